/*
 * Drives the hotel page through its rendered controls and checks prices, texts, navigation and the
 * reservation request. Before each test the harness starts the app in English with a fake backend,
 * whose `route` function picks the replies. `open` then pushes the page, and small helpers read it
 * or press its buttons. Tests that expect a reservation to be sent sign in first, and those that
 * need another reply set it before they tap the button. The backend is shared state, set anew
 * before each test, and the app is stopped after it.
 */
import { failureSentence } from '../utils/error_text';
import { AuthPage as AuthScreen } from '../app/pages';
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClientException, type HttpRequest } from '../platform/http_client';
import { BookingListing } from '../models/listing';
import { AuthService } from '../services/auth_service';
import {
  deferred,
  json,
  pageCount,
  pushPage,
  settle,
  showDay,
  startApp,
  stopApp,
  text,
  type AppHarness,
} from '../test/page_harness';
import { navigatorState } from '../ui/navigator';
import { snackBarMessenger } from '../ui/snack_bar';
import { addDays, startOfDay, stayDateParam } from '../utils/stay_dates';
import { HotelDetailScreen } from './hotel_detail_screen';
import { RESERVED_TEXT } from './hotel_detail/use_reservation';

/**
 * The first room fills in every detail and the second leaves out bed, size and breakfast. The page
 * preselects the first, so 80 a night is the price wherever a test chooses nothing else.
 */
const ROOMS = [
  {
    id: 12,
    name: 'Deluxe Sea View',
    bed_type: 'King',
    max_guests: 3,
    price_per_night: 80,
    size_sqm: 32,
    breakfast_included: true,
  },
  { id: 14, name: 'Twin Room', max_guests: 2, price_per_night: 60 },
];

/**
 * `extra` is spread last, so a test can override any field; `hotel_rooms: []` makes a hotel
 * without room types. The own price of 50 differs from both room prices, which shows in a total
 * which one was used.
 */
function hotel(extra: Record<string, unknown> = {}): BookingListing {
  return BookingListing.fromJson({
    id: 1,
    title: 'Jazeera Palace',
    price: 50,
    city: 'Mogadishu',
    address: 'Lido Beach',
    star_rating: 4,
    hotel_property_type: 'beach_resort',
    hotel_rooms: ROOMS,
    ...extra,
  });
}

let backend: AppHarness;
/**
 * The links the app has opened, as recorded by the harness.
 */
let launched: string[];
/**
 * Read once for the whole run, so the offsets in `pickStay` all count from the same day.
 */
const today = startOfDay(new Date());

/** Detail reads find nothing; reservations get `booking`; sign-out is accepted. */
function answer(
  booking: (request: HttpRequest) => ReturnType<typeof json> | Promise<ReturnType<typeof json>>,
) {
  // Replaces the whole route, so a later call fully overrides an earlier one. Only the path is
  // compared, not the host or the query. The 404 for hotel reads leaves the page with the listing
  // the test handed it.
  backend.route = (request) => {
    const path = new URL(request.url).pathname;
    if (path === '/api/interests') return booking(request);
    if (path === '/api/logout') return json(200, {});
    if (path.startsWith('/api/hotels/')) return json(404, {});
    return undefined;
  };
}

/**
 * Settles before it returns, so a fresh copy of the hotel sent by the backend is already on the
 * page when the test looks at it.
 */
async function open(
  listing = hotel(),
  options: { checkIn?: Date; checkOut?: Date; guests?: number } = {},
) {
  const result = pushPage(
    <HotelDetailScreen hotel={listing} guests={options.guests ?? 2} {...options} />,
  );
  await settle();
  // Wrapped, so awaiting the page's opening does not wait for its closing.
  return { closed: result };
}

const total = () => screen.getByTestId('stay-total').textContent;
const breakdown = () => screen.getByTestId('stay-breakdown').textContent;
/**
 * Matches both labels, so the same helper finds the button before, during and after sending.
 */
const reserve = () => screen.getByRole('button', { name: /Reserve Stay|Reserving/ });
/**
 * Looks the button up again for each click and settles once, after the last one.
 */
