/*
 * Checks how a booking is read and what the bookings list and the payment dialog derive from it.
 * Each case parses a small JSON object and then looks at a getter, or passes the booking to
 * paysInFull or bookingCommitment. The two groups differ in strictness: the list's flags need the
 * boolean true, while the dialog's full-payment flag also takes the number 1.
 */
import { BookingInterest, bookingCommitment, paysInFull } from './booking_interest';
import type { JsonMap } from './json';

const booking = (json: JsonMap) => BookingInterest.fromJson(json);

describe('BookingInterest in the bookings list', () => {
  // Any one of the four signals is enough, and a false flag does not veto a status. With
  // is_accepted 1 beside "confirmed_available", the number is ignored and the status alone
  // decides.
  it.each<[string, JsonMap, boolean]>([
    ['is_accepted true', { is_accepted: true }, true],
    ['is_accepted 1', { is_accepted: 1 }, false],
    ['the status accepted', { status: 'accepted' }, true],
    ['is_available_confirmed true', { is_available_confirmed: true }, true],
    ['is_available_confirmed 1', { is_available_confirmed: 1 }, false],
    ['the status confirmed_available', { status: 'confirmed_available', is_accepted: false }, true],
    [
      'is_accepted 1 beside confirmed_available',
      { is_accepted: 1, status: 'confirmed_available' },
      true,
    ],
    ['the status rejected', { status: 'rejected' }, false],
    ['nothing', {}, false],
  ])('accepted when %s: %s', (_, json, accepted) => {
    expect(booking(json).isAccepted).toBe(accepted);
  });

  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['1', 1, false],
    ['the text true', 'true', false],
  ])('is_paid given as %s is paid: %s', (_, isPaid, paid) => {
    expect(booking({ is_paid: isPaid }).isPaid).toBe(paid);
  });

  // The full-payment rows guard against mixing up the two payment rules: paying in full is still
  // an upfront payment.
  it.each<[string, JsonMap, boolean]>([
    ['no payment keys', {}, false],
    ['is_no_upfront_whatsapp true', { is_no_upfront_whatsapp: true }, true],
    ['is_no_upfront_whatsapp 1', { is_no_upfront_whatsapp: 1 }, false],
    ['the no-upfront mode', { effective_payment_mode: 'no_upfront_whatsapp' }, true],
    ['is_full_booking true', { is_full_booking: true }, false],
    ['is_full_booking 1', { is_full_booking: 1 }, false],
    ['the full-payment mode', { effective_payment_mode: 'full_payment' }, false],
  ])('a listing with %s: no-upfront %s', (_, listing, noUpfront) => {
    expect(booking({ listing }).isNoUpfront).toBe(noUpfront);
  });

  it('reads a booking without a listing with the listing defaults', () => {
    // A listing of the wrong type counts as missing, so the title is built from the booking's own
    // listing_id.
    const read = booking({ id: 3, listing_id: 7, listing: 'not an object' });
    expect(read.listing).toBeNull();
    expect(read).toMatchObject({ title: 'Listing #7', isNoUpfront: false });
  });

  // The shown price keeps the sent text, so "120.00" does not lose its zeros as the parsed price
  // would.
  it.each<[string, unknown, string | null]>([
    ['the number 120.5', 120.5, '120.5'],
    ['the text 120.00', '120.00', '120.00'],
    ['missing', undefined, null],
  ])('keeps a price given as %s as sent', (_, price, shown) => {
    // The key is left out for the missing case, rather than being present with the value
    // undefined.
    const listing: JsonMap = price === undefined ? {} : { price };
    expect(booking({ listing }).listing?.priceAsSent).toBe(shown);
  });

  // Only a missing first name becomes "Host"; an empty one stays empty, though its initial is
  // still "H". The full name is trimmed at its ends only, so "Host", a blank and " Nur " keep two
  // blanks in the middle.
  it.each<[string, JsonMap, { shownFirstName: string; initial: string; fullName: string }]>([
    ['without names', {}, { shownFirstName: 'Host', initial: 'H', fullName: 'Host' }],
    [
      'with an empty first name',
      { first_name: '' },
      { shownFirstName: '', initial: 'H', fullName: '' },
    ],
    [
      'with both names',
      { first_name: 'amina', last_name: 'Warsame' },
      { shownFirstName: 'amina', initial: 'A', fullName: 'amina Warsame' },
    ],
    [
      'with a last name only',
      { last_name: ' Nur ' },
      { shownFirstName: 'Host', initial: 'H', fullName: 'Host  Nur' },
    ],
  ])('a seller %s', (_, seller, expected) => {
    expect(booking({ seller }).seller).toMatchObject(expected);
  });

  it('reads the host contacts as text and leaves out a seller that is not an object', () => {
    const read = booking({ seller: { phone: '', whatsapp_number: 252611 } });
    expect(read.seller).toMatchObject({ phone: '', whatsappNumber: '252611' });
    // A list does not count as an object, so no host is built from it.
    expect(booking({ seller: [1] }).seller).toBeNull();
  });

  // Payment alone is not enough: a mediated booking hides the host's contacts even when paid. An
  // empty listing is treated as a deposit listing.
  it.each<[string, JsonMap, boolean]>([
    ['paid with a deposit', { is_paid: true, listing: {} }, true],
    ['paid, mediated', { is_paid: true, listing: { is_no_upfront_whatsapp: true } }, false],
    ['not paid', { listing: {} }, false],
  ])('shows the host box when %s: %s', (_, json, shown) => {
    expect(booking(json).showsHostBox).toBe(shown);
  });

  it('reads the defaults of an empty booking', () => {
    expect(booking({})).toMatchObject({
      idText: '',
      interestId: null,
      status: 'pending',
      message: null,
      listing: null,
      seller: null,
      zoomMeeting: null,
    });
  });

  it('reads an attached meeting', () => {
    // The meeting accepts its id as text, unlike the booking's own interestId, which needs an
    // integer.
    const read = booking({ zoom_meeting: { id: '15', status: 'accepted' } });
    expect(read.zoomMeeting).toMatchObject({ id: 15, isAccepted: true });
  });
});

