/*
 * Drives the whole directory page against a scripted backend and checks both what the page shows
 * and which requests it sends. Each test starts with a fresh backend whose routes it can replace
 * before rendering or midway. Helpers tap chips or type, wait for the spinner to go, and read the
 * newest listings request. Debounce tests switch to a fake clock once the page has loaded, while
 * the tests of overlapping loads hold answers back and release them in a chosen order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  HotelDetailPage as HotelDetailScreen,
  ListingDetailPage as ListingDetailScreen,
  WatchlistPage as WatchlistScreen,
} from '../app/pages';
import { ClientException, type HttpRequest, type HttpResponse } from '../platform/http_client';
import { TranslationService } from '../services/translation_service';
import {
  deferred,
  json,
  pages,
  queryOf,
  renderApp,
  startApp,
  stopApp,
  topRouteElement,
  type ApiRoute,
  type AppHarness,
} from '../test/page_harness';
import { listingJson, listingsAnswer } from '../test/catalogue_fixtures';
import { Navigator } from '../ui/navigator';
import { errorMessage } from '../utils/error_text';
import { DirectoryScreen, type DirectoryScreenProps } from './directory_screen';

/**
 * Assigned anew before each test. The helpers below are functions so that they read the current
 * backend when called.
 */
let backend: AppHarness;

/**
 * The names fall into different groups: the rentals hub keeps Apartments and Car Hire, the
 * services hub keeps Cleaning. Car Hire and Flights have no Somali name, so their chips read in
 * English, and only Apartments has an Arabic one.
 */
const categories = [
  { id: 1, name: 'Hotel Rooms', name_so: 'Qolal Hoteel' },
  { id: 2, name: 'Apartments', name_so: 'Dabaqyo', name_ar: 'شقق' },
  { id: 3, name: 'Car Hire' },
  { id: 4, name: 'Flights' },
  { id: 5, name: 'Cleaning', name_so: 'Nadaafad' },
  { id: 7, name: 'Villas', name_so: 'Villooyin' },
];

beforeEach(async () => {
  // A request to a route that is not listed here gets the 404, so an unexpected call fails visibly
  // instead of hanging.
  backend = await startApp({
    otherwise: json(404, { message: 'Not found' }),
    routes: {
      categories: () => json(200, categories),
      listings: () => listingsAnswer(listingJson({ title: 'Villa Hodan', city: 'Mogadishu' })),
    },
  });
});

afterEach(async () => {
  // A test that fails halfway can leave the fake clock on. It is put back before the shutdown is
  // awaited, so neither the cleanup nor the next test runs on a stopped clock.
  vi.useRealTimers();
  await stopApp();
});

const listingRequests = () => backend.sentTo('listings');
/**
 * Reads the newest listings request and throws when there is none. Call it after the reload has
 * been sent, or it still describes the previous query.
 */
const lastQuery = () => new URL(listingRequests().at(-1)!.url).searchParams;
/**
 * Gives null rather than throwing when there is no spinner, so it serves checks for presence and
 * for absence.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading' });

/**
 * Waits until the loading spinner is gone, and returns at once if none is showing. Tests on the
 * fake clock step with advance instead, or restore the real clock before calling this.
 */
async function settled() {
  await waitFor(() => expect(spinner()).toBeNull());
}

async function openDirectory(props: DirectoryScreenProps = {}) {
  renderApp(<DirectoryScreen {...props} />);
  await settled();
}

/**
 * A text name must match the button's whole name, so "5 km" does not find "25 km" and "Dhammaan"
 * does not find "Dhammaan Masaafada". Two matches throw, which is why the "Dhammaan" chip of the
 * category row is looked up inside its row.
 */
const chip = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * Every chip that changes a filter starts a reload, so the tap waits for it to end; the next
 * request read or tap then sees the new state. Chips that open the dialog are clicked directly
 * instead.
 */
async function tapChip(name: string | RegExp) {
  await userEvent.click(chip(name));
  await settled();
}

/** The query's members as sent, in order (keys and values decoded). */
const members = (request: HttpRequest) => [...new URL(request.url).searchParams.entries()];

