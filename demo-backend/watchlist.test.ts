// @vitest-environment node
import { createDemoBackend } from './app.ts';
import { answer, list, PHONES, signIn } from './test_helpers.ts';

/**
 * A valid alert body with the filters null and both notify flags on. The spread comes last, so a
 * test names just the fields it is about and the rest stays acceptable.
 */
const alert = (change: Record<string, unknown> = {}) => ({
  category_id: null,
  label: null,
  city: null,
  keywords: null,
  min_price: null,
  max_price: null,
  listing_type: null,
  min_stars: null,
  radius_km: null,
  notify_alarm: true,
  notify_whatsapp: true,
  ...change,
});

describe('watchlist document', () => {
  it('carries the plan, limits, settings, alerts and matches for a member', async () => {
    const client = await signIn(PHONES.bothPlans);
    const data = (await client.call('GET', '/api/watchlist')).json.data;
    // toMatchObject ignores fields not named here, but the array must match in order. The
    // remaining count follows from the two before it: 20 allowed minus 2 sent leaves 18.
    expect(data).toMatchObject({
      has_active_plan: true,
      plan_name: 'Watchlist Premium',
      category_limit: 999,
      daily_whatsapp_limit: 20,
      whatsapp_sent_today: 2,
      whatsapp_remaining_today: 18,
      selected_category_ids: [2, 3, 1],
      daawade_sound: true,
      daawade_vibrate: false,
      whatsapp_opt_in: true,
      alarm_repeat_mode: 'twice_45m',
    });
    // Alerts are expected from the highest id down, and alert 3 is listed although it is switched
    // off.
    expect(list(data.items).map((i) => [i.id, i.label, i.category_name, i.is_active])).toEqual([
      [3, '4x4 Muqdisho', 'Car Rental & 4x4', false],
      [2, null, 'Hotels & Resorts', true],
      [1, 'Villa Hodan', 'Houses & Apartments', true],
    ]);
    const matches = list(data.recent_matches);
    // The expected order follows neither the id nor the seen flag strictly, so keep the list as
    // the backend returns it and do not sort it here.
    expect(matches.map((m) => [m.id, m.is_seen])).toEqual([
      [3, false],
      [1, false],
      [2, true],
    ]);
    expect(matches[0]?.listing).toMatchObject({ id: 203, title: 'Family House near KM4' });
    expect(list(data.categories)[0]).toMatchObject({ id: 1, name: 'Hotels & Resorts' });
  });

  it('says there is no plan for a client without one, and for an ended plan', async () => {
    // A missing plan and an ended one must look the same to the client: no active plan, a limit of
    // 0 and empty lists, still without an error.
    for (const phone of [PHONES.noPlan, PHONES.expiredPlans]) {
      const client = await signIn(phone);
      const data = (await client.call('GET', '/api/watchlist')).json.data;
      expect(data).toMatchObject({
        has_active_plan: false,
        category_limit: 0,
        items: [],
        recent_matches: [],
      });
    }
  });

  it('needs a session', async () => {
    // This call goes straight to a new backend without signing in, so no session accompanies it.
    expect((await answer(createDemoBackend(), 'GET', '/api/watchlist')).status).toBe(401);
  });
});

