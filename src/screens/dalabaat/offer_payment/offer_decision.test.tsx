/*
 * Runs openOfferDecision, the step that follows a tap on a bid's button, in the rendered app
 * against a faked backend. An offer marked no-upfront leads to a confirmation and a call to
 * accept; the others fetch the gateways, open the payment dialog and send a payment. `beforeEach`
 * points three paths at answer functions, which a test swaps before it acts. The tests then look
 * at the requests sent, the dialog, the notice bar, the links opened and the number of `onDone`
 * calls, which reload the page's lists.
 */
import { ClientException } from '../../../platform/http_client';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Settings } from '../../../config/settings';
import type { JsonMap } from '../../../models/json';
import { DalabaatModel, DalabaatOfferModel } from '../../../models/dalabaat';
import type { HttpRequest, HttpResponse } from '../../../platform/http_client';
import { overridePlatform } from '../../../platform/platform';
import {
  bar,
  bodyOf,
  deferred,
  dialog,
  json,
  renderApp,
  settle,
  startApp,
  stopApp,
  type AppHarness,
} from '../../../test/page_harness';
import { navigatorState } from '../../../ui/navigator';
import { snackBarMessenger } from '../../../ui/snack_bar';
import { openOfferDecision } from './offer_decision';

/**
 * Its id 31 comes back in the message for a manual transfer, beside the bid's id 5.
 */
const REQUEST = DalabaatModel.fromJson({ id: 31, description: 'Guri 3 qol ah' });
/**
 * Stored with plus, blanks and hyphen on purpose, so a test can tell the number as shown from the
 * digits as sent, 252615550101.
 */
const USER = { id: 9, first_name: 'Hodan', phone: '+252 61-555 0101' };
/**
 * The first method, of type "hosted", is the one chosen at the start and needs no phone; the
 * "mobile" ones ask for a number.
 */
const SIFALO = {
  slug: 'sifalopay',
  is_active: true,
  subchannels: [
    { key: 'cards', title: 'Cards (Visa/Mastercard)', type: 'hosted' },
    { key: 'edahab', title: 'eDahab', type: 'mobile' },
    { key: 'premier', title: 'Premier Wallet', type: 'mobile' },
  ],
};
/**
 * One record for each kind of panel. `is_active` comes once as the number 1, which counts as
 * active just like true.
 */
const GATEWAYS: JsonMap[] = [
  { slug: 'waafi', is_active: true },
  SIFALO,
  { slug: 'usdt', is_active: 1, public_data: { network: 'ERC20', wallet_address: '0xWallet77' } },
  { slug: 'manual', is_active: true, public_data: { description: 'Premier Bank 0012' } },
];

/**
 * The id has to stay 5, because the routes below answer for that offer alone. The percentage has a
 * fraction so that its shortening to 12 can be seen.
 */
const offer = (json: JsonMap = {}) =>
  DalabaatOfferModel.fromJson({ id: 5, price: 120, commission_pct: 12.5, ...json });
/**
 * The amounts fit together: 12.5 % of 120 is 15, which leaves 105.
 */
const DEPOSIT = offer({ amount_to_pay: 15, remaining_balance: 105 });
/**
 * The mode is given here as the text `payment_mode`, not as a flag of its own.
 */
const FULL = offer({ payment_mode: 'full_payment', amount_to_pay: 120 });
const NO_UPFRONT = offer({ payment_mode: 'no_upfront_whatsapp', price: 45.5 });

let backend: AppHarness;
/**
 * Held as functions that the route calls at the moment of the request, so a test can replace one
 * after the setup, or return a promise to keep the answer waiting.
 */
let gateways: () => HttpResponse | Promise<HttpResponse>;
let payAnswer: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;
let acceptAnswer: () => HttpResponse | Promise<HttpResponse>;
/**
 * Whether the requests page still exists, as the decision sees it; tests turn it off halfway.
 */
let pageShown: boolean;
let onDone: Mock<() => Promise<void>>;
let launched: string[];
let copied: string[];

