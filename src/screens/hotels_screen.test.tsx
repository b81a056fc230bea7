/*
 * Exercises the hotels page against a fake backend: a test pushes the page, acts on it by role,
 * label or test id, then checks the query strings that were sent or what is on screen. The harness
 * in `backend` is started anew before each test, and its `route` answers with the fixture hotels
 * until a test swaps it. Helpers settle after acting, so assertions come after the request an
 * action sets off. Opening the page sends a query of its own, so expected counts are one higher
 * than the number of reloads a test causes.
 */
import { failureSentence } from '../utils/error_text';
import {
  HotelDetailPage as HotelDetailScreen,
  WatchlistPage as WatchlistScreen,
} from '../app/pages';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientException } from '../platform/http_client';
import {
  deferred,
  json,
  pushPage,
  queryOf,
  settle,
  showDay,
  startApp,
  stopApp,
  text,
  type AppHarness,
} from '../test/page_harness';
import { navigatorState } from '../ui/navigator';
import { addDays, startOfDay } from '../utils/stay_dates';
import type { HotelDetailScreenProps } from './hotel_detail_screen';
import { HotelsScreen } from './hotels_screen';
import { HOTEL_SEARCH_DEBOUNCE_MS } from './hotels/hotel_rules';
import type { WatchlistScreenProps } from './watchlist_screen';

/**
 * Tests rely on the order, the ids and the gaps here: the third hotel has neither stars nor a
 * property type, which is what exercises the plain "Hotels" badge.
 */
const HOTELS = [
  {
    id: 11,
    title: 'Jazeera Palace',
    price: 80,
    city: 'Mogadishu',
    star_rating: 4,
    hotel_property_type: 'boutique_hotel',
  },
  {
    id: 12,
    title: 'Oasis Guest House',
    price: 35,
    city: 'Hargeisa',
    star_rating: 3,
    hotel_property_type: 'guest_house',
  },
  { id: 13, title: 'Liido Rooms', price: 25, city: 'Mogadishu', is_hotel: true },
];

let backend: AppHarness;

/**
 * Replaces the whole route, so it also serves to change the answer halfway through a test; the
 * page shows the new data only once something makes it load again. Paths other than the hotel list
 * get undefined.
 */
function answerHotels(data: unknown[] = HOTELS) {
  backend.route = (request) =>
    new URL(request.url).pathname === '/api/hotels' ? json(200, { data }) : undefined;
}

/** The queries of the hotel reads sent so far. */
const hotelQueries = () => backend.sentTo('hotels').map(queryOf);
const lastQuery = () => hotelQueries().at(-1);

/**
 * The promise of the push is deliberately not awaited; settling is what lets the first load finish
 * before the test goes on.
 */
async function openHotels(initialCity = '') {
  void pushPage(<HotelsScreen initialCity={initialCity} />);
  await settle();
}

/** The first button of that name ("Breakfast" is both the breakfast and an amenity chip). */
const chip = (name: string | RegExp) => screen.getAllByRole('button', { name })[0]!;
/**
 * Settles after each click, so that two taps in a row produce two separate requests instead of
 * overlapping ones.
 */
const tap = async (name: string | RegExp) => {
  await userEvent.click(chip(name));
  await settle();
};

/** Pulls the page down far enough to refresh it. */
function pullDown() {
  // The finger moves from y 100 to y 200, a pull of 100 pixels, and the refresh is expected once
  // it lifts.
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(area);
}

/**
 * The cast to the props type is unchecked, so tests compare the element's `type` as well as
 * reading its props.
 */
function topPage<P>(): ReactElement<P> {
  return navigatorState.stack.at(-1)!.element as ReactElement<P>;
}

// The harness has to exist first, because `answerHotels` writes its route onto `backend`.
beforeEach(async () => {
  backend = await startApp({ locale: 'en' });
  answerHotels();
});
afterEach(async () => {
  // Real timers come back before the app is stopped, so a test that failed while the clock was
  // faked doesn't hand it on to the teardown or the next test.
  vi.useRealTimers();
  await stopApp();
});

