/*
 * Runs the create-alert sheet inside the real watchlist screen against a fake backend, and checks
 * what is sent, how a prefill appears and how each answer is handled. Two replaceable functions
 * answer the page's reads and the sheet's posts; tests swap them, sometimes halfway, and then
 * inspect the recorded requests. The helpers open the sheet, fill its fields and submit it as a
 * user would. Page labels are in Somali because of the chosen locale, while the sheet's own labels
 * are in English.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClientException, type HttpRequest, type HttpResponse } from '../../platform/http_client';
import { failureSentence } from '../../utils/error_text';
import { AuthService } from '../../services/auth_service';
import {
  deferred,
  json,
  pushPage,
  settle,
  startApp,
  stopApp,
  text,
  type AppHarness,
} from '../../test/page_harness';
import { snackBarMessenger } from '../../ui/snack_bar';
import { WatchlistScreen, type WatchlistScreenProps } from '../watchlist_screen';

/**
 * The uneven entries are deliberate inputs for the category tests below: the text id `'5'` is sent
 * as the number 5, the id `'x'` as null, and the entry without a name is listed as "Category".
 */
const CATEGORIES = [
  { id: 2, name: 'Houses' },
  { id: '5', name: 'Cars' },
  { id: 'x', name: 'Broken id' },
  { id: 6 },
];

/**
 * Hides the browser's global `document` throughout this module, so elements are looked up through
 * `screen` instead.
 */
const document = (items: unknown[] = []) => ({
  has_active_plan: true,
  plan_name: 'Watchlist Premium',
  category_limit: 10,
  categories: CATEGORIES,
  items,
  recent_matches: [],
});

let backend: AppHarness;
/**
 * The route calls whatever these two variables hold when a request arrives, so a test can give the
 * first load one answer and the reload another.
 */
let watchlist: () => HttpResponse | Promise<HttpResponse>;
let create: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

const posts = () => backend.sentTo('watchlist/items');
/**
 * Counts page loads only. A post to `watchlist/items` is not among them, which is why a failed
 * save leaves this at one.
 */
const reads = () => backend.sentTo('watchlist');
/**
 * Needs a post to have been sent already; with none, the lookup fails before any parsing.
 */
const bodyOf = (index = 0) => JSON.parse(posts()[index]!.body!) as Record<string, unknown>;
/**
 * A function and not a stored element, so each use finds the sheet that is open now and fails if
 * there is none.
 */
const sheet = () => screen.getByRole('form', { name: 'Create Smart Watchlist Alert' });
const field = (name: string) => within(sheet()).getByRole('textbox', { name });
const choice = (name: string) => within(sheet()).getByRole('combobox', { name });
/**
 * Matches both labels, since the same button reads "Saving..." while a request is under way.
 */
const activate = () => within(sheet()).getByRole('button', { name: /Activate|Saving/ });

// Both answers are set afresh here, so a reply swapped by one test does not carry over into the
// next.
beforeEach(async () => {
  backend = await startApp({ locale: 'so' });
  watchlist = () => json(200, { data: document() });
  create = () => json(201, { success: true, message: 'Digniinta Daawade waa la daaray!' });
  backend.route = (request) => {
    const path = new URL(request.url).pathname;
    if (path === '/api/watchlist') return watchlist();
    if (path === '/api/watchlist/items') return create(request);
    if (path === '/api/logout') return json(200, {});
    return undefined;
  };
  await backend.signIn();
});

afterEach(async () => {
  await stopApp();
});

/** Opens the page and its sheet: by itself with a prefill that opens it, else from the button. */
async function openSheet(props: WatchlistScreenProps = {}) {
  await act(async () => {
    void pushPage(<WatchlistScreen {...props} />);
  });
  await settle();
  // A prefilled page opens its sheet by itself, so a frame and another settle pass before the
  // check below. Looking too early could lead to a press on the page's button while that sheet is
  // still on its way.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await settle();
  if (screen.queryByRole('form') === null) {
    await userEvent.click(screen.getByRole('button', { name: 'Digniin Cusub' }));
  }
  await screen.findByRole('form', { name: 'Create Smart Watchlist Alert' });
}

async function pick(label: string, entry: string) {
  await userEvent.click(choice(label));
  // The option is sought on the whole screen and not within the form, so a list drawn outside the
  // form is found too.
  await userEvent.click(screen.getByRole('option', { name: entry }));
}