describe('watch alerts', () => {
  it('creates an alert and lists what already matches it', async () => {
    const client = await signIn(PHONES.bothPlans);
    const made = await client.call(
      'POST',
      '/api/watchlist/items',
      alert({ city: 'Hargeisa', listing_type: 'hotel', min_stars: 4 }),
    );
    expect(made.status).toBe(201);
    // The answer to the creation already counts a match: listings that exist beforehand are
    // compared with the new alert at once.
    expect(made.json.data).toMatchObject({
      city: 'Hargeisa',
      min_stars: 4,
      listing_type: 'hotel',
      match_count: 1,
    });
    const matches = list((await client.call('GET', '/api/watchlist')).json.data.recent_matches);
    // Both ids are compared because the seeded matches are in the same list; listing 105 alone
    // would not prove that the new alert found it.
    expect(matches.some((m) => m.listing.id === 105 && m.watchlist_id === made.json.data.id)).toBe(
      true,
    );
  });

  it('keeps "All Cities" and "any" as no filter', async () => {
    const client = await signIn(PHONES.bothPlans);
    // The keywords are two spaces, which must end as null just like the two catch-all words.
    const made = await client.call(
      'POST',
      '/api/watchlist/items',
      alert({ city: 'All Cities', listing_type: 'any', keywords: '  ' }),
    );
    expect(made.json.data).toMatchObject({ city: null, listing_type: null, keywords: null });
  });

  // Each 422 row spoils one rule of an otherwise valid body, so the status points to that rule.
  // The first row sends a valid body and gets 403, because the missing plan is the reason and not
  // the input.
  it.each([
    ['a client without a plan', PHONES.noPlan, alert(), 403],
    ['an unknown category', PHONES.bothPlans, alert({ category_id: 4242 }), 422],
    [
      'a minimum above the maximum',
      PHONES.bothPlans,
      alert({ min_price: 500, max_price: 100 }),
      422,
    ],
    ['six stars', PHONES.bothPlans, alert({ min_stars: 6 }), 422],
    ['an unknown listing type', PHONES.bothPlans, alert({ listing_type: 'castle' }), 422],
    ['a flag that is not a boolean', PHONES.bothPlans, alert({ notify_alarm: 'yes' }), 422],
  ])('refuses an alert from %s', async (_label, phone, body, status) => {
    const client = await signIn(phone);
    expect((await client.call('POST', '/api/watchlist/items', body)).status).toBe(status);
  });

  it('stops at the plan’s alert limit', async () => {
    // The backend is created here so that the control call, which needs no sign-in, and the client
    // below work on the same data.
    const backend = createDemoBackend();
    await answer(backend, 'POST', '/__demo/control', {
      body: { plans: { phone: PHONES.noPlan, watchlist: 'active' } },
    });
    const client = await signIn(PHONES.noPlan, backend);
    // The control path grants the Premium plan: switch to Basic (3 alerts) through a purchase.
    await client.call('POST', '/api/subscribe', {
      plan_id: 11,
      payment_gateway: 'waafi',
      phone: '615559999',
      phone_number: '615559999',
    });
    const statuses = [];
    // Four identical bodies are sent against a limit of three: the first three give 201 and the
    // fourth 422. Repeating the same filters is therefore no error in itself; the count is what
    // stops it.
    for (let i = 0; i < 4; i++)
      statuses.push((await client.call('POST', '/api/watchlist/items', alert())).status);
    expect(statuses).toEqual([201, 201, 201, 422]);
  });

  it('switches an alert off and on, and deletes it with its matches', async () => {
    const client = await signIn(PHONES.bothPlans);
    expect((await client.call('PUT', '/api/watchlist/items/1', { is_active: false })).status).toBe(
      200,
    );
    let items = list((await client.call('GET', '/api/watchlist')).json.data.items);
    // Switching off keeps the alert in the list with its flag changed, unlike the deletion further
    // down.
    expect(items.find((i) => i.id === 1)?.is_active).toBe(false);
    expect((await client.call('PUT', '/api/watchlist/items/1', { is_active: 'no' })).status).toBe(
      422,
    );
    expect((await client.call('DELETE', '/api/watchlist/items/1')).status).toBe(200);
    const data = (await client.call('GET', '/api/watchlist')).json.data;
    items = list(data.items);
    expect(items.map((i) => i.id)).not.toContain(1);
    // The seed has matches 3, 1 and 2. Deleting alert 1 takes 3 and 1 with it, so 2 is the one
    // left.
    expect(list(data.recent_matches).map((m) => m.id)).toEqual([2]);
    // A second deletion answers 404 instead of repeating the 200.
    expect((await client.call('DELETE', '/api/watchlist/items/1')).status).toBe(404);
  });

  it('does not let a client touch another client’s alert', async () => {
    const client = await signIn(PHONES.noPlan);
    // A foreign alert gives the same 404 as one that does not exist, so the answer does not reveal
    // that the id is in use.
    expect((await client.call('PUT', '/api/watchlist/items/1', { is_active: false })).status).toBe(
      404,
    );
    expect((await client.call('DELETE', '/api/watchlist/items/2')).status).toBe(404);
  });

  it('marks one match, then all matches, seen', async () => {
    const client = await signIn(PHONES.bothPlans);
    await client.call('POST', '/api/watchlist/matches/3/seen');
    // Fetches the document again on each call, so the flags come from the backend's stored state
    // and not from the answer to the marking call.
    const seen = () =>
      client
        .call('GET', '/api/watchlist')
        .then((r) => list(r.json.data.recent_matches).map((m) => m.is_seen));
    // The flags were false, false, true before. Match 3 keeps its first place once seen, so the
    // order must not depend on the seen state.
    expect(await seen()).toEqual([true, false, true]);
    await client.call('POST', '/api/watchlist/matches/seen-all');
    expect(await seen()).toEqual([true, true, true]);
  });
});