describe('BookingInterest in the payment dialog', () => {
  // The two readings of one id serve different uses: idText takes any text form for messages,
  // while interestId is for the pay call and stays null for "15" and 15.5.
  it.each<[string, unknown, number | null, string]>([
    ['an integer', 15, 15, '15'],
    ['a text', '15', null, '15'],
    ['a decimal number', 15.5, null, '15.5'],
    ['missing', undefined, null, ''],
  ])('an id given as %s', (_, id, interestId, idText) => {
    const read = booking(id === undefined ? {} : { id });
    expect([read.interestId, read.idText]).toEqual([interestId, idText]);
  });

  // The flag accepts true or the number 1 but not the text "1"; the mode works without any flag.
  it.each<[string, JsonMap, boolean]>([
    ['is_full_booking 1', { is_full_booking: 1 }, true],
    ['is_full_booking true', { is_full_booking: true }, true],
    ['is_full_booking the text 1', { is_full_booking: '1' }, false],
    ['the full-payment mode', { effective_payment_mode: 'full_payment' }, true],
    ['the deposit mode', { effective_payment_mode: 'upfront_pct' }, false],
  ])('pays in full when %s: %s', (_, listing, full) => {
    expect(paysInFull(booking({ listing }))).toBe(full);
  });

  it('never pays in full without a listing', () => {
    // The full-payment terms live on the listing, so a total by itself cannot switch the rule on.
    expect(paysInFull(booking({ calculated_total: 100 }))).toBe(false);
  });

  // A positive total wins over everything: 250 at 20 percent gives 50, and the fixed 99 is
  // ignored. A total that is zero, negative or unreadable falls through to the fixed amount, which
  // is taken whole even when the price is 400 and payment is full. Without a fixed amount the
  // price is used: 400 at the default 10 percent gives 40, and at "25" gives 100. With neither,
  // the amount is 0.
  it.each<[string, JsonMap, number]>([
    [
      'a total of 250 on a 20% deposit listing',
      { calculated_total: 250, listing: { effective_commitment_pct: 20, commitment_amount: 99 } },
      50,
    ],
    [
      'a total of 250 on a full-payment listing',
      {
        calculated_total: 250,
        listing: { effective_payment_mode: 'full_payment', commitment_amount: 30 },
      },
      250,
    ],
    ['a total given as text', { calculated_total: '250.00', listing: {} }, 25],
    [
      'no total, an amount of 30, full payment',
      { listing: { is_full_booking: 1, commitment_amount: 30, price: 400 } },
      30,
    ],
    ['no total, no amount, full payment', { listing: { is_full_booking: 1, price: 400 } }, 400],
    [
      'a total of 0, a deposit listing priced 400',
      { calculated_total: 0, listing: { price: '400' } },
      40,
    ],
    [
      'a total that is not a number',
      { calculated_total: 'abc', listing: { price: 400, effective_commitment_pct: '25' } },
      100,
    ],
    [
      'a negative total',
      { calculated_total: -5, listing: { price: 400, commitment_amount: '12.5' } },
      12.5,
    ],
    ['nothing at all', {}, 0],
  ])('amount for %s', (_, json, amount) => {
    expect(bookingCommitment(booking(json)).amount).toBe(amount);
  });
});