async function type(label: string, value: string) {
  // Clearing first makes the value replace a prefilled one instead of being appended to it.
  // user-event reads `{` and `[` as the start of a key name, so a value holding them would have to
  // double them.
  await userEvent.clear(field(label));
  if (value !== '') await userEvent.type(field(label), value);
}

async function send() {
  await userEvent.click(activate());
  await settle();
}

describe('what the sheet sends', () => {
  it('everything left as it opens: eleven keys in order, no label, "any", both switches on', async () => {
    await openSheet();
    await send();
    expect(posts()).toHaveLength(1);
    // Compared as raw text, because parsing would lose the order of the keys. It also shows that
    // empty values are sent as null and not left out.
    expect(posts()[0]!.body).toBe(
      '{"category_id":null,"label":null,"city":null,"keywords":null,"min_price":null,"max_price":null,"listing_type":"any","min_stars":null,"radius_km":null,"notify_alarm":true,"notify_whatsapp":true}',
    );
  });

  // Each row gives a title, the text to type by field label, and the part of the body that must
  // match; other keys are ignored. "All Cities" must become null outside `newWatchlistItemOf`,
  // whose trimming alone would keep those words.
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    [
      'a name, trimmed',
      { 'Alert Name (Optional)': '  Flat in Hodan ' },
      { label: 'Flat in Hodan' },
    ],
    ['a blank name', { 'Alert Name (Optional)': '   ' }, { label: null }],
    ['"All Cities"', { City: 'All Cities' }, { city: null }],
    ['a city of blanks', { City: '   ' }, { city: null }],
    ['a city, trimmed', { City: ' Hargeisa ' }, { city: 'Hargeisa' }],
    [
      'keywords, trimmed',
      { 'Keywords (comma-separated)': ' sea view, pool ' },
      { keywords: 'sea view, pool' },
    ],
    ['"abc" as the minimum', { 'Min $': 'abc' }, { min_price: null }],
    [
      '"NaN" and "Infinity"',
      { 'Min $': 'NaN', 'Max $': 'Infinity' },
      { min_price: null, max_price: null },
    ],
    ['12.5 and 300', { 'Min $': ' 12.5 ', 'Max $': '300' }, { min_price: 12.5, max_price: 300 }],
    [
      'a minimum above the maximum, unchanged',
      { 'Min $': '500', 'Max $': '100' },
      { min_price: 500, max_price: 100 },
    ],
  ])('%s', async (_case, typed, expected) => {
    await openSheet();
    for (const [label, value] of Object.entries(typed)) await type(label, value);
    await send();
    expect(bodyOf()).toMatchObject(expected);
  });

  it('a whole price is written with its fraction', async () => {
    await openSheet();
    await type('Max $', '300');
    await send();
    // Checked on the raw text, since `JSON.parse` turns `300.0` into 300 and the fraction could no
    // longer be seen.
    expect(posts()[0]!.body).toContain('"max_price":300.0');
  });

  // Each row picks one entry by its visible text and names the body key and value it must produce.
  // The rows for `Cars`, `Broken id` and `Category` cover the uneven entries of `CATEGORIES`.
  it.each<[string, string, string, unknown]>([
    ['Category', 'Houses', 'category_id', 2],
    ['Category', 'Cars', 'category_id', 5],
    ['Category', 'Broken id', 'category_id', null],
    ['Category', 'Category', 'category_id', 6],
    ['Listing Type', 'Hotel Stay', 'listing_type', 'hotel'],
    ['Listing Type', 'For Sale', 'listing_type', 'sale'],
    ['Listing Type', 'Discount', 'listing_type', 'discount'],
    ['Hotel ★', '4★+', 'min_stars', 4],
    ['Hotel ★', '5★', 'min_stars', 5],
  ])('%s "%s" sends %s %j', async (label, entry, key, value) => {
    await openSheet();
    await pick(label, entry);
    await send();
    expect(bodyOf()[key]).toEqual(value);
  });

  // Both switches start on, as the first test shows, so one click each turns them off.
  it('the two switches turned off are sent off', async () => {
    await openSheet();
    await userEvent.click(
      within(sheet()).getByRole('switch', { name: 'Ring High-Sound Alarm when matched' }),
    );
    await userEvent.click(
      within(sheet()).getByRole('switch', { name: 'Also send WhatsApp instant alert' }),
    );
    await send();
    expect(bodyOf()).toMatchObject({ notify_alarm: false, notify_whatsapp: false });
  });
});

