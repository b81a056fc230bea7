/*
 * Runs the alert settings sheet inside the app harness, from the call that opens it to the
 * requests it sends. Most tests go through `openSheet`, which starts the app with a signed-in
 * user, serves the routes and opens the sheet; they then act through `user` and check the sheet,
 * the notice bar and the recorded requests. `backend` and `user` are shared variables replaced for
 * a new test, so the request helpers make sense only once the app has been started. The Somali
 * labels are matched word for word against the sheet's texts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { ClientPlansPage } from '../../../app/pages';
import type { JsonMap } from '../../../models/json';
import {
  bar,
  bodyOf,
  deferred,
  json,
  openLayer,
  renderApp,
  settle,
  startApp,
  stopApp,
  type AppHarness,
  type Routes,
} from '../../../test/page_harness';
import { navigatorState } from '../../../ui/navigator';
import { showWatchlistAlertSettingsDialog } from './alert_settings_sheet';

/**
 * Assigned by `openSheet`, or by the signed-out test itself; `watchlistReads` and `saves` look it
 * up when called, so they always count the current app's requests.
 */
let backend: AppHarness;

/**
 * Serves both as the session's user and as the answer of `me`, so a profile refresh after saving
 * brings back the same account.
 */
const HODAN: JsonMap = {
  id: 7,
  first_name: 'Hodan',
  last_name: 'Warsame',
  phone: '+252615550101',
  email: 'hodan@example.so',
};
let user: ReturnType<typeof userEvent.setup>;

beforeEach(() => {
  // A new instance per test keeps pressed keys and pointer state from leaking into the next one.
  user = userEvent.setup();
});
afterEach(stopApp);
// The plans page's code is there before a tap opens it.
beforeAll(async () => {
  await ClientPlansPage.preload();
});

/**
 * Holds edge values on purpose for the reading rules: more messages sent (7) than the daily limit
 * (5), chosen ids with a numeric string, a zero, a negative and a duplicate, and a sound flag of 0
 * next to a vibration flag of false. Seven categories against a limit of 5 leave room to go over
 * it.
 */
const DOCUMENT: JsonMap = {
  has_active_plan: true,
  plan_name: 'Watchlist Premium',
  watchlist_expires_at: '2025-12-31T23:59:59Z',
  category_limit: 5,
  daily_whatsapp_limit: 5,
  whatsapp_sent_today: 7,
  categories: [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, name: `Cat ${id}` })),
  selected_category_ids: [3, '4', 0, -1, 3],
  daawade_sound: 0,
  daawade_vibrate: false,
  whatsapp_opt_in: true,
  whatsapp_number: '+252615550101',
};

/**
 * Null once the sheet is closed, which is how the tests check closing; `inSheet` and the helpers
 * built on it need it open.
 */
const sheet = () => document.querySelector<HTMLElement>('[data-sheet="alert-settings"]');
const inSheet = () => within(sheet()!);
const chip = (name: string) => inSheet().getByRole('button', { name });
const switchOf = (name: string) => inSheet().getByRole('switch', { name });
const saveButton = () => inSheet().getByRole('button', { name: 'Keydi Dejinta Daawade' });
/**
 * Reading and saving share one path, so the method tells them apart.
 */
const watchlistReads = () => backend.sentTo('watchlist').filter((r) => r.method === 'GET');
const saves = () => backend.sentTo('watchlist').filter((r) => r.method === 'POST');

/** The watchlist path reads `document` and saves with `save`. */
function watchlistRoutes(document: JsonMap, save: Routes[string] = () => json(200, {})): Routes {
  return {
    watchlist: (request) =>
      request.method === 'GET' ? json(200, { success: true, data: document }) : save(request),
    // Saving is followed by a profile refresh, and the sheet closes only after it, so this route
    // must answer too.
    me: () => json(200, HODAN),
  };
}

async function openSheet(routes: Routes, page = {}) {
  backend = await startApp({ user: HODAN });
  renderApp();
  // The routes must be in place before the sheet opens, because opening it is what sends the read.
  backend.serve(routes);
  await openLayer(() => showWatchlistAlertSettingsDialog(page));
}

