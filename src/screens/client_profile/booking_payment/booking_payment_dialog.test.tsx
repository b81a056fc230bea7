/*
 * Drives the booking payment dialog as a user would, over a fake backend, and checks the amount it
 * shows, the request body it sends and what it does with each answer. Every test starts from a
 * fresh app, page handle, onPaid spy and signed-in user, set up in beforeEach and shared through
 * the module variables. A test usually builds a record with booking, opens it with openDialog,
 * acts through choose, typeInto or runSteps, and then looks at payCalls, the snack bar and the
 * route stack. Answers must be put into account.routes before the pay button is clicked, because a
 * path without a route gets 404.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../models/json';
import { ClientException, type HttpResponse } from '../../../platform/http_client';
import { ApiService } from '../../../services/api_service';
import {
  bar,
  bodyOf,
  deferred,
  fakePage,
  findLayer,
  json,
  openRoutes,
  renderApp,
  startApp,
  stopApp,
  type AppHarness,
} from '../../../test/page_harness';
import { AppColors } from '../../../theme/app_colors';
import { payBookingModal } from './pay_booking_modal';

/**
 * Holds the fake backend's routes, the requests made so far and the links handed to the platform.
 */
let account: AppHarness;
/**
 * Setting page.shown to false stands for the user having left the account page.
 */
let page: ReturnType<typeof fakePage>;
/**
 * Expected to run once after a finished payment and not at all after a pending, manual, redirected
 * or failed one.
 */
let onPaid: ReturnType<typeof vi.fn<() => void>>;
let user: ReturnType<typeof userEvent.setup>;

/**
 * The number expected in the WhatsApp links, written as wa.me takes it: country code first, digits
 * alone.
 */
const ADMIN = '252615550456';

/**
 * Both arguments are shallow merges over the defaults. Listing fields belong in the second one: a
 * listing inside over would replace the whole default listing, its title, price and payment mode
 * included. For example, booking({}, { price: '500' }) changes the price and keeps the upfront_pct
 * mode. The defaults carry no total and no percentage, so the amount then comes from the price of
 * 400.
 */
function booking(over: JsonMap = {}, listing: JsonMap = {}): JsonMap {
  return {
    id: 12,
    status: 'accepted',
    is_accepted: true,
    listing: {
      title: 'Villa Hodan',
      price: 400,
      effective_payment_mode: 'upfront_pct',
      ...listing,
    },
    ...over,
  };
}

/**
 * Being async, this adopts the modal's promise, so awaiting it waits until payBookingModal has
 * settled. Await it only where no dialog is expected; with a dialog left open it would hang until
 * the test times out.
 */
async function open(record: JsonMap) {
  renderApp();
  // Assigned inside the act callback, which runs synchronously; the exclamation mark tells
  // TypeScript so.
  let closed!: Promise<void>;
  act(() => {
    closed = payBookingModal(record, page, { onPaid });
  });
  return closed;
}

/**
 * The promise from open is deliberately not awaited, since it stays pending while the dialog is
 * open. The dialog is found by its layer name instead, and the queries are bound to it so that
 * they cannot match the page behind.
 */
async function openDialog(record: JsonMap = booking({ calculated_total: 250 })) {
  void open(record);
  return within(await findLayer('booking-payment'));
}

type Dialog = ReturnType<typeof within>;

/**
 * Takes the last button in document order, so the pay button has to stay the dialog's last one.
 * Its label changes with the method, which is why it is not looked up by name.
 */
const mainButton = (dialog: Dialog) => dialog.getAllByRole('button').at(-1)!;
/** Taps a method tile, or else a Sifalo Pay method chip, by its title. */
const choose = (dialog: Dialog, name: string) =>
  user.click(dialog.queryByRole('radio', { name }) ?? dialog.getByRole('button', { name }));
/**
 * getByRole throws unless exactly one text box is shown, so a method with a field has to be chosen
 * first. Clearing removes the prefilled phone, which typing would otherwise extend; an empty text
 * stops after that and leaves the field empty.
 */
