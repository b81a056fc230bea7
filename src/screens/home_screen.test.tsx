/*
 * Mounts `HomeScreen` on the app harness and checks what it reads from the backend, what it shows
 * and where its buttons lead. A fresh harness in `backend` answers each test from the `homeRoutes`
 * table, and `serve` replaces single routes; routes for the first load have to be set before
 * rendering, because the reads start on mount. The tests then look at the screen, the recorded
 * requests, the pushed page or the opened links. A `deferred` answer holds a read open, so that
 * the state before it ends can be seen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DirectoryPage, ListingDetailPage, WatchlistPage } from '../app/pages';
import { navigatorState } from '../ui/navigator';
import { LayerBoundary } from '../ui/route_boundary';
import { ApiService } from '../services/api_service';
import { TranslationService } from '../services/translation_service';
import {
  deferred,
  json,
  pointOf,
  pushedPage,
  renderApp,
  settle,
  startApp,
  stopApp,
  type AppHarness,
} from '../test/page_harness';
import { listingJson } from '../test/catalogue_fixtures';
import { homeRoutes, initJson, sectionJson } from '../test/home_feed_fixtures';
import type { HttpResponse } from '../platform/http_client';
import { HomeScreen } from './home_screen';

/**
 * Reassigned before each test, and once more inside the switches test, so the helpers read it when
 * called instead of keeping a reference.
 */
let backend: AppHarness;

beforeEach(async () => {
  backend = await startApp({
    routes: homeRoutes(),
    otherwise: json(404, { message: 'Not found' }),
  });
});
afterEach(async () => {
  // Puts back the spies on `ApiService.prototype` and `console.error`; left in place they would
  // reach into the following tests.
  vi.restoreAllMocks();
  await stopApp();
});

/** Renders the home tab and waits until its feed (down to its footer) is on screen. */
async function renderHome() {
  renderApp(<HomeScreen />);
  // The rows below the first screen come from a lazy chunk and a background render. Without this
  // wait, a check that a block is absent could pass merely because it had not been drawn yet.
  await screen.findByTestId('brand-footer');
}

const paths = () => backend.requests.map((r) => new URL(r.url).pathname);
/**
 * Takes the first heading of each section in screen order. With no section on screen the result is
 * an empty list, not an error.
 */
const sectionTitles = () =>
  screen
    .queryAllByTestId('home-section')
    .map((s) => within(s).getAllByRole('heading')[0].textContent);

/** Pulls the feed down far enough to refresh it. */
function pullDown() {
  const area = screen.getByTestId('pull-to-refresh');
  // A downward drag of 100 px, from 100 to 200. The end event carries no position, so the distance
  // must come from the two events before it.
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(area);
}

/**
 * Goes through the picker as a user would. The sheet's code is lazy, hence the `find` query. It
 * returns right after the click without waiting for the sections, so a caller that needs them, or
 * is about to clear the request list, calls `settle` first.
 */
async function chooseCity(city: string) {
  await userEvent.click(screen.getByTestId('hero-city'));
  const sheet = await screen.findByRole('group', { name: 'Cities' });
  await userEvent.click(within(sheet).getByRole('button', { name: `📍 ${city}` }));
}