describe('HotelsScreen query', () => {
  it.each([
    ['', 'sort=featured&per_page=30&guests=2'],
    ['Hargeisa', 'sort=featured&per_page=30&city=Hargeisa&guests=2'],
    ['Baidoa', 'sort=featured&per_page=30&city=Baidoa&guests=2'],
  ])('opened with the city "%s" sends %s', async (city, query) => {
    await openHotels(city);
    // Comparing the full list also proves that opening sends exactly one request, not one without
    // the city followed by one with it.
    expect(hotelQueries()).toEqual([query]);
    const pressed = within(screen.getByRole('group', { name: 'Cities' }))
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-pressed') === 'true')
      .map((b) => b.textContent);
    // Baidoa is sent as the filter but has no pressed chip, so the expected list is empty; an
    // empty city maps to the "All Cities" chip.
    expect(pressed).toEqual(city === 'Baidoa' ? [] : [city || 'All Cities']);
  });

  it.each<[string, string[], string]>([
    ['a city chip', ['Garowe'], 'sort=featured&per_page=30&city=Garowe&guests=2'],
    [
      'the selected city again',
      ['Garowe', 'Garowe'],
      'sort=featured&per_page=30&city=Garowe&guests=2',
    ],
    ['all cities after a city', ['Garowe', 'All Cities'], 'sort=featured&per_page=30&guests=2'],
    ['4★+', ['4★+'], 'sort=featured&per_page=30&star_rating=4&guests=2'],
    ['4★+ tapped twice', ['4★+', '4★+'], 'sort=featured&per_page=30&star_rating=4&guests=2'],
    ['all stars after 5★+', ['5★+', 'All Stars'], 'sort=featured&per_page=30&guests=2'],
    ['breakfast', ['Breakfast'], 'sort=featured&per_page=30&guests=2&breakfast_included=1'],
    ['breakfast off again', ['Breakfast', 'Breakfast'], 'sort=featured&per_page=30&guests=2'],
    [
      'free cancellation',
      ['Free Cancel'],
      'sort=featured&per_page=30&guests=2&free_cancellation=1',
    ],
    [
      'pool then Wi-Fi',
      ['Pool', 'Wi-Fi'],
      'sort=featured&per_page=30&guests=2&amenities=pool%2Cwifi',
    ],
    [
      'pool off and on again',
      ['Pool', 'Wi-Fi', 'Pool', 'Pool'],
      'sort=featured&per_page=30&guests=2&amenities=wifi%2Cpool',
    ],
    [
      'everything at once',
      ['Bosaso', '3★+', 'Breakfast', 'Free Cancel', '24/7 Security'],
      'sort=featured&per_page=30&city=Bosaso&star_rating=3&guests=2&breakfast_included=1&free_cancellation=1&amenities=security_24_7',
    ],
  ])('%s', async (_case, taps, query) => {
    // Star and city chips select, so a second tap keeps the value, while breakfast and the
    // amenities toggle. Amenities keep the order of tapping: Pool, Wi-Fi, Pool, Pool goes from
    // pool to pool,wifi to wifi to wifi,pool, and the comma is encoded as %2C.
    await openHotels();
    for (const name of taps) await tap(name);
    // One query for opening plus one per tap, so even tapping the city that is already selected
    // must reload: Garowe twice gives three queries.
    expect(hotelQueries()).toHaveLength(taps.length + 1);
    expect(lastQuery()).toBe(query);
  });

  it.each([
    ['Recommended', 'featured'],
    ['Price: Low → High', 'price_asc'],
    ['Price: High → Low', 'price_desc'],
    ['Highest Stars', 'stars_desc'],
    ['Newest', 'newest'],
  ])('the sort "%s" sends sort=%s', async (label, key) => {
    await openHotels();
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.click(screen.getByRole('option', { name: label }));
    await settle();
    // "Recommended" is the sort the page opens with, yet choosing it again must still send a
    // second query.
    expect(hotelQueries()).toHaveLength(2);
    expect(lastQuery()).toBe(`sort=${key}&per_page=30&guests=2`);
    expect(screen.getByRole('combobox')).toHaveTextContent(label);
  });

  it('the guest stepper sends each new count and does nothing at 1 and at 12', async () => {
    await openHotels();
    const fewer = screen.getByRole('button', { name: 'Fewer guests' });
    const more = screen.getByRole('button', { name: 'More guests' });
    await userEvent.click(fewer);
    await settle();
    expect(lastQuery()).toBe('sort=featured&per_page=30&guests=1');
    expect(screen.getByTestId('guest-count')).toHaveTextContent('1 Guest');
    // The count is already 1, so this click must change nothing: the queries stay at two, the
    // opening one and the step from 2 to 1.
    await userEvent.click(fewer);
    await settle();
    expect(hotelQueries()).toHaveLength(2);
    // Starting from 1, eleven of the twelve clicks raise the count to 12 and the last one hits the
    // bound. With the two earlier queries that makes 13.
    for (let i = 0; i < 12; i++) await userEvent.click(more);
    await settle();
    expect(hotelQueries()).toHaveLength(13);
    expect(lastQuery()).toBe('sort=featured&per_page=30&guests=12');
    expect(screen.getByTestId('guest-count')).toHaveTextContent('12 Guests');
  });

  it('typing sends one trimmed search 400 ms after the last keystroke; clearing sends one at once', async () => {
    await openHotels();
    // The clock is faked only once the page has loaded, and is real again before the next settle,
    // so just the debounce runs on it.
    vi.useFakeTimers();
    const field = screen.getByRole('textbox');
    for (const value of [' s', ' se', ' sea', ' sea ']) {
      fireEvent.change(field, { target: { value } });
      // Each wait stops 100 ms short of the debounce, so the next keystroke has to restart it.
      // With 400 ms, four waits of 300 ms pass 1200 ms in total and still no search may go out.
      act(() => vi.advanceTimersByTime(HOTEL_SEARCH_DEBOUNCE_MS - 100));
    }
    expect(hotelQueries()).toHaveLength(1);
    // These last 100 ms complete the delay counted from the final keystroke. The field then holds
    // " sea ", and the query must carry it trimmed as q=sea.
    act(() => vi.advanceTimersByTime(100));
    vi.useRealTimers();
    await settle();
    expect(hotelQueries()).toEqual([
      'sort=featured&per_page=30&guests=2',
      'sort=featured&per_page=30&q=sea&guests=2',
    ]);
    // No timer is advanced after this click, so the third query shows that clearing skips the
    // debounce.
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await settle();
    expect(hotelQueries()).toHaveLength(3);
    expect(lastQuery()).toBe('sort=featured&per_page=30&guests=2');
    expect(field).toHaveValue('');
  });
});

