/*
 * Checks the catalogue calls of the API service from both ends: the exact request each one sends,
 * and what it makes of the answer. A test sets the next answer with answerWith, runs one call on
 * api(), and then compares the result with the requests and debug lines gathered in log. By
 * default these reads do not reject; they give an empty value, and the number of debug lines tells
 * an ordinary refusal from an answer that could not be read. The last group passes an option that
 * lets failures through and checks what is thrown instead. The answer has to be set before the
 * call it is meant for.
 */
import { describe, expect, it } from 'vitest';
import { ApiConstants } from '../../config/api_constants';
import { AppSection } from '../../models/app_section';
import { BookingCategory } from '../../models/category';
import { DalabaatModel } from '../../models/dalabaat';
import { BookingListing } from '../../models/listing';
import { ClientException } from '../../platform/http_client';
import type { ApiService } from '../api_service';
import {
  TOKEN,
  answerWith,
  api,
  json,
  log,
  setUpCallTests,
  signIn,
  text,
  type Answer,
} from './call_test_kit';

// Called at the top level, so any hooks it registers apply to each describe in the file.
setUpCallTests({ session: 'real' });
/**
 * A function, so the base URL is read when a test compares requests and not when the file loads.
 */
const base = () => ApiConstants.baseUrl;
/**
 * Expected headers of a call that sends none: toEqual against an empty object fails as soon as one
 * header has a value.
 */
const NONE = {};
const ACCEPT = { Accept: 'application/json' };

