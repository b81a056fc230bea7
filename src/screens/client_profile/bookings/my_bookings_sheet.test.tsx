/*
 * Exercises the bookings sheet through the app harness, from the HTTP answers to the cards,
 * dialogs and opened links. Before each test a fresh app is started, signed in and given three
 * standard bookings. A test that needs other data replaces the route before it opens the sheet,
 * because opening is what sends the first request. Results are then read from the rendered cards,
 * the recorded requests, the opened links, the message bar and the stack of open routes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../models/json';
import type { HttpResponse } from '../../../platform/http_client';
import {
  bar,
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
import { navigatorState } from '../../../ui/navigator';
import { showMyBookingsSheet } from './show_my_bookings_sheet';

/**
 * Reassigned before each test, so recorded requests, opened links and loadStats calls start from
 * nothing and the exact counts below hold.
 */
let account: AppHarness;
let page: ReturnType<typeof fakePage>;
let user: ReturnType<typeof userEvent.setup>;

/**
 * The two numbers differ so that a link shows which chat was opened: a general question goes to
 * the first, a mediation request to the second.
 */
const SUPPORT = '252615550123';
const ADMIN = '252615550456';

/**
 * The extra fields are spread last, so they replace the defaults: a price of '95.00' wins over
 * 250.
 */
const listing = (extra: JsonMap = {}): JsonMap => ({
  title: 'Villa Hodan',
  price: 250,
  effective_payment_mode: 'upfront_pct',
  ...extra,
});
/**
 * The phone carries a plus sign and the WhatsApp number does not. The hand-off test relies on
 * this: the tel link is expected with the plus, the wa.me link without it.
 */
const seller = {
  first_name: 'Faadumo',
  last_name: 'Cali',
  phone: '+252615550103',
  whatsapp_number: '252615550103',
};

/** Booking 1: accepted, a deposit to pay. Booking 2: paid, the host open. Booking 3: no-upfront. */
const BOOKINGS: JsonMap[] = [
  {
    id: 1,
    listing_id: 101,
    status: 'accepted',
    is_accepted: true,
    is_paid: false,
    message: 'Qol badda u jeeda',
    calculated_total: 190,
    listing: listing({ title: 'Sahal Hotel', price: '95.00', effective_commitment_pct: 20 }),
    seller,
  },
  { id: 2, listing_id: 201, status: 'accepted', is_paid: true, listing: listing(), seller },
  {
    id: 3,
    listing_id: 203,
    status: 'confirmed_available',
    listing: listing({ title: 'Family House', effective_payment_mode: 'no_upfront_whatsapp' }),
    seller: { first_name: null },
  },
];

/**
 * The queryAll form gives an empty array while the list is loading, where getAll would throw, so
 * it can be polled for a length.
 */
const cards = () => screen.queryAllByTestId('booking-card');
/**
 * Finds a card by its heading. The non-null assertion only silences the type checker: call this
 * once the cards are loaded, or the following within() receives undefined.
 */
const card = (title: string) =>
  cards().find((c) => within(c).queryByRole('heading', { name: title }))!;
/**
 * The text is percent-encoded as a query value, so the "#" before a booking number becomes %23 and
 * does not cut the link off at a fragment.
 */
const whatsAppTo = (number: string, text: string) =>
  `https://wa.me/${number}?text=${encodeURIComponent(text)}`;

/**
 * Resolves when the sheet's layer is found, which can be before the bookings have arrived. Tests
 * that read cards must still wait for them.
 */
async function openSheet() {
  renderApp();
  act(() => showMyBookingsSheet(page));
  return findLayer('my-bookings');
}

// The interests route is set last but still before any request for it, since only opening the
// sheet fetches the bookings. Tests can therefore override it in their first lines.
beforeEach(async () => {
  user = userEvent.setup();
  account = await startApp({ locale: 'so', otherwise: json(404, {}) });
  page = fakePage();
  await account.signIn();
  account.routes.interests = () => json(200, { sent: BOOKINGS });
});

