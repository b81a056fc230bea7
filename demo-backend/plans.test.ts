// @vitest-environment node
import { createDemoBackend } from './app.ts';
import { answer, list, PHONES, signIn } from './test_helpers.ts';

describe('plans and gateways', () => {
  it('list every family under "data", with the gateways and no subscription for a guest', async () => {
    const { json } = await answer(createDemoBackend(), 'GET', '/api/plans');
    const data = json.data;
    // Comparing the key array with toEqual pins the order as well as the names, so adding,
    // dropping or moving a family in the answer fails here.
    expect(Object.keys(data)).toEqual([
      'broker_plans',
      'watchlist_plans',
      'dalabaat_plans',
      'boost_plans',
      'payment_gateways',
      'current_subscription',
    ]);
    expect(list(data.watchlist_plans).map((p) => p.name)).toEqual([
      'Watchlist Basic',
      'Watchlist Premium',
      'Watchlist Gold',
    ]);
    // toEqual does not coerce, so these prices must be numbers, while plan 13 below must carry its
    // price as the text "19.99". Giving both families one type would break one of the two checks.
    expect(list(data.dalabaat_plans).map((p) => p.price)).toEqual([3, 9.5]);
    expect(list(data.watchlist_plans).find((p) => p.id === 13)).toMatchObject({
      price: '19.99',
      duration_days: 90,
    });
    expect(data.current_subscription).toBeNull();
    expect(list(data.payment_gateways).map((g) => g.slug)).toEqual([
      'waafi',
      'sifalopay',
      'usdt',
      'manual',
      'evc_plus',
    ]);
  });

  it('report the member’s current plan', async () => {
    const member = await signIn(PHONES.bothPlans);
    const current = (await member.call('GET', '/api/plans')).json.data.current_subscription;
    expect(current).toMatchObject({
      plan_name: 'Watchlist Premium',
      expires_at: expect.any(String),
    });
    // A plan past its end is reported as null, not as an object with an old expires_at.
    const lapsed = await signIn(PHONES.expiredPlans);
    expect((await lapsed.call('GET', '/api/plans')).json.data.current_subscription).toBeNull();
  });

  it('list the gateways as a bare list, each with its public data', async () => {
    const gateways = list((await answer(createDemoBackend(), 'GET', '/api/payment-gateways')).json);
    const sifalo = gateways.find((g) => g.slug === 'sifalopay');
    // toMatchObject ignores extra fields but not types: enable_cards has to be the number 1 and
    // enable_hosted the boolean true.
    expect(sifalo).toMatchObject({
      id: 5,
      is_automatic: true,
      public_data: { enable_cards: 1, enable_hosted: true },
    });
    expect(list(sifalo?.subchannels).map((s) => s.key)).toEqual([
      'cards',
      'edahab',
      'waafi',
      'premier',
      'checkout',
    ]);
    expect(gateways.find((g) => g.slug === 'usdt')?.public_data.network).toBe('TRC20');
  });
});