describe('catalogue requests', () => {
  it.each<{
    name: string;
    run: (api: ApiService) => Promise<unknown>;
    url: string;
    headers: Record<string, string>;
    timeoutMs?: number;
  }>([
    { name: 'fetchCategories', run: (a) => a.fetchCategories(), url: '/categories', headers: NONE },
    {
      name: 'fetchListings: a blank-padded group without a category',
      // Category 0 counts as no category, so the group is used, with its outer blanks trimmed.
      run: (a) => a.fetchListings(100, { categoryId: 0, group: ' rentals ' }),
      url: '/listings?page=1&per_page=100&group=rentals',
      headers: NONE,
    },
    {
      name: 'fetchListings: a category wins over the group; every filter in order',
      // With category 7 the group is dropped. Search and city are trimmed, but the two blanks
      // inside "villa  sea" stay and become "++"; sort is not trimmed, hence "+newest". Whole
      // numbers are written with a decimal, 2 as 2.0 and 5 as 5.0, and nearby=1 is added along
      // with the coordinates.
      run: (a) =>
        a.fetchListings(30, {
          categoryId: 7,
          group: 'rentals',
          search: '  villa  sea ',
          city: ' Mogadishu ',
          area: 'Hodan',
          lat: 2,
          lng: 45.318,
          radius: 5,
          sort: ' newest',
        }),
      url:
        '/listings?page=1&per_page=30&category_id=7&search=villa++sea&city=Mogadishu&area=Hodan' +
        '&lat=2.0&lng=45.318&radius=5.0&nearby=1&sort=+newest',
      headers: NONE,
    },
    {
      name: 'fetchListings: one coordinate, radius 0 and blank texts send nothing',
      // A latitude without a longitude is useless as a position, so neither it nor a radius is
      // sent; texts made of blanks count as missing.
      run: (a) =>
        a.fetchListings(10, { lat: 2.1, radius: 0, search: '  ', city: '', group: ' ', sort: '' }),
      url: '/listings?page=1&per_page=10',
      headers: NONE,
    },
    {
      name: 'fetchListings: texts are percent-encoded as UTF-8',
      // Fixes an encoding that no single built-in gives: encodeURIComponent would write a blank as
      // %20 and leave * alone, and URLSearchParams would keep * but escape ~. Here a blank is "+",
      // * is %2A and ~ stays. The é becomes two escapes because it takes two bytes in UTF-8.
      run: (a) => a.fetchListings(5, { search: 'café & co/ü*~', city: 'مقديشو' }),
      url:
        '/listings?page=1&per_page=5&search=caf%C3%A9+%26+co%2F%C3%BC%2A~' +
        '&city=%D9%85%D9%82%D8%AF%D9%8A%D8%B4%D9%88',
      headers: NONE,
    },
    {
      name: 'fetchAppSections without coordinates',
      run: (a) => a.fetchAppSections(null, null),
      url: '/app-sections',
      headers: NONE,
    },
    {
      name: 'fetchAppSections with both coordinates',
      // The whole number 2 gains a decimal while -45.25 is written as it is; negative values are
      // valid coordinates.
      run: (a) => a.fetchAppSections(2, -45.25),
      url: '/app-sections?lat=2.0&lng=-45.25',
      headers: NONE,
    },
    {
      name: 'fetchAppSections with one coordinate',
      // Coordinates go out as a pair or not at all.
      run: (a) => a.fetchAppSections(2, null),
      url: '/app-sections',
      headers: NONE,
    },
    {
      name: 'fetchVipManagedServices',
      run: (a) => a.fetchVipManagedServices(),
      url: '/vip-managed-services?limit=6',
      headers: NONE,
      timeoutMs: 25_000,
    },
    {
      name: 'fetchHotels: "All Cities", empty query, no stars, no guests',
      // An empty sort is still sent as "sort=", whereas the other filters disappear when they are
      // empty, zero or false.
      run: (a) =>
        a.fetchHotels({
          amenities: [],
          breakfastIncluded: false,
          city: 'All Cities',
          freeCancellation: false,
          guests: 0,
          minStars: 0,
          query: '   ',
          sort: '',
        }),
      url: '/hotels?sort=&per_page=30',
      headers: ACCEPT,
      timeoutMs: 25_000,
    },
    {
      name: 'fetchHotels: every filter in order',
      // "all cities" in lower case is sent as a city: only the exact spelling "All Cities" means
      // no filter. The amenities travel as one value joined by commas, with the comma escaped as
      // %2C.
      run: (a) =>
        a.fetchHotels({
          amenities: ['wifi', 'pool'],
          breakfastIncluded: true,
          city: 'all cities',
          freeCancellation: true,
          guests: 3,
          minStars: 4,
          query: ' Jazeera ',
          sort: 'price_low',
        }),
      url:
        '/hotels?sort=price_low&per_page=30&city=all+cities&q=Jazeera&star_rating=4&guests=3' +
        '&breakfast_included=1&free_cancellation=1&amenities=wifi%2Cpool',
      headers: ACCEPT,
      timeoutMs: 25_000,
    },
    {
      name: 'fetchHotelDetail',
      run: (a) => a.fetchHotelDetail(42),
      url: '/hotels/42',
      headers: ACCEPT,
      timeoutMs: 25_000,
    },
    {
      name: 'fetchTravelAgents: "All Cities" and a blank query send no query',
      run: (a) => a.fetchTravelAgents('All Cities', '  '),
      url: '/travel-agents',
      headers: ACCEPT,
      timeoutMs: 25_000,
    },
    {
      name: 'fetchTravelAgents: query then city',
      // The query is trimmed but the city is not, so its leading blank arrives as "+". The query
      // comes first in the URL although it is the second argument.
      run: (a) => a.fetchTravelAgents(' Hargeisa', ' sky travel '),
      url: '/travel-agents?q=sky+travel&city=+Hargeisa',
      headers: ACCEPT,
      timeoutMs: 25_000,
    },
    { name: 'fetchDalabaats', run: (a) => a.fetchDalabaats(), url: '/dalabaats', headers: NONE },
  ])('$name', async ({ run, url, headers, timeoutMs }) => {
    // A 500 makes each of these reads settle on its empty value, so the request can be checked
    // without a fitting body for every call.
    answerWith(json(500, {}));
    await run(api());
    // The list must hold exactly one entry, so a retry or a second request fails. toEqual treats a
    // missing key like undefined, which means that a row without timeoutMs expects the call to set
    // no time limit.
    expect(log.requests).toEqual([
      { method: 'GET', url: base() + url, headers, body: undefined, timeoutMs },
    ]);
  });

  // Signed out, the same call sends nothing but Accept, as the table above shows; with a session
  // the content type and the bearer token are added, even though a GET has no body.
  it('fetchTravelAgents sends the session set while signed in', async () => {
    await signIn();
    answerWith(json(500, {}));
    await api().fetchTravelAgents(null, '');
    expect(log.requests[0]?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${TOKEN}`,
    });
  });
});

/**
 * The price is a text on purpose, so that the tests can see the reader turn "25" into the number
 * 25.
 */
const listing = (id: number) => ({ id, title: `Listing ${id}`, price: '25' });
/**
 * An object with a usable id whose reader still fails, because first_name is a number. It
 * separates "not an object", which some reads skip, from "an object that cannot be read".
 */
const badListing = { id: 1, user: { first_name: 5 } };
const dalabaat = { id: 4, description: 'Need a car', offers: [] };

/** One read, the answers it is given and what it must give back. */
interface ReadCase {
  /**
   * Doubles as the expected start of the debug line, so it must match the name the service logs
   * and cannot be reworded freely.
   */
  name: string;
  run: (api: ApiService) => Promise<unknown>;
  empty: unknown;
  /** The backend reads its body leniently: a body that is not JSON gives the empty value silently. */
  lenient?: boolean;
}

/**
 * fetchTravelAgents is not in this table: its fallback carries the support number, so it has a
 * describe of its own further down.
 */
const reads: ReadCase[] = [
  { name: 'fetchCategories', run: (a) => a.fetchCategories(), empty: [] },
  { name: 'fetchListings', run: (a) => a.fetchListings(10), empty: [] },
  { name: 'fetchAppSections', run: (a) => a.fetchAppSections(), empty: [] },
  { name: 'fetchVipManagedServices', run: (a) => a.fetchVipManagedServices(), empty: [] },
  {
    name: 'fetchHotels',
    run: (a) =>
      a.fetchHotels({
        amenities: [],
        breakfastIncluded: false,
        city: null,
        freeCancellation: false,
        guests: 2,
        minStars: null,
        query: '',
        sort: 'recommended',
      }),
    empty: [],
    lenient: true,
  },
  { name: 'fetchHotelDetail', run: (a) => a.fetchHotelDetail(3), empty: null, lenient: true },
  { name: 'fetchDalabaats', run: (a) => a.fetchDalabaats(), empty: [] },
];

describe('catalogue reads never fail', () => {
  describe.each(reads)('$name', ({ name, run, empty, lenient }) => {
    it.each<[string, Answer]>([
      ['another status with a message', json(500, { message: 'Server error' })],
      ['a 401', json(401, { message: 'Unauthenticated.' })],
      ['a 404 page', text(404, '<html>Not found</html>')],
    ])('gives the empty value silently for %s', async (_case, answer) => {
      answerWith(answer);
      await expect(run(api())).resolves.toEqual(empty);
      // A refusal by the backend leaves no debug line even when it has a message; that sets it
      // apart from the transport error in the next test.
      expect(log.lines).toEqual([]);
    });

    it('gives the empty value and one debug line on a transport error', async () => {
      answerWith(new ClientException('Connection refused'));
      await expect(run(api())).resolves.toEqual(empty);
      // The line is the call's name, " error: " and the error as text, and there must be just one
      // per failed call.
      expect(log.lines).toEqual([`${name} error: ClientException: Connection refused`]);
    });

    it(`gives the empty value ${lenient ? 'silently' : 'and a debug line'} for a 200 that is not JSON`, async () => {
      answerWith(text(200, '<!doctype html><p>oops'));
      await expect(run(api())).resolves.toEqual(empty);
      expect(log.lines).toHaveLength(lenient ? 0 : 1);
      // Only the prefix is matched, because the wording of a JSON syntax error differs between
      // engines.
      if (!lenient) expect(log.lines[0]).toMatch(new RegExp(`^${name} error: `));
    });
  });
});

describe('catalogue answers', () => {
  /** Runs the read against one answer; gives its result and the debug lines. */
  async function readWith(answer: Answer, run: (api: ApiService) => Promise<unknown>) {
    answerWith(answer);
    const result = await run(api());
    // Copies the log, so lines written afterwards cannot change what the caller compares.
    return { result, lines: [...log.lines] };
  }

  it('fetchCategories reads a list of categories in order', async () => {
    const { result, lines } = await readWith(
      json(200, [
        { id: 2, name: 'Hotels', listings_count: '4' },
        { id: 1, name: 'Cars' },
      ]),
      (a) => a.fetchCategories(),
    );
    // Id 2 stays ahead of id 1, so the answer's order is kept and nothing is sorted. A count given
    // as the text "4" becomes a number, and a missing count becomes 0.
    expect(result).toEqual([
      expect.objectContaining({ id: 2, name: 'Hotels', listingsCount: 4 }),
      expect.objectContaining({ id: 1, name: 'Cars', listingsCount: 0 }),
    ]);
    // objectContaining looks at fields alone, so the class needs a check of its own.
    expect((result as unknown[])[0]).toBeInstanceOf(BookingCategory);
    expect(lines).toEqual([]);
  });

  // All or nothing: one bad entry empties the whole result, although the category with id 1 could
  // be read. Wrapping the list in "data" is not accepted here either.
  it.each<[string, unknown]>([
    ['an object', { data: [{ id: 1 }] }],
    ['a list with a number in it', [{ id: 1 }, 3]],
    ['a category its reader rejects', [{ id: 1, name: 7 }]],
  ])('fetchCategories gives none and a debug line for %s', async (_case, body) => {
    const { result, lines } = await readWith(json(200, body), (a) => a.fetchCategories());
    expect(result).toEqual([]);
    expect(lines).toHaveLength(1);
  });

  it('fetchListings reads the listings of "data"', async () => {
    const { result } = await readWith(json(200, { data: [listing(1), listing(2)] }), (a) =>
      a.fetchListings(10),
    );
    expect(result).toEqual([
      expect.objectContaining({ id: 1, title: 'Listing 1', price: 25 }),
      expect.objectContaining({ id: 2 }),
    ]);
    expect((result as unknown[])[1]).toBeInstanceOf(BookingListing);
  });

  // A null or missing "data" is an ordinary empty answer and stays silent, while a value of the
  // wrong type is an error with a debug line. One bad entry again costs the good listing beside
  // it.
  it.each<[string, unknown, number]>([
    ['"data" null', { data: null }, 0],
    ['no "data"', { total: 0 }, 0],
    ['"data" an object', { data: { id: 1 } }, 1],
    ['a number among the listings', { data: [listing(1), 2] }, 1],
    ['a listing its reader rejects', { data: [listing(1), badListing] }, 1],
    ['a list as the body', [listing(1)], 1],
  ])('fetchListings gives none for %s (%#)', async (_case, body, lineCount) => {
    const { result, lines } = await readWith(json(200, body), (a) => a.fetchListings(10));
    expect(result).toEqual([]);
    expect(lines).toHaveLength(lineCount);
  });

  it('fetchAppSections reads each section of "data"', async () => {
    const { result, lines } = await readWith(
      json(200, { data: [{ title: 'Deals', listings: [listing(5)] }] }),
      (a) => a.fetchAppSections(1, 2),
    );
    expect(result).toHaveLength(1);
    const [section] = result as AppSection[];
    expect(section).toBeInstanceOf(AppSection);
    // Shows that the listings nested in a section go through their reader as well, not just the
    // section itself.
    expect(section?.listings.map((l) => l.id)).toEqual([5]);
    expect(lines).toEqual([]);
  });

  // Section "A" is fine by itself but is lost together with "B"; sections are not skipped one by
  // one.
  it('fetchAppSections fails whole on a section that is not an object', async () => {
    const { result, lines } = await readWith(json(200, { data: [{ title: 'A' }, 'B'] }), (a) =>
      a.fetchAppSections(),
    );
    expect(result).toEqual([]);
    expect(lines).toHaveLength(1);
  });

  // More forgiving than fetchListings: it takes a bare list or "data", and entries that are not
  // objects are skipped silently, so [1, 2, 3] style leftovers do no harm. An object that its
  // reader rejects still empties the whole result and is logged.
  it.each<[string, unknown, number[], number]>([
    ['a bare list, skipping a number', [listing(1), listing(2), 3], [1, 2], 0],
    ['"data" of an object', { data: [listing(4), 'x'] }, [4], 0],
    ['an object without "data"', { items: [listing(4)] }, [], 0],
    ['a number as the body', 12, [], 0],
    ['"data" a text', { data: 'none' }, [], 1],
    ['a listing its reader rejects', [badListing], [], 1],
  ])('fetchVipManagedServices reads %s', async (_case, body, ids, lineCount) => {
    const { result, lines } = await readWith(json(200, body), (a) => a.fetchVipManagedServices());
    expect((result as BookingListing[]).map((l) => l.id)).toEqual(ids);
    expect(lines).toHaveLength(lineCount);
  });

  const hotels = (a: ApiService) =>
    a.fetchHotels({
      amenities: [],
      breakfastIncluded: false,
      city: null,
      freeCancellation: false,
      guests: 1,
      minStars: null,
      query: '',
      sort: '',
    });

  // Skips null entries like the call above, but a bare list gives nothing here, and a "data" of
  // the wrong type passes without a debug line.
  it.each<[string, unknown, number[], number]>([
    ['the object listings of "data"', { data: [listing(1), null, listing(2)] }, [1, 2], 0],
    ['"data" an object', { data: { id: 1 } }, [], 0],
    ['a list as the body', [listing(1)], [], 0],
    ['a hotel its reader rejects', { data: [badListing] }, [], 1],
  ])('fetchHotels reads %s', async (_case, body, ids, lineCount) => {
    const { result, lines } = await readWith(json(200, body), hotels);
    expect((result as BookingListing[]).map((l) => l.id)).toEqual(ids);
    expect(lines).toHaveLength(lineCount);
  });

  // The 404 carries a perfectly readable hotel and still gives null, so the status is decided on
  // before the body. A hotel that is not wrapped in "data" is ignored too.
  it.each<[string, Answer, number | null]>([
    ['an object "data"', json(200, { data: listing(42) }), 42],
    ['"data" a list', json(200, { data: [listing(42)] }), null],
    ['no "data"', json(200, listing(42)), null],
    ['a 404', json(404, { data: listing(42) }), null],
  ])('fetchHotelDetail reads %s', async (_case, answer, id) => {
    const { result, lines } = await readWith(answer, (a) => a.fetchHotelDetail(42));
    // Turns the undefined of a missing hotel into null, so that toBe can compare both outcomes
    // with the table's value.
    expect((result as BookingListing | null)?.id ?? null).toBe(id);
    expect(lines).toEqual([]);
  });

  // In contrast to the silent cases above, a hotel that is there but cannot be read does leave a
  // debug line.
  it('fetchHotelDetail logs a hotel its reader rejects', async () => {
    const { result, lines } = await readWith(json(200, { data: badListing }), (a) =>
      a.fetchHotelDetail(1),
    );
    expect(result).toBeNull();
    expect(lines).toHaveLength(1);
  });

  // Accepts "data" or a bare list, yet unlike fetchVipManagedServices it does not skip a stray
  // number: [dalabaat, 1] gives nothing and one debug line. A body that is neither a list nor an
  // object counts as empty and stays silent.
  it.each<[string, unknown, number[], number]>([
    ['the requests of "data"', { data: [dalabaat] }, [4], 0],
    ['a bare list', [dalabaat, { ...dalabaat, id: 5 }], [4, 5], 0],
    ['"data" null', { data: null }, [], 0],
    ['an object without "data"', { items: [dalabaat] }, [], 0],
    ['a text as the body', 'none', [], 0],
    ['"data" an object', { data: dalabaat }, [], 1],
    ['a number among the requests', [dalabaat, 1], [], 1],
    ['a request its reader rejects', [{ id: 1, description: 9 }], [], 1],
  ])('fetchDalabaats reads %s', async (_case, body, ids, lineCount) => {
    const { result, lines } = await readWith(json(200, body), (a) => a.fetchDalabaats());
    expect((result as DalabaatModel[]).map((d) => d.id)).toEqual(ids);
    // True for an empty list as well, so this check carries weight in the rows that expect ids.
    expect((result as unknown[]).every((d) => d instanceof DalabaatModel)).toBe(true);
    expect(lines).toHaveLength(lineCount);
  });
});

describe('fetchTravelAgents', () => {
  const SUPPORT = '+252611112222';
  const agents = (answer: Answer) => {
    // Has to be in place before the call, because the fallback number comes from these settings.
    api().initData = { whatsapp_number: SUPPORT };
    answerWith(answer);
    return api().fetchTravelAgents(null, '');
  };

  // The "x" between the two agents is dropped without disturbing their order, and 252699 arrives
  // as the text "252699".
  it("keeps copies of the object agents in order and the answer's number as text", async () => {
    const result = await agents(
      json(200, { data: [{ rank: 1, name: 'Sky' }, 'x', { rank: 2 }], admin_whatsapp: 252699 }),
    );
    expect(result).toEqual({
      agents: [{ rank: 1, name: 'Sky' }, { rank: 2 }],
      admin_whatsapp: '252699',
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(result)).toEqual(['agents', 'admin_whatsapp']);
  });

  // The fallback depends on null or absence, not on emptiness: an empty text is taken as the
  // backend's own answer and kept, so a plain truthiness test would break the first row.
  it.each<[string, unknown, string]>([
    ['an empty number', { data: [], admin_whatsapp: '' }, ''],
    ['a null number', { data: [], admin_whatsapp: null }, SUPPORT],
    ['no number', { data: [] }, SUPPORT],
  ])('keeps %s as the answer gives it, else the support number', async (_case, body, number) => {
    await expect(agents(json(200, body))).resolves.toEqual({ agents: [], admin_whatsapp: number });
  });

  // The 500 brings a usable agent and the number "1", and both must be ignored. Only the transport
  // error is logged; a body that is not JSON is passed over silently.
  it.each<[string, Answer, number]>([
    ['a 500', json(500, { data: [{ rank: 1 }], admin_whatsapp: '1' }), 0],
    ['a body that is not JSON', text(200, '<html>'), 0],
    ['"data" an object', json(200, { data: { rank: 1 } }), 0],
    ['a transport error', new ClientException('offline'), 1],
  ])('falls back to no agents and the support number on %s', async (_case, answer, lineCount) => {
    await expect(agents(answer)).resolves.toEqual({ agents: [], admin_whatsapp: SUPPORT });
    expect(log.lines).toHaveLength(lineCount);
  });
});

describe("the pages' reads that let failures through", () => {
  // The const assertion keeps the type as the literal "throw"; without it the property would widen
  // to string.
  const THROW = { failures: 'throw' } as const;
  const failing: ReadonlyArray<{
    name: string;
    run: (api: ApiService) => Promise<unknown>;
    empty: unknown;
  }> = [
    { name: 'fetchCategories', run: (a) => a.fetchCategories(THROW), empty: [] },
    { name: 'fetchListings', run: (a) => a.fetchListings(100, {}, THROW), empty: [] },
    { name: 'fetchHotels', run: (a) => hotelsOf(a), empty: [] },
    {
      name: 'fetchTravelAgents',
      // The empty number in the expected value holds only while the support number is empty too,
      // which the last test of this group arranges.
      run: (a) => a.fetchTravelAgents(null, '', THROW),
      empty: { agents: [], admin_whatsapp: '' },
    },
  ];

  function hotelsOf(a: ApiService) {
    return a.fetchHotels(
      {
        amenities: [],
        breakfastIncluded: false,
        city: null,
        freeCancellation: false,
        guests: 2,
        minStars: null,
        query: '',
        sort: '',
      },
      THROW,
    );
  }

  describe.each(failing)('$name', ({ name, run, empty }) => {
    it('throws the transport failure itself, after its debug line', async () => {
      const offline = new ClientException('Failed to fetch');
      answerWith(offline);
      // toBe asks for the same object, so a caller can still recognise a ClientException; a
      // wrapped error would fail even with the same message.
      await expect(run(api())).rejects.toBe(offline);
      expect(log.lines).toEqual([`${name} error: ClientException: Failed to fetch`]);
    });

    // The thrown message is the backend's own if the body has one, otherwise "HTTP " and the
    // status, as in "HTTP 502". With this option a refusal also leaves one debug line, whereas the
    // same reads stay silent about it by default.
    it.each<[string, Answer, string]>([
      [
        'a refusal with a message',
        json(503, { message: 'Down for a moment' }),
        'Down for a moment',
      ],
      ['a refusal without one', text(502, '<html>Bad Gateway</html>'), 'HTTP 502'],
    ])('throws %s with its message', async (_case, answer, message) => {
      answerWith(answer);
      await expect(run(api())).rejects.toMatchObject({ message });
      expect(log.lines).toHaveLength(1);
    });

    // The option covers transport errors and refusals, not unreadable content: a 200 whose body is
    // no JSON still resolves with the empty value.
    it('still answers empty for a 200 it cannot read, and reads a real empty answer', async () => {
      // Empties the support number, so that the fallback of fetchTravelAgents equals the expected
      // value in the table.
      api().initData = { whatsapp_number: '' };
      answerWith(text(200, 'not json'));
      await expect(run(api())).resolves.toEqual(empty);
      // fetchCategories expects a bare list and the other three expect "data". Sending it the
      // object would also give an empty list, but by way of a rejected answer and not a real empty
      // one.
      answerWith(json(200, name === 'fetchCategories' ? [] : { data: [], admin_whatsapp: '' }));
      await expect(run(api())).resolves.toEqual(empty);
    });
  });
});
