// @vitest-environment node
import { answer, list, PHONES, signIn } from './test_helpers.ts';

/**
 * Gives the UTC date a number of days from now as YYYY-MM-DD: 86,400,000 ms make one day, and the
 * first ten characters of the ISO text are the date. Called at 23:00 UTC on 30 January, day(3)
 * gives 2 February. Relative dates keep the stays in the future whenever the tests run.
 */
const day = (offset: number) =>
  new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

describe('bookings', () => {
  it('need a session', async () => {
    // The sign-in is needed only for the backend it brings along. The calls go to that backend
    // through answer, not through client.call, so they carry no session, and the session open on
    // the same backend must not help them.
    const client = await signIn(PHONES.bothPlans);
    for (const [method, path] of [
      ['GET', '/api/interests'],
      ['POST', '/api/interests'],
      ['POST', '/api/interests/1/pay'],
    ] as const) {
      expect((await answer(client.backend, method, path, { body: {} })).status).toBe(401);
    }
  });

  it('list the client’s bookings under "sent" with listing, seller and meeting', async () => {
    const client = await signIn(PHONES.bothPlans);
    const sent = list((await client.call('GET', '/api/interests')).json.sent);
    // The whole list is compared, so both the order, highest id first, and the membership count.
    // Booking 7 exists but belongs to someone else, as the payment refusals below show with their
    // 404, and must not appear here.
    expect(sent.map((b) => b.id)).toEqual([6, 5, 4, 3, 2, 1]);
    const paid = sent.find((b) => b.id === 2);
    expect(paid).toMatchObject({
      is_paid: true,
      status: 'accepted',
      listing: {
        title: '3-Bedroom Villa in Hodan',
        commitment_amount: 162.5,
        effective_payment_mode: 'upfront_pct',
      },
      seller: { first_name: 'Faadumo', phone: '+252615550103' },
      zoom_meeting: { status: 'accepted', join_url: 'http://127.0.0.1:5173/demo-meeting/1' },
    });
    // The host's number stays hidden until the booking is paid.
    expect(sent.find((b) => b.id === 1)?.seller).toMatchObject({
      phone: null,
      whatsapp_number: null,
    });
    expect(new Set(sent.map((b) => b.listing.effective_payment_mode))).toEqual(
      new Set(['upfront_pct', 'no_upfront_whatsapp', 'full_payment']),
    );
  });

  it('record a booking request and show it first', async () => {
    const client = await signIn(PHONES.noPlan);
    const made = await client.call('POST', '/api/interests', { listing_id: 401, message: '' });
    expect(made.status).toBe(201);
    expect(String(made.json.message)).not.toBe('');
    const sent = list((await client.call('GET', '/api/interests')).json.sent);
    expect(sent[0]).toMatchObject({
      listing_id: 401,
      status: 'pending',
      is_paid: false,
      calculated_total: 120,
    });
  });

  it('price a hotel stay by room, nights and rooms', async () => {
    const client = await signIn(PHONES.noPlan);
    const made = await client.call('POST', '/api/interests', {
      listing_id: 101,
      hotel_room_id: 1012,
      check_in_date: day(3),
      check_out_date: day(5),
      guests_count: 2,
      rooms_count: 2,
      message: 'Late check-in',
    });
    expect(made.status).toBe(201);
    // Room 1012 costs 95 a night; day(3) to day(5) is two nights, and two rooms are taken, so 95 *
    // 2 * 2 = 380. The two guests do not enter the sum. The total must be a number, although the
    // catalogue carries this room's rate as the text '95.00'.
    expect(made.json.data).toMatchObject({
      calculated_total: 95 * 2 * 2,
      hotel_room_id: 1012,
      guests_count: 2,
    });
    // No room is named, so the backend has to choose the rate itself. One night and one room make
    // both factors 1, which leaves the total equal to the chosen nightly rate, 45.
    const withoutRoom = await client.call('POST', '/api/interests', {
      listing_id: 106,
      check_in_date: day(1),
      check_out_date: day(2),
      guests_count: 1,
      rooms_count: 1,
    });
    // The first room is full, so the cheapest bookable one sets the rate.
    expect(withoutRoom.json.data.calculated_total).toBe(45);
  });

  it.each([
    ['an unknown listing', { listing_id: 4242 }],
    ['a withdrawn listing', { listing_id: 999 }],
    ['a listing id as text', { listing_id: '101' }],
    ['a message that is not text', { listing_id: 101, message: 5 }],
    [
      'dates in the wrong form',
      { listing_id: 101, check_in_date: '05/03/2026', check_out_date: day(4) },
    ],
    [
      'a check-out before the check-in',
      { listing_id: 101, check_in_date: day(4), check_out_date: day(3) },
    ],
    [
      'a room of another hotel',
      { listing_id: 101, hotel_room_id: 1051, check_in_date: day(3), check_out_date: day(4) },
    ],
    [
      'a fully booked room',
      { listing_id: 101, hotel_room_id: 1013, check_in_date: day(3), check_out_date: day(4) },
    ],
    [
      'no guests',
      { listing_id: 101, guests_count: 0, check_in_date: day(3), check_out_date: day(4) },
    ],
  ])('refuse %s with 422 and a message', async (_label, body) => {
    const client = await signIn(PHONES.noPlan);
    // The rows about a room or the guests carry a valid one-night stay, day(3) to day(4), so the
    // dates cannot be the reason for the 422. Types are strict as well: listing 101 exists, yet
    // its id sent as the text '101' is refused.
    const refused = await client.call('POST', '/api/interests', body);
    expect(refused.status).toBe(422);
    expect(String(refused.json.message)).not.toBe('');
  });

  it('refuse a provider booking their own listing', async () => {
    const provider = await signIn(PHONES.provider);
    expect(
      (await provider.call('POST', '/api/interests', { listing_id: 201, message: 'x' })).status,
    ).toBe(422);
  });
});