// Everything is set anew for each test, and the app is rendered last, when the routes are already
// in place.
beforeEach(async () => {
  backend = await startApp({ locale: 'so', user: USER });
  gateways = () => json(200, GATEWAYS);
  payAnswer = () => json(200, {});
  acceptAnswer = () => json(200, { success: true });
  pageShown = true;
  onDone = vi.fn(async () => {});
  // The same array as the harness's, not a copy, so links opened later appear in it.
  launched = backend.opened;
  copied = [];
  // `void` discards the new length that push returns, so that `copy` resolves to nothing.
  overridePlatform({ clipboard: { copy: async (text) => void copied.push(text) } });
  // Matches on the path alone; for all other requests it returns undefined.
  backend.route = (request) => {
    const path = new URL(request.url).pathname;
    if (path === '/api/payment-gateways') return gateways();
    if (path === '/api/dalabaat-offers/5/pay') return payAnswer(request);
    if (path === '/api/dalabaat-offers/5/accept') return acceptAnswer();
    return undefined;
  };
  renderApp();
});
afterEach(() => stopApp());

/**
 * `pageShown` is a function that reads the variable when called, so a change made while a request
 * is running still counts.
 */
const options = () => ({ pageShown: () => pageShown, onDone });

/** Taps the row's button; `done` settles when the decision's call completes. */
async function decide(chosen: DalabaatOfferModel): Promise<{ done: Promise<void> }> {
  // The `!` is needed because the compiler cannot see that the callback below assigns the variable
  // before it is used.
  let done!: Promise<void>;
  await act(async () => {
    // Kept and not awaited: the confirmation's call is still open while its dialog waits for an
    // answer.
    done = openOfferDecision(chosen, REQUEST, options());
  });
  await settle();
  // Wrapped, so awaiting the tap does not wait for the decision.
  return { done };
}

/**
 * Looked up afresh at each use, so a test does not hold on to elements of an earlier dialog.
 */
const inDialog = () => within(dialog());
const tile = (name: string) => inDialog().getByRole('radio', { name });
/**
 * Matched by its beginning, since the amount that follows differs from offer to offer.
 */
const mainButton = () => inDialog().getByRole('button', { name: /^Bixi Hadda/ });
/**
 * The payments sent so far; an empty list proves that a check in the dialog stopped the tap.
 */
const payments = () => backend.sentTo('dalabaat-offers/5/pay');

/**
 * `done` can be awaited before the dialog is touched: the decision's call ends without waiting for
 * the payment to be made.
 */
async function openPayment(chosen = DEPOSIT) {
  await (
    await decide(chosen)
  ).done;
  return screen.findByTestId('offer-payment');
}

/**
 * After this the answer has been dealt with, unless the test holds it back with `deferred`.
 */
async function pay() {
  await userEvent.click(mainButton());
  await settle();
}