describe('opening the alert settings', () => {
  // With no user given to `startApp`, the function shows its notice and returns before any sheet
  // exists, hence no request at all. The notice is a plain one, without a kind.
  it('shows only the sign-in notice while nobody is signed in', async () => {
    backend = await startApp({ locale: 'so' });
    renderApp();
    await openLayer(() => showWatchlistAlertSettingsDialog());
    expect(sheet()).toBeNull();
    expect(backend.requests).toEqual([]);
    expect(bar()).toMatchObject({ text: 'Fadlan marka hore gal akoonkaaga.' });
    expect(bar()?.kind).toBeUndefined();
  });

  // Each row leaves the loaded value null, either because the document does not count as an active
  // plan or because the load failed. A flag of 1 is not taken as true here, and a failed read
  // shows the offer without any error notice.
  it.each<[string, Routes]>([
    ['a plan flag of 1', watchlistRoutes({ ...DOCUMENT, has_active_plan: 1 })],
    ['no plan', watchlistRoutes({ ...DOCUMENT, has_active_plan: false })],
    ['a refused read', { watchlist: () => json(500, { message: 'down' }) }],
    ['a lost connection', { watchlist: () => new Error('offline') }],
    ['"data" that is not an object', { watchlist: () => json(200, { data: [DOCUMENT] }) }],
  ])('offers the plan after %s', async (_label, routes) => {
    await openSheet(routes);
    expect(await screen.findByTestId('watchlist-plan-offer')).toBeVisible();
    expect(
      inSheet().getByRole('heading', { name: 'Qorshaha Daawade (Watchlist Alerts)' }),
    ).toBeVisible();
    expect(screen.queryByTestId('watchlist-config')).toBeNull();
    expect(bar()).toBeUndefined();
  });

  it('reads the document once per opening, however the form changes', async () => {
    await openSheet(watchlistRoutes(DOCUMENT));
    await screen.findByTestId('watchlist-config');
    await user.type(inSheet().getByLabelText('Lambarka WhatsApp-kaaga'), '9');
    await user.click(switchOf('Gariir Adag (Strong Vibration)'));
    expect(watchlistReads()).toHaveLength(1);
    await user.click(inSheet().getByRole('button', { name: 'Xir' }));
    expect(sheet()).toBeNull();
    // A second opening mounts a new sheet, which loads again and fills the form from the document,
    // so the typed 9 is gone.
    await openLayer(() => showWatchlistAlertSettingsDialog());
    await screen.findByTestId('watchlist-config');
    expect(watchlistReads()).toHaveLength(2);
    // Nothing changed in the earlier opening survives.
    expect(inSheet().getByLabelText('Lambarka WhatsApp-kaaga')).toHaveValue('+252615550101');
  });

  it('the plan offer leads to the plans page on its watchlist tab and rebuilds on return', async () => {
    const rebuild = vi.fn();
    await openSheet(watchlistRoutes({ has_active_plan: false }), { rebuild });
    await user.click(await screen.findByRole('button', { name: 'Ku Biir Qorshaha Daawade Hadda' }));
    await settle();
    expect(sheet()).toBeNull();
    const top = navigatorState.stack.at(-1)!;
    expect(top.kind).toBe('page');
    expect((top.element as ReactElement).type).toBe(ClientPlansPage);
    expect((top.element as ReactElement<{ initialTab: number }>).props.initialTab).toBe(0);
    // The rebuild waits for the plans page to be left: the sheet closes first, then `joinPlan`
    // awaits that page, and popping it lets the rebuild run once.
    expect(rebuild).not.toHaveBeenCalled();
    act(() => void navigatorState.pop());
    await settle();
    expect(rebuild).toHaveBeenCalledTimes(1);
  });
});