describe('booking payments', () => {
  // Signs in the client who owns bookings 1 to 6 and tries to pay the given booking. The body is
  // spread after the default network, so a row could replace it; a row with an empty body still
  // sends the network alone. The client is returned so that a test can read its bookings from the
  // same backend afterwards.
  const pay = async (bookingId: number, body: Record<string, unknown>) => {
    const client = await signIn(PHONES.bothPlans);
    const paid = await client.call('POST', `/api/interests/${bookingId}/pay`, {
      network: 'TRC20',
      ...body,
    });
    return { client, paid };
  };

  it('send Sifalo Pay cards to the demo’s own checkout page, which completes the payment', async () => {
    const { client, paid } = await pay(1, { payment_gateway: 'sifalopay', sifalo_method: 'cards' });
    expect(paid.json).toMatchObject({ success: true, requires_redirect: true });
    const url = new URL(String(paid.json.checkout_url));
    expect(url.origin).toBe('http://127.0.0.1:5173');
    const page = await client.backend.call('GET', url.pathname);
    expect(page.contentType).toMatch(/text\/html/);
    expect(page.text).toContain('$38.00');
    // The first answer only hands out the page. This call is what settles the payment, so the
    // bookings must be read after it: booking 1 then shows 38 paid and the seller's phone, which
    // is null while it is unpaid.
    await client.backend.call('POST', `${url.pathname}/pay`);
    const booking = list((await client.call('GET', '/api/interests')).json.sent).find(
      (b) => b.id === 1,
    );
    expect(booking).toMatchObject({
      is_paid: true,
      amount_paid: 38,
      seller: { phone: '+252615550103' },
    });
  });

  it.each([
    [
      'a Waafi number waiting for its PIN',
      { payment_gateway: 'waafi', phone_number: '252615550101' },
      { pending: true },
    ],
    [
      'a Sifalo wallet',
      { payment_gateway: 'sifalopay', sifalo_method: 'edahab', phone_number: '621234567' },
      { pending: true },
    ],
    ['a manual transfer', { payment_gateway: 'manual' }, { is_manual: true }],
    [
      'a stablecoin TXID',
      { payment_gateway: 'usdt', txid: 'a1b2c3d4e5f60718' },
      { is_manual: true },
    ],
  ])('answer %s without marking the booking paid', async (_label, body, expected) => {
    const { client, paid } = await pay(1, body);
    expect(paid.status).toBe(200);
    expect(paid.json).toMatchObject({ success: true, ...expected });
    expect(String(paid.json.message)).not.toBe('');
    const booking = list((await client.call('GET', '/api/interests')).json.sent).find(
      (b) => b.id === 1,
    );
    // Success here means that the payment was taken up, not that money arrived. A pending or
    // manual answer leaves the booking unpaid until something else completes it, as the control
    // path does in the next test.
    expect(booking?.is_paid).toBe(false);
  });

  it('complete a pending PIN payment through the control path', async () => {
    const { client } = await pay(5, { payment_gateway: 'waafi', phone_number: '615550101' });
    await client.backend.call('POST', '/__demo/payments/complete');
    const booking = list((await client.call('GET', '/api/interests')).json.sent).find(
      (b) => b.id === 5,
    );
    expect(booking).toMatchObject({ is_paid: true, amount_paid: 45 });
    const history = (await client.call('GET', '/api/my-payments')).json.data;
    expect(list(history.paid_interests).map((p) => p.listing_id)).toContain(503);
  });

  it('pay at once for a number ending in 9999', async () => {
    const { client, paid } = await pay(1, { payment_gateway: 'waafi', phone_number: '615559999' });
    // The end of the phone number picks the outcome: 9999 pays at once, 0000 is declined, and
    // 615550101 in the test above waits for its PIN. Paid at once means no pending member at all,
    // not pending set to false.
    expect(paid.json.pending).toBeUndefined();
    expect(paid.json.trx_id).toMatch(/^WAAFI-/);
    const poll = (await client.call('GET', '/api/notifications/poll')).json;
    expect(list(poll.notifications)[0]).toMatchObject({
      alarm_kind: 'transaction',
      should_ring_now: true,
    });
  });

  it.each([
    [
      'a declined number (ending in 0000)',
      1,
      { payment_gateway: 'waafi', phone_number: '615550000' },
      402,
    ],
    ['a missing gateway', 1, {}, 422],
    ['an unknown gateway', 1, { payment_gateway: 'bitcoin' }, 422],
    ['a paused gateway', 1, { payment_gateway: 'evc_plus', phone_number: '615550101' }, 422],
    ['a Waafi payment without a number', 1, { payment_gateway: 'waafi' }, 422],
    ['a Sifalo payment without a method', 1, { payment_gateway: 'sifalopay' }, 422],
    ['a malformed TXID', 1, { payment_gateway: 'usdt', txid: 'not a hash!' }, 422],
    ['a booking not yet accepted', 4, { payment_gateway: 'manual' }, 422],
    ['a booking already paid', 2, { payment_gateway: 'manual' }, 422],
    ['a no-upfront booking', 3, { payment_gateway: 'manual' }, 422],
    ['a declined booking', 6, { payment_gateway: 'manual' }, 422],
    ['someone else’s booking', 7, { payment_gateway: 'manual' }, 404],
  ])('refuse %s with a message', async (_label, bookingId, body, status) => {
    // Bookings 2, 3, 4 and 6 are the client's own but in a state that takes no payment, hence 422.
    // Booking 7 belongs to someone else and gets 404, and only the declined number gives 402.
    const { paid } = await pay(bookingId, body);
    expect(paid.status).toBe(status);
    expect(String(paid.json.message)).not.toBe('');
  });
});

