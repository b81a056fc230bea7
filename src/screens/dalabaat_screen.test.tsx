/*
 * Runs the requests screen against a faked backend and checks what the user sees, which requests
 * go out and which routes lie on the navigator's stack. Each test starts with a new harness and
 * fresh records; the route handlers read these variables when a request arrives, so a test may
 * change them before or after the draw. Sign-in and plans pages are replaced by plain pages, and
 * the tests themselves run the callbacks or pop the pages. Answers that must stay pending are held
 * in a deferred and resolved within act.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pages } from '../app/pages';
import type { JsonMap } from '../models/json';
import { ClientException, type HttpRequest, type HttpResponse } from '../platform/http_client';
import { ApiService } from '../services/api_service';
import { TranslationService } from '../services/translation_service';
import {
  bar,
  deferred,
  json,
  renderApp,
  settle,
  startApp,
  stopApp,
  type AppHarness,
} from '../test/page_harness';
import { AMINA } from '../test/catalogue_fixtures';
import { Navigator, navigatorState } from '../ui/navigator';
import { AdMobInterstitialHelper } from '../utils/admob_interstitial_helper';
import { DalabaatScreen } from './dalabaat_screen';

// ---- backend records and answers ----

const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/**
 * Fields laid over AMINA at sign-in. Both plan entries share one plan id, but one expired a day
 * ago and the other runs for 20 more days; counted from now, these dates do not age. The
 * administrator has no plan fields, so the role alone must pass the guards.
 */
const USERS: Record<string, JsonMap> = {
  'no plan': {},
  'an ended plan': { dalabaat_plan_id: 22, subscription_expires_at: inDays(-1) },
  'a request plan': {
    dalabaat_plan_id: 22,
    subscription_expires_at: inDays(20),
    dalabaat_plan_name: 'Dalabaat Pro',
  },
  'the administrator role': { role: 'admin' },
};

/**
 * The given fields are spread last and replace whole members: `{ user: null }` removes the user,
 * and a given category is not merged with the default one. offers_count and offers are
 * independent, so a test can let them disagree.
 */
function requestJson(id: number, fields: JsonMap = {}): JsonMap {
  return {
    id,
    description: `Request number ${id}`,
    city: 'Hargeisa',
    category: { name: 'Cleaning' },
    user: { first_name: 'Ali', last_name: 'Nur' },
    offers_count: 0,
    offers: [],
    ...fields,
  };
}

/**
 * The default offer is pending and has no payment or contact fields; a test adds just the ones
 * that decide the state it is after.
 */
function offerJson(id: number, fields: JsonMap = {}): JsonMap {
  return {
    id,
    price: 120,
    message: `Offer ${id}`,
    status: 'pending',
    seller: { first_name: 'Faadumo', last_name: 'Cali' },
    ...fields,
  };
}

/**
 * The order counts: the sheet preselects the first entry, so a test that wants to prove a choice
 * was sent picks the second, id 5.
 */
const CATEGORIES = [
  { id: 3, name: 'Cleaning' },
  { id: 5, name: 'Cars' },
];

let backend: AppHarness;
/**
 * What the list paths return. Reassigning the variable is enough to change the next answer, as the
 * handlers do not copy it.
 */
let community: JsonMap[];
let mine: { my_requests: JsonMap[]; my_offers: JsonMap[] };
/** The answer of the next posted request or bid. */
let writeAnswer: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

beforeEach(async () => {
  community = [requestJson(7), requestJson(8)];
  mine = { my_requests: [], my_offers: [] };
  writeAnswer = () => json(201, { success: true });
  // A path not listed gets a 404. Of the two default requests only number 7 has a path for bids,
  // so the bidding tests must use the first card.
  backend = await startApp({
    otherwise: json(404, { message: 'Not found' }),
    routes: {
      // One path serves two purposes: a GET lists the community, any other method posts and gets
      // the test's writeAnswer.
      dalabaats: (r) => (r.method === 'GET' ? json(200, { data: community }) : writeAnswer(r)),
      'dalabaats/7/offers': (r) => writeAnswer(r),
      'my-dalabaats': () => json(200, { data: mine }),
      // The categories come as a bare array, while the two list paths wrap theirs in data.
      categories: () => json(200, CATEGORIES),
    },
  });
  // The helper is shared by all tests of this file, so what one test left in it must not reach the
  // next.
  AdMobInterstitialHelper.resetForTests();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await stopApp();
});

// ---- the page and its parts ----

const gets = (path: string) => backend.sentTo(path).filter((r) => r.method === 'GET').length;
/**
 * Filtered by method because loading the community and posting a request use the same path.
 */
const posts = (path: string) => backend.sentTo(path).filter((r) => r.method === 'POST');
/**
 * Counts the open routes of one kind. The screen drawn by renderTab is not among them, so 0 pages
 * means that nothing lies on top of it.
 */
const routesOf = (kind: string) => navigatorState.stack.filter((r) => r.kind === kind).length;

async function renderTab() {
  renderApp(<DalabaatScreen />);
  await settle();
}

/**
 * Works before the draw and also in the middle of a test, which the sign-in flows use to change
 * the user under a drawn screen.
 */
async function signInAs(which: keyof typeof USERS) {
  await backend.signIn({ ...AMINA, ...USERS[which] });
}

const header = (name: string) => screen.getByRole('tab', { name });
const COMMUNITY = 'Dhammaan Dalabaadka';
const MINE = 'Dalabaadkayga';
/**
 * Goes from the tab header to its panel through aria-controls, which also reaches the panel out of
 * view and proves that the two are linked. The headers are looked up by their Somali names, so
 * this fits the default language only.
 */