describe('subscribing', () => {
  // Builds the request body, sending the same number as both phone and phone_number. planId is
  // unknown so that a case below can send the text "11" and expect a refusal.
  const subscribe = (
    planId: unknown,
    gateway: string,
    phone: string,
    method: string | null = null,
  ) => ({
    plan_id: planId,
    payment_gateway: gateway,
    sifalo_method: method,
    phone,
    phone_number: phone,
  });

  it('activates a plan paid at once, visible in /api/me, and pays the referrer', async () => {
    const backend = createDemoBackend();
    // Both members sign in to one backend, because the commission created by Abdi's purchase must
    // be found in Hodan's history.
    const abdi = await signIn(PHONES.noPlan, backend);
    const paid = await abdi.call('POST', '/api/subscribe', subscribe(11, 'waafi', '615559999'));
    expect(paid.json).toMatchObject({ success: true });
    const me = (await abdi.call('GET', '/api/me')).json;
    expect(me.watchlist_plan_id).toBe(11);
    // Some time passes between the purchase and this reading, so a 30-day plan measures slightly
    // under 30. The bound of 29.9 leaves 0.1 day, or 2.4 hours, of slack.
    const days = (Date.parse(String(me.watchlist_expires_at)) - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(29.9);
    const hodan = await signIn(PHONES.bothPlans, backend);
    const history = list((await hodan.call('GET', '/api/referrals')).json.data.history);
    // The referrals route sorts by descending id, so index 0 holds the commission with the highest
    // id, the one this purchase has just added.
    expect(history[0]).toMatchObject({
      commission_amount: 1.25,
      plan: { name: 'Watchlist Basic' },
      referred_user: { first_name: 'Abdi' },
    });
  });

  it('extends a running plan of the same kind from its end', async () => {
    const hodan = await signIn(PHONES.bothPlans);
    const before = Date.parse(
      String((await hodan.call('GET', '/api/me')).json.watchlist_expires_at),
    );
    await hodan.call('POST', '/api/subscribe', subscribe(12, 'waafi', '615559999'));
    const after = Date.parse(
      String((await hodan.call('GET', '/api/me')).json.watchlist_expires_at),
    );
    // Compares the two end dates, not the end with today. With 10 days left, a plan restarted from
    // now would move the end by only 20 days; extending from the old end gives 30. Rounding
    // absorbs fractions of a day.
    expect(Math.round((after - before) / 86_400_000)).toBe(30);
  });

  it('waits for the PIN, then activates the plan once completed', async () => {
    const abdi = await signIn(PHONES.noPlan);
    const pending = await abdi.call(
      'POST',
      '/api/subscribe',
      subscribe(21, 'sifalopay', '621234567', 'edahab'),
    );
    expect(pending.json.pending).toBe(true);
    // A pending payment must grant nothing yet; the same member is read again after completion to
    // show that the change comes from that step.
    expect((await abdi.call('GET', '/api/me')).json.dalabaat_plan_id).toBeNull();
    await abdi.backend.call('POST', '/__demo/payments/complete', {
      body: { reference: pending.json.reference },
    });
    expect((await abdi.call('GET', '/api/me')).json.dalabaat_plan).toMatchObject({
      name: 'Dalabaat Basic',
    });
  });

  it('redirects Sifalo checkout to the demo checkout page', async () => {
    const abdi = await signIn(PHONES.noPlan);
    const redirect = await abdi.call(
      'POST',
      '/api/subscribe',
      subscribe(12, 'sifalopay', '', 'checkout'),
    );
    expect(redirect.json).toMatchObject({
      requires_redirect: true,
      checkout_url: expect.stringMatching(/\/demo-checkout\/PAY/),
    });
  });

  // Each row holds the label, the phone to sign in with, the body and the expected status. A null
  // phone means the request goes out without signing in.
  it.each([
    ['no session', null, subscribe(11, 'waafi', '615550101'), 401],
    ['an unknown plan', PHONES.noPlan, subscribe(4242, 'waafi', '615550101'), 422],
    ['a plan id as text', PHONES.noPlan, subscribe('11', 'waafi', '615550101'), 422],
    ['an empty phone for Waafi', PHONES.noPlan, subscribe(11, 'waafi', ''), 422],
    ['a declined number', PHONES.noPlan, subscribe(11, 'waafi', '615550000'), 402],
  ])('refuses %s', async (_label, phone, body, status) => {
    const backend = createDemoBackend();
    const refused = phone
      ? await (await signIn(phone, backend)).call('POST', '/api/subscribe', body)
      : await answer(backend, 'POST', '/api/subscribe', { body });
    expect(refused.status).toBe(status);
    expect(String(refused.json.message)).not.toBe('');
  });

  it('registers a manual or stablecoin purchase for the administrator', async () => {
    const abdi = await signIn(PHONES.noPlan);
    // Both purchases are made by the same member in turn, so the second must succeed while the
    // first is still unapproved. The check after the loop then covers both: neither may set a
    // plan.
    for (const gateway of ['manual', 'usdt']) {
      const answerOf = await abdi.call(
        'POST',
        '/api/subscribe',
        subscribe(11, gateway, '615550102'),
      );
      expect(answerOf.json).toMatchObject({
        success: true,
        is_manual: true,
        message: expect.any(String),
      });
    }
    expect((await abdi.call('GET', '/api/me')).json.watchlist_plan_id).toBeNull();
  });
});
