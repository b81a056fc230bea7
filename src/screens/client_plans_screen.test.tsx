/*
 * Runs the whole plans page against a fake backend and checks what a user would see: tabs,
 * translated texts, prices, the current plan box and the number of requests sent. The backend's
 * route calls the shared plans function for each plans request, so a test changes the answer by
 * assigning that function before it opens the page. Every test starts in Somali with the full
 * answer, which is why most expected texts are Somali.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HttpResponse } from '../platform/http_client';
import { TranslationService } from '../services/translation_service';
import { json, pushPage, settle, startApp, stopApp, type AppHarness } from '../test/page_harness';
import type { Locale } from '../utils/locale_text';
import { ClientPlansScreen } from './client_plans_screen';

/**
 * The first description has a doubled comma, stray spaces and a trailing comma on purpose: the
 * page must still list just two features. The prices come once as a number and once as text, and
 * both have to be formatted.
 */
const WATCHLIST_PLANS = [
  {
    id: 11,
    name: 'Watchlist Basic',
    price: 4.99,
    duration_days: 30,
    description: 'Unlimited WhatsApp alerts,, Priority request listing , ',
  },
  { id: 13, name: 'Watchlist Gold', price: '19.99', duration_days: 90, description: '' },
];
/**
 * The price 2.5 tests rounding of an exact half, and the free plan has no duration_days and a
 * price of 0.
 */
const DALABAAT_PLANS = [
  {
    id: 21,
    name: 'Dalabaat Pro',
    price: 2.5,
    duration_days: 30,
    description: 'Unlimited requests',
  },
  { id: 22, name: 'Free Trial', price: 0, description: 'Post 5 requests' },
];
/**
 * The list is not empty, so by default the page has no reason to request the gateways separately.
 */
const GATEWAYS = [{ id: 3, slug: 'waafi', is_active: true, public_data: {} }];

/**
 * The overrides are spread last and replace whole fields: passing an empty payment_gateways list
 * keeps both plan lists and the subscription, and passing null for current_subscription really
 * sends null.
 */
function plansAnswer(data: Record<string, unknown> = {}): HttpResponse {
  return json(200, {
    success: true,
    data: {
      watchlist_plans: WATCHLIST_PLANS,
      dalabaat_plans: DALABAAT_PLANS,
      payment_gateways: GATEWAYS,
      current_subscription: { plan_name: 'Watchlist Premium', expires_at: '2026-07-01' },
      ...data,
    },
  });
}

let backend: AppHarness;
/**
 * A function, not a fixed answer, so a test can also return a promise and hold the page in its
 * loading state.
 */
let plans: () => HttpResponse | Promise<HttpResponse>;

beforeEach(async () => {
  backend = await startApp({ locale: 'so' });
  // Set again before each test, so an answer swapped in by one test does not reach the next.
  plans = () => plansAnswer();
  // The closure reads plans at the time of the request, so an assignment made later in a test
  // still takes effect.
  backend.route = (request) => {
    switch (new URL(request.url).pathname) {
      case '/api/plans':
        return plans();
      case '/api/payment-gateways':
        return json(200, GATEWAYS);
      default:
        return undefined;
    }
  };
});
afterEach(() => stopApp());

/**
 * The result of pushPage is not awaited; settle does the waiting. It also returns while an answer
 * is still pending, which the spinner test depends on.
 */
async function open(initialTab = 0) {
  void pushPage(<ClientPlansScreen initialTab={initialTab} />);
  await settle();
}

/**
 * Throws unless exactly one tab is selected, so each use checks that as well.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true });
const cards = () => screen.queryAllByTestId('plan-card');
/**
 * Names come in document order, so comparing the list also checks the order of the cards.
 */
const cardNames = () => cards().map((card) => within(card).getByRole('heading').textContent);

