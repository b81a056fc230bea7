/*
 * Drives the profile tab through real clicks against a fake backend and checks the statistics, the
 * tiles with what they open, and the change between the signed-in hub and the guest form. Backend
 * answers are functions in account.routes, which a test replaces before the sign-in, render or
 * click that triggers the request. Navigation is judged mostly by the shared navigator stack,
 * which shows the kind of the opened route or its page element.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClientPlansPage, DalabaatPage, WatchlistPage } from '../../app/pages';
import type { JsonMap } from '../../models/json';
import type { HttpResponse } from '../../platform/http_client';
import { AuthService } from '../../services/auth_service';
import { TranslationService } from '../../services/translation_service';
import {
  HODAN,
  deferred,
  json,
  renderApp,
  settle,
  startApp,
  stopApp,
  type AppHarness,
} from '../../test/page_harness';
import { navigatorState } from '../../ui/navigator';
import { ClientProfileScreen } from '../client_profile_screen';

let account: AppHarness;
let user: ReturnType<typeof userEvent.setup>;

function showTab() {
  return renderApp(<ClientProfileScreen />);
}

/**
 * hub and guestForm search the document anew at each call and give null when the view is absent,
 * so they can be used inside waitFor and to prove absence.
 */
const hub = () => document.querySelector<HTMLElement>('[data-view="account-hub"]');
const guestForm = () => document.querySelector<HTMLElement>('[data-view="guest-auth"]');
const tiles = () => screen.getByTestId('metric-tiles');
/**
 * Reads each figure from its tile's aria-label, as the part after the first ": ", so "Ballamaha:
 * 6" gives "6". The figures come in document order: bookings, requests, earnings. A label without
 * that separator would give undefined.
 */
const figures = () =>
  within(tiles())
    .getAllByRole('button')
    .map((tile) => tile.getAttribute('aria-label')?.split(': ')[1]);
/**
 * Throws unless exactly one button matches. Many names overlap, so the patterns below are often
 * anchored with ^ or $ to single out one.
 */
const tile = (name: RegExp | string) => screen.getByRole('button', { name });
const topElement = () => navigatorState.stack.at(-1)?.element;
/**
 * Tells which page was pushed by comparing component types, without looking at its content;
 * undefined when the stack is empty or its top holds no React element.
 */
const pushedType = () => {
  const element = topElement();
  return isValidElement(element) ? element.type : undefined;
};

beforeEach(async () => {
  user = userEvent.setup();
  account = await startApp({ locale: 'so', otherwise: json(404, {}) });
  // The tab loads the profile again after sign-in, so a test that signs in another user generally
  // has to replace this route too, or the answer would bring HODAN back.
  account.routes.me = () => json(200, HODAN);
});

afterEach(async () => {
  await stopApp();
});

