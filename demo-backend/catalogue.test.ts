// @vitest-environment node
import { createDemoBackend } from './app.ts';
import { answer, list, PHONES, signIn, type Json } from './test_helpers.ts';
import { distanceKm } from './util.ts';

/**
 * Shared by the tests of this file, which mostly just read from it. A test that changes the
 * catalogue through /__demo/control makes a backend of its own instead, since a catalogue grown to
 * 500 or a stretched title would otherwise show up in the tests after it.
 */
const backend = createDemoBackend();
const get = async (path: string) => (await answer(backend, 'GET', path)).json;
const ids = (rows: Json[]) => rows.map((r) => Number(r.id));
/**
 * Asks for up to 100 rows on one page so that the whole seeded catalogue, which holds fewer than
 * 100 listings, comes back at once. An empty query leaves it unfiltered and serves as the
 * yardstick for the filter tests.
 */
const listings = async (query: string) =>
  list((await get(`/api/listings?page=1&per_page=100&${query}`)).data);

describe('categories', () => {
  it('come as a bare list with names in three languages, a group and a count', async () => {
    const categories = list(await get('/api/categories'));
    expect(categories.length).toBeGreaterThanOrEqual(10);
    for (const c of categories) {
      expect(c).toEqual(
        expect.objectContaining({
          name: expect.any(String),
          name_so: expect.any(String),
          name_ar: expect.any(String),
          icon: expect.stringMatching(/^bi-/),
          listings_count: expect.any(Number),
        }),
      );
    }
    const groups = new Set(categories.map((c) => c.group));
    expect(groups).toEqual(new Set(['hotels', 'rentals', 'services', 'travel']));
    const houses = categories.find((c) => c.id === 2);
    // The count sent with category 2 must equal what the listings filter finds for it, so the two
    // calls cannot disagree on which listings belong to it.
    expect(houses?.listings_count).toBe((await listings('category_id=2')).length);
  });
});

