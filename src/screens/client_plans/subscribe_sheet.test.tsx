/*
 * Drives the subscription flow through the real plans screen against a fake backend: tap the buy
 * button, fill in the sheet, pay, then check the request sent and what the user sees. Each test
 * begins with a fresh app in Somali, and may swap the gateway list or the subscribe answer before
 * it opens the sheet. Signing in must come before the tap, because that is when the login is
 * checked. Outcomes are read from the sheet, the message bar, the launched addresses and the
 * number of plan loads.
 */
import { ClientException } from '../../platform/http_client';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClientProfilePage } from '../../app/pages';
import { overridePlatform } from '../../platform/platform';
import type { HttpRequest, HttpResponse } from '../../platform/http_client';
import { AuthService } from '../../services/auth_service';
import {
  bar,
  bodyOf,
  deferred,
  json,
  pushPage,
  settle,
  startApp,
  stopApp,
  type AppHarness,
} from '../../test/page_harness';
import { navigatorState } from '../../ui/navigator';
import { ClientPlansScreen } from '../client_plans_screen';

/**
 * The stored phone includes "+252", which lets the tests see the sheet drop it from the field,
 * leaving "615550102".
 */
const USER = { id: 9, first_name: 'Abdi', phone: '+252615550102' };
/**
 * The lower-case name would be translated on the card, so finding it unchanged in the sheet's
 * header proves the raw name is used. The price of 19.99 shows the rounding to "$20".
 */
const PLAN = { id: 13, name: 'watchlist gold', price: 19.99, duration_days: 30, description: '' };
/**
 * Flags come both as true and as 1, and the tests expect either form to switch a gateway or a
 * method on.
 */
const BUILT_IN_LIKE = [
  { slug: 'waafi', is_active: true, public_data: {} },
  { slug: 'sifalopay', is_active: 1, public_data: { enable_edahab: true, enable_cards: 1 } },
  { slug: 'usdt', is_active: true, public_data: { wallet_address: 'TWalletPlan01' } },
  { slug: 'manual', is_active: true, public_data: { description: 'Premier Bank 0012' } },
];

let backend: AppHarness;
/**
 * Read when the plans request arrives, so a test has to replace it before openSheet.
 */
let gateways: unknown[];
/**
 * Looked up at each subscribe request. It may return a promise, which lets a test hold the answer
 * back, or throw, which stands for a failed connection.
 */
let subscribe: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;
let launched: string[];

beforeEach(async () => {
  backend = await startApp({ locale: 'so' });
  gateways = BUILT_IN_LIKE;
  subscribe = () => json(200, { success: true, message: 'Qorshaha waa la furay.' });
  // Shares the harness's own array, not a copy, so addresses opened through its launcher appear
  // here without further wiring.
  launched = backend.opened;
  backend.route = (request) => {
    switch (new URL(request.url).pathname) {
      case '/api/plans':
        return json(200, {
          data: { watchlist_plans: [PLAN], payment_gateways: gateways, current_subscription: null },
        });
      case '/api/subscribe':
        return subscribe(request);
      case '/api/me':
        return json(200, USER);
      case '/api/logout':
        return json(200, {});
      default:
        return undefined;
    }
  };
});
afterEach(() => stopApp());

/**
 * Opens the plans page on the watchlist tab, where the one plan is listed, and taps its button.
 * Needs a signed-in user; otherwise the tap leads to the account page and the final search fails.
 */
async function openSheet() {
  void pushPage(<ClientPlansScreen initialTab={0} />);
  await settle();
  await userEvent.click(screen.getByRole('button', { name: 'Iibso Qorshahan' }));
  // The sheet's body is loaded lazily, so its header has to be waited for; an immediate query
  // could run before the import finishes.
  return screen.findByText('Qorshaha: watchlist gold');
}

/**
 * A function, so that each call looks at the current document; it gives null once the sheet has
 * closed.
 */
const sheet = () => document.querySelector<HTMLElement>('[data-sheet="subscribe"]');
const phoneField = () => within(sheet()!).getByRole('textbox');
const tile = (name: string) => within(sheet()!).getByRole('radio', { name });
/**
 * Found by position as the sheet's last button, because its label changes with the chosen method:
 * "Bixi Hadda" or "Aad Sifalo Pay Checkout". A button added after it would break this helper.
 */
const payButton = () => within(sheet()!).getAllByRole('button').at(-1)!;
const subscriptions = () => backend.sentTo('subscribe');
/**
 * Counts 1 once the page has loaded and 2 after a successful subscription has reloaded it.
 */
const plansLoads = () => backend.sentTo('plans').length;