describe('the alert settings form', () => {
  it('shows the plan box, the switches and the chosen categories by the reading rules', async () => {
    await openSheet(watchlistRoutes(DOCUMENT));
    await screen.findByTestId('watchlist-config');
    const box = within(screen.getByTestId('plan-box'));
    expect(box.getByText('Watchlist Premium')).toBeVisible();
    expect(box.getByText('VIP Firfircoon')).toBeVisible();
    expect(box.getByText('Dhacaya: 2025-12-31')).toBeVisible();
    // The remainder is 5 - 7 = -2 and is shown as it is, not raised to zero.
    expect(box.getByText('Twilio WhatsApp Maanta: 7/5 la diray (-2 haray)')).toBeVisible();
    // The document's 0 still reads as on, whereas the false of the vibration flag reads as off.
    expect(switchOf('Dhawaaq Qaylo Weyn (Loud Siren Alarm)')).toBeChecked();
    expect(switchOf('Gariir Adag (Strong Vibration)')).not.toBeChecked();
    expect(switchOf('Twilio WhatsApp Ogeysiis')).toBeChecked();
    expect(chip('Cat 3')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Cat 4')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Cat 1')).toHaveAttribute('aria-pressed', 'false');
    // From [3, '4', 0, -1, 3] the ids 3 and 4 remain: the string counts as a number, zero and
    // negatives drop out and the repeat counts once.
    expect(screen.getByTestId('category-counter')).toHaveTextContent('2 / 5 la xushay');
  });

  it('shows a choice above the limit in red, refuses more with the orange notice, allows less', async () => {
    // Six saved ids with a limit of 5: the saved choice is not cut down, so the form opens at 6 /
    // 5. Adding Cat 7 is refused, while removing Cat 2 is allowed and gives 5 / 5, which is no
    // longer red because the limit itself is permitted.
    await openSheet(watchlistRoutes({ ...DOCUMENT, selected_category_ids: [1, 2, 3, 4, 5, 6] }));
    await screen.findByTestId('watchlist-config');
    const counter = screen.getByTestId('category-counter');
    expect(counter).toHaveTextContent('6 / 5 la xushay');
    expect(counter).toHaveStyle({ color: '#F44336' });
    await user.click(chip('Cat 7'));
    expect(bar()).toMatchObject({
      text: 'Qorshahaagu wuxuu kuu oggol yahay ugu badnaan 5 qaybood.',
      kind: 'warning',
    });
    expect(chip('Cat 7')).toHaveAttribute('aria-pressed', 'false');
    await user.click(chip('Cat 2'));
    expect(counter).toHaveTextContent('5 / 5 la xushay');
    expect(counter).toHaveStyle({ color: '#059669' });
  });

  it('sends the settings in order: kept ids then added ones, the hidden number trimmed', async () => {
    await openSheet(watchlistRoutes(DOCUMENT));
    await screen.findByTestId('watchlist-config');
    const number = inSheet().getByLabelText('Lambarka WhatsApp-kaaga');
    await user.clear(number);
    await user.type(number, '  +252 61 5550199 ');
    await user.click(switchOf('Twilio WhatsApp Ogeysiis'));
    expect(inSheet().queryByLabelText('Lambarka WhatsApp-kaaga')).toBeNull();
    // The choice starts as 3, 4. Adding 1 gives 3, 4, 1; the first tap on Cat 3 leaves 4, 1 and
    // the second puts it at the end: 4, 1, 3.
    await user.click(chip('Cat 1'));
    await user.click(chip('Cat 3'));
    await user.click(chip('Cat 3'));
    await user.click(saveButton());
    await settle();
    // Comparing the raw text fixes the order of the keys as well as the values. The number is sent
    // although its field is hidden and the opt-in is off.
    expect(saves()[0].body).toBe(
      JSON.stringify({
        category_ids: [4, 1, 3],
        daawade_sound: true,
        daawade_vibrate: false,
        whatsapp_opt_in: false,
        whatsapp_number: '+252 61 5550199',
      }),
    );
  });

  it('closes only after the profile refresh, then rebuilds the page with the green notice', async () => {
    const rebuild = vi.fn();
    // Holding back the `me` answer freezes the moment between the accepted save and the closing of
    // the sheet.
    const me = deferred<ReturnType<typeof json>>();
    await openSheet({ ...watchlistRoutes(DOCUMENT), me: () => me.promise }, { rebuild });
    await screen.findByTestId('watchlist-config');
    await user.click(saveButton());
    await settle();
    expect(saves()).toHaveLength(1);
    expect(backend.sentTo('me')).toHaveLength(1);
    expect(sheet()).not.toBeNull();
    expect(saveButton()).toBeDisabled();
    // `fireEvent` dispatches the click directly, without user-event's own checks on whether the
    // element can be clicked; even so no second save may go out.
    fireEvent.click(saveButton());
    await settle();
    expect(saves()).toHaveLength(1);
    me.resolve(json(200, HODAN));
    await settle();
    expect(sheet()).toBeNull();
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(bar()).toMatchObject({
      text: 'Dejinta Daawade iyo Dhawaaqa Qaylada leh si guul leh ayaa loo keydiyey!',
      kind: 'success',
    });
  });

  it('keeps every choice after a refused save, and a retry sends the same settings', async () => {
    // Used up in order, one per POST: the first save is refused, the retry accepted. A third save
    // would find no answer left.
    const answers = [json(422, { message: 'Lambarka WhatsApp ma saxna' }), json(200, {})];
    await openSheet(watchlistRoutes(DOCUMENT, () => answers.shift()!));
    await screen.findByTestId('watchlist-config');
    await user.click(switchOf('Dhawaaq Qaylo Weyn (Loud Siren Alarm)'));
    await user.click(chip('Cat 5'));
    await user.click(saveButton());
    await settle();
    expect(bar()).toMatchObject({ text: 'Lambarka WhatsApp ma saxna', kind: 'failure' });
    expect(switchOf('Dhawaaq Qaylo Weyn (Loud Siren Alarm)')).not.toBeChecked();
    expect(chip('Cat 5')).toHaveAttribute('aria-pressed', 'true');
    expect(saveButton()).toBeEnabled();
    await user.click(saveButton());
    await settle();
    // Also fixes the count: exactly two saves, both equal to the first.
    expect(saves().map((r) => bodyOf(r))).toEqual([bodyOf(saves()[0]), bodyOf(saves()[0])]);
    expect(sheet()).toBeNull();
  });
});