describe('the prefill', () => {
  it('shows category, city, keywords, type and stars, and sends them', async () => {
    await openSheet({
      initialCategoryId: 2,
      initialCity: 'Hargeisa',
      initialKeywords: 'sea view',
      initialListingType: 'hotel',
      initialMinStars: 4,
    });
    expect(choice('Category')).toHaveTextContent('Houses');
    expect(field('City')).toHaveValue('Hargeisa');
    expect(field('Keywords (comma-separated)')).toHaveValue('sea view');
    expect(choice('Listing Type')).toHaveTextContent('Hotel Stay');
    expect(choice('Hotel ★')).toHaveTextContent('4★+');
    // Sent without touching a field, so the values in the body can only come from the prefill.
    await send();
    expect(bodyOf()).toMatchObject({
      category_id: 2,
      city: 'Hargeisa',
      keywords: 'sea view',
      listing_type: 'hotel',
      min_stars: 4,
    });
  });

  // These values are missing from the fixed lists, so `withCurrent` adds an entry for them.
  // Category 99 matches none of the page's ids and gets the text `Category #99`; two stars become
  // `2★+`, and the type `car` is shown as it stands.
  it.each<[string, WatchlistScreenProps, string, string, string, unknown]>([
    [
      "a category not among the page's",
      { initialCategoryId: 99 },
      'Category',
      'Category #99',
      'category_id',
      99,
    ],
    ['two stars', { initialMinStars: 2 }, 'Hotel ★', '2★+', 'min_stars', 2],
    ['the type "car"', { initialListingType: 'car' }, 'Listing Type', 'car', 'listing_type', 'car'],
  ])('%s shows as its own entry and is sent', async (_case, props, label, shown, key, value) => {
    await openSheet(props);
    expect(choice(label)).toHaveTextContent(shown);
    await send();
    expect(bodyOf()[key]).toEqual(value);
  });

  it('another entry replaces an off-list prefill', async () => {
    await openSheet({ initialCategoryId: 99 });
    // This entry holds null, so the added entry for 99 must not win over a later choice.
    await pick('Category', 'All Categories (Any)');
    await send();
    expect(bodyOf().category_id).toBeNull();
  });
});