const panel = (index: number) =>
  document.getElementById(header(index === 0 ? COMMUNITY : MINE).getAttribute('aria-controls')!)!;

async function tapHeader(name: string) {
  await act(async () => {
    fireEvent.click(header(name));
  });
  await settle();
}

/** A sideways swipe over the tab pages, towards the reading start by default. */
async function swipe(dx = -120) {
  // Two levels up from a panel: the parent is the strip that moves, the grandparent the box that
  // listens for touches.
  const area = panel(0).parentElement!.parentElement!;
  fireEvent.touchStart(area, { touches: [{ clientX: 200, clientY: 300 }] });
  // With the default the finger goes from x 200 to 80 and from y 300 to 310: 120 px sideways beats
  // both the 60 px minimum and the 10 px downwards, so it counts as a swipe.
  fireEvent.touchEnd(area, { changedTouches: [{ clientX: 200 + dx, clientY: 310 }] });
  await settle();
}

/** A pull down from the top of a list. */
async function pullDown(list: HTMLElement) {
  fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 100 }] });
  // The finger moves 120 px straight down before it is lifted; without the move the list would see
  // a mere tap.
  fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 220 }] });
  await act(async () => {
    fireEvent.touchEnd(list);
  });
  await settle();
}

/** The sign-in page stands in as a plain page; its calls carry the success callback. */
function standInSignIn() {
  // A real route is pushed, so the tests can count it and see whether the success callback takes
  // it off again.
  return vi
    .spyOn(Pages, 'auth')
    .mockImplementation(() => Navigator.push<boolean>(<p>sign-in page</p>));
}

/**
 * The promise of the push is handed back and settles when the page is popped; the profile refresh
 * waits for exactly that.
 */
function standInPlans() {
  return vi.spyOn(Pages, 'clientPlans').mockImplementation(() => Navigator.push(<p>plans page</p>));
}

/** Signs in as `which`, then runs the success callback the page gave the sign-in page. */
async function finishSignIn(auth: ReturnType<typeof standInSignIn>, which: keyof typeof USERS) {
  // The session must hold the user before the callback runs, because the callback goes through the
  // guards again and looks at who is signed in.
  await signInAs(which);
  // Takes the options of the latest call, in case the sign-in page was opened more than once.
  const onSuccess = auth.mock.calls.at(-1)?.[0]?.onSuccess;
  expect(onSuccess).toBeTypeOf('function');
  await act(async () => onSuccess!());
  await settle();
}

const fab = () => screen.getByRole('button', { name: 'Dalbo Adeeg' });

// ---- tests ----

describe('the page', () => {
  // Each row holds the locale, then the title, the two tab names and the create button's name.
  it.each([
    ['so', 'Dalabaadka Macmiilka', 'Dhammaan Dalabaadka', 'Dalabaadkayga', 'Dalbo Adeeg'],
    ['en', 'Service Requests', 'All Requests', 'My Requests & Bids', 'Post Request'],
    ['ar', 'طلبات العملاء الخاصة', 'الطلبات المفتوحة', 'طلباتي وعروضي', 'إرسال طلب جديد'],
  ] as const)(
    'in %s: title, tabs and floating button; the cards stay Somali',
    async (locale, ...texts) => {
      await act(() => TranslationService.instance.setLocale(locale));
      await renderTab();
      const [title, tab0, tab1, create] = texts;
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
      expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([tab0, tab1]);
      expect(screen.getByRole('button', { name: create })).toBeInTheDocument();
      // One button for each of the default requests 7 and 8, found by its Somali label in all
      // three locales.
      expect(screen.getAllByRole('button', { name: 'Bixi Qiimeyn' })).toHaveLength(2);
    },
  );

  it('as a tab it has no back button; pushed, it has one and loads on its own', async () => {
    await renderTab();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(gets('dalabaats')).toBe(1);
    // The pushed screen shares no lists with the one below it: its own load raises the count from
    // 1 to 2.
    act(() => void Navigator.push(<DalabaatScreen />));
    await settle();
    expect(gets('dalabaats')).toBe(2);
    expect(gets('categories')).toBe(2);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(routesOf('page')).toBe(0);
  });
});

