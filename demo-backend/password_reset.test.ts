// @vitest-environment node
import { createDemoBackend, type DemoBackend } from './app.ts';
import { answer, PHONES } from './test_helpers.ts';

/**
 * The locale defaults to "so", so a test that matches English wording has to pass "en" itself.
 */
async function requestCode(backend: DemoBackend, phone: string, locale = 'so') {
  return answer(backend, 'POST', '/api/password-reset/request', { body: { phone, locale } });
}

/**
 * Reads the code through the control path, standing in for the WhatsApp message. The phone must be
 * encoded, because a bare "+" in a query string is read as a space. Without a code the result is
 * the text "undefined", which the six-digit check below would catch.
 */
async function codeFor(backend: DemoBackend, phone: string) {
  const found = await answer(
    backend,
    'GET',
    `/__demo/reset-code?phone=${encodeURIComponent(phone)}`,
  );
  return String(found.json.code);
}

describe('password reset over WhatsApp', () => {
  it('serves the reset settings in the asked language', async () => {
    const { status, json } = await answer(
      createDemoBackend(),
      'GET',
      '/api/password-reset/config?locale=en',
    );
    expect(status).toBe(200);
    expect(json.data).toMatchObject({
      enabled: true,
      interval_hours: 72,
      manual_whatsapp_digits: '252615550456',
      manual_whatsapp: '+252615550456',
    });
    expect(String(json.data.instructions)).toMatch(/admin on WhatsApp/);
  });

  it('sends a six-digit code that changes the password and ends old sessions', async () => {
    const backend = createDemoBackend();
    // Signed in before the reset on purpose: this token is tried again after the password change
    // to show that the old session has ended.
    const login = await answer(backend, 'POST', '/api/login', {
      body: { phone: PHONES.noPlan, password: 'demo1234' },
    });
    // The number is sent without its country code, while the code is looked up under
    // PHONES.noPlan. The test passes only if both spellings lead to the same account.
    const sent = await requestCode(backend, '615550102');
    expect(sent.json.success).toBe(true);
    const code = await codeFor(backend, PHONES.noPlan);
    expect(code).toMatch(/^\d{6}$/);
    const verified = await answer(backend, 'POST', '/api/password-reset/verify', {
      body: {
        phone: '615550102',
        code,
        password: 'fresh-pass',
        password_confirmation: 'fresh-pass',
        locale: 'en',
      },
    });
    expect(verified.json).toMatchObject({ success: true });
    const oldPassword = await answer(backend, 'POST', '/api/login', {
      body: { phone: PHONES.noPlan, password: 'demo1234' },
    });
    const newPassword = await answer(backend, 'POST', '/api/login', {
      body: { phone: PHONES.noPlan, password: 'fresh-pass' },
    });
    // Both halves matter: the old password must stop working (401) and the new one must work
    // (200).
    expect([oldPassword.status, newPassword.status]).toEqual([401, 200]);
    expect(
      (await answer(backend, 'GET', '/api/me', { token: String(login.json.token) })).status,
    ).toBe(401);
    // The code is spent.
    const again = await answer(backend, 'POST', '/api/password-reset/verify', {
      body: {
        phone: '615550102',
        code,
        password: 'other-pass',
        password_confirmation: 'other-pass',
      },
    });
    // The second password is long enough and matches its confirmation, so the refusal comes from
    // the code having been used already.
    expect(again.json.success).toBe(false);
  });

  it('allows one code request per phone within the interval', async () => {
    const backend = createDemoBackend();
    expect((await requestCode(backend, PHONES.bothPlans)).json.success).toBe(true);
    // Written with a leading zero this time, so the interval has to be counted per account number
    // and not per spelling. English is asked for because the message is matched below.
    const second = await requestCode(backend, '0615550101', 'en');
    expect(second.json.success).toBe(false);
    expect(String(second.json.message)).toMatch(/wait \d+ seconds/);
    expect(Number(second.json.retry_after)).toBeGreaterThan(0);
    // Setting the cooldown to zero lets the next request through at once, so the test does not
    // have to wait for the interval to pass.
    await answer(backend, 'POST', '/__demo/control', { body: { resetCooldownSeconds: 0 } });
    expect((await requestCode(backend, PHONES.bothPlans)).json.success).toBe(true);
  });

  it('answers an unknown number like a known one but sends no code', async () => {
    const backend = createDemoBackend();
    const known = await requestCode(backend, PHONES.bothPlans);
    const unknown = await requestCode(backend, '+252619998877');
    // The whole bodies are compared, so a differing message or an extra field would fail here. The
    // answer must not tell a caller which numbers have an account; only the control path shows
    // that no code was made.
    expect(unknown.json).toEqual(known.json);
    expect((await answer(backend, 'GET', '/__demo/reset-code?phone=%2B252619998877')).status).toBe(
      404,
    );
  });

  // Each row is spread last over an otherwise complete body, so it spoils one thing at a time. The
  // patterns are English, which is why the body asks for "en".
  it.each([
    ['a wrong code', { code: '000000' }, /wrong or has expired/],
    ['different passwords', { password_confirmation: 'other-pass' }, /do not match/],
    ['a short password', { password: 'abc', password_confirmation: 'abc' }, /at least 6/],
  ])('refuses %s without changing the password', async (_label, change, message) => {
    const backend = createDemoBackend();
    await requestCode(backend, PHONES.noPlan);
    const code = await codeFor(backend, PHONES.noPlan);
    const body = {
      phone: PHONES.noPlan,
      code: code === '000000' ? '111111' : code,
      password: 'fresh-pass',
      password_confirmation: 'fresh-pass',
      locale: 'en',
      ...change,
    };
    const refused = await answer(backend, 'POST', '/api/password-reset/verify', { body });
    expect(refused.json.success).toBe(false);
    expect(String(refused.json.message)).toMatch(message);
    // Signing in with the seeded password shows that the refused attempt left the account as it
    // was.
    const login = await answer(backend, 'POST', '/api/login', {
      body: { phone: PHONES.noPlan, password: 'demo1234' },
    });
    expect(login.status).toBe(200);
  });

  it('locks a code after five wrong tries', async () => {
    const backend = createDemoBackend();
    await requestCode(backend, PHONES.noPlan);
    const code = await codeFor(backend, PHONES.noPlan);
    // Picks a guess that cannot equal the real code: if the code happens to be 123456, the guess
    // is 654321. Without this the test could fail by chance.
    const wrong = code === '123456' ? '654321' : '123456';
    const verify = (c: string) =>
      answer(backend, 'POST', '/api/password-reset/verify', {
        body: {
          phone: PHONES.noPlan,
          code: c,
          password: 'fresh-pass',
          password_confirmation: 'fresh-pass',
        },
      });
    // The tries are awaited one after another, so all five have been counted before the right code
    // is sent. That sixth try carries valid passwords too, so its refusal comes from the lock.
    for (let i = 0; i < 5; i++) await verify(wrong);
    expect((await verify(code)).json.success).toBe(false);
  });

  it('turns the code road off and says so in the request answer', async () => {
    const backend = createDemoBackend();
    await answer(backend, 'POST', '/__demo/control', { body: { passwordResetEnabled: false } });
    const config = await answer(backend, 'GET', '/api/password-reset/config?locale=so');
    expect(config.json.data.enabled).toBe(false);
    const refused = await requestCode(backend, PHONES.noPlan);
    // The refusal carries the config as well, so a client that loaded its settings earlier learns
    // from this answer alone that codes are off.
    expect(refused.json).toMatchObject({ success: false, config: { enabled: false } });
  });
});