describe('ClientPlansScreen tabs', () => {
  // Only 1 opens the request plans; 2 and -1 stand for out-of-range values and must land on the
  // watchlist tab like 0. The names also show the Somali wording: "Watchlist Gold" becomes
  // "Daawade Gold", while "Free Trial" stays as sent.
  it.each<[number, string, string[]]>([
    [1, 'Qorshayaasha Dalabaadka', ['Dalabaat VIP', 'Free Trial']],
    [0, 'Qorshayaasha Daawade', ['Daawade Caadi ah (Basic)', 'Daawade Gold']],
    [2, 'Qorshayaasha Daawade', ['Daawade Caadi ah (Basic)', 'Daawade Gold']],
    [-1, 'Qorshayaasha Daawade', ['Daawade Caadi ah (Basic)', 'Daawade Gold']],
  ])('initialTab %i opens on %s', async (initialTab, tab, names) => {
    await open(initialTab);
    expect(selectedTab()).toHaveTextContent(tab);
    expect(cardNames()).toEqual(names);
  });

  it('switches to the other tab, with its own heading, the current plan shown on both', async () => {
    await open(0);
    // Asking for a single level 2 heading fails if there are several, so the plan cards must use
    // another level for their names.
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(
      'Daawade — Digniinaha Degdegga ah ee VIP',
    );
    await userEvent.click(screen.getByRole('tab', { name: 'Qorshayaasha Dalabaadka' }));
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(
      'Dalabaadka — Geli Codsiyo Badan oo Mudnaan Leh',
    );
    // Checked after the switch, because the subscription is a watchlist one and must still appear
    // above the request plans.
    expect(screen.getByTestId('current-plan')).toHaveTextContent(
      'Qorshahaaga Hadda: Daawade VIP (Premium)',
    );
  });
});

