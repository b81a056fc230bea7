// @vitest-environment node
import { createDemoBackend } from './app.ts';
import { answer, list, PHONES, signIn } from './test_helpers.ts';

// The expected figures in this file come from the seeded records, so a change to the seed has to
// be carried into these numbers as well.
describe('account paths', () => {
  // None of these calls carries a token. Meeting 2 belongs to a seeded member, yet without a
  // session the two zoom paths must answer 401, not the 404 that another signed-in client gets.
  it.each([
    ['POST', '/api/profile'],
    ['GET', '/api/dashboard'],
    ['POST', '/api/account/delete-request'],
    ['POST', '/api/account/delete-cancel'],
    ['GET', '/api/my-payments'],
    ['GET', '/api/zoom/my-meetings'],
    ['POST', '/api/zoom/2/accept'],
    ['POST', '/api/zoom/2/decline'],
    ['GET', '/api/referrals'],
  ] as const)('%s %s needs a session', async (method, path) => {
    // The empty body would fail the field checks of /api/profile with 422, so a 401 there also
    // shows that the session is checked before the fields.
    expect((await answer(createDemoBackend(), method, path, { body: {} })).status).toBe(401);
  });

  // The commission of 6.75 is the figure that the referral summary further down gives as
  // total_earnings, so both tests have to change together. Of the member's three dalabaats, two
  // count as active.
  it('counts the hub statistics', async () => {
    const client = await signIn(PHONES.bothPlans);
    expect((await client.call('GET', '/api/dashboard')).json.data).toMatchObject({
      total_bookings: 6,
      active_dalabaats: 2,
      my_dalabaats: 3,
      commission_earned: 6.75,
    });
  });

  // A key that is absent and a key that is empty mean different things here: the first keeps the
  // stored value, the second clears it.
  it('updates the profile, keeping what is left out', async () => {
    const client = await signIn(PHONES.bothPlans);
    // Only the two names are sent. The e-mail and the WhatsApp number read back below must
    // therefore be the seeded ones.
    const saved = await client.call('POST', '/api/profile', {
      first_name: 'Hodan',
      last_name: 'Cali',
    });
    expect(saved.status).toBe(200);
    const me = (await client.call('GET', '/api/me')).json;
    expect(me).toMatchObject({
      last_name: 'Cali',
      email: 'hodan@example.so',
      whatsapp_number: '+252615550101',
    });
    // An empty e-mail is stored as null, not as an empty string. The local number is stored in
    // international form: 0617001122 loses its leading 0 and gains +252, which gives
    // +252617001122.
    await client.call('POST', '/api/profile', {
      first_name: 'Hodan',
      last_name: 'Cali',
      email: '',
      whatsapp_number: '0617001122',
    });
    expect((await client.call('GET', '/api/me')).json).toMatchObject({
      email: null,
      whatsapp_number: '+252617001122',
    });
  });

  // Each body breaks one rule. A first name of a single space counts as blank, and both names are
  // required even though the optional fields may be left out.
  it.each([
    ['a blank first name', { first_name: ' ', last_name: 'Cali' }],
    ['no last name', { first_name: 'Hodan' }],
    ['an invalid e-mail', { first_name: 'Hodan', last_name: 'Cali', email: 'hodan@' }],
    [
      'an invalid WhatsApp number',
      { first_name: 'Hodan', last_name: 'Cali', whatsapp_number: '12' },
    ],
  ])('refuses a profile with %s', async (_label, body) => {
    const client = await signIn(PHONES.bothPlans);
    const refused = await client.call('POST', '/api/profile', body);
    expect(refused.status).toBe(422);
    // Reading the record back shows that a refusal saves nothing: three of the four bodies carry
    // the valid last name Cali, which would show up here if the fields were stored before all of
    // them had been checked.
    expect((await client.call('GET', '/api/me')).json.last_name).toBe('Warsame');
  });

  // Walks the deletion status from none to pending and back. A request is only accepted while the
  // status is none and a cancellation only while it is pending; the repeated call in either state
  // gets 422.
  it('asks for deletion once, and cancels it', async () => {
    const client = await signIn(PHONES.noPlan);
    // The reason is optional, so null is accepted.
    const asked = await client.call('POST', '/api/account/delete-request', { reason: null });
    expect(asked.json.message).toEqual(expect.any(String));
    expect((await client.call('GET', '/api/me')).json.deletion_status).toBe('pending');
    expect(
      (await client.call('POST', '/api/account/delete-request', { reason: 'again' })).status,
    ).toBe(422);
    const cancelled = await client.call('POST', '/api/account/delete-cancel');
    expect(cancelled.json.message).toEqual(expect.any(String));
    expect((await client.call('GET', '/api/me')).json.deletion_status).toBe('none');
    expect((await client.call('POST', '/api/account/delete-cancel')).status).toBe(422);
  });

  // The payment types are compared as a whole array, so their order and number matter as well as
  // their names.
  it('lists completed payments and paid bookings', async () => {
    const client = await signIn(PHONES.bothPlans);
    const history = (await client.call('GET', '/api/my-payments')).json.data;
    expect(list(history.payments).map((p) => p.payment_type)).toEqual([
      'subscription',
      'subscription',
      'commitment',
      'dalabaat',
    ]);
    // Compared with toEqual, not toMatchObject: another paid booking, or one more field on this
    // one, fails the test.
    expect(list(history.paid_interests)).toEqual([
      {
        id: 2,
        listing_id: 201,
        listing: { id: 201, title: '3-Bedroom Villa in Hodan' },
        trx_id: 'WAAFI-7F3A91C2',
        amount_paid: 162.5,
      },
    ]);
  });

  // Earnings and balance are separate figures: of the 6.75 earned, 3.75 is still available, so
  // 3.00 is no longer part of the balance. The referral address carries the code in its ref
  // parameter.
  it('gives the referral summary under "data"', async () => {
    const client = await signIn(PHONES.bothPlans);
    expect((await client.call('GET', '/api/referrals')).json.data).toMatchObject({
      referral_code: 'HODAN25',
      referral_url: 'http://127.0.0.1:5173/?ref=HODAN25',
      commission_pct: 25,
      total_earnings: 6.75,
      available_balance: 3.75,
      referrals_count: 2,
    });
  });
});