const press = async (name: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
/**
 * Reservations are posted to the `interests` path, so this lists the ones sent so far.
 */
const bookings = () => backend.sentTo('interests');

/**
 * `pickStay(4, 2)` chooses the fourth day from today as check-in and the sixth as check-out. It
 * returns the check-in, from which tests build the dates they expect in the request.
 */
async function pickStay(startOffset: number, nights: number): Promise<Date> {
  await userEvent.click(screen.getByTestId('stay-dates'));
  const start = addDays(today, startOffset);
  // Check-in has to be clicked before check-out. The second day can lie months away, as with 90
  // nights, so each day cell is awaited from `showDay`.
  await userEvent.click(await showDay(start));
  await userEvent.click(await showDay(addDays(start, nights)));
  await userEvent.click(screen.getByRole('button', { name: 'Save' }));
  await settle();
  return start;
}

beforeEach(async () => {
  backend = await startApp({ locale: 'en' });
  launched = backend.opened;
  // The default reply accepts a reservation with an empty body, so there is no message to show.
  answer(() => json(201, {}));
});
afterEach(() => stopApp());

describe('HotelDetailScreen stay', () => {
  it('opened without dates stays from tomorrow for one night, with 2 guests and 1 room', async () => {
    const now = new Date();
    await open();
    const tomorrow = addDays(now, 1);
    // Day and year of the check-in are exact, while the check-out is matched by shape alone; the
    // night count fixes the length. No space precedes `1 Night` because the chip's text directly
    // follows the dates within the same button.
    expect(screen.getByTestId('stay-dates')).toHaveTextContent(
      new RegExp(
        `^\\w{3} ${tomorrow.getDate()}, ${tomorrow.getFullYear()} → \\w{3} \\d{1,2}, \\d{4}1 Night$`,
      ),
    );
    expect(screen.getByTestId('guests-value')).toHaveTextContent('2');
    expect(screen.getByTestId('rooms-value')).toHaveTextContent('1');
  });

  it('a check-out not after the check-in becomes one day after it', async () => {
    // JavaScript counts months from 0, so 2 is March. The check-out given below is the day before,
    // and the page replaces it with March 6.
    const checkIn = new Date(2026, 2, 5, 15);
    await open(hotel(), { checkIn, checkOut: new Date(2026, 2, 4) });
    expect(screen.getByTestId('stay-dates')).toHaveTextContent('Mar 5, 2026 → Mar 6, 2026');
    expect(screen.getByTestId('nights-chip')).toHaveTextContent('1 Night');
  });

  // The columns are case, guests at opening, button, taps, test id, expected count and expected
  // total. Each row taps past its limit: 19 + 3 stops at 20, 2 - 3 at 1, 1 + 11 at 10 and 1 - 2 at
  // 1. At 65 for one night, 10 rooms cost 650, while 20 guests still cost 65.
  it.each([
    ['guests stop at 20', 19, 'More guests', 3, 'guests-value', '20', '$65 total'],
    ['guests stop at 1', 2, 'Fewer guests', 3, 'guests-value', '1', '$65 total'],
    ['rooms stop at 10', 2, 'More rooms', 11, 'rooms-value', '10', '$650 total'],
    ['rooms stop at 1', 2, 'Fewer rooms', 2, 'rooms-value', '1', '$65 total'],
  ])(
    '%s; the price follows rooms, never guests',
    async (_case, guests, button, taps, value, shown, price) => {
      await open(hotel({ hotel_rooms: [{ id: 3, price_per_night: 65 }] }), { guests });
      await press(button, taps);
      expect(screen.getByTestId(value)).toHaveTextContent(shown);
      expect(total()).toBe(price);
    },
  );
});

describe('HotelDetailScreen price summary', () => {
  it('prices the first room, then the chosen one, by nights and rooms', async () => {
    await open();
    expect(screen.getByRole('radio', { name: 'Deluxe Sea View' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect([total(), breakdown()]).toEqual(['$80 total', '$80 × 1 N × 1 R']);
    await userEvent.click(screen.getByRole('radio', { name: 'Twin Room' }));
    expect([total(), breakdown()]).toEqual(['$60 total', '$60 × 1 N × 1 R']);
    await pickStay(2, 3);
    await press('More rooms');
    // 60 × 3 nights × 2 rooms gives 360, so the room chosen earlier has survived the change of
    // dates and of the room count.
    expect([total(), breakdown()]).toEqual(['$360 total', '$60 × 3 N × 2 R']);
    expect(screen.getByTestId('nights-chip')).toHaveTextContent('3 Nights');
  });

  // Zero counts as a real price: the room at 0 must not fall back to the hotel's 50 or to the next
  // room's 70. The rate of 44.5 lies exactly halfway and has to show as 45 in both lines.
  it.each([
    [
      'a hotel without rooms uses its own price',
      { hotel_rooms: [], price: 50 },
      '$50 total',
      '$50 × 1 N × 1 R',
    ],
    [
      'a chosen room priced 0 costs nothing',
      {
        hotel_rooms: [
          { id: 3, price_per_night: 0 },
          { id: 4, price_per_night: 70 },
        ],
      },
      '$0 total',
      '$0 × 1 N × 1 R',
    ],
    [
      'halves round away from zero',
      { hotel_rooms: [{ id: 3, price_per_night: 44.5 }] },
      '$45 total',
      '$45 × 1 N × 1 R',
    ],
  ])('%s', async (_case, extra, expectedTotal, expectedBreakdown) => {
    await open(hotel(extra));
    expect([total(), breakdown()]).toEqual([expectedTotal, expectedBreakdown]);
  });

  it('a hotel without rooms shows the fixed standard room, selected', async () => {
    await open(hotel({ hotel_rooms: [], breakfast_included: true }));
    // The fixed card is found by the same radio role as the cards of real room types.
    const card = screen.getByRole('radio', { name: 'Standard Hotel Room' });
    expect(card).toHaveAttribute('aria-checked', 'true');
    expect(card).toHaveTextContent('Breakfast Included · Up to 2 Guests');
    expect(card).toHaveTextContent('$50/n');
  });

  // Ninety days can span a clock change, where counting hours instead of calendar days could be
  // off by one. The price, 80 × 90 = 7200, and the dates sent must both hold the full 90 days.
  it('prices and sends a 90-night stay alike', async () => {
    await backend.signIn();
    await open();
    const start = await pickStay(1, 90);
    expect(breakdown()).toBe('$80 × 90 N × 1 R');
    expect(total()).toBe('$7200 total');
    await userEvent.click(reserve());
    await settle();
    // Only the two dates are compared here; other fields in the body are ignored.
    expect(JSON.parse(bookings()[0]!.body!)).toMatchObject({
      check_in_date: stayDateParam(start),
      check_out_date: stayDateParam(addDays(start, 90)),
    });
  });
});

describe('HotelDetailScreen view', () => {
  it('shows badges, location, policies, rooms and amenities of the hotel', async () => {
    await open(
      hotel({
        is_verified: true,
        check_in_time: '15:00',
        free_cancellation: true,
        amenities: ['wifi', 'spa'],
        gallery_images: [
          'https://img.test/a.jpg',
          'https://img.test/b.jpg',
          'https://img.test/c.jpg',
        ],
      }),
    );
    expect(screen.getByText('★★★★ 4-Star')).toBeInTheDocument();
    expect(screen.getByText('BEACH RESORT')).toBeInTheDocument();
    expect(screen.getByText('VERIFIED')).toBeInTheDocument();
    expect(screen.getByTestId('hotel-location')).toHaveTextContent('Mogadishu — Lido Beach');
    // `11:00` and `Optional` are the fallbacks, since the hotel gives neither a check-out time nor
    // a breakfast flag. The breakfast flag of its first room does not change the tile.
    for (const value of ['15:00', '11:00', 'Optional', 'Free']) {
      expect(screen.getByText(value)).toBeInTheDocument();
    }
    // The text of nested elements is joined without separators, so the details, the breakfast
    // line, the price and the unit run together in one string.
    expect(screen.getByRole('radio', { name: 'Deluxe Sea View' })).toHaveTextContent(
      'Max 3 guests · King · 32 m²✓ Breakfast Included$80/night',
    );
    // A code may have a display name, as `wifi` does, or be shown as it came, like `spa`.
    expect(screen.getByText('Free Wi-Fi')).toBeInTheDocument();
    expect(screen.getByText('spa')).toBeInTheDocument();
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('1 / 3');
    expect(screen.getByText('Verified Kestravo hotel property.')).toBeInTheDocument();
  });

  it('shows no star badge, HOTEL and no counter for an unrated hotel with one picture', async () => {
    await open(
      hotel({
        star_rating: null,
        hotel_property_type: null,
        is_hotel: true,
        featured_image_url: 'https://img.test/a.jpg',
      }),
    );
    expect(screen.queryByText(/-Star$/)).toBeNull();
    expect(screen.getByText('HOTEL')).toBeInTheDocument();
    expect(screen.queryByTestId('gallery-counter')).toBeNull();
    // While the picture loads the grey placeholder shows, not the emerald of a missing one.
    expect(screen.getByTestId('gallery-picture-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('gallery-placeholder')).toBeNull();
    // The load event is fired by hand, so the test does not depend on fetching a real picture.
    fireEvent.load(document.querySelector('[data-testid="gallery"] img')!);
    expect(screen.queryByTestId('gallery-picture-loading')).toBeNull();
  });

  it('an absurd star rating still shows the page, with its number', async () => {
    // The stars drawn stop at 10 while the label keeps the full number. One character per star
    // would mean a string of a billion characters.
    await open(hotel({ star_rating: 1_000_000_000 }));
    expect(screen.getByText('★★★★★★★★★★ 1000000000-Star')).toBeInTheDocument();
    expect(screen.getByText('Jazeera Palace')).toBeInTheDocument();
  });

  it('the fresh copy of the hotel replaces the one given; the chosen room stays chosen', async () => {
    // This route answers the hotel read with 200. The new copy renames room 12, raises its price
    // from 80 to 95 and no longer has room 14.
    backend.route = (request) =>
      new URL(request.url).pathname === '/api/hotels/1'
        ? json(200, {
            data: {
              id: 1,
              title: 'Jazeera Palace Hotel',
              hotel_rooms: [{ id: 12, name: 'Deluxe', price_per_night: 95 }],
            },
          })
        : undefined;
    await open();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Jazeera Palace Hotel');
    expect(screen.getByRole('radio', { name: 'Deluxe' })).toHaveAttribute('aria-checked', 'true');
    // The card already shows the new name, but the total stays at the 80 the room cost when the
    // page opened.
    expect(total()).toBe('$80 total');
  });

  it('stays English and left to right in Arabic', async () => {
    backend = await startApp({ locale: 'ar' });
    // The second start brings a new backend, so the replies have to be set again.
    answer(() => json(201, {}));
    await open();
    expect(document.documentElement.dir).toBe('rtl');
    // The nearest `dir` around the scroll area has to override the right-to-left document.
    expect(screen.getByTestId('hotel-detail-scroll').closest('[dir]')).toHaveAttribute(
      'dir',
      'ltr',
    );
    expect(screen.getByTestId('nights-chip')).toHaveTextContent('1 Night');
    expect(reserve()).toHaveTextContent('Reserve Stay');
  });

  it('asks on WhatsApp with the stay length, "nights" also for one night', async () => {
    await open();
    await press('Ask Admin on WhatsApp');
    // Comparing the whole list also proves that one tap opens exactly one link. The message must
    // be URL-encoded, as it holds spaces, a comma and brackets.
    expect(launched).toEqual([
      `https://wa.me/252615550123?text=${encodeURIComponent('Hello Kestravo, I want to book Jazeera Palace (1 nights).')}`,
    ]);
  });
});

describe('HotelDetailScreen reservation', () => {
  it('signed out, opens the sign-in page and sends nothing', async () => {
    await open();
    await userEvent.click(reserve());
    // Compares the component type of the topmost page, so the check does not depend on any text of
    // the sign-in page.
    expect((navigatorState.stack.at(-1)!.element as ReactElement).type).toBe(AuthScreen);
    expect(bookings()).toHaveLength(0);
  });

  it('sends the reservation body exactly, with the session', async () => {
    await backend.signIn();
    // Starting from 1 guest and 1 room, two taps and one tap lead to the 3 guests and 2 rooms
    // expected in the body.
    await open(hotel(), { guests: 1 });
    const start = await pickStay(4, 2);
    await userEvent.click(screen.getByRole('radio', { name: 'Twin Room' }));
    await press('More guests', 2);
    await press('More rooms');
    // The outer spaces must be gone from the message that is sent.
    await userEvent.type(screen.getByLabelText('Special Requests (Optional)'), '  Late check-in  ');
    await userEvent.click(reserve());
    await settle();
    const [request] = bookings();
    expect(request).toMatchObject({ method: 'POST', timeoutMs: 25_000 });
    expect(request!.headers).toMatchObject({ Authorization: 'Bearer tok-9' });
    // Compared as a string, so an extra field or a different order of keys fails the test as well.
    expect(request!.body).toBe(
      JSON.stringify({
        listing_id: 1,
        hotel_room_id: 14,
        check_in_date: stayDateParam(start),
        check_out_date: stayDateParam(addDays(start, 2)),
        guests_count: 3,
        rooms_count: 2,
        message: 'Late check-in',
      }),
    );
  });

  it('leaves out the room of a hotel without rooms and a blank note', async () => {
    await backend.signIn();
    // At 23:30 a conversion to UTC would move the date to the next day in time zones west of
    // Greenwich. The body must carry the local calendar days, March 5 and 7.
    await open(hotel({ hotel_rooms: [] }), {
      checkIn: new Date(2026, 2, 5, 23, 30),
      checkOut: new Date(2026, 2, 7, 23, 30),
    });
    await userEvent.type(screen.getByLabelText('Special Requests (Optional)'), '   ');
    await userEvent.click(reserve());
    await settle();
    // The keys for the room and the message are absent altogether, not sent as null or as an empty
    // string.
    expect(bookings()[0]!.body).toBe(
      '{"listing_id":1,"check_in_date":"2026-03-05","check_out_date":"2026-03-07","guests_count":2,"rooms_count":1}',
    );
  });

  it.each([
    ["the answer's message", { message: 'Booked! Ref #88' }, 'Booked! Ref #88'],
    ['the fixed text without one', {}, RESERVED_TEXT],
  ])('on success shows %s in green and closes the page with true', async (_case, body, message) => {
    await backend.signIn();
    answer(() => json(201, body));
    const { closed } = await open();
    await userEvent.click(reserve());
    await settle();
    // `closed` settles when the page closes, so a page that stayed open would make this wait run
    // into the test's time limit.
    await expect(closed).resolves.toBe(true);
    expect(pageCount()).toBe(0);
    expect(snackBarMessenger.current()).toMatchObject({ text: message, kind: 'success' });
  });

  it('while sending shows "Reserving..." and sends one reservation however often it is tapped', async () => {
    await backend.signIn();
    // Holding the reply back keeps the page in its sending state until the test resolves it.
    const held = deferred<ReturnType<typeof json>>();
    answer(() => held.promise);
    await open();
    await userEvent.click(reserve());
    expect(reserve()).toHaveTextContent('Reserving...');
    expect(reserve()).toBeDisabled();
    // This tap lands on the disabled button. The requests are counted after the reply, so a late
    // second one would show up too.
    fireEvent.click(reserve());
    held.resolve(json(200, { message: 'ok' }));
    await settle();
    expect(bookings()).toHaveLength(1);
  });

  it('a 401 signs out, shows the session text in red, keeps the page; the next tap opens sign-in', async () => {
    await backend.signIn();
    // This one reply has to cause the local sign-out, a single logout request and the session
    // text, which is shown in place of the server's own message.
    answer(() => json(401, { message: 'Unauthenticated.' }));
    await open();
    await userEvent.click(reserve());
    await settle();
    expect(AuthService.instance.isLoggedIn).toBe(false);
    expect(backend.sentTo('logout')).toHaveLength(1);
    expect(snackBarMessenger.current()).toMatchObject({
      text: 'Session expired. Please sign in again.',
      backgroundColor: '#D32F2F',
    });
    expect(pageCount()).toBe(1);
    // The failure makes the button usable again. Since the user is now signed out, the next tap
    // leads to sign-in before anything is sent, and the count of reservations stays at 1.
    expect(reserve()).toBeEnabled();
    await userEvent.click(reserve());
    expect((navigatorState.stack.at(-1)!.element as ReactElement).type).toBe(AuthScreen);
    expect(bookings()).toHaveLength(1);
  });

  // The second column is the reply function handed to `answer`. Without a message in the reply,
  // the text is built from the status code; otherwise the server's words are shown.
  it.each([
    [
      'a 500 without a message',
      () => text(500, '<html>oops</html>'),
      'Hotel booking failed (500).',
    ],
    ['a 422 with a message', () => json(422, { message: 'Room sold out' }), 'Room sold out'],
    // Only the error's own prefix goes; a message that itself starts so keeps its words.
    [
      'a message with the prefix',
      () => json(422, { message: 'Exception: sold out' }),
      'Exception: sold out',
    ],
  ])('%s shows the failure in red and keeps every choice', async (_case, failure, message) => {
    await backend.signIn();
    answer(failure);
    await open();
    // Raises the rooms to 2, so a kept choice can be told from the default of 1.
    await press('More rooms');
    await userEvent.click(reserve());
    await settle();
    expect(snackBarMessenger.current()).toMatchObject({
      text: message,
      backgroundColor: '#D32F2F',
    });
    expect(pageCount()).toBe(1);
    // Searching within the `Rooms` group also checks that the counter is labelled for assistive
    // technology.
    expect(
      within(screen.getByRole('group', { name: 'Rooms' })).getByTestId('rooms-value'),
    ).toHaveTextContent('2');
    expect(reserve()).toHaveTextContent('Reserve Stay');
  });

  it('a lost connection shows its text in red', async () => {
    await backend.signIn();
    // The route throws instead of replying, so there is no status or body to build a text from.
    answer(() => {
      throw new ClientException('Network is unreachable');
    });
    await open();
    await userEvent.click(reserve());
    await settle();
    // Compared with the app's own sentence for this failure, so rewording that sentence does not
    // break the test.
    expect(snackBarMessenger.current()?.text).toBe(failureSentence('noConnection'));
  });
});