describe('the bookings switch', () => {
  it('gives one user exactly that many bookings, in every state, and leaves the others theirs', async () => {
    const client = await signIn(PHONES.bothPlans);
    const switched = await answer(client.backend, 'POST', '/__demo/control', {
      body: { bookings: { phone: PHONES.bothPlans, count: 300 } },
    });
    expect(switched.status).toBe(200);
    const sent = list((await client.call('GET', '/api/interests')).json.sent);
    expect(sent).toHaveLength(300);
    expect(new Set(sent.map((b) => b.status))).toEqual(
      new Set(['pending', 'accepted', 'confirmed_available', 'rejected']),
    );
    // Passing the backend puts the second user on the one just switched; the count of 1 then shows
    // that the switch for one phone left this user's single booking alone.
    const other = await signIn(PHONES.noPlan, client.backend);
    expect(list((await other.call('GET', '/api/interests')).json.sent)).toHaveLength(1);
  });

  it.each([[-1], [1.5], ['300'], [5001]])('refuses the count %j', async (count) => {
    const client = await signIn(PHONES.bothPlans);
    // The four counts are a negative one, a fraction, a number sent as text and one too large. The
    // %j in the title prints text with its quotes, so the refused '300' can be told from the
    // accepted number 300 above.
    const switched = await answer(client.backend, 'POST', '/__demo/control', {
      body: { bookings: { count } },
    });
    expect(switched.status).toBe(422);
  });
});