describe('the statistics', () => {
  // Each figure has a first key and a fallback key, and only null or a missing value leads to the
  // fallback. A booking count of 0 therefore stays "0" even though the fallback holds 9, and the
  // text "07" is not turned into a number. If both keys are missing or the request fails, the
  // figure is 0.
  it.each<[string, HttpResponse | Error, string[]]>([
    [
      'the first key that is not null, as sent',
      json(200, { data: { total_bookings: null, my_buy_requests: 4, commission_earned: 12.5 } }),
      ['4', '0', '$12.5'],
    ],
    [
      '0 is not null',
      json(200, {
        data: { total_bookings: 0, my_buy_requests: 9, active_dalabaats: 0, my_dalabaats: 3 },
      }),
      ['0', '0', '$0'],
    ],
    [
      'texts unchanged and the second keys',
      json(200, { data: { my_buy_requests: '07', my_dalabaats: 3, referral_earnings: '2.50' } }),
      ['07', '3', '$2.50'],
    ],
    ['an empty document', json(200, { data: {} }), ['0', '0', '$0']],
    ['a refused request', json(500, { message: 'down' }), ['0', '0', '$0']],
    ['a lost connection', new Error('offline'), ['0', '0', '$0']],
  ])('%s', async (_case, answer, shown) => {
    account.routes.dashboard = () => answer;
    await account.signIn();
    showTab();
    // Waits first for the request and then for its answer. Three of the cases end in zeros, so
    // without this the check could pass before the load had run.
    await waitFor(() => expect(account.sentTo('dashboard')).toHaveLength(1));
    await settle();
    expect(figures()).toEqual(shown);
  });

  it('loads the profile, then the dashboard, once at start, also when the dashboard fails', async () => {
    account.routes.dashboard = () => json(500, {});
    await account.signIn();
    showTab();
    await waitFor(() => expect(account.sentTo('dashboard')).toHaveLength(1));
    // Leaves 30 ms of real time for an unwanted repeat request to show up before the list is
    // compared.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Comparing the full list checks the order, profile before dashboard, and at the same time
    // that nothing else was requested.
    expect(account.requests.map((r) => new URL(r.url).pathname)).toEqual([
      '/api/me',
      '/api/dashboard',
    ]);
  });

  it("never shows one user's figures to the next: a load still running at sign-out stores nothing", async () => {
    // Holds the first user's dashboard answer back until the second user's figures are on screen.
    const late = deferred<HttpResponse>();
    account.routes.dashboard = () => late.promise;
    await account.signIn();
    showTab();
    await waitFor(() => expect(account.sentTo('dashboard')).toHaveLength(1));
    await act(() => AuthService.instance.logout());
    expect(guestForm()).not.toBeNull();

    const abdi = { id: 2, first_name: 'Abdi', last_name: 'Farah', phone: '+252615550102' };
    // Both routes change between sign-out and the next sign-in, so the second user's loads get the
    // new answers while the first load is still waiting on its own promise.
    account.routes.me = () => json(200, abdi);
    account.routes.dashboard = () => json(200, { data: { total_bookings: 1 } });
    await account.signIn(abdi);
    await waitFor(() => expect(figures()).toEqual(['1', '0', '$0']));
    // The late answer carries 6 bookings. The tiles must go on showing the second user's 1, so an
    // answer belonging to an ended session has to be dropped.
    await act(async () => late.resolve(json(200, { data: { total_bookings: 6 } })));
    await settle();
    expect(figures()).toEqual(['1', '0', '$0']);
  });

  // The second user's dashboard fails on purpose: a successful answer would overwrite the old
  // figures and hide a leftover 6.
  it('forgets the figures when nobody is signed in any more', async () => {
    account.routes.dashboard = () => json(200, { data: { total_bookings: 6 } });
    await account.signIn();
    showTab();
    await waitFor(() => expect(figures()).toEqual(['6', '0', '$0']));
    await act(() => AuthService.instance.logout());
    account.routes.dashboard = () => json(500, {});
    await account.signIn({ ...HODAN, id: 3, first_name: 'Ayaan' });
    // One request per sign-in; waiting for the second makes sure the zeros are read after the new
    // load was sent.
    await waitFor(() => expect(account.sentTo('dashboard')).toHaveLength(2));
    await settle();
    expect(figures()).toEqual(['0', '0', '$0']);
  });
});