describe('start', () => {
  it('loads the categories and one page of 100 listings, without a session', async () => {
    await openDirectory();
    expect(backend.sentTo('categories')).toHaveLength(1);
    expect(listingRequests()).toHaveLength(1);
    // Comparing the full list of members also proves what is left out: listingsQuery gives null or
    // empty text for the unset filters, and none of them reaches the URL.
    expect(members(listingRequests()[0]!)).toEqual([
      ['page', '1'],
      ['per_page', '100'],
    ]);
    expect(listingRequests()[0]!.headers?.Authorization).toBeUndefined();
    expect(screen.getByText('Villa Hodan')).toBeInTheDocument();
    expect(screen.getByTestId('results-count')).toHaveTextContent('Natiijooyinka: 1');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  // Strict mode runs the effects, cleans them up and runs them again. The page must still finish
  // loading after that cleanup, and must not ask for the categories twice.
  it('finishes its first load under strict mode (effects run twice)', async () => {
    renderApp(<DirectoryScreen />, { reactStrictMode: true });
    await settled();
    expect(screen.getByText('Villa Hodan')).toBeInTheDocument();
    expect(backend.sentTo('categories')).toHaveLength(1);
  });

  it('shows the spinner in place of the body until both answers are in', async () => {
    // The listings route answers at once while the categories stay pending, so the spinner seen
    // below is waiting for the categories alone.
    const held = deferred<HttpResponse>();
    backend.serve({ categories: () => held.promise });
    renderApp(<DirectoryScreen />);
    await waitFor(() => expect(listingRequests()).toHaveLength(1));
    expect(spinner()).toBeInTheDocument();
    expect(screen.queryByText('Villa Hodan')).toBeNull();
    // The search field sits outside the part the spinner replaces and can be typed into during a
    // load. The tests of overlapping loads depend on this.
    expect(screen.getByLabelText(/Raadi Hoteel/)).toBeEnabled();
    held.resolve(json(200, categories));
    await settled();
    expect(screen.getByText('Villa Hodan')).toBeInTheDocument();
  });

  it.each([
    ['Dhammaan', null],
    ['', null],
    [null, null],
    ['Hargeisa', 'Hargeisa'],
    ['Baidoa', 'Baidoa'],
  ])('opened with the city %j sends the city %j', async (initialCity, sent) => {
    await openDirectory({ initialCity });
    // A missing member reads as null, so the null rows assert that no city is sent at all.
    expect(lastQuery().get('city')).toBe(sent);
    // The city row is found through one of its chips, because the radius, area and category rows
    // have pressed chips of their own.
    const cityRow = chip('Mogadishu').parentElement!;
    const selected = within(cityRow)
      .queryAllByRole('button', { pressed: true })
      .map((button) => button.textContent);
    // Baidoa is sent as the city although no chip stands for it, so that row expects no pressed
    // chip, not even "Dhammaan".
    expect(selected).toEqual(
      initialCity === null || !sent ? ['Dhammaan'] : sent === 'Baidoa' ? [] : [sent],
    );
  });

  it('a city that is not a chip is searched around Mogadishu with a radius', async () => {
    await openDirectory({ initialCity: 'Baidoa' });
    await tapChip('10 km');
    // Baidoa has no centre in the coordinate table, so Mogadishu's is used while the city itself
    // is still sent. The radius 10 goes out as "10.0".
    expect(queryOf(listingRequests().at(-1))).toBe(
      'page=1&per_page=100&city=Baidoa&lat=2.0469&lng=45.3182&radius=10.0&nearby=1&sort=nearby',
    );
  });

  it('shows the empty state when there are no listings and hides the category row without categories', async () => {
    // The categories fail but the listings succeed with nothing in them. That counts as an empty
    // result, not as a failed load.
    backend.serve({
      categories: () => ({ status: 500, body: 'oops' }),
      listings: () => listingsAnswer(),
    });
    await openDirectory();
    expect(screen.getByText('Lama helin wax kiro ah oo ku habboon.')).toBeInTheDocument();
    expect(screen.getByTestId('results-count')).toHaveTextContent('Natiijooyinka: 0');
    expect(screen.queryByRole('button', { name: 'Villooyin' })).toBeNull();
    // "Dhammaan" is the city chip alone.
    expect(screen.getAllByRole('button', { name: 'Dhammaan' })).toHaveLength(1);
  });

  it('its app bar rises while the results scroll under it', async () => {
    await openDirectory();
    const bar = screen.getByRole('banner');
    const body = screen.getByTestId('directory-body');
    expect(bar).toHaveClass('MuiPaper-elevation0');
    // Setting the position and firing the event are two steps: the test raises the scroll event
    // itself, so the bar reads the new position without any real scrolling.
    body.scrollTop = 200;
    fireEvent.scroll(body);
    expect(bar).toHaveClass('MuiPaper-elevation1');
    body.scrollTop = 0;
    fireEvent.scroll(body);
    expect(bar).toHaveClass('MuiPaper-elevation0');
  });
});

describe('a failed load', () => {
  // Throws from inside the route, as a request that got no answer would. The 500 in the table
  // below is the other kind of failure, an answer carrying the backend's own message.
  const offline = () => {
    throw new ClientException('Failed to fetch');
  };
  const failed = () => screen.getByTestId('load-failed');

  // The text expected for the lost connection comes from errorMessage itself, so rewording it
  // there does not break this case.
  it.each<[string, ApiRoute, string]>([
    ['a lost connection', offline, errorMessage(new ClientException('Failed to fetch'))],
    ['a refusal', () => json(500, { message: 'Server busy' }), 'Server busy'],
  ])(
    'after %s shows the failure with a retry in place of the empty state',
    async (_case, failure, message) => {
      // Both routes fail, so the retry has to ask for both again. The repeated categories request
      // is counted at the end.
      backend.serve({ categories: failure, listings: failure });
      await openDirectory();
      expect(failed()).toHaveTextContent('Lama soo rarin karo');
      expect(failed()).toHaveTextContent(message);
      expect(screen.queryByText('Lama helin wax kiro ah oo ku habboon.')).toBeNull();
      // The count line is hidden too: a failed load must not read as zero results.
      expect(screen.queryByTestId('results-count')).toBeNull();
      // The filters stay at hand.
      expect(chip('Mogadishu')).toBeInTheDocument();

      // The working routes have to be in place before the retry is tapped, since the tap sends the
      // requests straight away.
      backend.serve({
        categories: () => json(200, categories),
        listings: () => listingsAnswer(listingJson({ title: 'Villa Hodan' })),
      });
      await userEvent.click(within(failed()).getByRole('button', { name: 'Isku day mar kale' }));
      await settled();
      expect(screen.queryByTestId('load-failed')).toBeNull();
      expect(screen.getByText('Villa Hodan')).toBeInTheDocument();
      // The categories that failed the first time are asked again and shown.
      expect(backend.sentTo('categories')).toHaveLength(2);
      expect(chip('Villooyin')).toBeInTheDocument();
    },
  );

  it('a filter change after a failure loads again; a real empty answer shows the empty state', async () => {
    // Only the listings fail here. The categories answer of the same load is kept and used after
    // the next one succeeds.
    backend.serve({ listings: offline });
    await openDirectory();
    expect(failed()).toBeInTheDocument();
    backend.serve({ listings: () => listingsAnswer() });
    await tapChip('Hargeisa');
    expect(lastQuery().get('city')).toBe('Hargeisa');
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByText('Lama helin wax kiro ah oo ku habboon.')).toBeInTheDocument();
    expect(screen.getByTestId('results-count')).toHaveTextContent('Natiijooyinka: 0');
    // The categories had come the first time: they show now, without being asked again.
    expect(chip('Villooyin')).toBeInTheDocument();
    expect(backend.sentTo('categories')).toHaveLength(1);
  });

  it('a failure of the categories alone hides their row and asks again on the next load', async () => {
    backend.serve({ categories: offline });
    await openDirectory();
    expect(screen.getByText('Villa Hodan')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Villooyin' })).toBeNull();
    backend.serve({ categories: () => json(200, categories) });
    await tapChip('Garowe');
    expect(chip('Villooyin')).toBeInTheDocument();
    await tapChip('Hargeisa');
    // Two requests in all: the failed one on opening and the successful one with Garowe. The load
    // for Hargeisa finds the categories already there and does not ask again.
    expect(backend.sentTo('categories')).toHaveLength(2);
  });
});

describe('hub groups', () => {
  // The group works in two places: it is sent with the listings query, and it narrows the category
  // chips on the page. The categories route still returns the full list.
  it('rentals: its title, the group sent, and only rental categories that are not hotels', async () => {
    await openDirectory({ group: 'rentals' });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      'Kirooyin (Qolal, Guryo, Dabaqyo & Baabuur Kiro)',
    );
    expect(lastQuery().get('group')).toBe('rentals');
    expect(chip('Dabaqyo')).toBeInTheDocument();
    expect(chip('Car Hire')).toBeInTheDocument();
    for (const name of ['Qolal Hoteel', 'Flights', 'Nadaafad']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
  });

  it('pushed as a page, it has a back button; as the tab it has none', async () => {
    renderApp(<p>home</p>);
    // void discards whatever push returns, so act sees a synchronous callback and does not wait
    // for the pushed page.
    act(() => void Navigator.push(<DirectoryScreen group="services" initialCity="Garowe" />));
    await settled();
    expect(lastQuery().get('group')).toBe('services');
    expect(lastQuery().get('city')).toBe('Garowe');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The home content is not counted as a page, so none are left after going back.
    expect(pages()).toHaveLength(0);
  });

  it('choosing a category drops the group; "All" sends the group again', async () => {
    await openDirectory({ group: 'rentals' });
    await tapChip('Dabaqyo');
    expect(lastQuery().get('category_id')).toBe('2');
    expect(lastQuery().has('group')).toBe(false);
    // Both the category row and the city row have a "Dhammaan" chip, so the search is limited to
    // the row that holds "Dabaqyo".
    const categoryRow = chip('Dabaqyo').parentElement!;
    await userEvent.click(within(categoryRow).getByRole('button', { name: 'Dhammaan' }));
    await settled();
    expect(lastQuery().get('group')).toBe('rentals');
    expect(lastQuery().has('category_id')).toBe(false);
  });

  // The services hub is defined by exclusion: a category belongs to it when it matches none of the
  // other classes, as Cleaning does.
  it('services: keeps categories of none of the hotel, travel and rental classes', async () => {
    await openDirectory({ group: 'services' });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Adeegyo');
    expect(chip('Nadaafad')).toBeInTheDocument();
    for (const name of ['Car Hire', 'Flights', 'Qolal Hoteel', 'Dabaqyo']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
  });

  it('labels categories by language, falling back to the English name', async () => {
    await act(() => TranslationService.instance.setLocale('ar'));
    await openDirectory();
    expect(chip('شقق')).toBeInTheDocument();
    // Cleaning has a Somali name but no Arabic one. In Arabic it falls back to the English name,
    // not the Somali.
    expect(chip('Cleaning')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('استكشف والدليل');
  });
});

// Each of these taps several chips, each followed by a reload.
describe('filters', { timeout: 20_000 }, () => {
  it('radius around a city sends its centre; an area then replaces the centre', async () => {
    await openDirectory();
    await tapChip('Hargeisa');
    await tapChip('25 km');
    expect(queryOf(listingRequests().at(-1))).toBe(
      'page=1&per_page=100&city=Hargeisa&lat=9.5624&lng=44.077&radius=25.0&nearby=1&sort=nearby',
    );
    // Adding the area removes lat and lng from the next request, while the city, the radius of 25
    // and nearby=1 stay.
    await tapChip('Hodan');
    expect(queryOf(listingRequests().at(-1))).toBe(
      'page=1&per_page=100&city=Hargeisa&area=Hodan&radius=25.0&nearby=1&sort=nearby',
    );
  });

  it('a radius with all cities is centred on Mogadishu; an area alone sends only "nearby"', async () => {
    await openDirectory();
    await tapChip('5 km');
    expect(lastQuery().get('lat')).toBe('2.0469');
    expect(lastQuery().get('lng')).toBe('45.3182');
    // The second tap clears the radius, so the area is then the one filter left. It sends
    // sort=nearby, but not nearby=1, which went out with the radius above.
    await tapChip('5 km');
    await tapChip('Jigjiga Yar');
    expect(queryOf(listingRequests().at(-1))).toBe(
      'page=1&per_page=100&area=Jigjiga+Yar&sort=nearby',
    );
  });

  it.each([
    ['10 km', 'radius'],
    ['Mogadishu', 'city'],
    ['KM4', 'area'],
  ])('tapping the selected chip %s clears its filter', async (name, key) => {
    await openDirectory();
    await tapChip(name);
    // The member must be present after the first tap; without this check, its absence after the
    // second would prove nothing.
    expect(lastQuery().has(key)).toBe(true);
    expect(chip(name)).toHaveAttribute('aria-pressed', 'true');
    await tapChip(name);
    expect(lastQuery().has(key)).toBe(false);
    expect(chip(name)).toHaveAttribute('aria-pressed', 'false');
  });

  it('reloads on every tap, even when the value does not change', async () => {
    await openDirectory();
    await tapChip('Dhammaan Masaafada');
    await tapChip('Dhammaan Masaafada');
    // One request from opening the page and one from each tap, although "all distances" was
    // already selected.
    expect(listingRequests()).toHaveLength(3);
  });

  it('the custom area dialog applies trimmed text, clears with blanks, and does nothing when dismissed', async () => {
    await openDirectory();
    await userEvent.click(chip('Goob Gaar ah...'));
    const field = screen.getByRole('textbox', { name: 'Raadi Xaafad / Goob Gaar ah' });
    expect(field).toHaveFocus();
    fireEvent.change(field, { target: { value: '  Hamarweyne  ' } });
    await userEvent.click(screen.getByRole('button', { name: 'Raadi' }));
    await settled();
    expect(lastQuery().get('area')).toBe('Hamarweyne');
    // The custom chip takes the applied name as its label, with the pin in front, so the later
    // taps look it up under that name.
    expect(chip('📍 Hamarweyne')).toBeInTheDocument();

    await userEvent.click(chip('📍 Hamarweyne'));
    const again = screen.getByRole('textbox', { name: 'Raadi Xaafad / Goob Gaar ah' });
    expect(again).toHaveValue('Hamarweyne');
    // Blanks are trimmed to the empty text when applied, and that clears the area just as the
    // clear button would.
    fireEvent.change(again, { target: { value: '   ' } });
    await userEvent.click(screen.getByRole('button', { name: 'Raadi' }));
    await settled();
    expect(lastQuery().has('area')).toBe(false);
    expect(chip('Goob Gaar ah...')).toBeInTheDocument();

    // The count is taken before the dialog opens, so an equal count afterwards shows that
    // dismissing it caused no reload.
    const sent = listingRequests().length;
    await userEvent.click(chip('Goob Gaar ah...'));
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(listingRequests()).toHaveLength(sent);
  });

  it('the custom area dialog selects its area, so typing replaces it; Enter applies once', async () => {
    await openDirectory();
    await tapChip('Hodan');
    await userEvent.click(chip('Goob Gaar ah...'));
    const field = screen.getByRole<HTMLInputElement>('textbox', {
      name: 'Raadi Xaafad / Goob Gaar ah',
    });
    expect(field).toHaveFocus();
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 'Hodan'.length]);
    expect(field).toHaveAttribute('enterkeyhint', 'go');
    const sent = listingRequests().length;
    await userEvent.keyboard(' Hamarweyne {Enter}');
    await settled();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(listingRequests()).toHaveLength(sent + 1);
    expect(lastQuery().get('area')).toBe('Hamarweyne');
    expect(chip('📍 Hamarweyne')).toBeInTheDocument();
  });

  it('a preset area leaves the custom chip with its own label (English)', async () => {
    await act(() => TranslationService.instance.setLocale('en'));
    await openDirectory();
    await tapChip('Waberi');
    // Waberi is one of the presets and has its own chip. The custom chip is marked as selected for
    // typed areas, not for presets.
    expect(chip('Specific Area...')).toHaveAttribute('aria-pressed', 'false');
  });

  it('clear filters: absent with only an area; resets the rest and keeps the area', async () => {
    await openDirectory();
    await tapChip('Bakaara');
    // With an area as the sole filter there is nothing the button would reset, so it stays hidden
    // until Garowe is tapped.
    expect(screen.queryByRole('button', { name: 'Nadiifi Filters' })).toBeNull();
    await tapChip('Garowe');
    await tapChip('50 km');
    await tapChip('Villooyin');
    await userEvent.click(screen.getByRole('button', { name: 'Nadiifi Filters' }));
    await settled();
    // City, radius and category are gone from the query while Bakaara stays, and with the area
    // alone left the button hides again.
    expect(queryOf(listingRequests().at(-1))).toBe('page=1&per_page=100&area=Bakaara&sort=nearby');
    expect(screen.queryByRole('button', { name: 'Nadiifi Filters' })).toBeNull();
  });
});

/** Types into the search field one keystroke at a time (the clock may be fake). */
function typeSearch(text: string, from = '') {
  // Each change event carries the full field value, so text already typed is passed in as the
  // start: "ri" after "gu" produces "gur" and then "guri".
  const field = screen.getByRole('textbox', { name: /Raadi Hoteel/ });
  for (let i = 1; i <= text.length; i++) {
    fireEvent.change(field, { target: { value: from + text.slice(0, i) } });
  }
  return field;
}

/**
 * The async form lets promises settle between timers, and act applies the React updates they
 * cause. Advancing by 0 therefore lets a ready answer reach the page without moving the search
 * delay.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('search', () => {
  /** Opens the page, then puts the clock under the test's control. */
  async function openWithFakeClock() {
    // The page finishes its first load on the real clock, because settled waits in real time. The
    // fake clock then covers just the search delay.
    await openDirectory();
    vi.useFakeTimers();
  }

  it('reloads once, 400 ms after the last keystroke; the clear button reloads at once', async () => {
    await openWithFakeClock();
    const field = typeSearch('gu');
    await advance(300);
    typeSearch('ri', 'gu');
    // By now 699 ms have passed since "gu" with no second request, so the later keystrokes
    // restarted the wait. The next millisecond completes 400 ms of quiet and sends "guri" in one
    // request.
    await advance(399);
    expect(listingRequests()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Tirtir' })).toBeInTheDocument();
    await advance(1);
    expect(listingRequests()).toHaveLength(2);
    expect(lastQuery().get('search')).toBe('guri');
    await advance(0);
    expect(spinner()).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Tirtir' }));
    await advance(0);
    expect(listingRequests()).toHaveLength(3);
    expect(lastQuery().has('search')).toBe(false);
    expect(field).toHaveValue('');
    // Waiting well past the delay shows that clearing leaves no pending reload behind to send a
    // fourth request.
    await advance(1000);
    expect(listingRequests()).toHaveLength(3);
  });

  it('sends the text as typed for the call to trim; a blank search sends none', async () => {
    await openWithFakeClock();
    typeSearch(' 4x4 Hilux ');
    await advance(400);
    // The spaces around the text are cut when the request is built, not in the field. The one
    // inside is encoded as a plus sign.
    expect(queryOf(listingRequests().at(-1))).toBe('page=1&per_page=100&search=4x4+Hilux');
    typeSearch('   ');
    await advance(400);
    // The previous request did carry a search, so its absence here shows that the blank text sent
    // a new request without one.
    expect(lastQuery().has('search')).toBe(false);
  });

  it('a pending search is dropped when the page goes away', async () => {
    const { unmount } = renderApp(<DirectoryScreen />);
    await settled();
    vi.useFakeTimers();
    typeSearch('x');
    // The page goes away within the 400 ms delay; a timer left running would send a second request
    // during the second that follows.
    unmount();
    await advance(1000);
    expect(listingRequests()).toHaveLength(1);
  });
});

/** Lets every released answer travel through the backend client and reach the page. */
const letAnswersArrive = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('overlapping loads', () => {
  /** Holds every listings answer until the test releases it, in the order asked. */
  function holdListings() {
    // Entries are in the order the requests arrived: held[0] belongs to the first load, and each
    // later entry to a later reload. An answer stays pending until its release is called.
    const held: Array<{ query: URLSearchParams; release: (answer: HttpResponse) => void }> = [];
    backend.serve({
      listings: (request) => {
        const answer = deferred<HttpResponse>();
        held.push({ query: new URL(request.url).searchParams, release: answer.resolve });
        return answer.promise;
      },
    });
    return held;
  }

  async function startTwoLoads() {
    const held = holdListings();
    renderApp(<DirectoryScreen />);
    // The first request must be out before the clock is faked. The search is then typed while that
    // load is still waiting, which gives two open requests.
    await waitFor(() => expect(held).toHaveLength(1));
    vi.useFakeTimers();
    typeSearch('new');
    await advance(400);
    // The real clock returns before any answer is released, since settled and letAnswersArrive
    // both depend on real time.
    vi.useRealTimers();
    expect(held).toHaveLength(2);
    expect(held[1]!.query.get('search')).toBe('new');
    return held;
  }

  it('an older answer arriving after the newer one is dropped', async () => {
    const [older, newer] = await startTwoLoads();
    newer!.release(listingsAnswer(listingJson({ title: 'Newer result' })));
    await settled();
    expect(screen.getByText('Newer result')).toBeInTheDocument();
    older!.release(listingsAnswer(listingJson({ title: 'Stale result' })));
    // The spinner has already gone, so settled would return at once. A fixed short wait gives the
    // stale answer time to arrive and do harm if it were accepted.
    await letAnswersArrive();
    expect(screen.queryByText('Stale result')).toBeNull();
    expect(screen.getByText('Newer result')).toBeInTheDocument();
  });

  it('between two filter reloads, the later one wins', async () => {
    const held = holdListings();
    renderApp(<DirectoryScreen />);
    await waitFor(() => expect(held).toHaveLength(1));
    held[0]!.release(listingsAnswer(listingJson({ title: 'First page' })));
    await settled();
    vi.useFakeTimers();
    typeSearch('villa');
    await advance(400);
    // The clear button reloads without the delay, so the third request goes out while the answer
    // for "villa" is still held.
    fireEvent.click(screen.getByRole('button', { name: 'Tirtir' }));
    await advance(0);
    vi.useRealTimers();
    expect(held).toHaveLength(3);
    expect(held[2]!.query.has('search')).toBe(false);
    // The third answer is released before the second, so the order of arrival is the reverse of
    // the order of asking.
    held[2]!.release(listingsAnswer(listingJson({ title: 'Unfiltered' })));
    await settled();
    held[1]!.release(listingsAnswer(listingJson({ title: 'Villa only' })));
    await letAnswersArrive();
    expect(screen.getByText('Unfiltered')).toBeInTheDocument();
    expect(screen.queryByText('Villa only')).toBeNull();
  });

  it('the spinner stays until the latest answer, whatever arrives first', async () => {
    const [older, newer] = await startTwoLoads();
    older!.release(listingsAnswer(listingJson({ title: 'Stale result' })));
    await letAnswersArrive();
    // The older answer has arrived by now, yet it neither ends the loading state nor shows its
    // listing. Only the answer to the latest request may do that.
    expect(spinner()).toBeInTheDocument();
    expect(screen.queryByText('Stale result')).toBeNull();
    newer!.release(listingsAnswer(listingJson({ title: 'Newer result' })));
    await settled();
    expect(screen.getByText('Newer result')).toBeInTheDocument();
    // The categories of the first load still arrive.
    expect(chip('Villooyin')).toBeInTheDocument();
  });
});

describe('cards and pages opened', () => {
  it('shows each listing with its city and distance to one decimal', async () => {
    backend.serve({
      listings: () =>
        listingsAnswer(
          listingJson({ title: 'Near', city: 'Hodan', distance_km: 2 }),
          listingJson({ title: 'Far', city: 'Garowe', distance_km: 3.04 }),
          listingJson({ title: 'Nowhere', city: null }),
        ),
    });
    await openDirectory();
    const lines = screen.getAllByTestId('card-location').map((line) => line.textContent);
    // Distances are shown to one decimal, so 2 becomes "2.0" and 3.04 becomes "3.0". The listing
    // without a city shows the country instead, with no distance part.
    expect(lines).toEqual(['Hodan · 2.0 km', 'Garowe · 3.0 km', 'Soomaaliya']);
  });

  it.each([
    [
      'the card (its title, the main action)',
      (card: HTMLElement) => within(card).getByRole('button', { name: 'Villa Hodan' }),
    ],
    [
      '"Dalbo Hadda"',
      (card: HTMLElement) => within(card).getByRole('button', { name: 'Dalbo Hadda' }),
    ],
    [
      '"Faahfaahin"',
      (card: HTMLElement) => within(card).getByRole('button', { name: 'Faahfaahin' }),
    ],
  ])('a tap on %s pushes exactly one detail page', async (_what, target) => {
    await openDirectory();
    // The targets are looked up inside the card's article element, reached from its heading.
    const card = screen.getByRole('heading', { name: 'Villa Hodan' }).closest('article')!;
    await userEvent.click(target(card));
    // The buttons lie inside the card, so a click handled by both the button and the card would
    // push two pages. The exact count catches that.
    expect(pages()).toHaveLength(1);
    expect(topRouteElement()?.type).toBe(ListingDetailScreen);
  });

  it('a hotel opens the hotel page with two guests and its default dates', async () => {
    backend.serve({
      // Apart from its title, star_rating is what sets this listing apart from the default one,
      // and it leads to the hotel page instead of the general detail page.
      listings: () => listingsAnswer(listingJson({ title: 'Sahal Hotel', star_rating: 4 })),
    });
    await openDirectory();
    await userEvent.click(screen.getByRole('button', { name: 'Sahal Hotel' }));
    expect(pages()).toHaveLength(1);
    const page = topRouteElement()!;
    expect(page.type).toBe(HotelDetailScreen);
    expect(page.props).toMatchObject({ guests: 2 });
    // The check-in date is left undefined, so the choice of dates stays with the hotel page.
    expect((page.props as { checkIn?: Date }).checkIn).toBeUndefined();
  });

  it('save search opens the watchlist with category, city and trimmed keywords only', async () => {
    const user = userEvent.setup();
    await openDirectory();
    await user.click(chip('Villooyin'));
    await settled();
    await user.click(chip('25 km'));
    await settled();
    await user.type(screen.getByRole('textbox', { name: /Raadi Hoteel/ }), '  villa  ');
    // The click follows the typing directly, without waiting for the delayed search, so the
    // keywords come from the field rather than from the last request.
    await user.click(screen.getByRole('button', { name: 'Kaydi Raadinta (Qaylo-dhaan Daawade)' }));
    const page = topRouteElement()!;
    expect(page.type).toBe(WatchlistScreen);
    // The radius of 25 km was set but is not handed on, and the "All" city arrives as null. An
    // extra prop with a value would fail this comparison.
    expect(page.props).toEqual({
      initialCategoryId: 7,
      initialCity: null,
      initialKeywords: 'villa',
    });
  });

  it('save search with nothing set passes no prefill', async () => {
    await openDirectory();
    await userEvent.click(
      screen.getByRole('button', { name: 'Kaydi Raadinta (Qaylo-dhaan Daawade)' }),
    );
    // Unset values arrive as null, so neither the internal "All" nor an empty search text reaches
    // the watchlist form.
    expect(topRouteElement()?.props).toEqual({
      initialCategoryId: null,
      initialCity: null,
      initialKeywords: null,
    });
  });
});
