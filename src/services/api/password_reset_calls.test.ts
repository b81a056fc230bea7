/*
 * Checks the password-reset calls from both ends: the request that goes out, read back from
 * `log.requests`, and the value the caller gets. The settings read resolves to null in each
 * failing case here, while the two POSTs still resolve to a document. Each test sets its answer
 * with `answerWith` before it makes the call.
 */
import { describe, expect, it } from 'vitest';
import { ClientException, TimeoutException } from '../../platform/http_client';
import { answerWith, api, log, setUpCallTests } from './call_test_kit';

setUpCallTests({ session: 'real' });

describe('fetchPasswordResetConfig', () => {
  it('GETs the settings with the locale, Accept only and the 25 s time-out', async () => {
    answerWith({
      status: 200,
      body: JSON.stringify({ data: { enabled: true, interval_hours: 48 } }),
    });
    await expect(api().fetchPasswordResetConfig('ar')).resolves.toEqual({
      enabled: true,
      interval_hours: 48,
    });
    const [request] = log.requests;
    expect(request?.method).toBe('GET');
    expect(request?.url).toMatch(/\/api\/password-reset\/config\?locale=ar$/);
    expect(request?.headers).toEqual({ Accept: 'application/json' });
    expect(request?.timeoutMs).toBe(25_000);
  });

  // The 500 row carries a usable "data" object, so only the status can turn it away. The HTML row
  // becomes an empty map in `safeJsonMap`, so it ends like a missing "data". Nothing throws on
  // these paths, which is why `read` logs no line.
  it.each([
    ['another status', { status: 500, body: JSON.stringify({ data: { enabled: true } }) }],
    ['"data" that is no object', { status: 200, body: JSON.stringify({ data: [1] }) }],
    ['no "data"', { status: 200, body: '{}' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('gives none for %s, without a debug line', async (_case, answer) => {
    answerWith(answer);
    await expect(api().fetchPasswordResetConfig('so')).resolves.toBeNull();
    expect(log.lines).toEqual([]);
  });

  // A rejected request does throw inside `read`, which logs it under the call's name and gives the
  // null fallback.
  it('gives none with one debug line when the request fails', async () => {
    answerWith(new TimeoutException('x', 25_000));
    await expect(api().fetchPasswordResetConfig('so')).resolves.toBeNull();
    expect(log.lines).toEqual([
      'fetchPasswordResetConfig error: TimeoutException after 25s: Future not completed',
    ]);
  });
});

describe('requestWhatsappPasswordReset and verifyWhatsappPasswordReset', () => {
  const calls = [
    {
      name: 'request',
      path: '/api/password-reset/request',
      run: () => api().requestWhatsappPasswordReset('0615550123', 'so'),
      body: '{"phone":"0615550123","locale":"so"}',
      connectionError: 'Connection error. Please contact Admin on WhatsApp.',
    },
    {
      name: 'verify',
      path: '/api/password-reset/verify',
      // The arguments run code, locale, password, confirmation, phone, but the body starts with
      // the phone. The two passwords differ, so swapping them would change the expected string.
      run: () =>
        api().verifyWhatsappPasswordReset('123456', 'en', 'secret1', 'secret2', '+252615550123'),
      body: '{"phone":"+252615550123","code":"123456","password":"secret1","password_confirmation":"secret2","locale":"en"}',
      connectionError: 'Connection error. Please try again.',
    },
  ];

  it.each(calls)(
    '$name POSTs its JSON body with the JSON headers and the time-out',
    async (call) => {
      answerWith({ status: 200, body: '{"success":true}' });
      await call.run();
      const [request] = log.requests;
      expect(request?.method).toBe('POST');
      expect(request?.url).toMatch(new RegExp(`${call.path}$`));
      expect(request?.headers).toEqual({
        'Content-Type': 'application/json',
        Accept: 'application/json',
      });
      // Compared as text, so the order of the members counts too.
      expect(request?.body).toBe(call.body);
      expect(request?.timeoutMs).toBe(25_000);
    },
  );

  // The status is not looked at: a 422 hands its document through, and an HTML page gives `{}`,
  // which has no `success` member at all. A caller must therefore not expect `success` to be
  // present.
  it.each(calls)('$name gives the answer document whatever the status', async (call) => {
    answerWith({ status: 422, body: '{"success":false,"message":"Wrong code"}' });
    await expect(call.run()).resolves.toEqual({ success: false, message: 'Wrong code' });
    answerWith({ status: 500, body: '<html>error</html>' });
    await expect(call.run()).resolves.toEqual({});
  });

  // The connection message appears only when sending itself fails and the `catch` builds the
  // document.
  it.each(calls)(
    '$name turns a failed request into its connection-error document',
    async (call) => {
      answerWith(new ClientException('offline'));
      await expect(call.run()).resolves.toEqual({ success: false, message: call.connectionError });
    },
  );
});