describe('the load', () => {
  it('sends the six reads at once, in order, and shows a spinner until the last has answered', async () => {
    const slow = deferred<HttpResponse>();
    // Only the last of the six reads is held back while the other five answer, so a spinner still
    // on screen shows that the load waits for all of them.
    backend.serve({ 'vip-managed-services': () => slow.promise });
    renderApp(<HomeScreen />);
    await settle();
    expect(paths()).toEqual([
      '/api/init',
      '/api/categories',
      '/api/listings',
      '/api/dalabaats',
      '/api/app-sections',
      '/api/vip-managed-services',
    ]);
    expect(new URL(backend.requests[2].url).search).toBe('?page=1&per_page=30');
    // Index 4 is the sections read. Its point is that of Mogadishu, the city chosen at the start.
    expect(pointOf(backend.requests[4])).toEqual(['2.0469', '45.3182']);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByTestId('home-hero')).toBeNull();

    await act(async () => slow.resolve(json(200, { data: [] })));
    expect(await screen.findByTestId('home-hero')).toBeVisible();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('shows the feed with empty parts when every read fails', async () => {
    // Builds one rejecting route for each of the six paths. The reads turn a failure into their
    // empty value, so the feed still reaches its ready state and no boundary steps in.
    backend.serve(
      Object.fromEntries(
        ['init', 'categories', 'listings', 'dalabaats', 'app-sections', 'vip-managed-services'].map(
          (path) => [path, () => Promise.reject(new Error('offline'))],
        ),
      ),
    );
    await renderHome();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Kestravo');
    // These three blocks draw only from answers, so they vanish with empty data, while the request
    // card below needs none and stays.
    expect(screen.queryByTestId('hilaac-band')).toBeNull();
    expect(screen.queryByTestId('home-section')).toBeNull();
    expect(screen.queryByTestId('vip-managed')).toBeNull();
    expect(screen.getByTestId('post-request-card')).toBeVisible();
    expect(screen.getAllByText('0 Diyaar ah')).toHaveLength(2);
  });

  it('a load that fails after all is held by the tab, whose retry starts the feed afresh', async () => {
    // Rejecting the method itself skips its own fallback to an empty value, which makes the whole
    // load fail. Only the first call rejects; later ones run the real method, so the retry can
    // succeed.
    const categories = vi
      .spyOn(ApiService.prototype, 'fetchCategories')
      .mockRejectedValueOnce(new Error('broken reader'));
    // React reports the error the boundary holds; it is expected here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // `HomeScreen` throws the feed's error while rendering, so a boundary has to stand around it
    // here as it does in the tab.
    renderApp(
      <LayerBoundary layout="page">
        <HomeScreen />
      </LayerBoundary>,
    );
    const failure = await screen.findByTestId('layer-failed');
    await userEvent.click(within(failure).getByRole('button', { name: 'Isku day mar kale' }));
    expect(await screen.findByTestId('brand-footer')).toBeVisible();
    // One call from the failed load and one from the retry, which shows that the feed was read
    // again and not just redrawn.
    expect(categories).toHaveBeenCalledTimes(2);
  });

  it('keeps 4 of 7 community requests, in order', async () => {
    const requests = Array.from({ length: 7 }, (_, i) => ({
      id: i + 1,
      description: `Need ${i + 1}`,
    }));
    backend.serve({ dalabaats: () => json(200, { data: requests }) });
    await renderHome();
    for (const n of [1, 2, 3, 4]) expect(screen.getByText(`Need ${n}`)).toBeVisible();
    // The fifth request is the first one past the limit, so its absence marks the cut between 4
    // and 5.
    expect(screen.queryByText('Need 5')).toBeNull();
  });

  it('pull-to-refresh shows the spinner and reloads everything for the chosen city', async () => {
    await renderHome();
    await chooseCity('Kismayo');
    // Lets the sections read caused by the city change finish before the list is emptied, so that
    // only requests of the refresh are counted below.
    await settle();
    backend.requests.length = 0;
    const slow = deferred<HttpResponse>();
    // Holding the settings read keeps the refresh unfinished, which leaves time to see the
    // spinner.
    backend.serve({ init: () => slow.promise });
    pullDown();
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // A refresh repeats all six reads, whereas a change of city sends only the sections read.
    expect(paths()).toHaveLength(6);
    expect(pointOf(backend.sentTo('app-sections')[0])).toEqual(['-0.3582', '42.5454']);
    await act(async () => slow.resolve(json(200, { data: initJson() })));
    expect(await screen.findByTestId('home-hero')).toBeVisible();
    // The feed body is unmounted while the spinner shows. The chosen city survives because it
    // lives in the feed hook of `HomeScreen`, above that body.
    expect(screen.getByTestId('hero-city')).toHaveTextContent('Kismayo');
  });
});

describe('the app bar', () => {
  // A site name that is missing or is not text counts as none, and the title falls back to the
  // translated `app_name`. The object case guards against a value that React could not render as a
  // heading.
  it.each<[string, Record<string, unknown>, string]>([
    ['the document site name', { site_name: 'Kestravo Plus' }, 'Kestravo Plus'],
    ['app_name without one', { site_name: undefined }, 'Kestravo'],
    ['app_name for a site name that is no text', { site_name: { x: 1 } }, 'Kestravo'],
  ])('shows %s', async (_case, fields, title) => {
    backend.serve({ init: () => json(200, { data: initJson(fields) }) });
    await renderHome();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
  });

  it('shows app_name when the feed could not read the settings, yet the held document still sets the switches', async () => {
    // The title and the switches have different sources. The title comes from the settings this
    // load returned, so "Held Name" must not appear after the 500; the switches come from the
    // document held by `ApiService`, so its `category_hubs: 0` still hides the hubs.
    ApiService.instance.initData = initJson({
      site_name: 'Held Name',
      widgets: { category_hubs: 0 },
    });
    backend.serve({ init: () => json(500, {}) });
    await renderHome();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Kestravo');
    expect(screen.queryByTestId('category-hubs')).toBeNull();
  });

  it.each<['so' | 'en' | 'ar', string]>([
    ['so', 'Hoteello, Kirooyin & Adeegyo'],
    ['en', 'Hotels, Rentals & Services'],
    ['ar', 'الفنادق والإيجارات والخدمات'],
  ])('carries the %s subtitle', async (locale, subtitle) => {
    // Set before rendering, so the first draw is already in this language; `act` covers the
    // updates the change may cause.
    await act(() => TranslationService.instance.setLocale(locale));
    await renderHome();
    expect(within(screen.getByRole('banner')).getByText(subtitle)).toBeVisible();
  });

  it('draws the logo, a globe when it fails to load, and the calendar square without one', async () => {
    backend.serve({ init: () => json(200, { data: initJson({ site_logo: '/media/logo.png' }) }) });
    await renderHome();
    const banner = screen.getByRole('banner');
    const logo = banner.querySelector('img');
    // Only the end of the address is matched, so the test does not depend on the base put before
    // the path.
    expect(logo?.getAttribute('src')).toMatch(/\/media\/logo\.png$/);
    // The load error is fired by hand. It must bring up the globe and not the placeholder, which
    // stands for a site without a logo.
    fireEvent.error(logo!);
    expect(within(banner).getByTestId('logo-failed')).toBeInTheDocument();
    expect(within(banner).queryByTestId('logo-placeholder')).toBeNull();
  });

  it('keeps the language chip, and the watchlist button opens the watchlist with the chosen city', async () => {
    await renderHome();
    const banner = screen.getByRole('banner');
    await userEvent.click(within(banner).getByRole('button', { name: 'SO' }));
    expect(document.querySelector('[data-sheet="language"]')).not.toBeNull();
    // Closes the language sheet before the next step, which opens another sheet from the hero.
    await userEvent.keyboard('{Escape}');
    await chooseCity('Hargeisa');
    await userEvent.click(within(banner).getByRole('button', { name: 'Daawade' }));
    expect(pushedPage()?.type).toBe(WatchlistPage);
    expect(pushedPage()?.props).toEqual({ initialCity: 'Hargeisa' });
  });
});

describe('the floating buttons', () => {
  // A `null` label means that the button must be missing: both `enabled` and `app_enabled` are
  // needed. The persona's name is trimmed, so " Ayaan " gives "Ask Ayaan • AI", and without staff
  // the name is "Hurivo".
  it.each<[string, Record<string, unknown> | undefined, 'so' | 'en' | 'ar', string | null]>([
    ['no assistant settings', undefined, 'so', null],
    ['enabled but not for the app', { enabled: true, app_enabled: false }, 'so', null],
    ['on, no persona, Somali', { enabled: true, app_enabled: true }, 'so', 'La hadal Hurivo • AI'],
    [
      'on with a persona, English',
      { enabled: true, app_enabled: true, staff: [{ name: ' Ayaan ' }] },
      'en',
      'Ask Ayaan • AI',
    ],
    ['on, Arabic', { enabled: true, app_enabled: true }, 'ar', 'اسأل Hurivo • AI'],
  ])('%s', async (_case, agent, locale, label) => {
    await act(() => TranslationService.instance.setLocale(locale));
    backend.serve({ init: () => json(200, { data: initJson({ ai_agent: agent }) }) });
    await renderHome();
    // The ending "• AI" is common to the labels in all the languages tested, so one pattern finds
    // the button whatever the locale or persona.
    const assistant = screen.queryByRole('button', { name: /• AI$/ });
    if (label === null) expect(assistant).toBeNull();
    else expect(assistant).toHaveTextContent(label);
    expect(screen.getByRole('button', { name: 'WhatsApp 24/7' })).toBeVisible();
  });

  it('the assistant opens the help chat, WhatsApp the support chat with the greeting', async () => {
    backend.serve({
      init: () => json(200, { data: initJson({ ai_agent: { enabled: true, app_enabled: true } }) }),
    });
    await renderHome();
    await userEvent.click(screen.getByRole('button', { name: /• AI$/ }));
    await waitFor(() =>
      expect(document.querySelector('[data-sheet="ai-help-chat"]')).not.toBeNull(),
    );
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByRole('button', { name: 'WhatsApp 24/7' }));
    // The harness records the link instead of leaving the page. The exact match pins the greeting
    // and its encoding, with blanks as %20.
    expect(backend.opened).toEqual([
      'https://wa.me/252615550123?text=Asc%20Kestravo,%20waxaan%20u%20baahanahay%20caawimaad.',
    ]);
  });
});