describe('an offer without up-front payment', () => {
  it('asks for a confirmation with the price and the mediation sentence', async () => {
    await decide(NO_UPFRONT);
    expect(await screen.findByText('Aqbal Dalabka Adeegga')).toBeInTheDocument();
    expect(inDialog().getByText('Qiimaha: $45.50 USD')).toBeInTheDocument();
    expect(
      inDialog().getByText(/^Dalabkan kuma jiro wax lacag-bixin hordhac ah oo online ah\./),
    ).toBeInTheDocument();
    // Not even the gateways are fetched, since nothing is to be paid online.
    expect(backend.requests).toEqual([]);
  });

  it.each<[string, () => void]>([
    [
      'its cancel button',
      () => fireEvent.click(inDialog().getByRole('button', { name: 'Ka Noqo' })),
    ],
    [
      'a tap outside it',
      () => {
        // MUI takes a click as one on the backdrop only if the press also began there, so both
        // events go to the container; the click alone would leave the dialog open.
        const container = document.querySelector('.MuiDialog-container')!;
        fireEvent.mouseDown(container);
        fireEvent.click(container);
      },
    ],
  ])('sends nothing when closed by %s', async (_, close) => {
    const { done } = await decide(NO_UPFRONT);
    await screen.findByText('Aqbal Dalabka Adeegga');
    act(close);
    // Closing must settle the call as well; if it stayed pending the test would hang here.
    await done;
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(backend.requests).toEqual([]);
    // Backing out is silent: it is neither a success nor a failure.
    expect(bar()).toBeUndefined();
  });

  // Confirms the dialog and waits for both the call and the redraw, so the bar is ready to be
  // read.
  async function acceptIt(chosen = NO_UPFRONT) {
    const { done } = await decide(chosen);
    await screen.findByText('Aqbal Dalabka Adeegga');
    await userEvent.click(inDialog().getByRole('button', { name: 'Aqbal Hadda' }));
    await done;
    await settle();
  }

  it('accepts it, says so in green and reloads the lists', async () => {
    await acceptIt();
    expect(backend.sentTo('dalabaat-offers/5/accept')).toHaveLength(1);
    // The path alone names the offer; the request carries no body.
    expect(backend.sentTo('dalabaat-offers/5/accept')[0].body).toBeUndefined();
    expect(bar()).toMatchObject({
      kind: 'success',
      text: 'Dalabka waa la aqbalay! Xiriirka bixiyaha waa la furay.',
    });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // By its status this offer awaits payment, but the no-upfront mark decides the path, so no
  // gateway is fetched and accept is called.
  it('takes the acceptance path for an accepted, unpaid offer marked no-upfront', async () => {
    await acceptIt(offer({ payment_mode: 'no_upfront_whatsapp', status: 'accepted' }));
    expect(backend.sentTo('payment-gateways')).toEqual([]);
    expect(backend.sentTo('dalabaat-offers/5/accept')).toHaveLength(1);
  });

  // The backend's own message is not the one shown: an answered refusal gets a fixed notice that
  // asks the user to refresh the list.
  it('shows a refusal in red with a fixed notice and reloads nothing', async () => {
    acceptAnswer = () => json(422, { message: 'Qiimeyntan horay ayaa loo aqbalay.' });
    await acceptIt();
    expect(bar()).toMatchObject({
      kind: 'failure',
      text: 'Dalabka lama aqbalin. Fadlan dib u cusboonaysii liiska oo mar kale isku day.',
    });
    expect(onDone).not.toHaveBeenCalled();
  });

  it('shows a lost connection as "Khalad: " and the error', async () => {
    // Throwing in the route plays a request that got no answer at all, unlike the 422 above, and
    // leads to a different text.
    acceptAnswer = () => {
      throw new ClientException('Network is unreachable');
    };
    await acceptIt();
    expect(bar()).toMatchObject({
      kind: 'failure',
      text: 'Khalad: Ma jiro xiriir internet. Hubi xiriirkaaga oo isku day mar kale.',
    });
    expect(onDone).not.toHaveBeenCalled();
  });

  // The answer is held back so that the page can go away between the tap and the reply; even a
  // success then brings no bar and no reload.
  it('shows nothing once the requests page is gone', async () => {
    const answer = deferred<HttpResponse>();
    acceptAnswer = () => answer.promise;
    const { done } = await decide(NO_UPFRONT);
    await screen.findByText('Aqbal Dalabka Adeegga');
    await userEvent.click(inDialog().getByRole('button', { name: 'Aqbal Hadda' }));
    pageShown = false;
    answer.resolve(json(200, {}));
    await done;
    await settle();
    expect(bar()).toBeUndefined();
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('the payment dialog', () => {
  // The percentage is cut, not rounded: 12.5 reads 12%. The amount itself comes from the offer and
  // is not worked out again from the shortened figure.
  it('shows a deposit: its title, the whole-number percentage, the amount in green and the remainder', async () => {
    await openPayment(DEPOSIT);
    expect(
      inDialog().getByRole('heading', { name: 'Bixi Deposit-ka Dalabaat' }),
    ).toBeInTheDocument();
    const summary = inDialog().getByTestId('offer-summary');
    expect(summary).toHaveTextContent('Deposit Hordhac ah (12%)');
    expect(within(summary).getByTestId('offer-amount')).toHaveTextContent('$15.00 USD');
    expect(within(summary).getByTestId('offer-amount')).toHaveStyle({ color: 'rgb(5, 150, 105)' });
    expect(summary).toHaveTextContent(
      'Bixi lacagta hordhaca ah si aad u furto xiriirka bixiyaha. Lacagta haray oo ah $105.00 waxaad siinaysaa bixiyaha marka aad adeegga hesho kadib.',
    );
    expect(mainButton()).toHaveTextContent('Bixi Hadda ($15.00)');
    expect(inDialog().getByText('Dooro Gateway-ga Lacag-bixinta:')).toBeInTheDocument();
  });

  // The same purple is expected on the amount and on the frame, and the sentence about a remainder
  // must be gone.
  it('shows a full payment in purple with the escrow sentence and no remainder', async () => {
    await openPayment(FULL);
    expect(
      inDialog().getByRole('heading', { name: 'Bixi Lacagta Dalabaat (100% Escrow)' }),
    ).toBeInTheDocument();
    const summary = inDialog().getByTestId('offer-summary');
    expect(summary).toHaveTextContent('100% Full Payment Escrow');
    expect(within(summary).getByTestId('offer-amount')).toHaveStyle({ color: 'rgb(107, 33, 168)' });
    expect(summary).toHaveStyle({ borderColor: 'rgb(107, 33, 168)' });
    expect(summary).toHaveTextContent(
      'Lacagta waxaa lagu hayaa Kestravo Escrow muddo 24 saacadood ah ka hor inta aanan bixiyaha u fasaxin.',
    );
    expect(summary).not.toHaveTextContent('Lacagta haray');
    expect(mainButton()).toHaveTextContent('Bixi Hadda ($120.00)');
  });

  it.each<[boolean, string]>([
    [true, '480px'],
    [false, '100%'],
  ])('on a wide screen (%s) its content is %s wide', async (wide, width) => {
    // Replaces the browser's media query check: a query counts as met only in the wide case and if
    // it contains exactly "min-width:501px", written without a blank.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: wide && query.includes('min-width:501px'),
      media: query,
      // Empty listeners suffice because the width does not change during the test; both the newer
      // and the older method names are covered.
      addEventListener: () => {},
      removeEventListener: () => {},
      addListener: () => {},
      removeListener: () => {},
    }));
    await openPayment();
    expect(screen.getByTestId('offer-payment')).toHaveStyle({ width });
    vi.unstubAllGlobals();
  });

  // A failed fetch does not block the payment: the dialog opens with four built-in tiles, after a
  // single request.
  it('fetches the gateways afresh and falls back to the built-in ones', async () => {
    gateways = () => json(500, {});
    await openPayment();
    expect(backend.sentTo('payment-gateways')).toHaveLength(1);
    expect(
      inDialog()
        .getAllByRole('radio')
        .map((radio) => radio.textContent),
    ).toEqual(['Waafi / Zaad', 'Sifalo Pay', 'USDT Crypto (TRC20)', 'Manual Transfer']);
  });

  // Here the backend does answer, but with nothing usable or just "evc", and a single tile remains
  // instead of the four built-in ones. The text "1" is not active, unlike the number 1 in
  // GATEWAYS.
  it.each<[string, JsonMap[], string[]]>([
    ['no active gateway', [{ slug: 'waafi', is_active: false }], ['Waafi / Zaad']],
    ['unknown slugs', [{ slug: 'paypal', is_active: true }], ['Waafi / Zaad']],
    ['is_active as the text "1"', [{ slug: 'usdt', is_active: '1' }], ['Waafi / Zaad']],
    ['an active "evc" record', [{ slug: 'evc', is_active: true }], ['Waafi / Zaad']],
  ])('with %s offers the tiles %j', async (_, list, titles) => {
    gateways = () => json(200, list);
    await openPayment();
    expect(
      inDialog()
        .getAllByRole('radio')
        .map((radio) => radio.textContent),
    ).toEqual(titles);
  });

  it('opens one dialog for a double tap on the row', async () => {
    // Both calls start in the same turn, before the gateways have answered, so the second must be
    // turned away at once and not when the dialog appears.
    await act(async () => {
      void openOfferDecision(DEPOSIT, REQUEST, options());
      void openOfferDecision(DEPOSIT, REQUEST, options());
    });
    await settle();
    await screen.findByTestId('offer-payment');
    expect(navigatorState.stack.filter((route) => route.kind === 'dialog')).toHaveLength(1);
    expect(backend.sentTo('payment-gateways')).toHaveLength(1);
  });

  // The page is checked again after the fetch, so no dialog opens over a page the user has left.
  it('opens nothing when the page went away while the gateways were fetched', async () => {
    const answer = deferred<HttpResponse>();
    gateways = () => answer.promise;
    const { done } = await decide(DEPOSIT);
    pageShown = false;
    answer.resolve(json(200, GATEWAYS));
    await done;
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the payment dialog’s picker', () => {
  // The field keeps the stored spelling, but just digits are sent: " +252 61-555 0123 " becomes
  // "252615550123". The record's slug "evc" goes out as "waafi".
  it('prefills the phone as stored and sends it as digits, "evc" as "waafi"', async () => {
    gateways = () => json(200, [{ slug: 'evc', is_active: true }]);
    await openPayment();
    const phone = inDialog().getByRole('textbox', {
      name: 'Telefoonka Lacag-bixinta (Waafi/Zaad)',
    });
    expect(phone).toHaveValue('+252 61-555 0101');
    expect(phone).toHaveAttribute('placeholder', 'Tusaale: 61XXXXXXX ama 25261XXXXXXX');
    await userEvent.clear(phone);
    await userEvent.type(phone, ' +252 61-555 0123 ');
    await pay();
    expect(bodyOf(payments()[0])).toEqual({
      payment_gateway: 'waafi',
      phone_number: '252615550123',
      network: 'TRC20',
    });
  });

  // None of these holds a digit, so nothing would be left to send. The dialog stays open for
  // another try.
  it.each(['', '+', ' - - '])(
    'stops a phone of %j with a red bar and sends nothing',
    async (typed) => {
      await openPayment();
      const phone = inDialog().getByRole('textbox');
      await userEvent.clear(phone);
      // For the empty case clearing the field is enough, so the typing is skipped.
      if (typed) await userEvent.type(phone, typed);
      await pay();
      expect(bar()).toMatchObject({ kind: 'failure', text: 'Fadlan geli lambarka taleefanka.' });
      expect(payments()).toEqual([]);
      expect(screen.getByRole('dialog')).toBeInTheDocument();
    },
  );

  // The method belongs to the dialog and not to the tile: going to another tile hides the
  // channels, and coming back finds "premier" still pressed and sends it.
  it('keeps the Sifalo Pay method chosen while another tile was selected', async () => {
    await openPayment();
    await userEvent.click(tile('Sifalo Pay'));
    expect(inDialog().getByTestId('checkout-panel')).toHaveTextContent(
      'Sifalo Pay: Cards (Visa/Mastercard)',
    );
    await userEvent.click(inDialog().getByRole('button', { name: 'Premier Wallet' }));
    expect(inDialog().getByRole('textbox')).toHaveAccessibleName(
      'Telefoonka Lacag-bixinta (Premier Wallet)',
    );
    await userEvent.click(tile('Waafi / Zaad'));
    expect(inDialog().queryByTestId('sifalo-channels')).toBeNull();
    await userEvent.click(tile('Sifalo Pay'));
    expect(inDialog().getByRole('button', { name: 'Premier Wallet' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await pay();
    expect(bodyOf(payments()[0])).toEqual({
      payment_gateway: 'sifalopay',
      phone_number: '252615550101',
      sifalo_method: 'premier',
      network: 'TRC20',
    });
  });

  // The body has no phone_number at all, although the user has a stored phone.
  it('sends a Sifalo Pay checkout without a phone', async () => {
    await openPayment();
    await userEvent.click(tile('Sifalo Pay'));
    expect(inDialog().getByTestId('checkout-panel')).toHaveTextContent(
      'Waxaa laguu wareejin doonaa bogga rasmiga ah ee Sifalo Pay si aad ugu bixiso Kaadhka Visa ama Mastercard (PCI-DSS ammaan ah).',
    );
    await pay();
    expect(bodyOf(payments()[0])).toEqual({
      payment_gateway: 'sifalopay',
      sifalo_method: 'cards',
      network: 'TRC20',
    });
  });

  // Copying confirms itself with a short notice of 2000 ms. A blank transaction hash stops the
  // payment, and a typed one is sent without its outer blanks.
  it('shows the stablecoin network as given, sends "TRC20" and the TXID, and copies the address', async () => {
    await openPayment();
    await userEvent.click(tile('USDT Crypto (TRC20)'));
    expect(inDialog().getByTestId('network-badge')).toHaveTextContent('ERC20');
    expect(inDialog().getByTestId('wallet-address')).toHaveTextContent('0xWallet77');
    await userEvent.click(inDialog().getByRole('button', { name: 'Koobiyeey' }));
    expect(copied).toEqual(['0xWallet77']);
    expect(bar()).toMatchObject({ text: 'Cinwaanka USDT waa la koobiyeeyay!', durationMs: 2000 });
    // Removes the copy notice, so the next bar read is the one about the missing hash.
    act(() => snackBarMessenger.clear());

    await pay();
    expect(bar()).toMatchObject({ kind: 'failure', text: 'Fadlan geli Transaction Hash (TXID).' });
    expect(payments()).toEqual([]);
    await userEvent.type(
      inDialog().getByRole('textbox', { name: 'Transaction Hash (TXID)' }),
      ' 0xabc123 ',
    );
    await pay();
    expect(bodyOf(payments()[0])).toEqual({
      payment_gateway: 'usdt',
      txid: '0xabc123',
      network: 'TRC20',
    });
  });

  // A record without a wallet_address falls back to the address in Settings, and the copy button
  // follows whether there is an address to copy.
  it.each<[string, JsonMap, string, string, boolean]>([
    ['the built-in empty address', { wallet_address: '' }, 'TRC20 (Tron)', '', false],
    ['no address', {}, 'TRC20 (Tron)', 'TSettingsAddress', true],
  ])('with %s shows the address %j', async (_, publicData, network, address, copyable) => {
    // Settings is shared by all tests in the file, so the old value is put back in `finally`, even
    // when an expectation throws.
    const saved = Settings.stablecoinAddress;
    Settings.stablecoinAddress = 'TSettingsAddress';
    try {
      gateways = () => json(200, [{ slug: 'usdt', is_active: true, public_data: publicData }]);
      await openPayment();
      expect(inDialog().getByTestId('network-badge')).toHaveTextContent(network);
      expect(inDialog().getByTestId('wallet-address').textContent).toBe(address);
      const copy = inDialog().getByRole('button', { name: 'Koobiyeey' });
      if (copyable) expect(copy).toBeEnabled();
      else expect(copy).toBeDisabled();
    } finally {
      Settings.stablecoinAddress = saved;
    }
  });

  // This path leaves the app: it opens a chat whose text names request 31 and bid 5, and no
  // payment is sent.
  it('hands a manual transfer to the administrator on WhatsApp with both ids, sending nothing', async () => {
    await openPayment();
    await userEvent.click(tile('Manual Transfer'));
    expect(inDialog().getByTestId('manual-panel')).toHaveTextContent(
      'Tilmaamaha Lacag-bixinta Manual-ka:Premier Bank 0012',
    );
    await userEvent.click(inDialog().getByRole('button', { name: 'La Xiriir Admin WhatsApp' }));
    expect(launched).toEqual([
      `https://wa.me/252615550456?text=${encodeURIComponent(
        'Asc Kestravo Admin, waxaan rabaa inaan si manual ah u bixiyo Dalabka Dalabaat #31 (Bid #5).',
      )}`,
    ]);
    expect(payments()).toEqual([]);
  });

  // The record has no public_data, so the panel has to supply a text of its own.
  it('shows the built-in instructions for a manual gateway without any', async () => {
    gateways = () => json(200, [{ slug: 'manual', is_active: true }]);
    await openPayment();
    expect(inDialog().getByTestId('manual-panel')).toHaveTextContent(
      'Fadlan la xiriir maamulka ama ku bixi xisaabta bankiga.',
    );
  });
});

describe('the payment dialog’s answer', () => {
  // Each row gives the answer, the bar expected, the links opened and the number of reloads. A
  // redirect needs the boolean true and a page; the text "true" or a missing page makes it a plain
  // success. Reloads follow finished payments, so a pending one or an open checkout brings none.
  it.each<[string, JsonMap, { kind: string; text: string }, string[], number]>([
    [
      'a redirect',
      { requires_redirect: true, checkout_url: 'https://pay.test/c/9' },
      { kind: 'success', text: 'Bogga rasmiga ah ee Sifalo Pay waa la furay si aad u bixiso.' },
      ['https://pay.test/c/9'],
      0,
    ],
    [
      'a redirect to a page of another scheme',
      { requires_redirect: true, checkout_url: 'javascript:alert(1)' },
      {
        kind: 'failure',
        text: 'Bogga lacag-bixinta lama furi karo. Fadlan la xiriir maamulka si aad u dhammaystirto lacag-bixinta.',
      },
      [],
      0,
    ],
    [
      'a redirect without a page',
      { requires_redirect: true, message: 'La bixiyay.' },
      { kind: 'success', text: 'La bixiyay.' },
      [],
      1,
    ],
    [
      'a redirect given as the text "true"',
      { requires_redirect: 'true', checkout_url: 'https://pay.test/c/9' },
      { kind: 'success', text: 'Lacag-bixintii way guuleysatay! Xiriirkii bixiyaha waa la furay.' },
      [],
      1,
    ],
    [
      'a pending payment',
      { pending: true, message: 'Geli PIN-ka 615550101' },
      { kind: 'pending', text: 'Geli PIN-ka 615550101' },
      [],
      0,
    ],
    [
      'a manual answer, not read here',
      { is_manual: true },
      { kind: 'success', text: 'Lacag-bixintii way guuleysatay! Xiriirkii bixiyaha waa la furay.' },
      [],
      1,
    ],
  ])('%s', async (_, answer, shown, opened, reloads) => {
    payAnswer = () => json(200, answer);
    await openPayment();
    await pay();
    // The dialog closes for every row, including the one whose checkout page cannot be opened.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bar()).toMatchObject(shown);
    expect(bar()?.text).not.toMatch(/^Khalad/);
    expect(launched).toEqual(opened);
    expect(onDone).toHaveBeenCalledTimes(reloads);
  });

  // The reload is a step after the payment: its failure goes to the log lines and must not turn
  // the green bar red, which could lead the user to pay twice.
  it('keeps a paid answer paid when the reload fails', async () => {
    onDone.mockRejectedValue(new Error('reload broke'));
    await openPayment();
    await pay();
    expect(bar()).toMatchObject({ kind: 'success' });
    expect(backend.lines.some((line) => line.includes('reload broke'))).toBe(true);
  });

  // A refusal shows the backend's message behind "Khalad: Exception: ", or a fixed text if there
  // is none; a lost connection has its own sentence.
  it.each<[string, HttpResponse | Error, string]>([
    [
      'a refusal',
      json(402, { message: 'Haraaga kuma filna.' }),
      'Khalad: Exception: Haraaga kuma filna.',
    ],
    ['a refusal without a message', json(500, {}), 'Khalad: Exception: Dalabaat payment failed.'],
    [
      'a lost connection',
      new ClientException('offline'),
      'Khalad: Ma jiro xiriir internet. Hubi xiriirkaaga oo isku day mar kale.',
    ],
  ])('after %s stays open with its inputs and shows the error in red', async (_, answer, text) => {
    // One table covers both kinds: an error is thrown as if the request had failed, anything else
    // is returned as the answer.
    payAnswer = () => {
      if (answer instanceof Error) throw answer;
      return answer;
    };
    await openPayment();
    await userEvent.click(tile('USDT Crypto (TRC20)'));
    await userEvent.type(inDialog().getByRole('textbox'), 'TX777secret');
    await pay();
    expect(bar()).toMatchObject({ kind: 'failure', text });
    // The typed hash must survive the failure, so that the user can try again without entering it
    // once more.
    expect(inDialog().getByRole('textbox')).toHaveValue('TX777secret');
    expect(mainButton()).toBeEnabled();
    // The transaction hash must not turn up in the log, not even when the payment fails.
    expect(backend.lines.join('\n')).not.toContain('TX777secret');
    expect(onDone).not.toHaveBeenCalled();
  });

  it('sends one payment for a double tap', async () => {
    const answer = deferred<HttpResponse>();
    payAnswer = () => answer.promise;
    await openPayment();
    // Two clicks with no wait between them; the second must not send, and the button stays
    // disabled while the answer is held back.
    fireEvent.click(mainButton());
    fireEvent.click(mainButton());
    await settle();
    expect(payments()).toHaveLength(1);
    expect(mainButton()).toBeDisabled();
    answer.resolve(json(200, {}));
    await settle();
  });

  // Closing the dialog does not call the payment back. Its outcome still matters, so the bar
  // appears over the page and the lists are reloaded.
  it('closed while the request ran, still shows its bar over the page and reloads it', async () => {
    const answer = deferred<HttpResponse>();
    payAnswer = () => answer.promise;
    await openPayment();
    fireEvent.click(mainButton());
    await settle();
    await userEvent.click(inDialog().getByRole('button', { name: 'Ka Noqo' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    answer.resolve(json(200, { message: 'Waa la bixiyay.' }));
    await settle();
    expect(bar()).toMatchObject({ kind: 'success', text: 'Waa la bixiyay.' });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the case above: here the page itself is gone, not just the dialog, so even
  // a successful payment shows no bar and reloads nothing.
  it('shows nothing once the requests page is gone', async () => {
    const answer = deferred<HttpResponse>();
    payAnswer = () => answer.promise;
    await openPayment();
    fireEvent.click(mainButton());
    await settle();
    pageShown = false;
    answer.resolve(json(200, {}));
    await settle();
    expect(bar()).toBeUndefined();
    expect(onDone).not.toHaveBeenCalled();
  });
});