describe('listings', () => {
  it('sit under "data" with the pagination members', async () => {
    const page = await get('/api/listings?page=2&per_page=5');
    expect(list(page.data)).toHaveLength(5);
    // Page 2 at 5 rows a page starts at (2 - 1) * 5 + 1 = 6 and ends at 10; both ends are counted
    // from 1.
    expect(page).toMatchObject({ current_page: 2, per_page: 5, from: 6, to: 10 });
    expect(Number(page.total)).toBeGreaterThan(40);
  });

  it('leave out withdrawn listings and keep prices as the owner wrote them', async () => {
    const all = await listings('');
    expect(ids(all)).not.toContain(999);
    const prices = all.map((l) => l.price);
    // Prices come in two types: some rows carry text such as '45.00', others a number. Readers of
    // the API have to take both.
    expect(prices).toContain('45.00');
    expect(prices.some((p) => typeof p === 'number')).toBe(true);
  });

  it.each([
    ['group rentals', 'group=rentals', (l: Json) => ['rentals'].includes(String(l.category.group))],
    ['group services', 'group=services', (l: Json) => l.category.group === 'services'],
    ['category 4', 'category_id=4', (l: Json) => l.category_id === 4],
    [
      'city Mogadishu (also spelled Muqdisho)',
      'city=Mogadishu',
      (l: Json) => l.city === 'Mogadishu',
    ],
    ['city Kismayo', 'city=Kismayo', (l: Json) => ['Kismayo', 'Kismaayo'].includes(String(l.city))],
    ['area Hodan', 'area=Hodan', (l: Json) => `${l.area} ${l.address}`.includes('Hodan')],
    [
      'Somali search text',
      'search=guri+qoys',
      (l: Json) => /guri qoys/i.test(String(l.description)),
    ],
  ])('narrow by %s', async (_label, query, test) => {
    const all = await listings('');
    const found = await listings(query);
    // every is true for an empty array, so this check keeps a filter that finds nothing from
    // passing, and the next one catches a filter that is ignored and returns the whole catalogue.
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(all.length);
    expect(found.every(test)).toBe(true);
  });

  it('send the group only as long as no category is chosen', async () => {
    const byCategory = await listings('category_id=1&group=rentals');
    expect(byCategory.every((l) => l.category_id === 1)).toBe(true);
  });

  it('find a city by its Somali, English or Arabic name alike', async () => {
    const english = ids(await listings('city=Hargeisa'));
    // Spelling must not matter, neither in the query nor in the stored city, and the same ids must
    // come in the same order. The Arabic name is percent-encoded because it goes into a URL.
    expect(ids(await listings('city=Hargeysa'))).toEqual(english);
    expect(ids(await listings(`city=${encodeURIComponent('هرجيسا')}`))).toEqual(english);
    expect(english).toContain(106); // stored as "Hargeysa"
  });

  it('keep only listings within the radius, nearest first, with their distance', async () => {
    const found = await listings('lat=2.0469&lng=45.3182&radius=2.0&nearby=1&sort=nearby');
    expect(found.length).toBeGreaterThan(2);
    const distances = found.map((l) => Number(l.distance_km));
    expect(distances.every((d) => d <= 2)).toBe(true);
    // The array is copied first because sort works in place; sorting distances directly would
    // compare it with itself and pass in any order.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    for (const l of found) {
      expect(Number(l.distance_km)).toBeCloseTo(
        distanceKm(2.0469, 45.3182, Number(l.latitude), Number(l.longitude)),
        1,
      );
    }
    const wider = await listings('lat=2.0469&lng=45.3182&radius=25.0&nearby=1&sort=nearby');
    expect(wider.length).toBeGreaterThan(found.length);
    // Some seeded listings have no coordinates. No distance can be worked out for them, so even a
    // wide radius must leave them out.
    expect(wider.every((l) => l.latitude !== null)).toBe(true);
  });

  it('combine city, area and search', async () => {
    expect(ids(await listings('city=Mogadishu&area=Hodan&search=villa'))).toEqual([201]);
  });

  it('refuse coordinates that are not numbers', async () => {
    expect((await answer(backend, 'GET', '/api/listings?lat=north&lng=45')).status).toBe(422);
  });

  it('exercise every payment mode and deposit form', async () => {
    const all = await listings('');
    const modes = new Set(all.map((l) => l.effective_payment_mode));
    expect(modes).toEqual(
      new Set(['upfront_pct', 'no_upfront_whatsapp', 'full_payment', undefined]),
    );
    expect(all.find((l) => l.id === 201)).toMatchObject({
      effective_commitment_pct: 25,
      commitment_amount: 162.5,
    });
    expect(all.some((l) => l.latitude === null)).toBe(true);
    expect(all.some((l) => l.user?.verified_badge === true)).toBe(true);
    expect(all.some((l) => l.user?.verified_badge === false)).toBe(true);
    // Owners are shown by name only: their phone never leaves the backend with a listing.
    expect(all.every((l) => l.user?.phone === undefined)).toBe(true);
  });

  it('serves titles stretched to a length, its start kept, and as seeded after reset', async () => {
    // Hides the shared backend inside this test, so the stretching stays here. The seeded titles
    // are read before the switch because they are the measure for both the kept start and the
    // reset.
    const backend = createDemoBackend();
    const seeded = list((await answer(backend, 'GET', '/api/listings')).json.data);
    await answer(backend, 'POST', '/__demo/control', { body: { longTitles: 10_000 } });
    const stretched = list((await answer(backend, 'GET', '/api/listings')).json.data);
    expect(stretched.map((l) => String(l.title).length)).toEqual(seeded.map(() => 10_000));
    // The seeded title stands in the pattern unescaped, so the first listing's title has to be
    // free of characters with a special meaning in patterns. After it come a space and the filler;
    // matching 100 of the W's is enough, as the full length is checked above.
    expect(String(stretched[0]?.title)).toMatch(new RegExp(`^${seeded[0]?.title} W{100}`));
    await answer(backend, 'POST', '/__demo/reset');
    const titles = (listings: typeof seeded) => listings.map((l) => l.title);
    expect(titles(list((await answer(backend, 'GET', '/api/listings')).json.data))).toEqual(
      titles(seeded),
    );
  });

  it('can be grown to 500 for a benchmark and back with reset', async () => {
    const big = createDemoBackend();
    await answer(big, 'POST', '/__demo/control', { body: { catalogueSize: 500 } });
    const page = (await answer(big, 'GET', '/api/listings?page=1&per_page=100')).json;
    expect(page.total).toBe(500);
    expect(list(page.data)).toHaveLength(100);
    await answer(big, 'POST', '/__demo/reset');
    expect(Number((await answer(big, 'GET', '/api/listings')).json.total)).toBeLessThan(100);
  });
});