describe('delivery and alarm settings', () => {
  // Valid settings with WhatsApp switched off and a number written with spaces. As with the alert
  // body, a test overrides what it needs.
  const settings = (change: Record<string, unknown> = {}) => ({
    category_ids: [2, 4],
    daawade_sound: false,
    daawade_vibrate: true,
    whatsapp_opt_in: false,
    whatsapp_number: '+252 61 555 0101',
    ...change,
  });

  it('saves the delivery settings', async () => {
    const client = await signIn(PHONES.bothPlans);
    const saved = await client.call('POST', '/api/watchlist', settings());
    expect(saved.status).toBe(200);
    expect(saved.json.data).toMatchObject({
      selected_category_ids: [2, 4],
      daawade_sound: false,
      whatsapp_opt_in: false,
    });
  });

  // The last row changes two fields because the base body is opted out; a bad number alone would
  // not be the case under test.
  it.each([
    ['an unknown category', settings({ category_ids: [2, 4242] })],
    ['ids that are not a list', settings({ category_ids: '2,4' })],
    ['a sound flag as text', settings({ daawade_sound: 'false' })],
    [
      'a bad WhatsApp number while opted in',
      settings({ whatsapp_opt_in: true, whatsapp_number: '12' }),
    ],
  ])('refuses settings with %s', async (_label, body) => {
    const client = await signIn(PHONES.bothPlans);
    expect((await client.call('POST', '/api/watchlist', body)).status).toBe(422);
  });

  it('keeps the repeat mode, and refuses an unknown one', async () => {
    const client = await signIn(PHONES.bothPlans);
    // The new mode is at the top level of this answer, while the watchlist document carries it
    // under data. The read that follows shows that the change was stored and not just echoed.
    expect(
      (
        await client.call('POST', '/api/notifications/alarm-settings', {
          alarm_repeat_mode: 'once',
        })
      ).json,
    ).toMatchObject({
      alarm_repeat_mode: 'once',
    });
    expect((await client.call('GET', '/api/watchlist')).json.data.alarm_repeat_mode).toBe('once');
    expect(
      (
        await client.call('POST', '/api/notifications/alarm-settings', {
          alarm_repeat_mode: 'loud',
        })
      ).status,
    ).toBe(422);
  });
});

describe('the watchlist switch of the control path', () => {
  it('gives a user n alerts and m matches, every match listed', async () => {
    const client = await signIn(PHONES.bothPlans);
    // No phone is named here, and the rows still have to appear for the client signed in above; a
    // later test names the phone explicitly.
    const set = await answer(client.backend, 'POST', '/__demo/control', {
      body: { watchlist: { alerts: 200, matches: 100 } },
    });
    expect(set.status).toBe(200);
    const data = (await client.call('GET', '/api/watchlist')).json.data;
    const items = list(data.items);
    const matches = list(data.recent_matches);
    expect(items).toHaveLength(200);
    expect(matches).toHaveLength(100);
    // Half of the 100 generated matches are unseen, which gives both states to work with.
    expect(matches.filter((m) => m.is_seen === false)).toHaveLength(50);
    // A Set drops duplicates, so a size of 200 proves that no two alerts share an id.
    expect(new Set(items.map((i) => i.id)).size).toBe(200);
    // The counts of the 200 alerts add up to the 100 listed matches, so no match is missing from
    // the counts or counted twice.
    expect(items.reduce((sum, i) => sum + Number(i.match_count), 0)).toBe(100);
  });

  it("replaces only that user's rows, and the seed comes back on reset", async () => {
    const client = await signIn(PHONES.bothPlans);
    await answer(client.backend, 'POST', '/__demo/control', {
      body: { watchlist: { phone: PHONES.bothPlans, alerts: 0, matches: 0 } },
    });
    // Zero is a valid amount and leaves empty lists, not missing ones.
    const emptied = (await client.call('GET', '/api/watchlist')).json.data;
    expect(list(emptied.items)).toEqual([]);
    expect(list(emptied.recent_matches)).toEqual([]);
    await answer(client.backend, 'POST', '/__demo/reset');
    // Signs in anew on the same backend, so the check does not lean on the session opened before
    // the reset.
    const again = await signIn(PHONES.bothPlans, client.backend);
    expect(list((await again.call('GET', '/api/watchlist')).json.data.items)).toHaveLength(3);
  });

  // The third row asks for three matches with no alert they could belong to. Zero alerts with zero
  // matches is accepted, as the test above shows.
  it.each([
    [{ alerts: -1, matches: 0 }],
    [{ alerts: 'many', matches: 0 }],
    [{ alerts: 0, matches: 3 }],
  ])('refuses %j with 422', async (watchlist) => {
    const backend = createDemoBackend();
    const refused = await answer(backend, 'POST', '/__demo/control', { body: { watchlist } });
    expect(refused.status).toBe(422);
  });
});