describe('HotelsScreen results', () => {
  it('shows one card per hotel in the answer order, with the badge and the nightly suffix', async () => {
    await openHotels();
    // The card titles are the level 3 headings, so reading them in document order gives the order
    // of the cards.
    const titles = screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
    expect(titles).toEqual(['Jazeera Palace', 'Oasis Guest House', 'Liido Rooms']);
    // The badge shows the property type with its underscore turned into a space, followed by the
    // stars; a hotel with neither gets the general label.
    expect(screen.getAllByTestId('card-badge').map((b) => b.textContent)).toEqual([
      'boutique hotel · 4★',
      'guest house · 3★',
      'Hotels',
    ]);
    expect(screen.getAllByTestId('card-price')[0]).toHaveTextContent('$80.00 /night');
    expect(screen.getByTestId('result-line')).toHaveTextContent('3 hotels found');
  });

  it('reads "1 hotel found" for one hotel and shows the empty state with its button for none', async () => {
    answerHotels(HOTELS.slice(0, 1));
    await openHotels();
    expect(screen.getByTestId('result-line')).toHaveTextContent('1 hotel found');
    // Swapping the answer alone changes nothing on screen; the tap on another city triggers the
    // load that fetches the empty list.
    answerHotels([]);
    await tap('Nairobi');
    expect(screen.getByTestId('result-line')).toHaveTextContent('0 hotels found');
    expect(screen.getByText('No hotels match your filter')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Create Loud Watchlist Alert' }));
    expect(topPage<WatchlistScreenProps>().type).toBe(WatchlistScreen);
  });

  it.each<[string, () => ReturnType<typeof text>, string]>([
    ['a refusal', () => text(500, 'oops'), 'HTTP 500'],
    ['a refusal with its message', () => json(503, { message: 'Back soon' }), 'Back soon'],
    [
      'a lost connection',
      () => {
        // Throwing from the route stands for a request that never got a response, unlike the two
        // cases above, which answer with an error status.
        throw new ClientException('Failed to fetch');
      },
      'connection sentence',
    ],
  ])(
    'after %s the failure shows with a retry, not the empty state; retry and pull load again',
    async (_case, failure, message) => {
      backend.route = failure;
      await openHotels();
      const failed = screen.getByTestId('load-failed');
      expect(failed).toHaveTextContent('Could not load');
      // "connection sentence" is only a marker in the table; it is exchanged here for the text the
      // app uses when there is no connection.
      expect(failed).toHaveTextContent(
        message === 'connection sentence' ? failureSentence('noConnection') : message,
      );
      // A failed load must not pass for a search without matches, so both the empty state and the
      // count line have to stay blank.
      expect(screen.queryByTestId('hotels-empty')).toBeNull();
      expect(screen.queryByText('No hotels match your filter')).toBeNull();
      expect(screen.getByTestId('result-line')).toHaveTextContent(/^$/);

      answerHotels();
      await userEvent.click(within(failed).getByRole('button', { name: 'Try again' }));
      await settle();
      expect(hotelQueries()).toHaveLength(2);
      expect(screen.getAllByRole('heading', { level: 3 })).toHaveLength(3);

      // The list is loaded at this point, so this covers a failure after a success: the failure
      // notice has to appear even though there was an earlier answer.
      backend.route = failure;
      pullDown();
      await settle();
      expect(screen.getByTestId('load-failed')).toBeInTheDocument();
      answerHotels([]);
      pullDown();
      await settle();
      // The four queries are the failed opening, the retry, the pull that failed and the pull that
      // returned an empty list.
      expect(hotelQueries()).toHaveLength(4);
      expect(screen.queryByTestId('load-failed')).toBeNull();
      expect(screen.getByTestId('hotels-empty')).toBeInTheDocument();
    },
  );

  it('pull-to-refresh spins until the reload has answered, showing the spinner meanwhile', async () => {
    await openHotels();
    // Holding the answer back freezes the page in the middle of its reload, so the spinners can be
    // checked before anything arrives.
    const held = deferred<ReturnType<typeof json>>();
    backend.route = () => held.promise;
    pullDown();
    await settle();
    expect(screen.getByLabelText('Refreshing')).toBeInTheDocument();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    // The previous count stays while the reload is pending; it becomes "1 hotel found" only after
    // the held answer is released.
    expect(screen.getByTestId('result-line')).toHaveTextContent('3 hotels found');
    held.resolve(json(200, { data: HOTELS.slice(0, 1) }));
    await settle();
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
    expect(screen.getByTestId('result-line')).toHaveTextContent('1 hotel found');
  });

  it('keeps the answer of the latest load when an older one arrives after it', async () => {
    const slow = deferred<ReturnType<typeof json>>();
    // Only the Garowe request is held back; the opening load and the Berbera one answer straight
    // away, so the older request is certain to finish last.
    backend.route = (request) => {
      if (queryOf(request).includes('city=Garowe')) return slow.promise;
      return queryOf(request).includes('city=Berbera')
        ? json(200, { data: HOTELS.slice(1, 2) })
        : json(200, { data: HOTELS });
    };
    await openHotels();
    await tap('Garowe');
    await tap('Berbera');
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'Oasis Guest House',
    ]);
    // The outdated answer carries three hotels. If it were applied, the single Berbera card would
    // be replaced.
    slow.resolve(json(200, { data: HOTELS }));
    await settle();
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'Oasis Guest House',
    ]);
    // The late answer must not leave the page looking as if it were still loading, either.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('HotelsScreen stay and openings', () => {
  const today = startOfDay(new Date());

  // Picks a stay through the calendar, from `startOffset` days after today and `days` long, and
  // returns the start so the caller can compare dates. With `days` at 0 the same day is tapped
  // twice.
  async function pickRange(startOffset: number, days: number) {
    await userEvent.click(screen.getByTestId('stay-box'));
    const start = addDays(today, startOffset);
    await userEvent.click(await showDay(start));
    await userEvent.click(await showDay(addDays(start, days)));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    return start;
  }

  it('starts with one night and shows a picked stay without reloading the list', async () => {
    await openHotels();
    expect(screen.getByTestId('stay-box')).toHaveTextContent(
      /^\w{3} \d{1,2} → \w{3} \d{1,2} \(1 N\)$/,
    );
    await pickRange(2, 2);
    expect(screen.getByTestId('stay-box')).toHaveTextContent('(2 N)');
    // Start and end are the same day here, and the page is expected to turn that into a stay of
    // one night.
    await pickRange(3, 0);
    expect(screen.getByTestId('stay-box')).toHaveTextContent('(1 N)');
    // Dates are not part of the hotel query, so after two picks the opening request is still the
    // only one.
    expect(hotelQueries()).toHaveLength(1);
  });

  it('a card opens the hotel page with the stay and guest count of the moment', async () => {
    await openHotels();
    await userEvent.click(screen.getByRole('button', { name: 'More guests' }));
    await settle();
    // Guests went from 2 to 3 just before; the stay now starts in five days and ends three days
    // later, and the hotel page must receive these values, not the ones the list opened with.
    const start = await pickRange(5, 3);
    await userEvent.click(screen.getByRole('button', { name: 'Oasis Guest House' }));
    const page = topPage<HotelDetailScreenProps>();
    expect(page.type).toBe(HotelDetailScreen);
    expect(page.props.hotel.id).toBe(12);
    expect(page.props).toMatchObject({ checkIn: start, checkOut: addDays(start, 3), guests: 3 });
  });

  it.each<[string, string[], string, WatchlistScreenProps]>([
    [
      'city, trimmed keywords and stars',
      ['Garowe', '5★+'],
      '  sea view  ',
      {
        initialCity: 'Garowe',
        initialKeywords: 'sea view',
        initialListingType: 'hotel',
        initialMinStars: 5,
      },
    ],
    [
      'no city and no keywords',
      [],
      '   ',
      {
        initialCity: null,
        initialKeywords: null,
        initialListingType: 'hotel',
        initialMinStars: null,
      },
    ],
  ])('the bell opens the watchlist with %s', async (_case, taps, search, prefill) => {
    await openHotels();
    for (const name of taps) await tap(name);
    // The bell is clicked without waiting for the debounce, so the prefill must come from the text
    // as it stands in the field.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: search } });
    await userEvent.click(
      screen.getByRole('button', { name: 'Create Watchlist Alarm for Hotels' }),
    );
    const page = topPage<WatchlistScreenProps>();
    expect(page.type).toBe(WatchlistScreen);
    // Blank keywords and an unset city or star filter are expected as null, not as empty text or
    // zero.
    expect(page.props).toEqual(prefill);
  });
});