describe('home sections and VIP services', () => {
  it('fill each section with listings of the city nearest the coordinates', async () => {
    const hargeisa = list((await get('/api/app-sections?lat=9.56&lng=44.065')).data);
    const hotels = hargeisa.find((s) => s.id === 1);
    expect(hotels).toMatchObject({
      title_so: 'Hoteellada Kugu Dhow',
      icon: 'bi-building',
      is_active: true,
      category_id: 1,
    });
    // This check demands at least one hotel, which every alone would not, and the next one allows
    // both stored spellings of the city but no other city.
    expect(list(hotels?.listings).map((l) => l.city)).toEqual(expect.arrayContaining(['Hargeisa']));
    expect(
      list(hotels?.listings).every((l) => ['Hargeisa', 'Hargeysa'].includes(String(l.city))),
    ).toBe(true);
    expect(hargeisa.some((s) => s.is_active === false)).toBe(true);
    const together = hargeisa.find((s) => s.category_id === 17);
    expect(together?.icon).toBe('bi-people-fill');
  });

  it('list every city when no coordinates are sent', async () => {
    const all = list((await get('/api/app-sections')).data);
    const cities = new Set(list(all.find((s) => s.id === 2)?.listings).map((l) => l.city));
    expect(cities.size).toBeGreaterThan(2);
  });

  it('give at most the asked number of VIP services, each with its billing cycle', async () => {
    const vip = list((await get('/api/vip-managed-services?limit=3')).data);
    expect(vip).toHaveLength(3);
    expect(vip.every((v) => v.is_vip_managed === true && typeof v.billing_cycle === 'string')).toBe(
      true,
    );
    // Asking for 6 brings more than 3, which shows that the earlier 3 came from the limit and not
    // from a seed with only three such services.
    expect(list((await get('/api/vip-managed-services?limit=6')).data).length).toBeGreaterThan(3);
  });
});

describe('hotels', () => {
  const hotels = async (query: string) =>
    list((await get(`/api/hotels?sort=featured&per_page=30&${query}`)).data);

  it.each([
    ['city', 'city=Hargeisa', (h: Json) => ['Hargeisa', 'Hargeysa'].includes(String(h.city))],
    ['minimum stars', 'star_rating=4', (h: Json) => Number(h.star_rating) >= 4],
    [
      'breakfast',
      'breakfast_included=1',
      (h: Json) =>
        h.breakfast_included === true || list(h.hotel_rooms).some((r) => r.breakfast_included),
    ],
    ['free cancellation', 'free_cancellation=1', (h: Json) => h.free_cancellation === true],
    [
      'amenities',
      'amenities=pool%2Cwifi',
      (h: Json) => ['pool', 'wifi'].every((a) => list(h.amenities).map(String).includes(a)),
    ],
    [
      'guests',
      'guests=5',
      (h: Json) =>
        list(h.hotel_rooms).some((r) => Number(r.max_guests) >= 5 && r.is_available !== false),
    ],
    ['text', 'q=suite', (h: Json) => /suite/i.test(JSON.stringify(h))],
  ])('narrow by %s', async (_label, query, test) => {
    // Two tests in the table look past the hotel itself: breakfast counts if the hotel or one of
    // its rooms includes it, and 5 guests need a room that is big enough and not full. A room
    // without is_available counts as available. The %2C in the amenities query is an encoded
    // comma.
    const all = await hotels('');
    const found = await hotels(query);
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(all.length);
    expect(found.every(test)).toBe(true);
  });

  it('carry stars, property types and room types with availability', async () => {
    const all = await hotels('');
    expect(all.every((h) => h.is_hotel === true || h.category?.id === 1)).toBe(true);
    const jazeera = all.find((h) => h.id === 101);
    expect(list(jazeera?.hotel_rooms).map((r) => [r.price_per_night, r.is_available])).toEqual([
      [65, true],
      ['95.00', true],
      [140, false],
    ]);
    expect(all.map((h) => h.hotel_property_type)).toEqual(
      expect.arrayContaining(['guest_house', 'boutique_hotel', 'resort']),
    );
  });

  it.each([
    ['price_asc', (a: number, b: number) => a <= b],
    ['price_desc', (a: number, b: number) => a >= b],
  ])('sort by %s on the nightly rate shown', async (sort, inOrder) => {
    const rows = list((await get(`/api/hotels?sort=${sort}&per_page=30`)).data);
    // Works out the rate to compare: the hotel's own price if it has no rooms, otherwise the first
    // room's rate, lowered by a cheaper room that is not full and costs more than 0. Rates of 65,
    // '95.00' and a full 140 give 65. The first room counts even when full: 140 (full), 65 falls
    // to 65, but 50 (full), 60 stays 50.
    const rate = (h: Json) => {
      const rooms = list(h.hotel_rooms ?? []);
      if (!rooms.length) return Number(h.price);
      let best = Number(rooms[0]?.price_per_night);
      for (const r of rooms) {
        const p = Number(r.price_per_night);
        if (r.is_available !== false && p > 0 && p < best) best = p;
      }
      return best;
    };
    const rates = rows.map(rate);
    // Compares a rate with the one before it; the first has none, so it passes without a look at
    // index -1. Equal neighbours are in order both ways.
    expect(rates.every((r, i) => i === 0 || inOrder(rates[i - 1]!, r))).toBe(true);
  });

  it('sort by stars, highest first', async () => {
    const stars = list((await get('/api/hotels?sort=stars_desc&per_page=30')).data).map((h) =>
      Number(h.star_rating ?? 0),
    );
    expect([...stars].sort((a, b) => b - a)).toEqual(stars);
  });

  it('answer one hotel under "data", and 404 for anything else', async () => {
    expect((await answer(backend, 'GET', '/api/hotels/105')).json.data).toMatchObject({
      id: 105,
      star_rating: 4,
    });
    // 201 is a listing but not a hotel, 4242 is no known listing, and abc is no number; the three
    // are answered alike.
    for (const path of ['/api/hotels/201', '/api/hotels/4242', '/api/hotels/abc']) {
      expect((await answer(backend, 'GET', path)).status).toBe(404);
    }
  });
});

