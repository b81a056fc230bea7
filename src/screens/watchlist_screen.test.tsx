/*
 * Drives the watchlist screen inside a started app whose backend is answered by this file, and
 * checks what the screen shows, sends and reloads. Each test queues documents or raw answers with
 * serve, opens the page, acts on it as a user would, and then counts the requests and reads the
 * DOM. Watchlist reads take their answers from a shared queue, while writes and marks go to
 * otherAnswer; both are set again before each test and may be swapped halfway through one. Changes
 * must be followed by settle before anything is checked, since loads and writes finish
 * asynchronously.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthPage, ClientPlansPage, HotelDetailPage, ListingDetailPage } from '../app/pages';
import type { HttpRequest, HttpResponse } from '../platform/http_client';
import { AlarmService } from '../services/alarm_service';
import {
  json,
  pageCount,
  pushPage,
  selectLocale,
  settle,
  startApp,
  stopApp,
  text,
  type AppHarness,
} from '../test/page_harness';
import { navigatorState } from '../ui/navigator';
import { snackBarMessenger } from '../ui/snack_bar';
import type { Locale } from '../utils/locale_text';
import { WatchlistScreen, type WatchlistScreenProps } from './watchlist_screen';

/**
 * The extra fields are spread last, so a test can replace a default, for example with a null city.
 */