afterEach(async () => {
  await stopApp();
});

describe('opening the sheet', () => {
  it('shows a spinner, then one card per booking in the order received', async () => {
    // Holding the answer back keeps the sheet in its loading state long enough to see the spinner;
    // resolving it inside act lets React apply the result.
    const answer = deferred<HttpResponse>();
    account.routes.interests = () => answer.promise;
    const sheet = await openSheet();
    expect(within(sheet).getByRole('heading', { name: 'Ballamahayga & Codsiyada' })).toBeVisible();
    expect(await screen.findByLabelText('Loading')).toBeInTheDocument();
    await act(async () => answer.resolve(json(200, { sent: BOOKINGS })));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards().map((c) => within(c).getByRole('heading').textContent)).toEqual([
      'Sahal Hotel',
      'Villa Hodan',
      'Family House',
    ]);
    // Opening the sheet fetches once; a second request here would mean a reload that nobody asked
    // for.
    expect(account.sentTo('interests')).toHaveLength(1);
  });

  // Failures and empty answers share one outcome. In the last case "sent" is a string where a list
  // is expected, and it must end in the empty state too, without a thrown error.
  it.each<[string, HttpResponse | Error]>([
    ['a refused request', json(500, { message: 'down' })],
    ['a lost connection', new Error('offline')],
    ['an answer without bookings', json(200, { sent: [] })],
    ['an unreadable answer', json(200, { sent: 'many' })],
  ])('%s shows the empty state and no error', async (_case, answer) => {
    account.routes.interests = () => answer;
    await openSheet();
    const empty = await screen.findByTestId('sheet-empty');
    expect(within(empty).getByText('Ma Jiraan Ballamo Hadda')).toBeVisible();
    expect(within(empty).getByText(/Weli ma aadan dalban wax kiro ah/)).toBeVisible();
    expect(bar()).toBeUndefined();
  });

  it('the close button closes it', async () => {
    const sheet = await openSheet();
    await user.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(openRoutes()).toEqual([]));
  });
});