describe('the city', () => {
  it('choosing Kismayo reads only its sections, and the chip shows it before the answer', async () => {
    await renderHome();
    backend.requests.length = 0;
    const answer = deferred<HttpResponse>();
    backend.serve({ 'app-sections': () => answer.promise });
    await chooseCity('Kismayo');
    // The chip follows the choice at once, while the sections of the former city stay until the
    // new ones arrive, so the feed neither empties nor returns to the spinner.
    expect(screen.getByTestId('hero-city')).toHaveTextContent('Kismayo');
    expect(sectionTitles()).toEqual(['Top picks']);
    expect(paths()).toEqual(['/api/app-sections']);
    expect(pointOf(backend.requests[0])).toEqual(['-0.3582', '42.5454']);
    await act(async () =>
      answer.resolve(json(200, { data: [sectionJson({ title_en: 'Kismayo picks' })] })),
    );
    await settle();
    expect(sectionTitles()).toEqual(['Kismayo picks']);
  });

  it('choosing the chosen city again reloads its sections all the same', async () => {
    await renderHome();
    backend.requests.length = 0;
    // Mogadishu is already chosen at this point, so the single request shows that an equal choice
    // is not skipped.
    await chooseCity('Mogadishu');
    await settle();
    expect(paths()).toEqual(['/api/app-sections']);
  });

  it('the current-location row chooses Mogadishu and says so in a green bar', async () => {
    await renderHome();
    // Moves away from Mogadishu first; otherwise the chip would read the same before and after the
    // tap and prove nothing.
    await chooseCity('Garowe');
    await settle();
    backend.requests.length = 0;
    await userEvent.click(screen.getByTestId('hero-city'));
    await userEvent.click(await screen.findByRole('button', { name: /Ogaaw Goobteyda Hadda/ }));
    await settle();
    expect(screen.getByTestId('hero-city')).toHaveTextContent('Mogadishu');
    expect(pointOf(backend.requests[0])).toEqual(['2.0469', '45.3182']);
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent('📍 Adeegyada Kugu Dhow: Mogadishu (Active)');
    expect(bar).toHaveStyle({ backgroundColor: 'rgb(5, 150, 105)' });
  });

  it('marks the chosen city in the picker', async () => {
    await renderHome();
    await chooseCity('Borama');
    await userEvent.click(screen.getByTestId('hero-city'));
    const chips = within(await screen.findByRole('group', { name: 'Cities' })).getAllByRole(
      'button',
    );
    expect(chips.map((c) => c.textContent)).toEqual(
      ['Mogadishu', 'Hargeisa', 'Garowe', 'Borama', 'Berbera', 'Bosaso', 'Kismayo'].map(
        (c) => `📍 ${c}`,
      ),
    );
    // Exactly one chip is pressed, and it is the one at index 3, Borama in the fixed order above.
    // The two checks together rule out a mark left on the former city.
    expect(chips.filter((c) => c.getAttribute('aria-pressed') === 'true')).toHaveLength(1);
    expect(chips[3]).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows the sections of the city in the chip: Kismayo then Hargeisa, Kismayo answering last', async () => {
    await renderHome();
    // Open answers keyed by the latitude they were asked for, so that the test can release them in
    // an order of its own.
    const answers = new Map<string, ReturnType<typeof deferred<HttpResponse>>>();
    backend.serve({
      'app-sections': (request) => {
        const waiting = deferred<HttpResponse>();
        answers.set(pointOf(request)[0]!, waiting);
        return waiting.promise;
      },
    });
    await chooseCity('Kismayo');
    await chooseCity('Hargeisa');
    // Hargeisa, chosen last, answers first, and Kismayo's older answer comes after it. The late
    // answer has to be dropped, or the sections would belong to a city other than the one in the
    // chip.
    await act(async () =>
      answers.get('9.56')!.resolve(json(200, { data: [sectionJson({ title_en: 'Hargeisa' })] })),
    );
    await act(async () =>
      answers.get('-0.3582')!.resolve(json(200, { data: [sectionJson({ title_en: 'Kismayo' })] })),
    );
    await settle();
    expect(screen.getByTestId('hero-city')).toHaveTextContent('Hargeisa');
    expect(sectionTitles()).toEqual(['Hargeisa']);
  });
});