const listing = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Listing ${id}`,
  price: 120,
  city: 'Mogadishu',
  ...extra,
});

/**
 * The listing's id is 100 above the match's, so match 4 holds listing 104 and a mix-up of the two
 * ids would show. Passing a listing in extra replaces the default one whole.
 */
const match = (id: number, isSeen: boolean, extra: Record<string, unknown> = {}) => ({
  id,
  is_seen: isSeen,
  matched_reason: 'Houses · Mogadishu',
  listing: listing(100 + id),
  ...extra,
});

/**
 * Has a maximum price but no minimum. Its match_count is the alert's own number and is not derived
 * from the recent_matches of the document around it.
 */
const VILLA = {
  id: 1,
  label: 'Villa Hodan',
  category_name: 'Houses',
  city: 'Mogadishu',
  keywords: 'villa',
  max_price: 700,
  notify_alarm: true,
  is_active: true,
  match_count: 2,
};

/** A document of a client with a plan: one alert, three matches of which two unseen. */
function planDocument(change: Record<string, unknown> = {}) {
  // The change is spread last and replaces top-level keys whole. Passing undefined for a key
  // blanks its default, which is how tests stand in for a missing field.
  return {
    has_active_plan: true,
    plan_name: 'Watchlist Premium',
    category_limit: 10,
    whatsapp_sent_today: 2,
    daily_whatsapp_limit: 20,
    categories: [
      { id: 2, name: 'Houses' },
      { id: 1, name: 'Hotels' },
    ],
    items: [VILLA],
    recent_matches: [match(1, false), match(2, true), match(3, false)],
    alarm_repeat_mode: 'twice_45m',
    ...change,
  };
}

const NO_PLAN = { has_active_plan: false, category_limit: 0, items: [], recent_matches: [] };

/**
 * The function form is run when the request arrives, so an answer can throw like a broken
 * connection or stay pending until the test releases it.
 */
type Answer = HttpResponse | (() => HttpResponse | Promise<HttpResponse>);

let backend: AppHarness;
/** The answers of the watchlist reads in turn; the last one repeats. */
let watchlistAnswers: Answer[];
/** The answer of every other request (writes and marks). */
let otherAnswer: (request: HttpRequest) => HttpResponse;

/**
 * Wraps a document in the success envelope that the watchlist read expects; tests of failing loads
 * pass a raw response instead.
 */
const documentAnswer = (data: unknown) => json(200, { success: true, data });

/** The watchlist reads answer these documents (or answers) in turn. */
function serve(...answers: Array<Record<string, unknown> | Answer>) {
  // An object counts as a ready response only when it has both "status" and "body"; any other
  // object is taken as a document and wrapped. A test document must therefore not carry both of
  // those keys at its top level.
  watchlistAnswers = answers.map((a) =>
    typeof a === 'function' || ('status' in a && 'body' in a) ? (a as Answer) : documentAnswer(a),
  );
}

const reads = () => backend.sentTo('watchlist');
/**
 * Compares the whole path without the query string, so a request for items/1 is not confused with
 * one for the list itself.
 */
const sentTo = (method: string, path: string) =>
  backend.requests.filter((r) => r.method === method && new URL(r.url).pathname === path);

async function open(props: WatchlistScreenProps = {}, signedIn = true) {
  // Signing in comes before the page is pushed, so the first load already runs for a signed-in
  // client. Passing false opens the guest view.
  if (signedIn) await backend.signIn();
  await act(async () => {
    void pushPage(<WatchlistScreen {...props} />);
  });
  await settle();
}

/**
 * Uses the query form, which returns an empty list instead of throwing, so a page without tabs can
 * be checked by its length.
 */
const tabs = () => screen.queryAllByRole('tab').map((t) => t.textContent);
/**
 * Looks the cards up afresh on each call. Call it again after a reload instead of keeping an
 * element, which may have left the page by then.
 */
const alertCards = () => Array.from(document.querySelectorAll<HTMLElement>('[data-alert-id]'));
const matchCards = () => Array.from(document.querySelectorAll<HTMLElement>('[data-match-id]'));
const view = (name: string) => document.querySelector(`[data-view="${name}"]`);
const sheet = () => document.querySelector('[data-sheet="create-alert"]');

/** Lets a frame pass (the sheet opens after the frame that shows the load) and its code load. */
async function afterFrame() {
  // The order matters: the load must finish first, then a frame must pass so that the sheet can be
  // requested, and then its separately loaded code must arrive.
  await settle();
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await settle();
  // Importing the same module here waits on the one shared module load, so the sheet's body is
  // available before the last settle lets it render.
  await act(async () => {
    await import('./watchlist/create_alert_sheet_body');
  });
  await settle();
}
/**
 * Gives the element that was pushed, so tests can check the page's type and props without
 * depending on what that page draws. The stack must not be empty.
 */
const topElement = () => navigatorState.stack.at(-1)!.element as ReactElement<object>;

/**
 * Drags 100 pixels downwards, from 100 to 200, and lets go. The default area is looked up at the
 * time of the call, and the lookup throws when the page offers no pull-to-refresh.
 */
function pullDown(area = screen.getAllByTestId('pull-to-refresh')[0]!) {
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(area);
}

/**
 * Picks the second tab by position, so it works in any language but needs a document with a plan.
 */
async function showMatches() {
  await userEvent.click(screen.getAllByRole('tab')[1]!);
}

// The defaults are a plan document for reads and a plain success for writes. The route looks up
// both variables on each request, so a test can change them after the page is open.
beforeEach(async () => {
  backend = await startApp({ locale: 'en' });
  serve(planDocument());
  otherAnswer = () => json(200, { success: true });
  backend.route = (request) => {
    if (new URL(request.url).pathname === '/api/watchlist' && request.method === 'GET') {
      // Takes from the front while more than one answer is left and then keeps reusing the last.
      // With answers A and B, the first read gets A and the second and later reads get B.
      const next = watchlistAnswers.length > 1 ? watchlistAnswers.shift()! : watchlistAnswers[0]!;
      return typeof next === 'function' ? next() : next;
    }
    return otherAnswer(request);
  };
});

afterEach(async () => {
  await stopApp();
});

describe('the body', () => {
  // The guest's page sends nothing until the sign-in page above it closes. Closing it after
  // signing in must cause exactly one read, which then brings the tabs.
  it('a guest sees the intro and sends nothing; signing in on the pushed page reloads', async () => {
    await open({}, false);
    expect(backend.requests).toEqual([]);
    expect(view('watchlist-guest')).toHaveTextContent('Get Notified Early Before Everyone Else!');
    expect(view('watchlist-guest')).toHaveTextContent('Direct WhatsApp & SMS Alerts');
    await userEvent.click(screen.getByRole('button', { name: 'Sign In / Register' }));
    await settle();
    expect(topElement().type).toBe(AuthPage);
    expect(topElement().props).toEqual({});
    await backend.signIn();
    act(() => navigatorState.close(navigatorState.stack.at(-1)!.id));
    await settle();
    expect(reads()).toHaveLength(1);
    expect(tabs()).toEqual(['My Alerts (1)', 'Matches Found (3) • 2']);
  });

  // Only the boolean true and the number 1 mean a plan; the same values as text do not. The tabs,
  // the upgrade prompt and the New Alert button must all agree on the outcome.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['1', 1, true],
    ['the text "1"', '1', false],
    ['the text "true"', 'true', false],
    ['false', false, false],
    ['missing', undefined, false],
  ])('has_active_plan %s: a plan is %s', async (_case, value, plan) => {
    serve(planDocument({ has_active_plan: value }));
    await open();
    expect(tabs()).toHaveLength(plan ? 2 : 0);
    expect(view('watchlist-upgrade') !== null).toBe(!plan);
    expect(screen.queryByRole('button', { name: 'New Alert' }) !== null).toBe(plan);
  });

  // A failed load with nothing to fall back on also shows the upgrade prompt, but with the failure
  // message and a pull area. A genuine "no plan" answer has neither.
  it('a failed first fetch shows the upgrade prompt with the failure; pulling it loads again', async () => {
    serve(json(500, { message: 'down' }), planDocument());
    await open();
    expect(view('watchlist-upgrade')).not.toBeNull();
    expect(screen.getByTestId('watchlist-load-failed')).toHaveTextContent(
      'Your watchlist could not be loaded.',
    );
    pullDown();
    await settle();
    expect(reads()).toHaveLength(2);
    expect(tabs()).toEqual(['My Alerts (1)', 'Matches Found (3) • 2']);
  });

  it('the retry of a failed first fetch loads again', async () => {
    // Throws instead of answering, which covers a request that gets no response at all, unlike the
    // 500 in the test before.
    serve(() => {
      throw new Error('Connection refused');
    }, planDocument());
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(reads()).toHaveLength(2);
    expect(alertCards()).toHaveLength(1);
  });

  it('a "no plan" answer shows the prompt that cannot be pulled; the plans button opens tab 0 and nothing reloads', async () => {
    serve(NO_PLAN);
    await open();
    expect(view('watchlist-upgrade')).toContainElement(
      document.querySelector('[data-card="alarm-repeat"]') as HTMLElement,
    );
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
    expect(screen.queryByTestId('watchlist-load-failed')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'View Watchlist Plans' }));
    await settle();
    expect(topElement().type).toBe(ClientPlansPage);
    expect(topElement().props).toEqual({ initialTab: 0 });
    // Closing the plans page must leave the count at one read, in contrast to the sign-in page,
    // whose closing after a sign-in reloads.
    act(() => navigatorState.close(navigatorState.stack.at(-1)!.id));
    await settle();
    expect(reads()).toHaveLength(1);
  });

  it('every reload shows the spinner; a failed reload keeps the tabs and their content', async () => {
    serve(planDocument(), json(503, {}));
    await open();
    let release!: () => void;
    // This promise keeps the reload unfinished until release is called, so the state in the middle
    // of it can be examined.
    const held = new Promise<void>((resolve) => (release = resolve));
    watchlistAnswers = [
      async () => {
        await held;
        return json(503, {});
      },
    ];
    pullDown();
    await settle();
    // During a reload the spinner takes the place of the cards while both tabs stay. After the
    // failure the earlier cards return and the load-failed message does not appear.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(alertCards()).toHaveLength(0);
    expect(tabs()).toHaveLength(2);
    release();
    await settle();
    expect(tabs()).toEqual(['My Alerts (1)', 'Matches Found (3) • 2']);
    expect(alertCards()).toHaveLength(1);
    expect(screen.queryByTestId('watchlist-load-failed')).toBeNull();
  });

  it.each([
    ['twice_45m', 'twice_45m'],
    ['once', 'once'],
    ['muted', 'muted'],
    ['loud', 'once'],
    [null, 'once'],
  ])('"alarm_repeat_mode" %s leaves the alarm service on %s', async (mode, expected) => {
    // The service is a single shared instance, so its mode is set to a known start first. For
    // "loud" and null repeatModeOf gives null, and the service stays on "once".
    await act(() => AlarmService.instance.setAlarmRepeatMode('once'));
    serve(planDocument({ alarm_repeat_mode: mode }));
    await open();
    expect(AlarmService.instance.alarmRepeatMode).toBe(expected);
  });

  // A number as first_name makes the listing unreadable, which fails the whole read. The same
  // document has no items, so the one alert still on screen shows that nothing of the failed
  // document was applied.
  it('a match whose listing cannot be read fails the load: one debug line, the content kept', async () => {
    await open();
    serve(
      planDocument({
        items: [],
        recent_matches: [match(9, false, { listing: { id: 9, user: { first_name: 42 } } })],
      }),
    );
    // Clears what the first load may have logged, so the single line counted below belongs to the
    // reload.
    backend.lines.length = 0;
    pullDown();
    await settle();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(alertCards()).toHaveLength(1);
    expect(backend.lines).toHaveLength(1);
    expect(backend.lines[0]).toMatch(/^WatchlistScreen _loadData error: /);
  });

  // One valid item among four and one valid match among four must survive. Unlike an unreadable
  // listing, entries of the wrong shape are dropped without failing the load.
  it('drops items that are not objects and matches whose listing is not an object', async () => {
    serve(
      planDocument({
        items: [VILLA, 'x', 7, null],
        recent_matches: [match(1, false), { id: 2, listing: 'nope' }, { id: 3 }, 'y'],
        categories: [{ id: 2, name: 'Houses' }, 'z'],
      }),
    );
    await open();
    expect(tabs()).toEqual(['My Alerts (1)', 'Matches Found (1) • 1']);
  });
});

describe('the counts', () => {
  // The values 998 and 999 sit on either side of the "no limit" boundary. A numeric text is read
  // as its number, while a missing or unparsable limit falls back to 0, giving "1/0".
  it.each<[string, unknown, string]>([
    ['998', 998, 'Alerts: 1/998  ·  WhatsApp today: 2/20'],
    ['999', 999, 'Alerts: 1/∞  ·  WhatsApp today: 2/20'],
    ['5000', 5000, 'Alerts: 1/∞  ·  WhatsApp today: 2/20'],
    ['its text "12"', '12', 'Alerts: 1/12  ·  WhatsApp today: 2/20'],
    ['missing', undefined, 'Alerts: 1/0  ·  WhatsApp today: 2/20'],
    ['unparsable', 'lots', 'Alerts: 1/0  ·  WhatsApp today: 2/20'],
  ])('a limit %s shows the counters line %s', async (_case, limit, line) => {
    serve(planDocument({ category_limit: limit }));
    await open();
    expect(screen.getByTestId('alert-counters').textContent).toBe(line);
    expect(screen.getByTestId('plan-box')).toHaveTextContent('Active Plan: Watchlist Premium');
  });

  // Each field falls back on its own: the unparsable sent count becomes 0 and the missing daily
  // limit becomes 5, while the rest of the document still loads.
  it('missing plan name and WhatsApp counts read as "None", 0 and 5', async () => {
    serve(
      planDocument({
        plan_name: undefined,
        whatsapp_sent_today: 'x',
        daily_whatsapp_limit: undefined,
      }),
    );
    await open();
    expect(screen.getByTestId('plan-box')).toHaveTextContent('Active Plan: None');
    expect(screen.getByTestId('alert-counters')).toHaveTextContent('WhatsApp today: 0/5');
  });

  // The number after the dot counts unseen matches: of the flags true, false, true, false, true
  // two are unseen. As with the plan flag, the number 1 counts as true and the text "1" does not.
  it.each<[string, unknown[], string]>([
    ['5 matches, 2 unseen', [true, false, true, false, true], 'Matches Found (5) • 2'],
    ['3 matches, none unseen', [true, true, true], 'Matches Found (3)'],
    ['no match', [], 'Matches Found (0)'],
    ['is_seen 1 counts as seen, "1" does not', [1, '1'], 'Matches Found (2) • 1'],
  ])('%s: the second tab reads %s', async (_case, seen, label) => {
    serve(
      planDocument({
        recent_matches: seen.map((isSeen, i) => ({ ...match(i + 1, false), is_seen: isSeen })),
      }),
    );
    await open();
    expect(tabs()[1]).toBe(label);
  });

  // The sentence follows the alert's own match_count. The document still lists three recent
  // matches in all these cases, so a count taken from that list would fail for 0 and 1.
  it.each([
    [0, '0 matches found'],
    [1, '1 match found'],
    [3, '3 matches found'],
  ])('an alert with %i matches says %s', async (count, sentence) => {
    serve(planDocument({ items: [{ ...VILLA, match_count: count }] }));
    await open();
    expect(within(alertCards()[0]!).getByTestId('match-count')).toHaveTextContent(sentence);
  });

  it.each<[Locale, string[], string, string]>([
    ['so', ['Digniinahayga (1)', 'La Helay (3) • 2'], 'Digniin Cusub', '2 wax la helay'],
    ['ar', ['تنبيهاتي (1)', 'المطابقات (3) • 2'], 'تنبيه جديد', 'تم العثور على 2'],
  ])('in "%s" the tabs read %j', async (locale, labels, button, count) => {
    // The language is chosen before the page opens, so the first render already uses it.
    await selectLocale(locale);
    await open();
    expect(tabs()).toEqual(labels);
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    expect(within(alertCards()[0]!).getByTestId('match-count')).toHaveTextContent(count);
  });
});

describe('the alert chips', () => {
  // Reads the chips of the first card in the order they are drawn, so the expectations below check
  // the order as well as the texts.
  const chips = () =>
    Array.from(alertCards()[0]!.querySelectorAll('[data-tag]')).map((t) => t.textContent);

  // Each item has only an id and the listed fields, so the expectations show the defaults too: no
  // category reads "All Categories", and a missing notify_alarm counts as on. Prices are rounded
  // to whole dollars with halves going up, so 49.5 shows as $50. An absent minimum is written as
  // $0 and an absent maximum as ∞.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'every chip',
      {
        category_name: 'Hotels',
        city: 'Hargeisa',
        keywords: 'sea view',
        min_price: 20,
        max_price: 80,
        min_stars: 4,
      },
      ['Hotels', '📍 Hargeisa', '"sea view"', '$20 - $80', '4★+', '🔊 Loud Alarm'],
    ],
    ['a minimum alone', { min_price: 50 }, ['All Categories', '$50 - $∞', '🔊 Loud Alarm']],
    [
      'a maximum alone, halves up',
      { max_price: 49.5 },
      ['All Categories', '$0 - $50', '🔊 Loud Alarm'],
    ],
    [
      'a minimum of 49.5',
      { min_price: 49.5, max_price: 100 },
      ['All Categories', '$50 - $100', '🔊 Loud Alarm'],
    ],
    [
      'no price, no city, no keywords',
      { city: '', keywords: '' },
      ['All Categories', '🔊 Loud Alarm'],
    ],
    ['the alarm off', { notify_alarm: false, min_stars: 3 }, ['All Categories', '3★+']],
    ['the alarm as 0', { notify_alarm: 0 }, ['All Categories']],
  ])('%s', async (_case, item, expected) => {
    serve(planDocument({ items: [{ id: 4, ...item }] }));
    await open();
    expect(chips()).toEqual(expected);
  });

  // The three items drop one name source at a time, which pins the order of the fallbacks.
  it('names an alert by its label, else its category, else "Custom Alert"', async () => {
    serve(
      planDocument({
        items: [
          { id: 1, label: 'Mine', category_name: 'Houses' },
          { id: 2, category_name: 'Houses' },
          { id: 3 },
        ],
      }),
    );
    await open();
    expect(alertCards().map((c) => c.querySelector('h3')?.textContent)).toEqual([
      'Mine',
      'Houses',
      'Custom Alert',
    ]);
  });

  it('no alert shows the empty box naming the button', async () => {
    serve(planDocument({ items: [] }));
    await open();
    expect(screen.getByTestId('no-alerts')).toHaveTextContent(
      'Tap "+ New Alert" to watch any category (rental room, house, hotel, car, or service).',
    );
  });
});

describe('the sheet opening by itself', () => {
  // Null and undefined count as no value, but an empty string counts as one, so an empty city
  // opens the sheet. Stars alone do not.
  it.each<[string, WatchlistScreenProps, boolean]>([
    ['minimum stars alone', { initialMinStars: 4 }, false],
    ['no prefill', {}, false],
    ['nulls only', { initialCity: null, initialCategoryId: null }, false],
    ['an empty city', { initialCity: '' }, true],
    ['a category', { initialCategoryId: 2 }, true],
    ['keywords', { initialKeywords: 'sea' }, true],
    ['a listing type', { initialListingType: 'hotel' }, true],
  ])('%s (%j): opens %s', async (_case, props, opens) => {
    await open(props);
    // Needed for the negative cases as well: without waiting past the frame, a missing sheet would
    // prove nothing.
    await afterFrame();
    expect(sheet() !== null).toBe(opens);
  });

  // The prefill is still on the page after the sheet is closed, so the second load must not treat
  // it as a new reason to open. The read count confirms that the reload really took place.
  it('opens once: not again after a reload', async () => {
    await open({ initialCity: '' });
    await afterFrame();
    expect(sheet()).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(sheet()).toBeNull();
    pullDown();
    await afterFrame();
    expect(reads()).toHaveLength(2);
    expect(sheet()).toBeNull();
  });

  // A failed load must not use up the single automatic opening; it stays due until a load finds a
  // plan.
  it('opens after a failed first load once a load finds the plan', async () => {
    serve(json(500, {}), planDocument());
    await open({ initialKeywords: 'villa' });
    await afterFrame();
    expect(sheet()).toBeNull();
    pullDown();
    await afterFrame();
    expect(sheet()).not.toBeNull();
  });

  it('never opens without a plan', async () => {
    serve(NO_PLAN);
    await open({ initialCity: 'Hargeisa' });
    await afterFrame();
    expect(sheet()).toBeNull();
    // Also checks that no other page was pushed in place of the sheet.
    expect(pageCount()).toBe(1);
  });
});

describe('switching and removing an alert', () => {
  // The write succeeds at once while the reload after it is held back. The switch shows the value
  // from the reloaded document, not from the tap.
  it('the switch sends {"is_active": false}, then reloads; it moves only with the reload', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await open();
    const put = sentTo('PUT', '/api/watchlist/items/1');
    expect(put).toHaveLength(0);
    watchlistAnswers = [
      async () => {
        await held;
        return documentAnswer(planDocument({ items: [{ ...VILLA, is_active: false }] }));
      },
    ];
    await userEvent.click(within(alertCards()[0]!).getByRole('switch'));
    await settle();
    expect(sentTo('PUT', '/api/watchlist/items/1').map((r) => r.body)).toEqual([
      '{"is_active":false}',
    ]);
    // The second read has started by now although its answer is still held, so the count covers
    // requests sent and not loads finished.
    expect(reads()).toHaveLength(2);
    release();
    await settle();
    expect(within(alertCards()[0]!).getByRole('switch')).not.toBeChecked();
  });

  // The backend's message is shown as it came, even when it starts with "Exception: "; the fixed
  // sentence is used only when there is no message. A failed write leaves the switch on and causes
  // no reload.
  it.each<[string, () => HttpResponse, string]>([
    ['a 500 without a message', () => json(500, {}), 'Failed to update alert.'],
    ['a refusal with a message', () => json(422, { message: 'Not yours.' }), 'Not yours.'],
    [
      'a message with the prefix keeps it',
      () => json(422, { message: 'Exception: odd' }),
      'Exception: odd',
    ],
  ])(
    'the switch answered %s: red bar, switch unchanged, no reload',
    async (_case, answer, message) => {
      await open();
      otherAnswer = answer;
      await userEvent.click(within(alertCards()[0]!).getByRole('switch'));
      await settle();
      expect(snackBarMessenger.current()).toMatchObject({
        text: message,
        backgroundColor: '#D32F2F',
      });
      expect(within(alertCards()[0]!).getByRole('switch')).toBeChecked();
      expect(reads()).toHaveLength(1);
    },
  );

  // Covers a failure and then a success on the same card. The refused request keeps the card and
  // the read count at 1; the second one brings the totals to two DELETEs and two reads.
  it('Remove sends DELETE at once and reloads; a 404 with an empty body says "Failed to delete alert."', async () => {
    await open();
    otherAnswer = () => text(404, '');
    await userEvent.click(within(alertCards()[0]!).getByRole('button', { name: 'Remove' }));
    await settle();
    expect(sentTo('DELETE', '/api/watchlist/items/1')).toHaveLength(1);
    expect(snackBarMessenger.current()).toMatchObject({
      text: 'Failed to delete alert.',
      backgroundColor: '#D32F2F',
    });
    expect(alertCards()).toHaveLength(1);
    expect(reads()).toHaveLength(1);

    otherAnswer = () => json(200, { success: true });
    // Replaces the queue after the page has loaded, so the empty list is served only to the reload
    // that follows the removal.
    serve(planDocument({ items: [] }));
    await userEvent.click(within(alertCards()[0]!).getByRole('button', { name: 'Remove' }));
    await settle();
    expect(sentTo('DELETE', '/api/watchlist/items/1')).toHaveLength(2);
    expect(reads()).toHaveLength(2);
    expect(screen.getByTestId('no-alerts')).toBeInTheDocument();
  });

  it('a second tap while a write runs sends nothing', async () => {
    let release!: (answer: HttpResponse) => void;
    otherAnswer = () => json(200, {});
    await open();
    const held = new Promise<HttpResponse>((resolve) => (release = resolve));
    // The cast lets a pending promise pass where the type asks for a finished response, which
    // keeps the write running for as long as the test needs.
    otherAnswer = () => held as unknown as HttpResponse;
    const card = alertCards()[0]!;
    // The three clicks are fired without waiting in between, so the second and third arrive while
    // the first write is pending. Only the first PUT may go out, and the Remove tap is ignored
    // too.
    fireEvent.click(within(card).getByRole('switch'));
    fireEvent.click(within(card).getByRole('button', { name: 'Remove' }));
    fireEvent.click(within(card).getByRole('switch'));
    await settle();
    expect(sentTo('PUT', '/api/watchlist/items/1')).toHaveLength(1);
    expect(sentTo('DELETE', '/api/watchlist/items/1')).toHaveLength(0);
    // Lets the held write finish so that it does not run on into the teardown.
    release(json(200, {}));
    await settle();
  });
});

describe('the matches', () => {
  it('no match shows the two lines and no pull-to-refresh', async () => {
    serve(planDocument({ recent_matches: [] }));
    await open();
    await showMatches();
    // The two lines are separate elements and their text is joined without a space, hence
    // "yet.We".
    expect(screen.getByTestId('no-matches')).toHaveTextContent(
      'No matched listings yet.We will ring your loud alarm as soon as a matching listing is posted!',
    );
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mark All Seen' })).toBeNull();
  });

  it('draws unseen cards amber and seen ones white, with price, city and reason', async () => {
    // The first match covers the fallbacks of the price line: 99.5 becomes $100 and a null city
    // becomes "Somalia". The second has no reason, so its "Matched:" line must be absent.
    serve(
      planDocument({
        recent_matches: [
          match(1, false, { listing: listing(5, { price: 99.5, city: null }) }),
          match(2, true, { matched_reason: null }),
        ],
      }),
    );
    await open();
    await showMatches();
    const [unseen, seen] = matchCards();
    expect(unseen).toHaveStyle({ backgroundColor: 'rgb(255, 251, 235)' });
    expect(unseen).toHaveTextContent('Listing 5$100 · SomaliaMatched: Houses · Mogadishu');
    expect(seen).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    expect(seen).not.toHaveTextContent('Matched:');
    expect(within(unseen!).getByTestId('match-picture-placeholder')).toBeInTheDocument();
  });

  it.each([
    ['an unseen match', false, 1],
    ['a seen match', true, 0],
  ])(
    'tapping %s marks it seen (not awaited) and opens its listing at once; the card keeps its look',
    async (_case, isSeen, marks) => {
      serve(planDocument({ recent_matches: [match(4, isSeen)] }));
      await open();
      await showMatches();
      // This answer never arrives, so the listing can open only if the page does not wait for the
      // mark.
      otherAnswer = () => new Promise<HttpResponse>(() => {}) as unknown as HttpResponse;
      await userEvent.click(matchCards()[0]!);
      await settle();
      expect(sentTo('POST', '/api/watchlist/matches/4/seen')).toHaveLength(marks);
      expect(pageCount()).toBe(2);
      expect(topElement().type).toBe(ListingDetailPage);
      act(() => navigatorState.close(navigatorState.stack.at(-1)!.id));
      await settle();
      // Coming back causes no reload and no local change, so an unseen match keeps its unseen look
      // until the next read.
      expect(matchCards()[0]).toHaveAttribute('data-seen', String(isSeen));
      expect(reads()).toHaveLength(1);
    },
  );

  // The is_hotel flag on the listing decides which page opens.
  it('a hotel match opens the hotel page with two guests', async () => {
    serve(
      planDocument({
        recent_matches: [match(4, true, { listing: listing(7, { is_hotel: true }) })],
      }),
    );
    await open();
    await showMatches();
    await userEvent.click(matchCards()[0]!);
    await settle();
    expect(topElement().type).toBe(HotelDetailPage);
    expect(topElement().props).toMatchObject({ guests: 2 });
  });

  it('"Mark All Seen" waits for the mark, then reloads', async () => {
    await open();
    await showMatches();
    let release!: (answer: HttpResponse) => void;
    // The release function is set only when the request reaches the backend, so it must not be
    // called before the click has settled.
    otherAnswer = () =>
      new Promise<HttpResponse>((resolve) => (release = resolve)) as unknown as HttpResponse;
    serve(planDocument({ recent_matches: [match(1, true), match(2, true), match(3, true)] }));
    await userEvent.click(screen.getByRole('button', { name: 'Mark All Seen' }));
    await settle();
    expect(sentTo('POST', '/api/watchlist/matches/seen-all')).toHaveLength(1);
    expect(reads()).toHaveLength(1);
    // The mark is answered with a failure on purpose: the reload follows once the mark has
    // finished, whether or not it succeeded. Before this point the read count must still be 1.
    release(json(500, {}));
    await settle();
    expect(reads()).toHaveLength(2);
    expect(tabs()[1]).toBe('Matches Found (3)');
  });
});
