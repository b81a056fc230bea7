/*
 * Checks reading the plans, subscribing to one, and the payment gateway list. The `checkReads` and
 * `checkWrites` tables describe each call's request and results, and the `describe` blocks add the
 * cases particular to it. The gateway list has three sources, tried in order: the fetched cache,
 * the settings document in `initData`, then the built-in list. The cache and `initData` live on
 * the object `api()` gives, so the order of the steps inside a gateway test matters.
 */
import { describe, expect, it } from 'vitest';
import { PaymentGatewayRecord } from '../../models/payment_gateway';
import { PlansResponse } from '../../models/plans_response';
import { PricingPlanModel } from '../../models/pricing_plan';
import { ClientException } from '../../platform/http_client';
import {
  HTML,
  SESSION_HEADERS,
  answerWith,
  api,
  checkReads,
  checkWrites,
  expectRequest,
  json,
  log,
  text,
  setUpCallTests,
  standInSession,
} from './call_test_kit';

setUpCallTests();

const plan = { id: 4, name: 'Daawade', price: 9.5, duration_days: 30, description: 'a,b' };
/**
 * `is_active` is 1 here and comes back as 1 in the expected results, so a gateway record is handed
 * on as received, not converted to a boolean.
 */
const waafi = { id: 3, slug: 'waafi', name: 'Waafi', is_active: 1, public_data: {} };
const settingsGateway = { id: 9, slug: 'manual', name: 'Office' };

const SUBSCRIBE_EXPIRED = 'Fadlan marka hore gal akoonkaaga (Session expired. Please sign in).';

// In the `fetchPlans` answer one plan family is null and two are absent; all three come out as
// empty lists. Plans are turned into `PricingPlanModel`, while the gateways and the current
// subscription stay plain objects.
checkReads([
  {
    name: 'fetchPlans',
    run: () => api().fetchPlans(),
    request: { method: 'GET', path: '/api/plans', headers: SESSION_HEADERS, timeout: false },
    ok: {
      answer: json(200, {
        data: {
          watchlist_plans: [plan],
          dalabaat_plans: null,
          payment_gateways: [waafi],
          current_subscription: { plan_name: 'Daawade', expires_at: '2026-04-01' },
        },
      }),
      result: {
        broker_plans: [],
        watchlist_plans: [PricingPlanModel.fromJson(plan)],
        dalabaat_plans: [],
        boost_plans: [],
        payment_gateways: [waafi],
        current_subscription: { plan_name: 'Daawade', expires_at: '2026-04-01' },
      },
    },
    empty: PlansResponse.empty(),
    needsSession: false,
  },
  {
    name: 'fetchPaymentGateways',
    // The empty result of this read is the built-in list, not `[]`, so a failed fetch with nothing
    // cached still leaves gateways to choose from.
    run: () => api().fetchPaymentGateways(),
    request: { method: 'GET', path: '/api/payment-gateways', headers: {}, timeout: false },
    ok: { answer: json(200, [waafi]), result: [waafi] },
    empty: PaymentGatewayRecord.builtIns(),
    needsSession: false,
  },
]);

describe('fetchPlans', () => {
  it('reads the plans into records and keeps the order', async () => {
    const second = { ...plan, id: 5, name: 'Dalab' };
    answerWith(json(200, { data: { boost_plans: [plan, second] } }));
    const plans = await api().fetchPlans();
    // `toEqual` ignores an object's class, so `instanceof` is tested on its own.
    expect(plans.boost_plans.map((p) => [p instanceof PricingPlanModel, p.id])).toEqual([
      [true, 4],
      [true, 5],
    ]);
    expect(plans.current_subscription).toBeNull();
    // `toEqual` also ignores member order, so the keys are compared as a list.
    expect(Object.keys(plans)).toEqual([
      'broker_plans',
      'watchlist_plans',
      'dalabaat_plans',
      'boost_plans',
      'payment_gateways',
      'current_subscription',
    ]);
  });

  it('is sent signed out too, without "Authorization"', async () => {
    standInSession(false);
    answerWith(json(200, { data: {} }));
    await api().fetchPlans();
    expect(log.requests[0]?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
  });

  // A missing "data" counts as a valid answer with no plans and logs nothing, unlike the malformed
  // answers in the next test.
  it('gives every list empty for an answer without "data", silently', async () => {
    answerWith(json(200, { success: true }));
    await expect(api().fetchPlans()).resolves.toEqual(PlansResponse.empty());
    expect(log.lines).toEqual([]);
  });

  // One bad part discards the good ones as well: in the first row `boost_plans` is sound, yet the
  // 3 in `watchlist_plans` empties the whole answer. A "data" that is a list fails, though an
  // absent one is accepted.
  it.each([
    [
      'a plan entry that is not an object',
      { data: { boost_plans: [plan], watchlist_plans: [plan, 3] } },
    ],
    ['a plan that cannot be read', { data: { dalabaat_plans: [{ ...plan, name: 5 }] } }],
    ['a gateway entry that is not an object', { data: { payment_gateways: ['waafi'] } }],
    ['a plan family that is not a list', { data: { broker_plans: {} } }],
    ['"data" that is a list', { data: [] }],
    ['a body that is a list', []],
  ])('empties the whole answer for %s, with a debug line', async (_label, body) => {
    answerWith(json(200, body));
    await expect(api().fetchPlans()).resolves.toEqual(PlansResponse.empty());
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^fetchPlans error: /);
  });
});