describe('the answer', () => {
  it.each([
    ['with a message', { success: true, message: 'Saved, 3 found.' }, 'Saved, 3 found.'],
    ['without a message', { success: true }, 'Watchlist alert activated!'],
    ['with an empty message', { message: '' }, 'Watchlist alert activated!'],
  ])(
    '201 %s: the sheet closes, a green 4-second bar, the page reloads',
    async (_c, body, message) => {
      create = () => json(201, body);
      await openSheet();
      // Swapped only after the sheet is open: the first load has already answered with an empty
      // list, so the heading "New one" can come only from the reload.
      watchlist = () => json(200, { data: document([{ id: 9, label: 'New one' }]) });
      await send();
      expect(screen.queryByRole('form', { name: 'Create Smart Watchlist Alert' })).toBeNull();
      expect(snackBarMessenger.current()).toMatchObject({
        text: message,
        kind: 'success',
        durationMs: 4000,
      });
      // One read for opening the page and one for the reload after the save.
      expect(reads()).toHaveLength(2);
      expect(screen.getByRole('heading', { name: 'New one' })).toBeInTheDocument();
    },
  );

  it('a success after the sheet was closed still shows its bar and reloads', async () => {
    // Holding the answer back lets the test close the sheet while the save is still running.
    const held = deferred<HttpResponse>();
    create = () => held.promise;
    await openSheet();
    await userEvent.click(activate());
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByRole('form')).toBeNull();
    held.resolve(json(201, { message: 'Done.' }));
    await settle();
    expect(snackBarMessenger.current()).toMatchObject({ text: 'Done.', kind: 'success' });
    expect(reads()).toHaveLength(2);
  });

  // The counterpart of the test above: once the sheet is gone, a refused save brings neither a bar
  // nor a reload, so the only read is the first one.
  it('a failure after the sheet was closed shows nothing', async () => {
    const held = deferred<HttpResponse>();
    create = () => held.promise;
    await openSheet();
    await userEvent.click(activate());
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Close' }));
    held.resolve(json(422, { message: 'No.' }));
    await settle();
    expect(snackBarMessenger.current()).toBeUndefined();
    expect(reads()).toHaveLength(1);
  });

  // The server's message is shown for the 422 but not for the 401, which has a sentence of its
  // own. The HTML page gives way to a general sentence, so its markup never reaches the user.
  it.each<[string, () => HttpResponse | Promise<HttpResponse>, string]>([
    [
      '401',
      () => json(401, { message: 'Unauthenticated.' }),
      'Session expired. Please sign in again.',
    ],
    [
      '422 with a message',
      () => json(422, { message: 'Alert limit reached' }),
      'Alert limit reached',
    ],
    [
      'an HTML 500',
      () => text(500, '<html><body>Bad Gateway</body></html>'),
      'Failed to save watchlist alert.',
    ],
    [
      'a lost connection',
      () => {
        // Throwing in place of answering plays a request that never got a response.
        throw new ClientException('Connection refused');
      },
      failureSentence('noConnection'),
    ],
  ])(
    '%s: red bar, the sheet stays with everything typed, the button again',
    async (_c, answer, message) => {
      create = answer;
      await openSheet({ initialCity: 'Hodan' });
      await type('Alert Name (Optional)', 'Mine');
      await type('Min $', '40');
      await pick('Hotel ★', '3★+');
      await send();
      expect(snackBarMessenger.current()).toMatchObject({
        text: message,
        backgroundColor: '#D32F2F',
      });
      expect(field('Alert Name (Optional)')).toHaveValue('Mine');
      expect(field('City')).toHaveValue('Hodan');
      expect(field('Min $')).toHaveValue('40');
      expect(choice('Hotel ★')).toHaveTextContent('3★+');
      // The button must be usable again, so the user can retry with the values that are still
      // there.
      expect(activate()).toBeEnabled();
      expect(activate()).toHaveTextContent('Activate Smart Watchlist Alert');
      expect(reads()).toHaveLength(1);
    },
  );

  it('401 also signs the user out; the page keeps its content', async () => {
    create = () => json(401, {});
    await openSheet();
    await send();
    expect(AuthService.instance.isLoggedIn).toBe(false);
    // The sheet is closed first, so that the tab is looked up on the page itself.
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.getByRole('tab', { name: /Digniinahayga/ })).toBeInTheDocument();
  });

  it('signed out meanwhile: "Please sign in first." and no request', async () => {
    await openSheet();
    // Signing out happens after the sheet has opened, so the sign-in check has to take place when
    // sending, not only on opening.
    await act(() => AuthService.instance.logout());
    await send();
    expect(posts()).toHaveLength(0);
    expect(snackBarMessenger.current()).toMatchObject({ text: 'Please sign in first.' });
    expect(sheet()).toBeInTheDocument();
  });

  it('a second tap while saving sends nothing; the button says "Saving..."', async () => {
    const held = deferred<HttpResponse>();
    create = () => held.promise;
    await openSheet();
    const button = activate();
    fireEvent.click(button);
    fireEvent.click(button);
    // Submitting the form directly does not pass through the button, so a disabled button alone
    // would not stop it; the sheet must also refuse a second save while one is running.
    fireEvent.submit(sheet());
    await settle();
    expect(posts()).toHaveLength(1);
    expect(activate()).toBeDisabled();
    expect(activate()).toHaveTextContent('Saving...');
    // Releases the held answer so that no save is left pending when the test ends.
    held.resolve(json(201, {}));
    await settle();
  });

  it('a reload started by the success wins over an older one still running', async () => {
    await openSheet();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Close' }));
    await settle();
    const older = deferred<HttpResponse>();
    // The pull below gets this unfinished answer, while the save's reload gets the one set later.
    // The older answer, an empty list, is released last and must not replace the newer list.
    watchlist = () => older.promise;
    const area = screen.getByTestId('pull-to-refresh');
    // A drag of 100 pixels downwards, from 100 to 200, which is enough to start a reload.
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(area);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Digniin Cusub' }));
    await screen.findByRole('form', { name: 'Create Smart Watchlist Alert' });
    watchlist = () => json(200, { data: document([{ id: 9, label: 'Newest' }]) });
    await send();
    older.resolve(json(200, { data: document([]) }));
    await settle();
    // Three reads: the first load, the pull, and the reload after the save.
    expect(reads()).toHaveLength(3);
    expect(screen.getByRole('heading', { name: 'Newest' })).toBeInTheDocument();
  });
});