describe('the cards', () => {
  it('show the chip, the price as sent, the provider, the note, the actions and the host box by state', async () => {
    await openSheet();
    await waitFor(() => expect(cards()).toHaveLength(3));

    // Booking 1 sends its price as the string '95.00', and the card must keep both decimals. The
    // pay button, by contrast, shows whole dollars.
    const deposit = within(card('Sahal Hotel'));
    expect(deposit.getByText('Diyaar ah - Bixi Hordhac')).toBeVisible();
    expect(deposit.getByText('$95.00')).toBeVisible();
    expect(deposit.getByText('Bixiye: Faadumo')).toBeVisible();
    expect(card('Sahal Hotel')).toHaveTextContent('Xusuusin: "Qol badda u jeeda"');
    // The dialog's amount: 20 % of the total of 190.
    expect(deposit.getByRole('button', { name: 'Bixi Hordhac ($38)' })).toBeVisible();
    expect(deposit.queryByTestId('host-box')).toBeNull();

    const paid = within(card('Villa Hodan'));
    // The text is expected twice because the paid chip and the card's separate paid text use the
    // same wording.
    expect(paid.getAllByText('Lacagtu waa Sugan tahay')).toHaveLength(2);
    // The pattern covers both pay labels and ignores the amount after them, so neither a deposit
    // nor an escrow button can slip through.
    expect(paid.queryByRole('button', { name: /^Bixi (Hordhac|Escrow)/ })).toBeNull();
    const host = within(paid.getByTestId('host-box'));
    expect(host.getByText('Faadumo Cali')).toBeVisible();
    expect(host.getByText('+252615550103')).toBeVisible();

    // Booking 3 sends no is_accepted field, yet its status 'confirmed_available' must count as
    // accepted, since the mediation chip needs that. Its null first name gives the provider
    // "Host".
    const mediated = within(card('Family House'));
    expect(mediated.getByText('Diyaar ah (WhatsApp Mediation)')).toBeVisible();
    expect(mediated.getByText('0% Upfront')).toBeVisible();
    expect(mediated.getByText('Bixiye: Host')).toBeVisible();
    expect(mediated.queryByRole('button', { name: /^Bixi (Hordhac|Escrow)/ })).toBeNull();
  });

  it('hand off to WhatsApp and the dialer with their prefilled texts', async () => {
    await openSheet();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await user.click(
      within(card('Sahal Hotel')).getByRole('button', { name: 'Kala Hadal WhatsApp' }),
    );
    await user.click(
      within(card('Family House')).getByRole('button', { name: 'WhatsApp Mediation (Bilaash)' }),
    );
    const host = within(card('Villa Hodan')).getByTestId('host-box');
    await user.click(within(host).getByRole('button', { name: 'WhatsApp Bixiyaha' }));
    await user.click(within(host).getByRole('button', { name: 'Wac Bixiyaha' }));
    // The links are compared as one ordered list, so each click must open exactly one link and in
    // the order clicked: support, mediation, host chat, call.
    expect(account.opened).toEqual([
      whatsAppTo(
        SUPPORT,
        'Asc Kestravo, waxaan rabaa inaan xog ka helo Ballanta #1 ee: Sahal Hotel',
      ),
      whatsAppTo(
        ADMIN,
        'Asc Kestravo Admin, waxaan rabaa inaan bilaabo heshiiska Ballanta #3 ee Family House (No Upfront Mediation).',
      ),
      whatsAppTo('252615550103', 'Asc! Waxaan kugu soo xiriirayaa Ballanta #2 ee Villa Hodan.'),
      'tel:+252615550103',
    ]);
  });

  it('a seller with an empty phone: no phone line and no call button, the WhatsApp button stays', async () => {
    // The whole seller is replaced, not merged, so the last name is gone as well. With no name to
    // take a letter from, the avatar is expected to show "H"; the text match is exact, so "Host"
    // does not satisfy it.
    account.routes.interests = () =>
      json(200, {
        sent: [{ ...BOOKINGS[1], seller: { first_name: '', phone: '', whatsapp_number: '2526' } }],
      });
    await openSheet();
    const host = within(await screen.findByTestId('host-box'));
    expect(host.getByText('H')).toBeInTheDocument();
    expect(host.queryByRole('button', { name: 'Wac Bixiyaha' })).toBeNull();
    expect(host.getByRole('button', { name: 'WhatsApp Bixiyaha' })).toBeVisible();
  });
});