checkWrites([
  {
    name: 'subscribeToPlan',
    // The one number given goes out under both `phone` and `phone_number`. The 201 in the `ok` row
    // shows that success is not limited to status 200.
    run: () => api().subscribeToPlan(7, 'sifalopay', '252615550123', 'edahab'),
    request: {
      method: 'POST',
      path: '/api/subscribe',
      headers: SESSION_HEADERS,
      body: '{"plan_id":7,"payment_gateway":"sifalopay","sifalo_method":"edahab","phone":"252615550123","phone_number":"252615550123"}',
      timeout: true,
    },
    ok: {
      answer: json(201, { requires_redirect: true, checkout_url: 'https://pay.example/x' }),
      result: { requires_redirect: true, checkout_url: 'https://pay.example/x' },
    },
    okNotJson: {},
    fallback: 'Subscription failed (500).',
    notJsonRefusal: 'Subscription failed (500).',
    signsOut: SUBSCRIBE_EXPIRED,
    signedOut: 'Please log in first.',
    refreshes: true,
  },
]);

describe('subscribeToPlan', () => {
  // The null must stay in the body. `JSON.stringify` drops undefined members, so passing undefined
  // on would lose the key. The pending answer is returned unchanged, leaving the caller to see
  // that the payment still needs confirming.
  it('sends "sifalo_method" as null without a sub-channel, and the number twice', async () => {
    answerWith(json(200, { pending: true, message: 'Confirm with your PIN' }));
    await expect(api().subscribeToPlan(2, 'waafi', '0615550123', null)).resolves.toEqual({
      pending: true,
      message: 'Confirm with your PIN',
    });
    expect(log.requests[0]?.body).toBe(
      '{"plan_id":2,"payment_gateway":"waafi","sifalo_method":null,"phone":"0615550123","phone_number":"0615550123"}',
    );
  });

  // A second status beside the table's 500 shows that the number in the message comes from the
  // answer.
  it('names the status of a refused HTML answer', async () => {
    answerWith(text(502, HTML));
    await expect(api().subscribeToPlan(2, 'waafi', '1', null)).rejects.toThrow(
      'Subscription failed (502).',
    );
  });
});