describe('the switches', () => {
  // An absent switch counts as on. Of the given values, 0 and the text "true" turn the cards off
  // and the text "1" turns them on, so a switch is not read by plain truthiness.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['absent: every block on', undefined, true],
    ['ads 0: no sponsor card', { ads: 0 }, false],
    ['ads "1": the sponsor cards', { ads: '1' }, true],
    ['ads "true": no sponsor card', { ads: 'true' }, false],
  ])('widgets %s', async (_case, widgets, bannersShown) => {
    // Everything on the sponsor's side is enabled, which leaves the `ads` switch as the only thing
    // that can change the number of cards.
    const admob = {
      enabled: true,
      test_mode: false,
      banner_home_enabled: true,
      banner_home_id: 'home-1',
      sponsor: { title: 'Cargo' },
    };
    backend.serve({ init: () => json(200, { data: initJson({ widgets, admob }) }) });
    await renderHome();
    expect(screen.queryAllByText('Cargo')).toHaveLength(bannersShown ? 2 : 0);
  });

  it.each<[string, string]>([
    ['marquee', 'hilaac-band'],
    ['category_hubs', 'category-hubs'],
    ['vip_managed', 'vip-managed'],
    ['dynamic_sections', 'home-section'],
    ['featured_deals', 'curated-deals'],
    ['how_to_use', 'how-it-works'],
    ['trust_guarantee', 'trust-card'],
    ['dalabaats', 'post-request-card'],
  ])('"%s" off hides its block', async (key, testId) => {
    // Gives the VIP, ticker and deals blocks something to show. Each block must first be seen with
    // its switch on, or its absence later would prove nothing.
    backend.serve({
      'vip-managed-services': () => json(200, { data: [listingJson({ title: 'VIP plan' })] }),
      listings: () => json(200, { data: [listingJson({ is_featured: true, is_marquee: true })] }),
    });
    await renderHome();
    expect(screen.queryAllByTestId(testId).length).toBeGreaterThan(0);
    // Starts a second app within the same test, so nothing drawn or held by the first run can
    // affect the run with the switch off.
    await stopApp();
    backend = await startApp({
      routes: {
        ...homeRoutes(),
        // The computed key turns off just the switch under test.
        init: () => json(200, { data: initJson({ widgets: { [key]: false } }) }),
        'vip-managed-services': () => json(200, { data: [listingJson({ title: 'VIP plan' })] }),
        listings: () => json(200, { data: [listingJson({ is_featured: true, is_marquee: true })] }),
      },
      otherwise: json(404, { message: 'Not found' }),
    });
    await renderHome();
    expect(screen.queryAllByTestId(testId)).toHaveLength(0);
    expect(screen.getByTestId('brand-footer')).toBeVisible();
  });
});

