// @vitest-environment node
import { createDemoBackend } from './app.ts';
import { answer, PHONES, signIn } from './test_helpers.ts';

describe('session paths', () => {
  it('signs a seeded client in with a token and the user record', async () => {
    const backend = createDemoBackend();
    const { status, json } = await answer(backend, 'POST', '/api/login', {
      body: { phone: PHONES.bothPlans, password: 'demo1234', country_code: '+252' },
    });
    expect(status).toBe(200);
    // The token is 64 hexadecimal digits, which is 32 bytes.
    expect(json.token).toMatch(/^[0-9a-f]{64}$/);
    expect(json.user).toMatchObject({
      first_name: 'Hodan',
      phone: PHONES.bothPlans,
      role: 'buyer',
      user_type: 'client',
      watchlist_plan_id: 12,
      dalabaat_plan: { id: 22, name: 'Dalabaat Pro' },
    });
    // Seeded dates follow the moment of seeding, so the expiry dates are compared with the present
    // instead of with fixed values.
    expect(Date.parse(String(json.user.watchlist_expires_at))).toBeGreaterThan(Date.now());
    expect(Date.parse(String(json.user.subscription_expires_at))).toBeGreaterThan(Date.now());
  });

  // All three spellings have to lead to the same account. 0615550101 loses its leading 0 and gains
  // +252, which gives +252615550101; the other two only differ from that by a plus sign or by
  // spaces. No country code is sent along.
  it.each([
    ['local form with trunk 0', '0615550101'],
    ['international without plus', '252615550101'],
    ['spaced with plus', '+252 61 555 0101'],
  ])('finds the account by its %s', async (_label, phone) => {
    const { status } = await answer(createDemoBackend(), 'POST', '/api/login', {
      body: { phone, password: 'demo1234' },
    });
    expect(status).toBe(200);
  });

  // A wrong password and an unknown phone get the same 401, while a missing field gets 422.
  it.each([
    ['a wrong password', { phone: PHONES.bothPlans, password: 'nope1234' }, 401],
    ['an unknown phone', { phone: '+252619999999', password: 'demo1234' }, 401],
    ['no password', { phone: PHONES.bothPlans }, 422],
    ['no phone', { password: 'demo1234' }, 422],
  ])('refuses %s with a message', async (_label, body, status) => {
    const refused = await answer(createDemoBackend(), 'POST', '/api/login', { body });
    expect(refused.status).toBe(status);
    expect(refused.json.token).toBeUndefined();
    expect(String(refused.json.message)).not.toBe('');
  });

  // The body asks for admin and seller, yet the new account must come out as buyer and client:
  // both fields are ignored without refusing the request.
  it('registers a client account, whatever role the body asks for', async () => {
    const backend = createDemoBackend();
    const hodan = await signIn(PHONES.bothPlans, backend);
    // The count is taken beforehand because the seed already holds referrals for this member; only
    // the difference of one matters.
    const invitedBefore = Number(
      (await hodan.call('GET', '/api/referrals')).json.data.referrals_count,
    );
    const { status, json } = await answer(backend, 'POST', '/api/register', {
      body: {
        first_name: 'Nimco',
        last_name: 'Aadan',
        phone: '+252617770001',
        password: 'secret99',
        country_code: '+252',
        role: 'admin',
        user_type: 'seller',
        referral_code: 'HODAN25',
      },
    });
    expect(status).toBe(201);
    expect(json.user).toMatchObject({ first_name: 'Nimco', role: 'buyer', user_type: 'client' });
    // The token from the registration is used straight away, so a new member needs no separate
    // sign-in.
    const me = await answer(backend, 'GET', '/api/me', { token: String(json.token) });
    expect(me.json.phone).toBe('+252617770001');
    const referrals = await hodan.call('GET', '/api/referrals');
    expect(referrals.json.data.referrals_count).toBe(invitedBefore + 1);
  });

  // Five characters are too few for a password, and a first name of two spaces counts as blank. An
  // unknown referral code refuses the whole registration instead of being dropped.
  it.each([
    ['a registered phone', { phone: PHONES.noPlan }],
    ['a short password', { password: '12345' }],
    ['an invalid e-mail', { email: 'not-an-email' }],
    ['an unknown referral code', { referral_code: 'NOPE' }],
    ['a blank first name', { first_name: '  ' }],
    ['a phone without enough digits', { phone: '1234' }],
  ])('refuses a registration with %s (422)', async (_label, change) => {
    // Starts from a valid registration and overrides a single field, so each refusal can only come
    // from the field its row names.
    const body = {
      first_name: 'Nimco',
      last_name: 'Aadan',
      phone: '+252617770002',
      password: 'secret99',
      ...change,
    };
    const refused = await answer(createDemoBackend(), 'POST', '/api/register', { body });
    expect(refused.status).toBe(422);
    expect(String(refused.json.message)).not.toBe('');
  });

  // The unknown token has the right length and digits, so it is refused because no session holds
  // it and not for its form.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'f'.repeat(64)],
  ])('answers /api/me with 401 for %s', async (_label, token) => {
    const refused = await answer(createDemoBackend(), 'GET', '/api/me', { token });
    // The whole answer is compared, so a missing token and an unknown one must get exactly the
    // same body.
    expect(refused).toEqual({ status: 401, json: { success: false, message: 'Unauthenticated.' } });
  });

  // The client keeps sending its old token after the logout, so the 401 shows that the session was
  // ended on the backend.
  it('ends the session on logout', async () => {
    const client = await signIn(PHONES.noPlan);
    expect((await client.call('POST', '/api/logout')).status).toBe(200);
    expect((await client.call('GET', '/api/me')).status).toBe(401);
  });
});