describe('HotelsScreen languages', () => {
  it.each([
    [
      'so',
      'Dhammaan',
      '3 hoteel ayaa la helay',
      'Daar Qaylo-dhaanta Daawade ee hoteellada (Dhammaan)',
      '(1 H)',
      '2 Marti',
    ],
    [
      'ar',
      'كل المدن',
      'تم العثور على 3 فندق',
      'فعّل تنبيهات المراقبة للفنادق في كل المدن',
      '(1 ل)',
      '2 نزلاء',
    ],
  ] as const)('in %s', async (locale, allCities, result, banner, nights, guests) => {
    // This replaces the English app from the setup, so the hotel answer has to be installed again
    // on the new harness before the page opens.
    backend = await startApp({ locale });
    answerHotels();
    await openHotels();
    expect(chip(allCities)).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('result-line')).toHaveTextContent(result);
    expect(screen.getByTestId('watchlist-banner')).toHaveTextContent(banner);
    expect(screen.getByTestId('stay-box')).toHaveTextContent(nights);
    expect(screen.getByTestId('guest-count')).toHaveTextContent(guests);
  });

  it('the English banner follows the session', async () => {
    // The city stays Hargeisa throughout, so the change of banner text comes from the session
    // alone: signed out it is general, signed in it names the city.
    await openHotels('Hargeisa');
    expect(screen.getByTestId('watchlist-banner')).toHaveTextContent(
      'Get Loud Watchlist Alarms when new hotels open',
    );
    await backend.signIn();
    answerHotels();
    await tap('Hargeisa');
    expect(screen.getByTestId('watchlist-banner')).toHaveTextContent(
      'Set a Loud Watchlist Alarm for hotels in Hargeisa',
    );
  });
});