async function pay() {
  await userEvent.click(payButton());
  await settle();
}

describe('the buy button', () => {
  it('sends a signed-out user to a new account page and opens no sheet', async () => {
    void pushPage(<ClientPlansScreen initialTab={0} />);
    await settle();
    await act(async () => {
      screen.getByRole('button', { name: 'Iibso Qorshahan' }).click();
    });
    await settle();
    // The top of the navigation stack shows what the tap opened: an entry of kind "page" holding
    // the account page, so not an overlay.
    const top = navigatorState.stack.at(-1)!;
    expect(top.kind).toBe('page');
    expect((top.element as ReactElement).type).toBe(ClientProfilePage);
    expect(sheet()).toBeNull();
  });

  it('opens the sheet: the raw name, the price in whole dollars, "+252 " and the stored phone without it', async () => {
    await backend.signIn(USER);
    await openSheet();
    expect(within(sheet()!).getByTestId('plan-price-box')).toHaveTextContent(
      'Qiimaha:$20 / 30 Maalmood',
    );
    expect(within(sheet()!).getByText('+252')).toBeInTheDocument();
    expect(phoneField()).toHaveValue('615550102');
    expect(phoneField()).toHaveAccessibleName('Waafi (WhatsApp / Telefoonka)');
    expect(payButton()).toHaveTextContent('Bixi Hadda');
  });

  // Only the "+252" prefix is removed; the leading zero of a locally written number stays in the
  // field and is not normalised.
  it('prefills a phone stored without "+252" as stored', async () => {
    await backend.signIn({ ...USER, phone: '0615550102' });
    await openSheet();
    expect(phoneField()).toHaveValue('0615550102');
  });
});

describe('the subscription', () => {
  beforeEach(() => backend.signIn(USER));

  it('sends the phone as typed, trimmed, twice, with no check of its own', async () => {
    await openSheet();
    await userEvent.clear(phoneField());
    // The outer spaces go, while the inner space, the hyphen and the typed country code all stay.
    // The same text is sent under both phone keys.
    await userEvent.type(phoneField(), ' +252 61-555 0123 ');
    await pay();
    // Compares the whole body, so an added key fails here, and `sifalo_method` must be present as
    // null for a gateway that has no methods.
    expect(bodyOf(subscriptions()[0])).toEqual({
      plan_id: 13,
      payment_gateway: 'waafi',
      sifalo_method: null,
      phone: '+252 61-555 0123',
      phone_number: '+252 61-555 0123',
    });
  });

  it('sends an empty phone as empty, without a message of its own', async () => {
    // The wording about a valid number is the server's: the sheet sends the empty phone and shows
    // whatever message the 422 brings.
    subscribe = () => json(422, { message: 'Fadlan geli lambar telefoon oo sax ah.' });
    await openSheet();
    await userEvent.clear(phoneField());
    await pay();
    expect(bodyOf(subscriptions()[0])).toMatchObject({ phone: '', phone_number: '' });
    expect(bar()).toMatchObject({
      kind: 'failure',
      text: 'Fadlan geli lambar telefoon oo sax ah.',
    });
  });

  // Columns are the title, the tile's name, the expected part of the body and the text shown in
  // the panel, which comes from that gateway's `public_data`.
  it.each<[string, string, Record<string, unknown>, string]>([
    [
      'the stablecoin',
      'USDT Crypto',
      { payment_gateway: 'usdt', sifalo_method: null },
      'Wallet: TWalletPlan01',
    ],
    ['a manual transfer', 'Manual Transfer', { payment_gateway: 'manual' }, 'Premier Bank 0012'],
  ])('with %s still carries the phone and no TXID', async (_, name, sent, panelText) => {
    await openSheet();
    await userEvent.click(tile(name));
    expect(within(sheet()!).getByText(panelText)).toBeInTheDocument();
    expect(within(sheet()!).queryByRole('textbox')).toBeNull();
    await pay();
    const body = bodyOf(subscriptions()[0]) as Record<string, unknown>;
    // The phone field is gone for these gateways, yet the prefilled number still travels with the
    // request.
    expect(body).toMatchObject({ ...sent, phone: '615550102', phone_number: '615550102' });
    expect(body).not.toHaveProperty('txid');
  });

  it('offers Sifalo Pay cards as a checkout and sends its method', async () => {
    await openSheet();
    await userEvent.click(tile('Sifalo Pay'));
    // Choosing the tile preselects E-Dahab, so the label and the placeholder change before any
    // method is tapped.
    expect(phoneField()).toHaveAccessibleName('E-Dahab (WhatsApp / Telefoonka)');
    expect(phoneField()).toHaveAttribute('placeholder', '62xxxxxxx ama 65xxxxxxx');
    await userEvent.click(within(sheet()!).getByRole('button', { name: 'Cards (Visa / MC)' }));
    expect(within(sheet()!).getByTestId('checkout-panel')).toHaveTextContent(
      'Lacag-bixinta Kaadhka (Visa & Mastercard) waxaa si toos ah oo sugan loogu dhammeystiri doonaa Sifalo Pay PCI-DSS portal.',
    );
    expect(payButton()).toHaveTextContent('Aad Sifalo Pay Checkout');
    await pay();
    expect(bodyOf(subscriptions()[0])).toMatchObject({
      payment_gateway: 'sifalopay',
      sifalo_method: 'cards',
    });
  });

  it('with no active gateway offers Sifalo Pay without methods or panel and sends "edahab"', async () => {
    // The list is not empty but has nothing active, and the sheet then offers the four built-in
    // tiles instead of none.
    gateways = [{ slug: 'waafi', is_active: false }];
    await openSheet();
    expect(
      within(sheet()!)
        .getAllByRole('radio')
        .map((radio) => radio.textContent),
    ).toEqual(['Waafi / Zaad', 'Sifalo Pay', 'USDT Crypto', 'Manual Transfer']);
    await userEvent.click(tile('Sifalo Pay'));
    expect(within(sheet()!).queryByTestId('sifalo-channels')).toBeNull();
    expect(within(sheet()!).queryByRole('textbox')).toBeNull();
    expect(payButton()).toHaveTextContent('Bixi Hadda');
    // No method could be chosen here, so "edahab" is the default that goes out with the request.
    await pay();
    expect(bodyOf(subscriptions()[0])).toMatchObject({
      payment_gateway: 'sifalopay',
      sifalo_method: 'edahab',
    });
  });

  it('sends one request for a double tap', async () => {
    // Holding the answer back keeps the first request running while the second tap arrives; an
    // immediate answer could close the sheet before the button's disabled state is checked.
    const answer = deferred<HttpResponse>();
    subscribe = () => answer.promise;
    await openSheet();
    // Both clicks are fired back to back with no wait between them, which is the case where a
    // guard that works only after the next render would be too late.
    fireEvent.click(payButton());
    fireEvent.click(payButton());
    await settle();
    expect(subscriptions()).toHaveLength(1);
    expect(payButton()).toBeDisabled();
    answer.resolve(json(200, {}));
    await settle();
  });
});