const typeInto = async (dialog: Dialog, text: string) => {
  const input = dialog.getByRole('textbox');
  await user.clear(input);
  if (text !== '') await user.type(input, text);
};
/** One step at the picker: a tap on a tile or a method, or what is typed into the one field. */
type Step = { tap: string } | { type: string };
/**
 * The steps run strictly one after another, because a tap can change which field or method chips
 * the next step finds.
 */
const runSteps = async (dialog: Dialog, steps: readonly Step[]) => {
  for (const step of steps) {
    if ('tap' in step) await choose(dialog, step.tap);
    else await typeInto(dialog, step.type);
  }
};
/**
 * The path holds the default id 12 from booking, so a record with another id is not counted here.
 */
const payCalls = () => account.sentTo('interests/12/pay');

beforeEach(async () => {
  user = userEvent.setup();
  // The Somali locale matters, as the expected labels and notices below are written in that
  // language.
  account = await startApp({ locale: 'so', otherwise: json(404, {}) });
  page = fakePage();
  onPaid = vi.fn<() => void>();
  // Signing in must leave no entry in account.requests, because some tests expect that list to be
  // empty.
  await account.signIn();
});

afterEach(async () => {
  await stopApp();
});

describe('what the dialog charges', () => {
  // The rows show the order in which an amount is found. A usable total comes first: 250 at 20 %
  // gives 50.00, and 100 without a percentage gives 10.00, a tenth. On a full payment the total is
  // charged whole, then the commitment amount, then the price. A total of 0 or 'n/a' counts as
  // none, so a deposit falls back to a tenth of the price: 400 gives 40.00. The last column says
  // whether the dialog presents itself as a full payment.
  it.each<[string, JsonMap, string, boolean]>([
    [
      'a total of 250 on a deposit listing of 20 %',
      booking({ calculated_total: 250 }, { effective_commitment_pct: 20 }),
      '$50.00 USD',
      false,
    ],
    [
      'a total of 250 on a full-payment listing, whatever its commitment amount',
      booking(
        { calculated_total: 250 },
        { effective_payment_mode: 'full_payment', commitment_amount: 30 },
      ),
      '$250.00 USD',
      true,
    ],
    [
      'no total, a commitment amount of 30 on a full-payment listing',
      booking({}, { effective_payment_mode: 'full_payment', commitment_amount: 30 }),
      '$30.00 USD',
      true,
    ],
    [
      'no total and no commitment amount on a full-payment listing: the price',
      booking({}, { effective_payment_mode: 'full_payment', price: '500' }),
      '$500.00 USD',
      true,
    ],
    [
      'a total of 0 counts as none: a tenth of the price',
      booking({ calculated_total: 0 }),
      '$40.00 USD',
      false,
    ],
    [
      'no percentage on a deposit listing priced 400: a tenth',
      booking({ calculated_total: 'n/a' }),
      '$40.00 USD',
      false,
    ],
    [
      '"is_full_booking" given as 1 is a full payment',
      booking({}, { is_full_booking: 1 }),
      '$400.00 USD',
      true,
    ],
    [
      '"is_no_upfront_whatsapp" given as 1 still pays in the app',
      booking({ calculated_total: 100 }, { is_no_upfront_whatsapp: 1 }),
      '$10.00 USD',
      false,
    ],
    ['nothing to go by: 0.00', { id: 12, status: 'accepted' }, '$0.00 USD', false],
  ])('%s: %s', async (_case, record, amount, full) => {
    const dialog = await openDialog(record);
    expect(dialog.getByTestId('payment-amount')).toHaveTextContent(amount);
    // The heading, the label and the colour of the amount all have to follow the same full or
    // deposit choice, so one flag checks the three.
    expect(
      dialog.getByRole('heading', { name: full ? 'Bixi Escrow' : 'Bixi Hordhac' }),
    ).toBeVisible();
    expect(
      dialog.getByText(full ? '100% Full Payment Escrow' : 'Diyaar ah - Bixi Hordhac'),
    ).toBeVisible();
    expect(dialog.getByTestId('payment-amount')).toHaveStyle({
      color: full ? AppColors.purple : AppColors.darkEmerald,
    });
  });

  // Only the boolean true or the mode itself leads away from the dialog. The table above holds the
  // counterpart: the same flag given as 1 still opens it.
  it.each<[string, JsonMap]>([
    ['"is_no_upfront_whatsapp" exactly true', { is_no_upfront_whatsapp: true }],
    ['the no-upfront mode', { effective_payment_mode: 'no_upfront_whatsapp' }],
  ])(
    'a booking paid nothing up front (%s) goes to the administrator on WhatsApp',
    async (_case, listing) => {
      // Can be awaited because no dialog opens and the modal's promise settles by itself.
      await open(booking({}, listing));
      expect(account.opened).toEqual([
        `https://wa.me/${ADMIN}?text=${encodeURIComponent(
          'Asc Kestravo Admin, waxaan rabaa inaan bilaabo heshiiska Ballanta #12 ee Villa Hodan (No Upfront Mediation).',
        )}`,
      ]);
      expect(openRoutes()).toEqual([]);
      // Checks the whole request list, not just the pay path, so this way out must not touch the
      // backend at all.
      expect(account.requests).toHaveLength(0);
    },
  );

  it('opens nothing once the account page is gone', async () => {
    // Has to happen before open, since this test is about the check made before the dialog
    // appears.
    page.shown = false;
    await open(booking());
    expect(openRoutes()).toEqual([]);
  });
});