describe('travel agencies', () => {
  it('keep a locked agency’s direct number back, except the one faulty record', async () => {
    const { json } = await answer(backend, 'GET', '/api/travel-agents');
    expect(json.admin_whatsapp).toBe('252615550456');
    const agents = list(json.data);
    expect(ids(agents)).toEqual([1, 2, 3, 4, 5, 6]);
    for (const a of agents) {
      // An unlocked agency may show its number and is skipped. Among the locked ones only agency 5
      // carries it, which lets the client contract test check that the client hides such a number
      // itself. For the others the member must be absent; null would fail.
      if (a.contact_unlocked === true) continue;
      if (a.id === 5) expect(a.direct_whatsapp).toBe('+252615551005');
      else expect(a.direct_whatsapp).toBeUndefined();
    }
    expect(agents.find((a) => a.id === 1)).toMatchObject({
      contact_unlocked: true,
      direct_whatsapp: '+252615551001',
    });
  });

  it('unlock every contact for a member with a plan', async () => {
    const member = await signIn(PHONES.bothPlans, backend);
    const agents = list((await member.call('GET', '/api/travel-agents')).json.data);
    // Agency 4 is left out of this check, which asks for a number as well as the unlocked flag.
    // The member's sign-in on the shared backend does not change what others see: agency 2 stays
    // locked for a user without a plan.
    expect(
      agents
        .filter((a) => a.id !== 4)
        .every((a) => a.contact_unlocked === true && a.direct_whatsapp),
    ).toBe(true);
    const guest = await signIn(PHONES.noPlan, backend);
    const locked = list((await guest.call('GET', '/api/travel-agents')).json.data).find(
      (a) => a.id === 2,
    );
    expect(locked?.contact_unlocked).toBe(false);
  });

  it.each([
    ['city=Nairobi', [1, 6]],
    ['city=Kismaayo', [2, 5]],
    ['q=hajj', [1, 3]],
    ['q=visa&city=Nairobi', [6]],
  ])('filter by %s', async (query, expected) => {
    // The ids are compared in order. Filters combine: Nairobi alone finds 1 and 6, and adding visa
    // leaves 6.
    expect(ids(list((await get(`/api/travel-agents?${query}`)).data))).toEqual(expected);
  });
});