describe('the gateway list', () => {
  // Replaces the whole settings document, so the gateway list is its only member afterwards.
  const withSettings = (gateways: unknown) => {
    api().initData = { payment_gateways: gateways };
  };

  // Comparing the JSON text checks member order at every depth, which `toEqual` would let pass.
  it('falls back to the four built-in gateways, members in order', () => {
    expect(JSON.stringify(api().initPaymentGateways)).toBe(
      JSON.stringify([
        {
          id: 3,
          slug: 'waafi',
          name: 'Waafi / Zaad / EVC',
          is_active: true,
          is_automatic: true,
          public_data: { is_live: true },
        },
        {
          id: 5,
          slug: 'sifalopay',
          name: 'Sifalo Pay (eDahab, Waafi, Cards, Premier)',
          is_active: true,
          is_automatic: true,
          public_data: {
            mode: 'sandbox',
            enable_waafi: true,
            enable_edahab: true,
            enable_premier: true,
            enable_cards: true,
            enable_hosted: true,
          },
        },
        {
          id: 1,
          slug: 'usdt',
          name: 'USDT (Tether Crypto)',
          is_active: true,
          is_automatic: false,
          public_data: { network: 'TRC20', wallet_address: '' },
        },
        {
          id: 2,
          slug: 'manual',
          name: 'Manual Bank / Taaj',
          is_active: true,
          is_automatic: false,
          public_data: {
            description: 'Fadlan u soo wareeji akoonka shirkadda ama la xiriir maamulka WhatsApp.',
          },
        },
      ]),
    );
    // Reading `initPaymentGateways` sends no request; only `fetchPaymentGateways` does.
    expect(log.requests).toEqual([]);
  });

  // The records can be changed by whoever receives them, so one shared list would carry the new
  // name into the next read.
  it('gives a new built-in list each time', () => {
    const first = api().initPaymentGateways;
    first[0]!.name = 'changed';
    expect(api().initPaymentGateways[0]?.name).toBe('Waafi / Zaad / EVC');
  });

  // The settings are read leniently: entries that are not objects are dropped and the rest keep
  // their order. The built-in gateways step in only when nothing is left, as with `['manual', 3]`,
  // where both entries go.
  it.each([
    ['an empty list', [], ['waafi', 'sifalopay', 'usdt', 'manual']],
    ['only entries that are not objects', ['manual', 3], ['waafi', 'sifalopay', 'usdt', 'manual']],
    ['a member that is not a list', { manual: {} }, ['waafi', 'sifalopay', 'usdt', 'manual']],
    ['gateways, some not objects', [settingsGateway, 'x', waafi], ['manual', 'waafi']],
  ])('reads the settings document holding %s', (_label, gateways, slugs) => {
    withSettings(gateways);
    expect(api().initPaymentGateways.map((g) => g.slug)).toEqual(slugs);
  });

  // The two sources hold different slugs, so the result shows which one was used.
  it('prefers the fetched list to the settings document and keeps it as the cache', async () => {
    withSettings([settingsGateway]);
    answerWith(json(200, [waafi]));
    await expect(api().fetchPaymentGateways()).resolves.toEqual([waafi]);
    expect(api().cachedPaymentGateways).toEqual([waafi]);
    expect(api().initPaymentGateways).toEqual([waafi]);
  });

  // An empty list is still a successful fetch: it replaces the cached `[waafi]` and is returned as
  // it is. `initPaymentGateways` skips an empty cache, so it can offer gateways when the fetch has
  // just returned none.
  it('stores an empty fetched list, which the fallback passes over', async () => {
    answerWith(json(200, [waafi]));
    await api().fetchPaymentGateways();
    answerWith(json(200, []));
    await expect(api().fetchPaymentGateways()).resolves.toEqual([]);
    expect(api().cachedPaymentGateways).toEqual([]);
    withSettings([settingsGateway]);
    expect(api().initPaymentGateways).toEqual([settingsGateway]);
  });

  // The cache changes only after the whole answer has been read. This answer must be a bare list,
  // so one wrapped in "data" fails, and so does a list with a single null entry. The refused
  // answers hold the "manual" gateway, which would show up in the result if any part of them were
  // stored.
  it.each([
    ['another status', json(503, [settingsGateway])],
    ['an object holding a "data" list', json(200, { data: [settingsGateway] })],
    ['an entry that is not an object', json(200, [settingsGateway, null])],
    ['a transport error', new ClientException('Connection refused')],
  ])('keeps the cache and falls back to it after %s', async (_label, answer) => {
    answerWith(json(200, [waafi]));
    await api().fetchPaymentGateways();
    answerWith(answer);
    await expect(api().fetchPaymentGateways()).resolves.toEqual([waafi]);
    expect(api().cachedPaymentGateways).toEqual([waafi]);
  });

  it('falls back to the settings document when nothing is cached', async () => {
    withSettings([settingsGateway]);
    answerWith(text(500, HTML));
    await expect(api().fetchPaymentGateways()).resolves.toEqual([settingsGateway]);
    // A fallback result is not written to the cache, so null still means that no fetch has
    // succeeded.
    expect(api().cachedPaymentGateways).toBeNull();
  });

  it('hands out copies: changing one leaves the settings document as it was', () => {
    // The spread gives this test its own record, so the shared `settingsGateway` cannot be altered
    // through it.
    withSettings([{ ...settingsGateway }]);
    api().initPaymentGateways[0]!.name = 'changed';
    expect(api().initPaymentGateways[0]?.name).toBe('Office');
  });

  // Signed out, the request still goes out, and its headers are empty: not even "Accept" is sent,
  // unlike `fetchPlans`, which keeps its JSON headers.
  it('sends the gateway request without a session test or headers', async () => {
    standInSession(false);
    answerWith(json(200, [waafi]));
    await api().fetchPaymentGateways();
    expectRequest(log.requests[0], {
      method: 'GET',
      path: '/api/payment-gateways',
      headers: {},
      timeout: false,
    });
  });
});