describe('the answer', () => {
  beforeEach(() => backend.signIn(USER));

  // Columns are the title, the server's answer and the expected bar. A message always takes
  // precedence, even when `pending` is set; the "pending" kind appears only when there is no
  // message to show.
  it.each<[string, Record<string, unknown>, { kind: string; text: string }]>([
    [
      'a message',
      { message: 'Qorshaha waa la furay.' },
      { kind: 'success', text: 'Qorshaha waa la furay.' },
    ],
    ['no message', {}, { kind: 'success', text: 'Qorshaha si guul leh baa loo hawlgeliyay!' }],
    [
      'pending with a message',
      { pending: true, message: 'Geli PIN-ka' },
      { kind: 'success', text: 'Geli PIN-ka' },
    ],
    [
      'pending without a message',
      { pending: true },
      { kind: 'pending', text: 'Fadlan ku xaqiiji taleefankaaga PIN-ka.' },
    ],
    [
      'a manual payment',
      { is_manual: true },
      { kind: 'success', text: 'Qorshaha si guul leh baa loo hawlgeliyay!' },
    ],
  ])('with %s closes the sheet, shows its text and reloads the plans', async (_, answer, shown) => {
    subscribe = () => json(200, answer);
    await openSheet();
    await pay();
    expect(sheet()).toBeNull();
    expect(bar()).toMatchObject(shown);
    // The bar's default four seconds.
    expect(bar()?.durationMs).toBeUndefined();
    // One load from opening the page and one from the reload after the accepted answer.
    expect(plansLoads()).toBe(2);
    expect(backend.sentTo('me')).toHaveLength(1);
  });

  it('opens the checkout page of a redirect', async () => {
    // The address has spaces around it and must be launched trimmed. The message "x" must not
    // appear, since a redirect shows its own fixed text.
    subscribe = () =>
      json(200, { requires_redirect: true, checkout_url: ' https://pay.test/c/7 ', message: 'x' });
    await openSheet();
    await pay();
    expect(launched).toEqual(['https://pay.test/c/7']);
    expect(bar()).toMatchObject({
      kind: 'success',
      text: 'Waxaa laguu weecinayaa bogga lacag-bixinta ee sugan...',
    });
    expect(plansLoads()).toBe(2);
  });

  it('says it is redirecting before it opens the checkout page', async () => {
    const barsAtLaunch: (string | undefined)[] = [];
    // Replaces the launcher for this test only with one that notes the bar's text at the moment of
    // launch. Checking the bar afterwards could not tell which of the two came first.
    overridePlatform({
      urlLauncher: {
        canLaunch: async () => true,
        launch: async (url) => {
          barsAtLaunch.push(bar()?.text);
          launched.push(url.href);
          return true;
        },
      },
    });
    subscribe = () => json(200, { requires_redirect: true, checkout_url: 'https://pay.test/c/8' });
    await openSheet();
    await pay();
    expect(launched).toEqual(['https://pay.test/c/8']);
    expect(barsAtLaunch).toEqual(['Waxaa laguu weecinayaa bogga lacag-bixinta ee sugan...']);
  });

  it('opens no page of another scheme and says so in red, as an accepted payment', async () => {
    // The server accepted the payment and only the address is unusable. So nothing is launched and
    // the bar is a failure, but its text avoids the word "Khalad" and the plans are still
    // reloaded.
    subscribe = () => json(200, { requires_redirect: true, checkout_url: 'javascript:alert(1)' });
    await openSheet();
    await pay();
    expect(launched).toEqual([]);
    expect(bar()?.kind).toBe('failure');
    expect(bar()?.text).toMatch(/^Bogga lacag-bixinta lama furi karo/);
    expect(bar()?.text).not.toMatch(/Khalad/);
    expect(plansLoads()).toBe(2);
  });

  it('after a 401 signs out, keeps the sheet and its input, and shows the message without "Exception: "', async () => {
    subscribe = () => json(401, { message: 'Unauthenticated.' });
    await openSheet();
    // Typing a number different from the stored one proves that the user's own input survives the
    // sign-out, not a fresh prefill.
    await userEvent.clear(phoneField());
    await userEvent.type(phoneField(), '615550000');
    await pay();
    expect(bar()).toMatchObject({
      kind: 'failure',
      text: 'Fadlan marka hore gal akoonkaaga (Session expired. Please sign in).',
    });
    expect(AuthService.instance.isLoggedIn).toBe(false);
    expect(phoneField()).toHaveValue('615550000');
    expect(payButton()).toBeEnabled();
    // Still 1: a refused subscription must not trigger the reload.
    expect(plansLoads()).toBe(1);
  });

  // The server's message is shown when there is one; otherwise the text is built from the status
  // code, as in "Subscription failed (500)."
  it.each<[string, HttpResponse, string]>([
    [
      'a refusal with a message',
      json(402, { message: 'Haraaga kuma filna.' }),
      'Haraaga kuma filna.',
    ],
    ['a refusal without one', json(500, {}), 'Subscription failed (500).'],
  ])('after %s shows it in red and stays open', async (_, answer, text) => {
    subscribe = () => answer;
    await openSheet();
    await pay();
    expect(bar()).toMatchObject({ kind: 'failure', text });
    expect(sheet()).not.toBeNull();
  });

  it('shows nothing and reloads nothing when the sheet was closed while the request ran', async () => {
    const answer = deferred<HttpResponse>();
    subscribe = () => answer.promise;
    await openSheet();
    fireEvent.click(payButton());
    await settle();
    // Closes the sheet while the request is still waiting. The answer that follows is a success,
    // so the absent bar and the unchanged load count come from the closing alone.
    await userEvent.click(within(sheet()!).getByRole('button', { name: 'Xir' }));
    expect(sheet()).toBeNull();
    answer.resolve(json(200, { message: 'Qorshaha waa la furay.' }));
    await settle();
    expect(bar()).toBeUndefined();
    expect(plansLoads()).toBe(1);
    // The profile is still refreshed by the call itself.
    expect(backend.sentTo('me')).toHaveLength(1);
  });

  it('never writes the phone to a debug line', async () => {
    // Throws instead of answering, so the call takes the connection-failure path, which ends in
    // the offline message.
    subscribe = () => {
      throw new ClientException('connection lost');
    };
    await openSheet();
    await userEvent.clear(phoneField());
    await userEvent.type(phoneField(), '617771234');
    await pay();
    expect(bar()).toMatchObject({
      kind: 'failure',
      text: 'Ma jiro xiriir internet. Hubi xiriirkaaga oo isku day mar kale.',
    });
    // All captured debug lines are joined and searched for the typed number. It differs from the
    // stored phone, so the check concerns what was entered in the sheet.
    expect(backend.lines.join('\n')).not.toContain('617771234');
  });
});