describe('paying from a card', () => {
  it('opens the payment dialog once, however often the button is tapped', async () => {
    await openSheet();
    const pay = await screen.findByRole('button', { name: 'Bixi Hordhac ($38)' });
    // Two native clicks inside one act arrive before React can render anything between them, so a
    // button that is merely disabled or covered after a render would not stop the second.
    act(() => {
      pay.click();
      pay.click();
    });
    await findLayer('booking-payment');
    // A third click comes once the dialog is open. A native click reaches the button even though a
    // layer lies over it.
    await act(async () => pay.click());
    expect(openRoutes()).toEqual(['sheet', 'dialog']);
  });

  it('reloads the sheet that opened the dialog after a done payment: the pay button gives way to the paid state', async () => {
    account.routes['interests/1/pay'] = () => json(200, { success: true, message: 'La bixiyay' });
    await openSheet();
    await user.click(await screen.findByRole('button', { name: 'Bixi Hordhac ($38)' }));
    const dialog = await findLayer('booking-payment');
    // Swapped only after the sheet has loaded its unpaid booking and before the payment is sent,
    // so the paid state can reach the card only through a reload.
    account.routes.interests = () =>
      json(200, { sent: [{ ...BOOKINGS[0], is_paid: true }, ...BOOKINGS.slice(1)] });
    await user.click(within(dialog).getByRole('button', { name: 'Bixi Hadda' }));
    // One request from opening and one from the reload make two.
    await waitFor(() => expect(account.sentTo('interests')).toHaveLength(2));
    await waitFor(() =>
      expect(
        within(card('Sahal Hotel')).queryByRole('button', { name: /Bixi Hordhac/ }),
      ).toBeNull(),
    );
    expect(within(card('Sahal Hotel')).getByTestId('paid-mark')).toBeVisible();
    // The page behind the sheet refreshes its figures once as well, and the dialog closes while
    // the sheet stays open.
    expect(page.loadStats).toHaveBeenCalledTimes(1);
    expect(openRoutes()).toEqual(['sheet']);
  });

  it('a payment waiting for the PIN reloads nothing', async () => {
    // A pending answer is not a finished payment: its message is shown in the bar, but neither the
    // sheet nor the page's figures may reload yet.
    account.routes['interests/1/pay'] = () => json(200, { pending: true, message: 'PIN' });
    await openSheet();
    await user.click(await screen.findByRole('button', { name: 'Bixi Hordhac ($38)' }));
    const dialog = await findLayer('booking-payment');
    await user.click(within(dialog).getByRole('button', { name: 'Bixi Hadda' }));
    await waitFor(() => expect(bar()?.text).toBe('PIN'));
    expect(account.sentTo('interests')).toHaveLength(1);
    expect(page.loadStats).not.toHaveBeenCalled();
  });

  it('a no-upfront booking never reaches the dialog', async () => {
    // The listing keeps the default mode 'upfront_pct' and only adds the flag. The flag alone must
    // make the booking no-upfront, although booking 1 is accepted and unpaid and would otherwise
    // offer a payment.
    account.routes.interests = () =>
      json(200, {
        sent: [{ ...BOOKINGS[0], listing: listing({ is_no_upfront_whatsapp: true }) }],
      });
    await openSheet();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByRole('button', { name: /^Bixi (Hordhac|Escrow)/ })).toBeNull();
  });
});