describe('video meetings', () => {
  // The meetings come with the highest id first. The seed holds one in each status, which lets a
  // single list show that the pending and the declined one have a null join link.
  it('lists the meetings with their listing and host; only accepted ones carry a join link', async () => {
    const client = await signIn(PHONES.bothPlans);
    const meetings = list((await client.call('GET', '/api/zoom/my-meetings')).json.data);
    expect(meetings.map((m) => [m.id, m.status, m.join_url])).toEqual([
      [3, 'declined', null],
      [2, 'pending', null],
      [1, 'accepted', 'http://127.0.0.1:5173/demo-meeting/1'],
    ]);
    // Index 1 is meeting 2, the pending one, because the list runs 3, 2, 1.
    expect(meetings[1]).toMatchObject({
      listing: { title: 'Sea-view Flat, Liido', price: 900 },
      seller: { first_name: 'Faadumo' },
    });
  });

  // Meeting 2 is the pending invitation from the list above. Accepting it is what produces the
  // join link.
  it('accepts an invitation for a watchlist member and gives the join link', async () => {
    const client = await signIn(PHONES.bothPlans);
    const accepted = await client.call('POST', '/api/zoom/2/accept');
    expect(accepted.json).toMatchObject({
      success: true,
      join_url: 'http://127.0.0.1:5173/demo-meeting/2',
    });
    // The page is fetched from the backend directly, without the client's token, so the join link
    // has to open without a session.
    const page = await client.backend.call('GET', '/demo-meeting/2');
    expect(page.status).toBe(200);
    // An answer is final: once accepted, the invitation can no longer be declined, and the attempt
    // gets 422.
    expect((await client.call('POST', '/api/zoom/2/decline')).status).toBe(422);
  });

  // Only accepting needs the plan. The decline that follows succeeds for the same member, which
  // also shows that the refused acceptance left the invitation open.
  it('refuses the acceptance without a watchlist plan, naming the plan', async () => {
    const client = await signIn(PHONES.noPlan);
    const refused = await client.call('POST', '/api/zoom/4/accept');
    expect(refused.status).toBe(403);
    // The message has to contain this marker word for word, whatever text surrounds it.
    expect(String(refused.json.message)).toContain('WATCHLIST_PLAN_REQUIRED');
    expect((await client.call('POST', '/api/zoom/4/decline')).json.success).toBe(true);
  });

  // Meeting 2 belongs to the member with both plans. Another client gets 404, the same as for a
  // meeting that does not exist, not 403.
  it('does not answer another client’s invitation', async () => {
    const client = await signIn(PHONES.noPlan);
    expect((await client.call('POST', '/api/zoom/2/decline')).status).toBe(404);
  });
});