describe('ClientPlansScreen in each language', () => {
  // In the box texts the plan name and the expiry run together, as in "PremiumExpires", because
  // the text content of neighbouring elements is joined without a space. In Arabic the features
  // and "Watchlist Gold" remain in English, as the backend sent them.
  it.each<[Locale, Record<string, string | string[]>]>([
    [
      'so',
      {
        title: 'Qorshayaasha Macmiilka & VIP',
        tabs: ['Qorshayaasha Daawade', 'Qorshayaasha Dalabaadka'],
        names: ['Daawade Caadi ah (Basic)', 'Daawade Gold'],
        pill: '30 Maalmood',
        suffix: '/ muddo',
        buy: 'Iibso Qorshahan',
        features: ['Ogeysiisyo toos ah WhatsApp', 'Codsiyadaada oo mudnaan sare la siiyo'],
        box: 'Qorshahaaga Hadda: Daawade VIP (Premium)Wuxuu dhacayaa: 2026-07-01',
      },
    ],
    [
      'ar',
      {
        title: 'باقات العملاء والاشتراكات',
        tabs: ['باقات المراقبة', 'باقات الطلبات الخاصة'],
        names: ['باقة المراقبة الأساسية', 'Watchlist Gold'],
        pill: '30 يوم',
        suffix: '/ فترة',
        buy: 'اشترك في الباقة',
        features: ['Unlimited WhatsApp alerts', 'Priority request listing'],
        box: 'باقتك الحالية: Watchlist Premiumتنتهي في: 2026-07-01',
      },
    ],
    [
      'en',
      {
        title: 'Client & VIP Plans',
        tabs: ['Watchlist Deals', 'Request Priority'],
        names: ['Watchlist Basic', 'Watchlist Gold'],
        pill: '30 Days',
        suffix: '/ period',
        buy: 'Subscribe Now',
        features: ['Unlimited WhatsApp alerts', 'Priority request listing'],
        box: 'Current Plan: Watchlist PremiumExpires: 2026-07-01',
      },
    ],
  ])('%s', async (locale, texts) => {
    // Overrides the Somali set in beforeEach, and has to come before the page opens so that its
    // first render is already in the tested language.
    await act(() => TranslationService.instance.setLocale(locale));
    await open(0);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(texts.title as string);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(texts.tabs);
    expect(cardNames()).toEqual(texts.names);
    // Only the first card is examined, since the second plan has an empty description and so no
    // features to compare.
    const [first] = cards();
    expect(within(first).getByTestId('plan-duration')).toHaveTextContent(texts.pill as string);
    expect(within(first).getByText(texts.suffix as string)).toBeInTheDocument();
    // Splitting "Unlimited WhatsApp alerts,, Priority request listing , " at the commas leaves two
    // real parts and two blank ones; the exact comparison fails if a blank part is listed or a
    // space is left on.
    expect(
      within(first)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(texts.features);
    expect(within(first).getByRole('button')).toHaveTextContent(texts.buy as string);
    expect(screen.getByTestId('current-plan')).toHaveTextContent(texts.box as string);
  });
});

describe('ClientPlansScreen plans and the current plan', () => {
  // 4.99 gives $5 and the text '19.99' gives $20. On the other tab 2.5 gives $3, where rounding
  // halves to the even number would give $2.
  it('shows whole-dollar prices, halves rounded up, and 0 as "$0"', async () => {
    await open(0);
    expect(screen.getAllByTestId('plan-price').map((price) => price.textContent)).toEqual([
      '$5',
      '$20',
    ]);
    await userEvent.click(screen.getByRole('tab', { name: 'Qorshayaasha Dalabaadka' }));
    expect(screen.getAllByTestId('plan-price').map((price) => price.textContent)).toEqual([
      '$3',
      '$0',
    ]);
  });

  // A null in the last column means that the box must be absent. Only a plain object counts as a
  // subscription; a missing name or expiry is filled with a fallback text, while a text, a list or
  // null hides the box.
  it.each<[string, unknown, string | null]>([
    [
      'without an expiry',
      { plan_name: 'Dalabaat Pro' },
      'Qorshahaaga Hadda: Dalabaat VIPWuxuu dhacayaa: Dhawaan',
    ],
    [
      'without a name',
      { expires_at: '2026-08-01' },
      'Qorshahaaga Hadda: VIPWuxuu dhacayaa: 2026-08-01',
    ],
    ['as a text', 'Watchlist Premium', null],
    ['as a list', [{ plan_name: 'Watchlist Premium' }], null],
    ['as null', null, null],
  ])('shows a subscription %s', async (_, subscription, text) => {
    plans = () => plansAnswer({ current_subscription: subscription });
    await open(0);
    if (text === null) expect(screen.queryByTestId('current-plan')).toBeNull();
    else expect(screen.getByTestId('current-plan')).toHaveTextContent(text);
  });

  // The failed answer brings no gateways, so they are fetched by the separate request. The count
  // is taken after the tab switch and therefore also shows that switching does not fetch them
  // again.
  it('after a failed call shows the empty box on both tabs, no current plan, and fetches the gateways', async () => {
    plans = () => json(500, { message: 'down' });
    await open(0);
    expect(screen.getByTestId('no-plans')).toHaveTextContent(
      'Ma jiraan qorshayaal hadda furan qaybtan.',
    );
    await userEvent.click(screen.getByRole('tab', { name: 'Qorshayaasha Dalabaadka' }));
    expect(screen.getByTestId('no-plans')).toBeInTheDocument();
    expect(screen.queryByTestId('current-plan')).toBeNull();
    expect(backend.sentTo('payment-gateways')).toHaveLength(1);
  });

  // An empty list is treated like a missing one and causes one extra request; a filled list causes
  // none.
  it.each<[string, unknown[], number]>([
    ['an empty gateway list', [], 1],
    ['a gateway list', GATEWAYS, 0],
  ])('with %s fetches the gateways %i time(s)', async (_, gateways, fetches) => {
    plans = () => plansAnswer({ payment_gateways: gateways });
    await open(0);
    expect(backend.sentTo('payment-gateways')).toHaveLength(fetches);
  });

  it('shows a spinner in place of the lists while loading', async () => {
    // The exclamation mark tells TypeScript that release is set before use. It is set when the
    // page asks for the plans, so it can be called only after open.
    let release!: (answer: HttpResponse) => void;
    plans = () => new Promise((resolve) => (release = resolve));
    await open(0);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    // The tabs stand outside the loading view, so both remain visible beside the spinner.
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    release(plansAnswer());
    await settle();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(cards()).toHaveLength(2);
  });

  // Signing in after the first load must leave the count at one; a reload tied to the session
  // would make it two.
  it('does not load again when the session changes', async () => {
    await open(0);
    await backend.signIn();
    await settle();
    expect(backend.sentTo('plans')).toHaveLength(1);
  });
});