describe('the hub', () => {
  // Uses the same person for the sign-in and the profile request, so the reload does not undo the
  // fields under test. A test that needs another language has to set it before calling this.
  async function showHubOf(who: JsonMap) {
    account.routes.me = () => json(200, who);
    account.routes.dashboard = () => json(200, { data: {} });
    await account.signIn(who);
    showTab();
    await settle();
  }

  // Either field is enough to show the notice: the administrator counts although the user type
  // says client, and the seller counts by role. Only the last case has neither.
  it.each<[string, JsonMap, boolean]>([
    ['an administrator whose user type is client', { user_type: 'client', role: 'admin' }, true],
    ['a broker', { user_type: 'broker' }, true],
    ['a seller by role', { role: 'seller' }, true],
    ['a plain client', { user_type: 'client', role: 'buyer' }, false],
  ])('shows the provider notice to %s: %s', async (_case, extra, shown) => {
    await showHubOf({ ...HODAN, ...extra });
    expect(screen.queryByTestId('provider-notice') !== null).toBe(shown);
    // Without the notice there is no button to press, so the plain client case ends here.
    if (!shown) return;
    await user.click(screen.getByRole('button', { name: 'Fur Websaydhka Kestravo' }));
    expect(account.opened).toEqual([`${window.location.origin}/`]);
  });

  // A missing code shows the default one, but an empty code stays empty and leaves only the label.
  // The first case relies on HODAN having no code.
  it.each<[string, JsonMap, string]>([
    ['no code at all', {}, 'Koodhkaaga: KESTRAVO'],
    ['an empty code', { referral_code: '' }, 'Koodhkaaga:'],
    ['a code', { referral_code: 'AB12' }, 'Koodhkaaga: AB12'],
  ])('the referral card with %s shows %j', async (_case, extra, text) => {
    await showHubOf({ ...HODAN, ...extra });
    expect(screen.getByTestId('referral-code')).toHaveTextContent(text, {
      normalizeWhitespace: true,
    });
    // toHaveTextContent accepts a partial match, so "Koodhkaaga:" would also pass with the default
    // code behind it. This exact comparison is what tells the empty case from the missing one.
    expect(screen.getByTestId('referral-code').textContent?.trim()).toBe(text);
  });

  // The initial is upper-cased to "A" while the heading keeps "abdi" as sent. A verified_badge of
  // 1 counts as true, and the empty phone is replaced by a placeholder text.
  it('shows the profile: initial, name, verified mark and badge, or the phone placeholder', async () => {
    await showHubOf({ id: 4, first_name: 'abdi', verified_badge: 1, phone: '' });
    // Climbs from the name to an ancestor that also holds the initial, so this test depends on how
    // deeply the card's elements are nested.
    const card = screen.getByRole('heading', { name: 'abdi' }).closest('div')!.parentElement!;
    expect(within(card.parentElement!).getByText('A')).toBeInTheDocument();
    expect(screen.getByTestId('verified-mark')).toBeInTheDocument();
    expect(screen.getByText('Macmiil Xaqiijisan')).toBeVisible();
    expect(screen.getByText('Macmiil Diyaarsan')).toBeVisible();
  });

  // The third column is the text on the tile, the fourth a text of the dialog it opens. A rejected
  // request reads like none at all, so the user can ask again.
  it.each<[string, string, string, string]>([
    [
      'pending',
      'pending',
      'Codsiga tirtiridda akoonka waa la sugayaa (Admin Approval)',
      'Ka Noqo Codsiga Tirtiridda',
    ],
    ['none', 'none', 'Tirtir Akoonka', 'Tirtir Akoonka'],
    ['rejected', 'rejected', 'Tirtir Akoonka', 'Tirtir Akoonka'],
  ])(
    'with the deletion status %s the deletion tile reads %j and opens %j',
    async (_case, status, title, opens) => {
      await showHubOf({ ...HODAN, deletion_status: status });
      // The pending title contains round brackets, which a regular expression would read as a
      // group. Each gets a backslash, so "(Admin Approval)" is matched literally; the other titles
      // pass unchanged.
      const deletion = tile(new RegExp(title.replace(/[()]/g, '\\$&')));
      expect(within(deletion).queryByText('Pending Admin') !== null).toBe(status === 'pending');
      await user.click(deletion);
      await waitFor(() => expect(navigatorState.stack.map((r) => r.kind)).toEqual(['dialog']));
      // Accepts several matches, because "Tirtir Akoonka" is on the tile as well as in the dialog;
      // a query for a single element would throw.
      expect(await screen.findAllByText(opens, { exact: false })).not.toHaveLength(0);
    },
  );

  // The video tile has no Arabic wording and must keep its mixed Somali and English text, unlike
  // its neighbours.
  it('in Arabic: the language and alert-settings tiles in Arabic, the video tile as it stands', async () => {
    await act(() => TranslationService.instance.setLocale('ar'));
    await showHubOf(HODAN);
    expect(tile(/لغة التطبيق/)).toHaveTextContent('العربية 🇸🇦');
    expect(tile(/إعدادات تنبيهات واتساب/)).toHaveTextContent('رقم واتساب وتفضيلات الفئات');
    expect(tile(/Kulamada Live Zoom Showings/)).toHaveTextContent(
      'Virtual video tour & showing toos ah oo aad la yeelaneyso brokerka',
    );
    expect(tile(/تسجيل الخروج/)).toBeVisible();
  });

  it.each<[string, number, string]>([
    [
      'an active watchlist plan',
      30,
      'Qorshaha Daawade: Waa Firfircoon yahay (Dhawaaq Alarm & WhatsApp)',
    ],
    ['an ended plan', -1, 'Dhawaaqa Qaylada (Loud Alarm) & Twilio WhatsApp'],
  ])('the watchlist tile with %s', async (_case, days, subtitle) => {
    // Counted from the current time, so the cases do not go stale: 30 gives a date a month ahead,
    // -1 the same time yesterday.
    const expires = new Date(Date.now() + days * 86_400_000).toISOString();
    await showHubOf({ ...HODAN, watchlist_plan_id: 12, watchlist_expires_at: expires });
    expect(tile(/Ogeysiisyada Tooska ah/)).toHaveTextContent(subtitle);
    // The sign of days doubles as the expected result: the plan id is the same in both cases, so
    // the expiry alone decides whether the mark appears.
    expect(screen.queryByTestId('watchlist-plan-active') !== null).toBe(days > 0);
  });

  // The ^ keeps a figure apart from its tile: "Dalabaadka:" begins the figure's label but stands
  // inside the tile's name. A null in the last column means that the props are not compared.
  it.each<[string, RegExp, unknown, Record<string, unknown> | null]>([
    ['the requests tile', /^Codsiyadayda Dalabaadka/, DalabaatPage, null],
    ['the requests figure', /^Dalabaadka:/, DalabaatPage, null],
    ['the plans tile', /^Qorshayaasha Macmiilka/, ClientPlansPage, { initialTab: 0 }],
    ['the watchlist tile', /^Ogeysiisyada Tooska ah/, WatchlistPage, null],
  ])('%s pushes its page', async (_case, name, page, props) => {
    await showHubOf(HODAN);
    await user.click(tile(name));
    expect(pushedType()).toBe(page);
    if (props) expect((topElement() as { props: object }).props).toEqual(props);
  });

  it.each<[string, RegExp, string]>([
    ['the bookings tile', /^Ballamahayga & Codsiyada/, 'my-bookings'],
    ['the bookings figure', /^Ballamaha:/, 'my-bookings'],
    ['the video meetings tile', /^Kulamada Live Zoom Showings/, 'zoom-meetings'],
  ])('%s opens its sheet', async (_case, name, sheet) => {
    // Set before the click, so that the sheets find empty lists when they open and load.
    account.routes.interests = () => json(200, { sent: [] });
    account.routes['zoom/my-meetings'] = () => json(200, { data: [] });
    await showHubOf(HODAN);
    await user.click(tile(name));
    await waitFor(() => expect(document.querySelector(`[data-sheet="${sheet}"]`)).not.toBeNull());
    // The whole stack is compared, so a sheet opened twice or on top of another route would fail.
    expect(navigatorState.stack.map((r) => r.kind)).toEqual(['sheet']);
  });

  // Two buttons lead to profile editing and both names begin with "Maamulka Akoonka": the tile is
  // found by the further text ending in "taleefanka", the edit button by having nothing after the
  // name.
  it.each<[string, RegExp, string]>([
    ['payment history', /^Taariikhda Lacag-bixinta/, 'sheet'],
    ['support', /^Xiriirka & Taageerada Macmiilka/, 'page'],
    ['referrals (the figure)', /^Referral-ka:/, 'page'],
    ['referrals (the card)', /^Eeg Koodhka$/, 'page'],
    ['profile editing (the tile)', /^Maamulka Akoonka.+taleefanka$/, 'dialog'],
    ['profile editing (the edit button)', /^Maamulka Akoonka$/, 'dialog'],
    ['alert settings', /^Dejinta WhatsApp & Qaylo-dhaanta/, 'sheet'],
  ])('%s opens its %s', async (_case, name, kind) => {
    await showHubOf(HODAN);
    await user.click(tile(name));
    await waitFor(() => expect(navigatorState.stack.map((r) => r.kind)).toEqual([kind]));
  });

  it('opens the language sheet from the language tile', async () => {
    await showHubOf(HODAN);
    await user.click(tile(/^Luqadda App-ka/));
    // Checked without waiting, so the sheet has to be in the document as soon as the click is
    // done.
    expect(document.querySelector('[data-sheet="language"]')).not.toBeNull();
  });

  it('puts the alarm repeat-mode card after the settings tiles and before the deletion tile', async () => {
    await showHubOf(HODAN);
    const card = document.querySelector('[data-card="alarm-repeat"]')!;
    const alerts = tile(/^Dejinta WhatsApp & Qaylo-dhaanta/);
    const deletion = tile(/^Tirtir Akoonka/);
    // compareDocumentPosition returns a bit mask, and the FOLLOWING bit is set when the argument
    // comes later in the document. The two checks together give the order alerts, card, deletion.
    expect(alerts.compareDocumentPosition(card) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(card.compareDocumentPosition(deletion) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(hub()).toContainElement(card as HTMLElement);
  });
});

describe('signing out and in again', () => {
  // Matches part of the label, and the selector limits the result to input elements, so a button
  // or wrapper with a similar label is not picked up.
  const field = (label: string) =>
    screen.getByLabelText(label, { exact: false, selector: 'input' });

  it('the sign-out tile shows the form, which keeps mode, country, phone, name and e-mail, the password emptied and hidden', async () => {
    account.routes.register = () =>
      json(201, { token: 'tok-5', user: { id: 5, first_name: 'Sahra', phone: '+254712345678' } });
    // The hub asks for the profile after registering, so this has to return the same user as the
    // registration.
    account.routes.me = () => json(200, { id: 5, first_name: 'Sahra', phone: '+254712345678' });
    account.routes.dashboard = () => json(200, { data: {} });
    showTab();
    // Asking for the unpressed button also proves that the form does not start in registration
    // mode, so the mode checked at the end was really chosen here.
    await user.click(screen.getByRole('button', { name: 'Is-Diiwaangeli', pressed: false }));
    // The countries are offered only while the list is open, so this click has to come before the
    // option is looked up.
    await user.click(screen.getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: '🇰🇪 Kenya (+254)' }));
    await user.type(field('Magacaaga Buuxa (Full Name)'), 'Sahra Ali');
    await user.type(field('Email-ka (Optional)'), 'sahra@example.so');
    await user.type(field('Lambarka WhatsApp'), '0712345678');
    await user.type(field('Lambarka Sirta ah (Password)'), 'secret');
    // Makes the password readable first; otherwise the final check for a hidden field would pass
    // even if sign-out reset nothing.
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    await user.click(screen.getByRole('button', { name: 'Diiwaangeli Akoon Macmiil' }));
    await waitFor(() => expect(hub()).not.toBeNull());

    await user.click(tile(/^Ka Bax Akoonka/));
    await waitFor(() => expect(guestForm()).not.toBeNull());
    // Finds the one pressed button, so it fails if both modes, or neither, are marked as chosen.
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('Is-Diiwaangeli');
    expect(screen.getByRole('combobox')).toHaveTextContent('🇰🇪 Kenya (+254)');
    expect(field('Magacaaga Buuxa (Full Name)')).toHaveValue('Sahra Ali');
    expect(field('Email-ka (Optional)')).toHaveValue('sahra@example.so');
    // The number comes back as typed, with its leading 0, and not in the +254 form that the
    // account holds.
    expect(field('Lambarka WhatsApp')).toHaveValue('0712345678');
    // Of all the fields only the password loses its content, and its type returns to password
    // although it was visible when the form was sent.
    expect(field('Lambarka Sirta ah (Password)')).toHaveValue('');
    expect(field('Lambarka Sirta ah (Password)')).toHaveAttribute('type', 'password');
  });
});