describe('the community tab', () => {
  it('shows a spinner, then the sponsor banner, the plan banner and the cards in order', async () => {
    // Set before the draw, since the sponsor banner takes its title from here.
    ApiService.instance.initData = {
      admob: {
        enabled: true,
        test_mode: false,
        banner_dalabaat_enabled: true,
        sponsor: { title: 'Hormuud Cargo', desc: 'Xamuul', url: 'https://cargo.so' },
      },
    };
    // Keeps the first load pending, so that the spinner can be seen before the cards replace it.
    const held = deferred<HttpResponse>();
    backend.serve({ dalabaats: () => held.promise });
    await renderTab();
    expect(within(panel(0)).getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();

    await act(async () => held.resolve(json(200, { data: community })));
    await settle();
    const list = within(panel(0)).getByTestId('pull-to-refresh');
    // The expected order from top to bottom: sponsor, plan banner, then both cards, which makes
    // four elements.
    const order = [
      within(list).getByRole('button', { name: /Hormuud Cargo/ }),
      within(list).getByTestId('plan-banner-call'),
      ...within(list).getAllByTestId('request-card'),
    ];
    expect(order).toHaveLength(4);
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the second element
    // comes later. Comparing neighbours is enough, as the order of each pair fixes the order of
    // the whole.
    for (let i = 1; i < order.length; i++) {
      expect(
        order[i - 1]!.compareDocumentPosition(order[i]!) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
    expect(within(order[2]!).getByText('Request number 7')).toBeInTheDocument();
    expect(within(order[3]!).getByText('Request number 8')).toBeInTheDocument();
  });

  it('with no open request shows only the invitation, which runs the create guards; no pull-to-refresh', async () => {
    community = [];
    const auth = standInSignIn();
    await renderTab();
    const empty = within(panel(0)).getByTestId('community-empty');
    expect(empty).toHaveTextContent('Ma jiraan dalabaad hadda furan.');
    expect(within(panel(0)).queryByTestId('pull-to-refresh')).toBeNull();
    expect(within(panel(0)).queryByTestId('plan-banner-call')).toBeNull();
    await userEvent.click(
      within(empty).getByRole('button', { name: 'Noqo kii ugu horreeyay ee dalbada' }),
    );
    expect(auth).toHaveBeenCalledTimes(1);
    // A callback shows that the create guards were run: they go on after the sign-in, whereas the
    // plan banner's button passes none.
    expect(auth.mock.calls[0]?.[0]?.onSuccess).toBeTypeOf('function');
  });

  // Columns: the case, the fields laid over request 7, the texts the card must show and the texts
  // it must not. An empty name counts like a missing one, so both fall back to the stock text. The
  // hidden city in the second row proves that an empty city is left out and not filled with a
  // default.
  it.each<[string, JsonMap, string[], string[]]>([
    [
      'every member',
      { city: 'Garowe', offers_count: 5, offers: [offerJson(1)] },
      ['Cleaning', 'Garowe', '5 Bids', 'Dalbade: Ali Nur'],
      [],
    ],
    [
      'no category, an empty city and no user',
      { category: null, city: '', user: null },
      ['Adeeg Guud', '0 Bids', 'Dalbade: Client'],
      ['Hargeisa'],
    ],
    [
      'an empty category name and an empty user name',
      { category: { name: '' }, user: { first_name: '', last_name: '' } },
      ['Adeeg Guud', 'Dalbade: Client'],
      [],
    ],
  ])('a request card with %s', async (_case, fields, shown, hidden) => {
    community = [requestJson(7, fields)];
    await renderTab();
    const card = within(panel(0)).getByTestId('request-card');
    for (const text of shown) expect(card).toHaveTextContent(text);
    for (const text of hidden) expect(card).not.toHaveTextContent(text);
  });

  it('backend texts show as text, never as markup', async () => {
    community = [requestJson(7, { description: '<img src=x onerror=alert(1)>Guri' })];
    await renderTab();
    expect(within(panel(0)).getByText('<img src=x onerror=alert(1)>Guri')).toBeInTheDocument();
    // Had the description been parsed as markup, an image element with this source would now be in
    // the document.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('pulling the list down loads it again through the spinner', async () => {
    await renderTab();
    // Changed after the first load, so request 9 can come only from the second one; the single
    // card below shows that the old two were replaced, not added to.
    community = [requestJson(9)];
    await pullDown(within(panel(0)).getByTestId('pull-to-refresh'));
    expect(gets('dalabaats')).toBe(2);
    expect(within(panel(0)).getAllByTestId('request-card')).toHaveLength(1);
    expect(within(panel(0)).getByText('Request number 9')).toBeInTheDocument();
  });
});

describe('the plan banner', () => {
  // Columns: the case, the user with null for a guest, and the active box's line with null where
  // the call to action is expected. The administrator gets a fixed label in place of a plan name.
  it.each<[string, keyof typeof USERS | null, string | null]>([
    ['a guest', null, null],
    ['a member with a request plan', 'a request plan', 'Qorshaha Dalabaadka: Dalabaat Pro'],
    [
      'an administrator without a plan',
      'the administrator role',
      'Qorshaha Dalabaadka: Maamule (Admin)',
    ],
    ['a member whose plan ended', 'an ended plan', null],
  ])('for %s', async (_case, who, activeLine) => {
    if (who) await signInAs(who);
    await renderTab();
    if (activeLine === null) {
      expect(screen.getByTestId('plan-banner-call')).toHaveTextContent(
        'Qorshaha Dalabaadka (Client Requests)',
      );
      expect(screen.queryByTestId('plan-banner-active')).toBeNull();
    } else {
      const box = screen.getByTestId('plan-banner-active');
      expect(box).toHaveTextContent(activeLine);
      expect(box).toHaveTextContent('Qorshahaagu waa firfircoon yahay.');
      expect(within(box).queryByRole('button')).toBeNull();
    }
  });

  it('its button signs a guest in without a callback', async () => {
    const auth = standInSignIn();
    const plans = standInPlans();
    await renderTab();
    await userEvent.click(
      screen.getByRole('button', { name: 'Ku Biir Qorshaha Dalabaadka (Subscribe)' }),
    );
    expect(auth).toHaveBeenCalledTimes(1);
    expect(auth.mock.calls[0]?.[0]?.onSuccess).toBeUndefined();
    expect(plans).not.toHaveBeenCalled();
  });

  it('its button opens the request plans and refreshes the profile once they are closed', async () => {
    await signInAs('an ended plan');
    // The profile answer now carries a valid plan, as if one had been bought while the plans page
    // was open.
    backend.serve({
      me: () => json(200, { id: 5, first_name: 'Amina', ...USERS['a request plan'] }),
    });
    const plans = standInPlans();
    await renderTab();
    await userEvent.click(
      screen.getByRole('button', { name: 'Ku Biir Qorshaha Dalabaadka (Subscribe)' }),
    );
    expect(plans).toHaveBeenCalledWith({ initialTab: 1 });
    expect(backend.sentTo('me')).toHaveLength(0);
    act(() => void Navigator.pop());
    await settle();
    expect(backend.sentTo('me')).toHaveLength(1);
  });
});

describe('the my tab', () => {
  it('loads the own lists on every tap of its header only: not at start, not on a swipe', async () => {
    await signInAs('a request plan');
    await renderTab();
    expect(gets('my-dalabaats')).toBe(0);

    // The swipe selects the second tab but does not load, so the panel shows its two empty texts
    // although nothing was ever asked of the backend.
    await swipe();
    expect(header(MINE)).toHaveAttribute('aria-selected', 'true');
    expect(gets('my-dalabaats')).toBe(0);
    expect(within(panel(1)).getByText('Ma jiro dalabaad aad soo dhigtay.')).toBeInTheDocument();
    expect(within(panel(1)).getByText('Ma jiraan qiimeyn aad gudbisay weli.')).toBeInTheDocument();

    await tapHeader(MINE);
    expect(gets('my-dalabaats')).toBe(1);
    // A tap on the header that is already selected loads again as well, so the count goes from 1
    // to 2.
    await tapHeader(MINE);
    expect(gets('my-dalabaats')).toBe(2);
    await tapHeader(COMMUNITY);
    // On the first tab a swipe back leads nowhere: 0 - 1 is clamped to 0, the tab already in view,
    // so no change is reported.
    await swipe(120);
    expect(gets('my-dalabaats')).toBe(2);
    // The community list is loaded once at the start; neither taps nor swipes load it again.
    expect(gets('dalabaats')).toBe(1);
  });

  it('signed out shows the prompt and loads nothing; its sign-in pops the page and loads once', async () => {
    const auth = standInSignIn();
    mine = { my_requests: [requestJson(7)], my_offers: [] };
    await renderTab();
    await tapHeader(MINE);
    // The tap does select the tab, but without a user no request is sent.
    expect(gets('my-dalabaats')).toBe(0);
    const prompt = within(panel(1)).getByTestId('my-tab-sign-in');
    expect(prompt).toHaveTextContent('Fadlan gal akoonkaaga si aad u aragto dalabaadkaaga.');

    await userEvent.click(within(prompt).getByRole('button', { name: 'Gal Akoonka' }));
    expect(routesOf('page')).toBe(1);
    await finishSignIn(auth, 'no plan');
    expect(routesOf('page')).toBe(0);
    // Exactly one: the tap before the sign-in sent nothing, so this load is the callback's own.
    expect(gets('my-dalabaats')).toBe(1);
    expect(within(panel(1)).getByTestId('my-request-card')).toHaveTextContent('Request number 7');
  });

  it('shows a spinner while loading, then the headings and the cards; a pull reloads', async () => {
    await signInAs('no plan');
    // Holds the own lists back, so the spinner appears on the tap and stays until the answer is
    // released.
    const held = deferred<HttpResponse>();
    backend.serve({ 'my-dalabaats': () => held.promise });
    await renderTab();
    await tapHeader(MINE);
    expect(within(panel(1)).getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await act(async () =>
      held.resolve(
        json(200, { data: { my_requests: [requestJson(7)], my_offers: [offerJson(9)] } }),
      ),
    );
    await settle();
    const tab = within(panel(1));
    expect(tab.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Dalabaadka Aan Soo Dhigay (My Requests)',
      'Bids Aan Gudbiyay (Offers Made By Me)',
    ]);
    expect(tab.getAllByTestId('my-request-card')).toHaveLength(1);
    expect(tab.getAllByTestId('my-offer-card')).toHaveLength(1);

    // From here on the own lists are empty, so the empty text below proves that the pull's answer
    // replaced the cards.
    backend.serve({
      'my-dalabaats': () => json(200, { data: { my_requests: [], my_offers: [] } }),
    });
    await pullDown(tab.getByTestId('pull-to-refresh'));
    expect(gets('my-dalabaats')).toBe(2);
    expect(tab.getByText('Ma jiro dalabaad aad soo dhigtay.')).toBeInTheDocument();
  });

  it('a request counts its bids from its list: 5 on the community card, 3 on the own card', async () => {
    const offers = [offerJson(1), offerJson(2), offerJson(3)];
    // The same request stands in both lists with a counter of 5. The community card shows the
    // counter although its offer list is empty; the own card counts its three offers and ignores
    // the 5.
    community = [requestJson(7, { offers_count: 5, offers: [] })];
    mine = { my_requests: [requestJson(7, { offers_count: 5, offers })], my_offers: [] };
    await signInAs('no plan');
    await renderTab();
    await tapHeader(MINE);
    expect(within(panel(0)).getByTestId('request-bid-count')).toHaveTextContent('5 Bids');
    const own = within(panel(1)).getByTestId('my-request-card');
    expect(within(own).getByTestId('my-request-bid-count')).toHaveTextContent('3 Bids la helay');
    expect(own).toHaveTextContent('Qiimeynta Bixiyayaasha (Bids Received):');
    expect(within(own).getAllByTestId('offer-row')).toHaveLength(3);
  });

  // Columns: the case, the offer's fields, the row's data-state, its text and its button, null for
  // none. `approved` settles an offer even with is_paid false, while `accepted` also needs is_paid
  // true; until then the button asks for the amount, 12 shown as $12.00. An offer still open takes
  // its text and button from the payment mode.
  it.each<[string, JsonMap, string, string, string | null]>([
    [
      'approved and unpaid',
      { status: 'approved', is_paid: false },
      'paid',
      'Waa La Bixiyay / La Oggolaaday',
      null,
    ],
    [
      'accepted and paid',
      { status: 'accepted', is_paid: true },
      'paid',
      'Waa La Bixiyay / La Oggolaaday',
      null,
    ],
    [
      'accepted and unpaid',
      { status: 'accepted', amount_to_pay: 12 },
      'awaitingPayment',
      'Sugaya Lacag-Bixinta',
      'Bixi Hadda ($12.00)',
    ],
    [
      'open, no upfront payment',
      { is_no_upfront: true },
      'open',
      'WhatsApp Mediation (Lacag-bixin toos ah)',
      'Aqbal (WhatsApp Mediation)',
    ],
    [
      'open, full payment',
      { is_full_payment: true, amount_to_pay: 80 },
      'open',
      '100% Full Payment Escrow ($80.00)',
      'Aqbal & Bixi ($80.00)',
    ],
  ])('an offer %s', async (_case, fields, state, text, button) => {
    mine = { my_requests: [requestJson(7, { offers: [offerJson(1, fields)] })], my_offers: [] };
    await signInAs('no plan');
    await renderTab();
    await tapHeader(MINE);
    const row = within(panel(1)).getByTestId('offer-row');
    expect(row).toHaveAttribute('data-state', state);
    expect(row).toHaveTextContent('Faadumo Cali');
    expect(within(row).getByTestId('offer-price')).toHaveTextContent('$120.00 USD');
    expect(row).toHaveTextContent(text);
    if (button === null) {
      // Searched in the whole panel, so a pay or accept button outside the row would fail too. The
      // contact buttons also have "Bixi" in their names; they stay away here because the default
      // offer has no phone numbers.
      expect(within(panel(1)).queryAllByRole('button', { name: /Bixi|Aqbal/ })).toHaveLength(0);
    } else {
      expect(within(row).getByRole('button', { name: button })).toBeEnabled();
    }
  });

  it('a deposit offer at 12.5 % shows 12 % and its remainder; a nameless provider counts as none', async () => {
    // The percentage comes from commission_pct and not from the amounts, since 12 of 120 would be
    // 10 %. The fraction is dropped, so 12.5 shows as 12 and not as 13.
    const deposit = offerJson(1, {
      seller: { first_name: '', last_name: '' },
      amount_to_pay: 12,
      commission_pct: 12.5,
      remaining_balance: 108,
    });
    mine = { my_requests: [requestJson(7, { offers: [deposit] })], my_offers: [] };
    await signInAs('no plan');
    await renderTab();
    await tapHeader(MINE);
    const row = within(panel(1)).getByTestId('offer-row');
    expect(within(row).getByTestId('offer-mode')).toHaveTextContent(
      'Deposit Hordhac ah: $12.00 (12%) • Haray: $108.00',
    );
    expect(row).toHaveTextContent('Adeeg-bixiye');
  });

  it('a paid offer hands off to the provider’s WhatsApp with the request’s number, and to the dialer', async () => {
    // The phone and WhatsApp numbers differ in their last digit, so a mix-up of the two buttons
    // would show in the opened links.
    const paid = offerJson(3, {
      status: 'approved',
      is_paid: true,
      seller_phone: '+252 61 555 0103',
      seller_whatsapp: '+252615550104',
    });
    // Approved as well, but without a seller or numbers: the row keeps its status text and offers
    // no button.
    const bare = offerJson(4, { status: 'approved', seller: null });
    mine = { my_requests: [requestJson(42, { offers: [paid, bare] })], my_offers: [] };
    await signInAs('no plan');
    await renderTab();
    await tapHeader(MINE);
    const [withContacts, without] = within(panel(1)).getAllByTestId('offer-row');
    await userEvent.click(within(withContacts!).getByRole('button', { name: 'WhatsApp Bixiyaha' }));
    await userEvent.click(within(withContacts!).getByRole('button', { name: 'Wac Bixiyaha' }));
    // The WhatsApp link takes the number without its plus sign and the encoded message with
    // request number 42; the dialer link keeps the plus and loses the spaces.
    expect(backend.opened).toEqual([
      `https://wa.me/252615550104?text=${encodeURIComponent(
        'Asc, waxaan ahay macmiilkii soo dhigay dalabka #42 ee aad aqbashay. Aan ka wada hadalno adeegga.',
      )}`,
      'tel:+252615550103',
    ]);
    expect(within(without!).queryAllByRole('button')).toHaveLength(0);
    expect(without).toHaveTextContent('Waa La Bixiyay / La Oggolaaday');
  });

  // Prices show at least one decimal, so 50 becomes $50.0, and the text "75.00" is read as a
  // number first and becomes $75.0. The status is put in capitals for display, but the green mark
  // compares the raw value: `Approved` with a capital letter does not get it, nor does `accepted`.
  it.each<[number | string, string, string, boolean]>([
    [50, 'approved', '$50.0', true],
    [12.5, 'accepted', '$12.5', false],
    ['75.00', 'pending', '$75.0', false],
    [20, 'Approved', '$20.0', false],
  ])('a bid of %j with the status %j shows %s (green: %s)', async (price, status, text, green) => {
    mine = { my_requests: [], my_offers: [offerJson(9, { price, status })] };
    await signInAs('no plan');
    await renderTab();
    await tapHeader(MINE);
    const card = within(panel(1)).getByTestId('my-offer-card');
    expect(within(card).getByTestId('bid-price')).toHaveTextContent(`Qiimahaaga: ${text}`);
    const chip = within(card).getByTestId('bid-status');
    expect(chip).toHaveTextContent(status.toUpperCase());
    // Attribute values are strings, so the expected flag is turned into one.
    expect(chip).toHaveAttribute('data-approved', String(green));
  });
});

describe('posting a request', () => {
  // The user is a guest at the press and becomes the listed one only afterwards, so the outcome
  // depends on the guards reading the new session. An ended plan is treated like none.
  it.each<[keyof typeof USERS, 'sheet' | 'plans dialog']>([
    ['no plan', 'plans dialog'],
    ['an ended plan', 'plans dialog'],
    ['a request plan', 'sheet'],
    ['the administrator role', 'sheet'],
  ])(
    'signed out, the create button signs in, then every guard runs again: %s gets the %s',
    async (who, shown) => {
      const auth = standInSignIn();
      await renderTab();
      await userEvent.click(fab());
      expect(routesOf('page')).toBe(1);
      await finishSignIn(auth, who);
      expect(routesOf('page')).toBe(0);
      if (shown === 'sheet') {
        expect(
          screen.getByRole('form', { name: 'Dalbo Adeeg Cusub (Post Dalabaat)' }),
        ).toBeInTheDocument();
      } else {
        expect(screen.getByRole('dialog')).toHaveTextContent('Qorshaha Dalabaadka Waa Muhiim');
        expect(routesOf('sheet')).toBe(0);
      }
    },
  );

  it('the plans dialog goes back, or on to the request plans and then refreshes the profile', async () => {
    await signInAs('no plan');
    // The refreshed profile still has no plan, as after a visit to the plans page without buying.
    backend.serve({ me: () => json(200, { id: 5, first_name: 'Amina' }) });
    const plans = standInPlans();
    await renderTab();
    await userEvent.click(fab());
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent("• Faa'iidooyinka Qorshaha:");
    expect(dialog).toHaveTextContent("- Xiriir toos ah adigoo dhex-dhexaad la'aan ah");
    await userEvent.click(within(dialog).getByRole('button', { name: 'Dib u noqo' }));
    expect(routesOf('dialog')).toBe(0);
    expect(plans).not.toHaveBeenCalled();

    await userEvent.click(fab());
    await userEvent.click(screen.getByRole('button', { name: 'Ku Biir Qorshe (View Plans)' }));
    // The dialog is gone although the plans page is open: it closes before the page is pushed.
    expect(routesOf('dialog')).toBe(0);
    expect(plans).toHaveBeenCalledWith({ initialTab: 1 });
    act(() => void Navigator.pop());
    await settle();
    expect(backend.sentTo('me')).toHaveLength(1);
    // The earlier press is not picked up again after the plans page; the posting sheet stays
    // closed until the next press.
    expect(routesOf('sheet')).toBe(0);
  });

  // A user with a valid plan passes all guards, so the press opens the sheet at once. renderTab
  // has settled by then, so the categories are there unless a test holds them back.
  async function openSheet() {
    await signInAs('a request plan');
    await renderTab();
    await userEvent.click(fab());
    return screen.getByRole('form', { name: 'Dalbo Adeeg Cusub (Post Dalabaat)' });
  }
  const publishButton = () => screen.getByRole('button', { name: 'Gudbi Dalabaadka (Publish)' });
  const description = () => screen.getByLabelText('Sharax waxaad u baahan tahay *');

  it('opens with the first category and "Hargeisa"; publish sends the trimmed input', async () => {
    const interstitial = vi
      .spyOn(AdMobInterstitialHelper, 'showIfAllowed')
      .mockImplementation(() => {
        // This check runs at the moment the interstitial is asked for, which proves that the sheet
        // was closed before.
        expect(routesOf('sheet')).toBe(0);
      });
    await openSheet();
    expect(screen.getByRole('combobox', { name: 'Qaybta Adeegga' })).toHaveTextContent('Cleaning');
    expect(screen.getByLabelText('Magaalada (City)')).toHaveValue('Hargeisa');
    await userEvent.click(screen.getByRole('combobox', { name: 'Qaybta Adeegga' }));
    await userEvent.click(screen.getByRole('option', { name: 'Cars' }));
    await userEvent.type(description(), '  Baabuur 7 qof  ');
    // Counted just before publishing, so the differences below measure the reload after the
    // success and nothing earlier.
    const before = { community: gets('dalabaats'), mine: gets('my-dalabaats') };
    await userEvent.click(publishButton());
    await settle();

    // Compared as exact text: the chosen category goes as the number 5, and the blanks around the
    // description are gone.
    expect(posts('dalabaats').map((r) => r.body)).toEqual([
      '{"category_id":5,"description":"Baabuur 7 qof","city":"Hargeisa"}',
    ]);
    expect(routesOf('sheet')).toBe(0);
    expect(gets('dalabaats')).toBe(before.community + 1);
    // The own lists are loaded again too, although their tab was never tapped, because the new
    // request belongs in both.
    expect(gets('my-dalabaats')).toBe(before.mine + 1);
    expect(bar()).toMatchObject({
      text: 'Dalabaadkaaga si guul leh ayaa loo daabacay!',
      kind: 'success',
      durationMs: 4000,
    });
    expect(interstitial).toHaveBeenCalledTimes(1);
  });

  it('a cleared city is sent empty', async () => {
    await openSheet();
    // The field starts with "Hargeisa"; once cleared, that default must not come back in the
    // request.
    await userEvent.clear(screen.getByLabelText('Magaalada (City)'));
    await userEvent.type(description(), 'Guri');
    await userEvent.click(publishButton());
    await settle();
    // If nothing was posted, this parses to null and the match fails with a clear message, not
    // with a parse error.
    expect(JSON.parse(posts('dalabaats')[0]?.body ?? 'null')).toMatchObject({ city: '' });
  });

  // Each row breaks one condition only: the first has categories but a blank text, the second a
  // good text but nothing to preselect.
  it.each([
    ['a description of spaces', '   ', CATEGORIES],
    ['no category to choose', 'Guri 3 qol', []],
  ])('with %s publish does nothing and says nothing', async (_case, text, categories) => {
    backend.serve({ categories: () => json(200, categories) });
    await openSheet();
    await userEvent.type(description(), text);
    await userEvent.click(publishButton());
    await settle();
    expect(posts('dalabaats')).toHaveLength(0);
    expect(routesOf('sheet')).toBe(1);
    // No bar either: incomplete input is ignored silently, without an error message.
    expect(bar()).toBeUndefined();
  });

  it('categories that arrive while the sheet is open show at its next draw, none chosen', async () => {
    const held = deferred<HttpResponse>();
    backend.serve({ categories: () => held.promise });
    // The sheet opens while the categories are still pending, so there is no first entry to
    // preselect.
    await openSheet();
    await act(async () => held.resolve(json(200, CATEGORIES)));
    await settle();
    // Typing redraws the sheet, which then picks up the categories that have arrived. None gets
    // chosen by that, so the publish below sends nothing until the user picks one.
    await userEvent.type(description(), 'Guri');
    await userEvent.click(publishButton());
    expect(posts('dalabaats')).toHaveLength(0);
    await userEvent.click(screen.getByRole('combobox', { name: 'Qaybta Adeegga' }));
    await userEvent.click(screen.getByRole('option', { name: 'Cleaning' }));
    await userEvent.click(publishButton());
    await settle();
    expect(posts('dalabaats')).toHaveLength(1);
  });

  // Columns: the case, the posted request's answer and the bar's text. A refusal keeps the
  // "Exception: " prefix before the backend's message, while a lost connection gets a fixed
  // sentence that leaves out the technical reason.
  it.each<[string, () => HttpResponse, string]>([
    [
      'a refusal shows its full text',
      () => json(403, { message: 'Qorshaha Dalabaadka ayaa loo baahan yahay.' }),
      'Exception: Qorshaha Dalabaadka ayaa loo baahan yahay.',
    ],
    [
      'a lost connection shows its sentence',
      () => {
        throw new ClientException('connection refused');
      },
      'Ma jiro xiriir internet. Hubi xiriirkaaga oo isku day mar kale.',
    ],
  ])('%s in red and keeps the sheet and its input', async (_case, answer, text) => {
    writeAnswer = answer;
    await openSheet();
    await userEvent.type(description(), 'Guri 3 qol');
    await userEvent.click(publishButton());
    await settle();
    expect(routesOf('sheet')).toBe(1);
    expect(description()).toHaveValue('Guri 3 qol');
    // The busy guard is released after a failure as well, so the user can try again with the input
    // still in place.
    expect(publishButton()).toBeEnabled();
    expect(bar()).toMatchObject({ text, kind: 'failure' });
  });

  it.each<[string, HttpResponse, string]>([
    ['success', json(201, {}), 'Dalabaadkaaga si guul leh ayaa loo daabacay!'],
    ['refusal', json(422, { message: 'Qayb jirta dooro.' }), 'Exception: Qayb jirta dooro.'],
  ])(
    'a sheet closed while publishing is left alone; the %s still shows',
    async (_case, answer, text) => {
      const held = deferred<HttpResponse>();
      writeAnswer = () => held.promise;
      await openSheet();
      await userEvent.type(description(), 'Guri');
      await userEvent.click(publishButton());
      // Goes back while the request is still pending, so the answer arrives when the sheet no
      // longer exists.
      act(() => void navigatorState.handleBack(false));
      expect(routesOf('sheet')).toBe(0);
      await act(async () => held.resolve(answer));
      await settle();
      expect(routesOf('sheet')).toBe(0);
      // The message bar does not depend on the sheet, so the result is told in both cases.
      expect(bar()?.text).toBe(text);
    },
  );

  it('a double press sends one request, the button busy meanwhile', async () => {
    const held = deferred<HttpResponse>();
    writeAnswer = () => held.promise;
    await openSheet();
    await userEvent.type(description(), 'Guri');
    const button = publishButton();
    // Both clicks fall into one act, before the redraw that disables the button. The disabled
    // state therefore cannot stop the second one; the guard set at the first click has to.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await settle();
    expect(posts('dalabaats')).toHaveLength(1);
    // Found through its spinner and then compared with the pressed button, which shows that the
    // same element stays and only its content changes.
    const busy = screen.getByRole('progressbar', { name: 'Sending' }).closest('button');
    expect(busy).toBe(button);
    expect(busy).toBeDisabled();
    await act(async () => held.resolve(json(201, {})));
    await settle();
    // Still one after the answer: the second press was dropped, not queued until the first was
    // done.
    expect(posts('dalabaats')).toHaveLength(1);
    expect(routesOf('sheet')).toBe(0);
  });
});

describe('bidding', () => {
  const priceField = () => screen.getByLabelText('Qiimahaaga (USD) *');
  const messageField = () => screen.getByLabelText('Fariintaada bixiyaha ahaan *');
  const submit = () => screen.getByRole('button', { name: 'Gudbi Bixinta' });

  async function openBid() {
    await renderTab();
    // The first card is request 7, the one whose bids the fake backend answers.
    await userEvent.click(within(panel(0)).getAllByRole('button', { name: 'Bixi Qiimeyn' })[0]!);
  }

  it('signed out, the bid button signs in and then opens the dialog for that request', async () => {
    const auth = standInSignIn();
    await openBid();
    expect(routesOf('dialog')).toBe(0);
    // A user without a plan is enough here: bidding asks for a login but, unlike posting, not for
    // a request plan.
    await finishSignIn(auth, 'no plan');
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Gudbi Qiimeyn (Submit Bid)');
    expect(within(dialog).getByTestId('bid-request')).toHaveTextContent(
      'Dalabaad: Request number 7',
    );
    // A hint for the on-screen keyboard only; the field still takes free text, which is why the
    // price has to be checked at submit.
    expect(priceField()).toHaveAttribute('inputmode', 'numeric');
  });

  // The price must be a plain, finite decimal above zero. The last four values would slip past a
  // loose check: `Infinity` and `1e400` both become infinite, `Number` reads `0x10` as 16, and
  // `parseFloat` reads `12abc` as 12.
  it.each(['0', '-5', 'abc', 'Infinity', '1e400', '0x10', '12abc'])(
    'a price of %j sends nothing and says nothing',
    async (price) => {
      await signInAs('no plan');
      await openBid();
      await userEvent.type(priceField(), price);
      // The message is valid, so the price alone can be what holds the bid back.
      await userEvent.type(messageField(), 'Diyaar baan ahay');
      await userEvent.click(submit());
      await settle();
      expect(posts('dalabaats/7/offers')).toHaveLength(0);
      expect(routesOf('dialog')).toBe(1);
      expect(bar()).toBeUndefined();
    },
  );

  it('an empty message sends nothing', async () => {
    await signInAs('no plan');
    await openBid();
    await userEvent.type(priceField(), '50');
    // The price is fine here, and a message of blanks counts as empty.
    await userEvent.type(messageField(), '   ');
    await userEvent.click(submit());
    expect(posts('dalabaats/7/offers')).toHaveLength(0);
  });

  // The body is compared as text because the number's form matters: a whole price goes out as
  // 50.0, where plain JSON.stringify would write 50. Parsing the body would hide that difference.
  it.each([
    [' 12.5 ', '{"price":12.5,"message":"Diyaar baan ahay"}'],
    ['50', '{"price":50.0,"message":"Diyaar baan ahay"}'],
  ])(
    'a price of %j is sent as %s; success reloads the community list only',
    async (price, body) => {
      await signInAs('no plan');
      await openBid();
      await userEvent.type(priceField(), price);
      await userEvent.type(messageField(), ' Diyaar baan ahay ');
      await userEvent.click(submit());
      await settle();
      expect(posts('dalabaats/7/offers').map((r) => r.body)).toEqual([body]);
      expect(routesOf('dialog')).toBe(0);
      expect(bar()).toMatchObject({
        text: 'Qiimeyntaada waa la gudbiyay!',
        kind: 'success',
        durationMs: 4000,
      });
      // The first load plus one after the bid. The own lists stay at 0, as they wait for the next
      // tap on their header.
      expect(gets('dalabaats')).toBe(2);
      expect(gets('my-dalabaats')).toBe(0);
    },
  );

  it('a refusal keeps the dialog and its input and shows the full error text in red', async () => {
    writeAnswer = () => json(422, { message: 'Horay ayaad qiimeyn ugu dirtay dalabkan.' });
    await signInAs('no plan');
    await openBid();
    await userEvent.type(priceField(), '40');
    await userEvent.type(messageField(), 'Diyaar');
    await userEvent.click(submit());
    await settle();
    expect(routesOf('dialog')).toBe(1);
    // The field holds text, so the kept price is compared with a string and not with a number.
    expect(priceField()).toHaveValue('40');
    expect(messageField()).toHaveValue('Diyaar');
    expect(bar()).toMatchObject({
      text: 'Exception: Horay ayaad qiimeyn ugu dirtay dalabkan.',
      kind: 'failure',
    });
  });

  it('a double press sends one bid', async () => {
    const held = deferred<HttpResponse>();
    writeAnswer = () => held.promise;
    await signInAs('no plan');
    await openBid();
    await userEvent.type(priceField(), '40');
    await userEvent.type(messageField(), 'Diyaar');
    // The second lookup still finds the button under its normal label, since nothing is redrawn
    // between the two clicks.
    act(() => {
      fireEvent.click(submit());
      fireEvent.click(submit());
    });
    await settle();
    expect(posts('dalabaats/7/offers')).toHaveLength(1);
    await act(async () => held.resolve(json(201, {})));
    await settle();
    expect(posts('dalabaats/7/offers')).toHaveLength(1);
  });
});