describe('the listing rule of the feed', () => {
  it('a hotel in the ticker and in the curated deals opens the listing page, not the hotel page', async () => {
    // Featured and marquee at once, so the same hotel appears in both places the test taps.
    const hotel = listingJson({
      title: 'Beach Hotel',
      is_hotel: true,
      is_featured: true,
      is_marquee: true,
    });
    backend.serve({ listings: () => json(200, { data: [hotel] }) });
    await renderHome();
    await userEvent.click(within(screen.getByRole('marquee')).getByRole('button'));
    expect(pushedPage()?.type).toBe(ListingDetailPage);
    // Clears the first pushed page; without this the second check could pass on the result of the
    // first tap.
    act(() => navigatorState.reset());
    await userEvent.click(
      within(screen.getByTestId('curated-deals')).getByRole('button', { name: 'Beach Hotel' }),
    );
    expect(pushedPage()?.type).toBe(ListingDetailPage);
  });
});

describe('the search entry', () => {
  it('opens the directory in the chosen city', async () => {
    await renderHome();
    await chooseCity('Garowe');
    await userEvent.click(screen.getByRole('button', { name: /Raadi Hoteel, Dabaq/ }));
    expect(pushedPage()?.type).toBe(DirectoryPage);
    // The whole props object is compared, so the search entry may pass the city and nothing else.
    expect(pushedPage()?.props).toEqual({ initialCity: 'Garowe' });
  });
});