describe("a booking's meeting", () => {
  // Attaches the meeting to booking 1 and sends that booking alone, so the single meeting box
  // found below is the right one.
  const withMeeting = (meeting: JsonMap) =>
    json(200, { sent: [{ ...BOOKINGS[0], zoom_meeting: meeting }] });

  // The columns are the case name, the meeting as sent, the expected chip and the expected button,
  // where null means no button. A declined meeting shares the pending chip, so only the missing
  // button tells them apart.
  it.each<[string, JsonMap, string, string | null]>([
    ['a pending invitation', { id: 2, status: 'pending' }, 'Pending Invite', 'Aqbal & Gal Zoom'],
    [
      'an accepted meeting',
      { id: 2, status: 'accepted', join_url: 'https://zoom.example/j/2' },
      'Accepted',
      'Gal Kulanka Zoom (Join)',
    ],
    [
      'a declined one: pending look, no button',
      { id: 2, status: 'declined' },
      'Pending Invite',
      null,
    ],
  ])('%s', async (_case, meeting, chip, button) => {
    account.routes.interests = () => withMeeting(meeting);
    await openSheet();
    const box = within(await screen.findByTestId('booking-meeting'));
    expect(box.getByText('Live Zoom Video Tour / Showing')).toBeVisible();
    expect(box.getByText('Live Virtual Showing & Tour')).toBeVisible();
    expect(box.getByText(chip)).toBeVisible();
    // Comparing the full list of button texts also fails on an extra button, not just on a missing
    // one.
    expect(box.queryAllByRole('button').map((b) => b.textContent)).toEqual(button ? [button] : []);
  });

  it("accepting opens the answer's join link and reloads only this sheet, closing nothing", async () => {
    // The meeting's own link and the link in the accept answer differ on purpose: the opened
    // address shows which was used.
    account.routes.interests = () =>
      withMeeting({ id: 2, status: 'pending', join_url: 'https://zoom.example/j/own' });
    account.routes['zoom/2/accept'] = () =>
      json(200, { join_url: 'https://zoom.example/j/answer' });
    await openSheet();
    const box = within(await screen.findByTestId('booking-meeting'));
    await user.click(box.getByRole('button', { name: 'Aqbal & Gal Zoom' }));
    // The second interests request is the reload after acceptance; the open routes checked at the
    // end show that the sheet survived it.
    await waitFor(() => expect(account.sentTo('interests')).toHaveLength(2));
    expect(account.sentTo('zoom/2/accept')).toHaveLength(1);
    expect(account.opened).toEqual(['https://zoom.example/j/answer']);
    expect(bar()).toMatchObject({
      text: 'Kulanka waa la aqbalay! Zoom ayaa la furayaa...',
      kind: 'success',
      backgroundColor: AppColors.leafGreen,
    });
    expect(openRoutes()).toEqual(['sheet']);
  });

  // Unlike the pay button, accepting has no guard against repeated taps, so two clicks during one
  // pending request send two requests. The answer is resolved at the end so that no request is
  // left hanging.
  it('the accept button stays enabled while its request runs', async () => {
    const answer = deferred<HttpResponse>();
    account.routes.interests = () => withMeeting({ id: 2, status: 'pending' });
    account.routes['zoom/2/accept'] = () => answer.promise;
    await openSheet();
    const accept = await screen.findByRole('button', { name: 'Aqbal & Gal Zoom' });
    await user.click(accept);
    expect(accept).toBeEnabled();
    await user.click(accept);
    expect(account.sentTo('zoom/2/accept')).toHaveLength(2);
    await act(async () => answer.resolve(json(200, {})));
  });

  it('a meeting without an id sends nothing and shows nothing', async () => {
    account.routes.interests = () => withMeeting({ status: 'pending' });
    await openSheet();
    await user.click(await screen.findByRole('button', { name: 'Aqbal & Gal Zoom' }));
    // An absence gives nothing to wait for, so a short pause leaves time for a stray request or
    // message to appear. The path list is then compared whole: only the sheet's own fetch may be
    // in it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(account.requests.map((r) => new URL(r.url).pathname)).toEqual(['/api/interests']);
    expect(bar()).toBeUndefined();
  });

  it('a sheet closed before the answer is not reopened nor reloaded', async () => {
    const answer = deferred<HttpResponse>();
    account.routes.interests = () => withMeeting({ id: 2, status: 'pending' });
    account.routes['zoom/2/accept'] = () => answer.promise;
    const sheet = await openSheet();
    await user.click(await screen.findByRole('button', { name: 'Aqbal & Gal Zoom' }));
    // The sheet must be closed before the answer is resolved; the other way round the reload would
    // be legitimate and the count would be two.
    await user.click(within(sheet).getByRole('button', { name: 'Close' }));
    await act(async () => answer.resolve(json(200, {})));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(account.sentTo('interests')).toHaveLength(1);
    expect(navigatorState.stack).toHaveLength(0);
  });

  it('a refusal for want of the watchlist plan opens the upgrade dialog over the sheet', async () => {
    // The refusal is recognised from an answer of status 403 whose message starts with the plan
    // code. The upgrade dialog goes on top, and the sheet stays below it in the stack.
    account.routes.interests = () => withMeeting({ id: 2, status: 'pending' });
    account.routes['zoom/2/accept'] = () =>
      json(403, { message: 'WATCHLIST_PLAN_REQUIRED: A Watchlist plan is required.' });
    await openSheet();
    await user.click(await screen.findByRole('button', { name: 'Aqbal & Gal Zoom' }));
    await findLayer('zoom-upgrade');
    expect(openRoutes()).toEqual(['sheet', 'dialog']);
  });
});