describe('what the dialog sends', () => {
  // Each row lists the steps and the complete body expected afterwards. Cleaning a phone drops the
  // plus sign, the hyphens and the blanks. Text typed for one method must not travel with another,
  // hence the rows that type first and switch later. The network field is expected in every body,
  // even where no stablecoin is involved.
  it.each<[string, Step[], JsonMap]>([
    [
      'mobile money with the prefilled phone, cleaned',
      [],
      { payment_gateway: 'waafi', phone_number: '252615550101', network: 'TRC20' },
    ],
    [
      'mobile money with a typed phone, cleaned',
      [{ type: ' +252 61-555 9999 ' }],
      { payment_gateway: 'waafi', phone_number: '252615559999', network: 'TRC20' },
    ],
    [
      'a Sifalo Pay wallet with the prefilled phone',
      [{ tap: 'Sifalo Pay' }, { tap: 'E-Dahab' }],
      {
        payment_gateway: 'sifalopay',
        phone_number: '252615550101',
        sifalo_method: 'edahab',
        network: 'TRC20',
      },
    ],
    [
      'a Sifalo Pay wallet with a typed phone, cleaned',
      [{ tap: 'Sifalo Pay' }, { tap: 'Premier Wallet' }, { type: '+252 63-444 0106' }],
      {
        payment_gateway: 'sifalopay',
        phone_number: '252634440106',
        sifalo_method: 'premier',
        network: 'TRC20',
      },
    ],
    [
      'Sifalo Pay cards, without the phone typed before',
      [{ type: '615550000' }, { tap: 'Sifalo Pay' }, { tap: 'Cards (Visa / MC)' }],
      { payment_gateway: 'sifalopay', sifalo_method: 'cards', network: 'TRC20' },
    ],
    [
      'the Sifalo web portal, without a phone',
      [{ tap: 'Sifalo Pay' }, { tap: 'Sifalo Web Portal' }],
      { payment_gateway: 'sifalopay', sifalo_method: 'checkout', network: 'TRC20' },
    ],
    [
      'a stablecoin transfer with its TXID trimmed, without the phone',
      [{ tap: 'USDT Crypto (TRC20)' }, { type: '  abc123  ' }],
      { payment_gateway: 'usdt', txid: 'abc123', network: 'TRC20' },
    ],
    [
      'a manual transfer, without the TXID typed before',
      [{ tap: 'USDT Crypto (TRC20)' }, { type: 'abc123' }, { tap: 'Manual Transfer' }],
      { payment_gateway: 'manual', network: 'TRC20' },
    ],
  ])('%s', async (_case, steps, body) => {
    // Any accepted answer would do here, because the assertions look at the request and not at
    // what follows it.
    account.routes['interests/12/pay'] = () => json(200, { is_manual: true });
    const dialog = await openDialog();
    // Confirms the starting point that the rows rely on: mobile money is chosen and the phone is
    // filled in before the first step.
    expect(dialog.getByLabelText(/Waafi\/Zaad/)).toHaveValue('252615550101');
    await runSteps(dialog, steps);
    await user.click(mainButton(dialog));
    await waitFor(() => expect(payCalls()).toHaveLength(1));
    // Compares the whole body, so a leftover phone_number or txid fails the row as surely as a
    // missing field does.
    expect(bodyOf(payCalls()[0])).toEqual(body);
  });

  // The label depends on the method inside a tile as well: the wallet and the web portal share a
  // colour but read differently. The first row taps nothing and so covers the default tile.
  it.each<[string[], string, string]>([
    [[], 'Bixi Hadda', AppColors.leafGreen],
    [['Sifalo Pay', 'E-Dahab'], 'Bixi Hadda', AppColors.darkEmerald],
    [['Sifalo Pay', 'Sifalo Web Portal'], 'Aad Sifalo Pay', AppColors.darkEmerald],
    [['USDT Crypto (TRC20)'], 'Gudbi TXID', AppColors.pendingAmber],
    [['Manual Transfer'], 'Xaqiiji Manual', AppColors.slateGrey],
  ])(
    'after tapping %j the main button reads %j in the tile’s colour',
    async (taps, label, colour) => {
      const dialog = await openDialog();
      // Awaited one by one, because a method chip such as the wallet is looked for only after its
      // tile has been tapped.
      for (const name of taps) await choose(dialog, name);
      expect(mainButton(dialog)).toHaveTextContent(label);
      expect(mainButton(dialog)).toHaveStyle({ backgroundColor: colour });
    },
  );

  // The check applies to the cleaned value: ' + - - ' has characters in it but nothing is left
  // after cleaning, so it is refused like an empty field. A TXID of blanks is likewise empty once
  // trimmed.
  it.each<[string, Step[], string]>([
    ['no phone', [{ type: '' }], 'Fadlan geli lambarka taleefanka.'],
    ['a phone of signs alone', [{ type: ' + - - ' }], 'Fadlan geli lambarka taleefanka.'],
    [
      'a Sifalo Pay wallet without a phone',
      [{ type: '' }, { tap: 'Sifalo Pay' }, { tap: 'Premier Wallet' }],
      'Fadlan geli lambarka taleefanka.',
    ],
    ['no TXID', [{ tap: 'USDT Crypto (TRC20)' }], 'Fadlan geli Transaction Hash (TXID).'],
    [
      'a TXID of blanks',
      [{ tap: 'USDT Crypto (TRC20)' }, { type: '   ' }],
      'Fadlan geli Transaction Hash (TXID).',
    ],
  ])('with %s it refuses in red, sends nothing and stays open', async (_case, steps, text) => {
    const dialog = await openDialog();
    await runSteps(dialog, steps);
    await user.click(mainButton(dialog));
    // Read without waitFor, as the refusal needs no answer from the backend and is on screen when
    // the click has finished.
    expect(bar()).toMatchObject({ text, kind: 'failure' });
    expect(payCalls()).toHaveLength(0);
    expect(openRoutes()).toEqual(['dialog']);
    // The button must be usable again so that the user can correct the field and retry.
    expect(mainButton(dialog)).toBeEnabled();
  });

  it('the manual panel hands the booking to the administrator on WhatsApp, sending nothing', async () => {
    const dialog = await openDialog();
    await choose(dialog, 'Manual Transfer');
    // This is the panel's own button, not the main one; the main button would send the manual
    // transfer to the backend instead.
    await user.click(dialog.getByRole('button', { name: 'La Xiriir Admin WhatsApp' }));
    expect(account.opened).toEqual([
      `https://wa.me/${ADMIN}?text=${encodeURIComponent(
        'Asc Kestravo Admin, waxaan rabaa inaan si manual ah u bixiyo Ballanta #12 ee Villa Hodan.',
      )}`,
    ]);
    expect(payCalls()).toHaveLength(0);
  });

  it('sends once: the button is disabled with a spinner while the request runs', async () => {
    // Keeps the request unanswered until the test resolves it, so the loading state can be
    // observed.
    const answer = deferred<HttpResponse>();
    account.routes['interests/12/pay'] = () => answer.promise;
    const dialog = await openDialog();
    const button = mainButton(dialog);
    // Both clicks fall into one act call, so the second arrives before React has rendered the
    // button as disabled. The test therefore fails if the disabled attribute is all that prevents
    // a second request.
    act(() => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(button).toBeDisabled());
    expect(within(button).getByLabelText('Loading')).toBeInTheDocument();
    expect(payCalls()).toHaveLength(1);
    // Lets the request finish inside act, so that the dialog's last updates do not run after the
    // test has ended.
    await act(async () => answer.resolve(json(200, {})));
  });
});

describe('the answer', () => {
  // An answer without any known flag counts as done, as the empty object shows. The last row asks
  // for a redirect but gives no checkout page, so its pending flag decides and the notice is the
  // pending one. The boolean tells whether the payment is finished and so whether the reload and
  // onPaid are due.
  it.each<[string, JsonMap, { text: string; kind: string }, boolean]>([
    [
      'done, with its message',
      { success: true, message: 'Waa la bixiyay' },
      { text: 'Waa la bixiyay', kind: 'success' },
      true,
    ],
    [
      'done, without a message',
      {},
      { text: 'Lacag-bixintii way guuleysatay! Xiriirkii waa la furay.', kind: 'success' },
      true,
    ],
    [
      'waiting for the PIN',
      { pending: true },
      { text: 'Fadlan ku xaqiiji taleefankaaga PIN-ka.', kind: 'pending' },
      false,
    ],
    [
      'a registered manual transfer',
      { is_manual: true, message: 'Maamulka ayaa eegi doona' },
      { text: 'Maamulka ayaa eegi doona', kind: 'success' },
      false,
    ],
    [
      'a redirect without a checkout page falls to the next rows',
      { requires_redirect: true, pending: true, message: 'Sug' },
      { text: 'Sug', kind: 'pending' },
      false,
    ],
  ])('%s', async (_case, answer, shown, reloads) => {
    account.routes['interests/12/pay'] = () => json(200, answer);
    const dialog = await openDialog();
    await user.click(mainButton(dialog));
    await waitFor(() => expect(bar()).toMatchObject(shown));
    // The dialog closes after each of these answers, even while the PIN is still awaited.
    expect(openRoutes()).toEqual([]);
    expect(page.loadStats).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(onPaid).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  // In both rows the backend has accepted the payment, so the dialog closes either way; what
  // differs is whether a link reaches the platform and which notice appears.
  it.each<[string, string, string[], { text: string; kind: string }]>([
    [
      'a checkout page opens, then the green note',
      'https://pay.sifalo.example/c/9',
      ['https://pay.sifalo.example/c/9'],
      { text: 'Bogga rasmiga ah ee Sifalo Pay waa la furay si aad u bixiso.', kind: 'success' },
    ],
    [
      'a checkout page of another scheme is not opened: a red notice, as an accepted payment',
      'javascript:alert(1)',
      [],
      {
        text: 'Bogga lacag-bixinta lama furi karo. Fadlan la xiriir maamulka si aad u dhammaystirto lacag-bixinta.',
        kind: 'failure',
      },
    ],
  ])('%s', async (_case, checkoutUrl, opened, shown) => {
    account.routes['interests/12/pay'] = () =>
      json(200, { requires_redirect: true, checkout_url: checkoutUrl });
    const dialog = await openDialog();
    await choose(dialog, 'Sifalo Pay');
    await choose(dialog, 'Cards (Visa / MC)');
    await user.click(mainButton(dialog));
    await waitFor(() => expect(bar()).toMatchObject(shown));
    expect(account.opened).toEqual(opened);
    expect(openRoutes()).toEqual([]);
    // A checkout page that has been opened is not yet a payment, so nothing is reloaded or
    // reported as paid.
    expect(page.loadStats).not.toHaveBeenCalled();
    expect(onPaid).not.toHaveBeenCalled();
  });

  it('an answer after the account page is gone closes the dialog and shows nothing', async () => {
    const answer = deferred<HttpResponse>();
    account.routes['interests/12/pay'] = () => answer.promise;
    const dialog = await openDialog();
    await user.click(mainButton(dialog));
    // Changed after the click and before the answer, so the page disappears while the request is
    // running.
    page.shown = false;
    // An empty answer would normally count as done and reload the statistics, which gives the
    // expectations below their meaning.
    await act(async () => answer.resolve(json(200, {})));
    await waitFor(() => expect(openRoutes()).toEqual([]));
    expect(bar()).toBeUndefined();
    expect(page.loadStats).not.toHaveBeenCalled();
  });

  // A refusal shows the backend's message behind a fixed prefix, or 'Payment failed.' when it
  // sends none. A lost connection gets a translated sentence of its own instead of the exception's
  // text.
  it.each<[string, () => HttpResponse | Error, string]>([
    [
      'a refusal',
      () => json(422, { message: 'Lacag kuma filna' }),
      'Khalad: Exception: Lacag kuma filna',
    ],
    ['a refusal without a message', () => json(500, {}), 'Khalad: Exception: Payment failed.'],
    [
      'a lost connection',
      () => new ClientException('Failed to fetch'),
      'Khalad: Ma jiro xiriir internet. Hubi xiriirkaaga oo isku day mar kale.',
    ],
  ])('%s keeps the dialog and what was typed, with the red notice', async (_case, answer, text) => {
    account.routes['interests/12/pay'] = answer;
    const dialog = await openDialog();
    const phone = dialog.getByRole('textbox');
    // Replaces the prefilled phone with a different number, so the later check can tell a kept
    // input from a field reset to its first value.
    await user.clear(phone);
    await user.type(phone, '615550000');
    await user.click(mainButton(dialog));
    await waitFor(() => expect(bar()).toMatchObject({ text, kind: 'failure' }));
    expect(openRoutes()).toEqual(['dialog']);
    expect(phone).toHaveValue('615550000');
    expect(mainButton(dialog)).toBeEnabled();
    expect(page.loadStats).not.toHaveBeenCalled();
  });

  // A malformed id does not keep the dialog from opening; it surfaces when the payment is sent.
  // The failure comes before any request leaves, which is why the request list stays empty while
  // the notice is the general one.
  it('a booking number that is no whole number fails at the send, the dialog staying open', async () => {
    const dialog = await openDialog(booking({ id: 'B-12' }));
    await user.click(mainButton(dialog));
    await waitFor(() => expect(bar()?.kind).toBe('failure'));
    expect(bar()?.text).toBe('Khalad: Wax qalad ah ayaa dhacay. Fadlan isku day mar kale.');
    expect(account.requests).toHaveLength(0);
    expect(openRoutes()).toEqual(['dialog']);
  });

  // A gateway counts as active for true or the text "1", but not for "true" or 0. Being active is
  // not enough in two cases: a gateway that needs methods is left out when its public_data lists
  // none, and "evc" adds no tile. When nothing remains, the single mobile money tile is still
  // offered, so the picker is never empty.
  it.each<[string, JsonMap[], string[]]>([
    [
      'the text "1" counts, "true", 0 and a Sifalo Pay gateway without methods do not',
      [
        { slug: 'waafi', is_active: '1' },
        { slug: 'sifalopay', is_active: true, public_data: {} },
        { slug: 'usdt', is_active: 'true' },
        { slug: 'manual', is_active: 0 },
      ],
      ['Waafi / Zaad'],
    ],
    [
      'mobile money named "evc" gives no tile of its own',
      [
        { slug: 'evc', is_active: true },
        { slug: 'manual', is_active: true },
      ],
      ['Manual Transfer'],
    ],
    [
      'no active gateway: one "Waafi / Zaad" tile',
      [{ slug: 'waafi', is_active: false }],
      ['Waafi / Zaad'],
    ],
  ])('offers only the gateways active for bookings: %s', async (_case, gateways, tiles) => {
    // Must be set before the dialog opens, as the picker is expected to show these gateways from
    // the start.
    ApiService.instance.initData = { payment_gateways: gateways };
    const dialog = await openDialog();
    // Compares the tile texts as an ordered list, so an extra, missing or misplaced tile fails the
    // row.
    expect(
      within(dialog.getByTestId('payment-picker'))
        .getAllByRole('radio')
        .map((tile) => tile.textContent),
    ).toEqual(tiles);
  });
});
