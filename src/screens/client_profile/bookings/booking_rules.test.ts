/*
 * Checks the decisions behind a booking card and the ready-made WhatsApp messages. Both tables use
 * real `BookingInterest` objects parsed from maps shaped like the backend's, so a case covers the
 * parsing as well as the rule applied to it. The `booking` helper supplies an accepted, unpaid
 * booking with a listing priced 250, and the card rows name only what departs from it. Card rows
 * compare chosen members of the view, while message rows compare whole strings.
 */
import { describe, expect, it } from 'vitest';
import { BookingInterest } from '../../../models/booking_interest';
import type { JsonMap } from '../../../models/json';
import {
  bookingCardView,
  hostWhatsAppText,
  manualPaymentWhatsAppText,
  mediationWhatsAppText,
  supportWhatsAppText,
  type BookingCardView,
} from './booking_rules';

/** A booking as the backend lists it: an accepted deposit booking unless told otherwise. */
function booking(over: JsonMap = {}, listing: JsonMap | null = {}): BookingInterest {
  // `over` is spread last and replaces whole top-level values: `seller: { phone: '1' }` leaves a
  // seller without names, because nothing is merged into the default one. The `listing` argument
  // is merged key by key instead, and null leaves the `listing` key out entirely while
  // `listing_id` stays 40.
  return BookingInterest.fromJson({
    id: 12,
    listing_id: 40,
    status: 'accepted',
    is_paid: false,
    is_accepted: true,
    seller: { first_name: 'Faadumo', last_name: 'Cali', phone: '+252615550103' },
    ...(listing === null
      ? {}
      : {
          listing: {
            title: 'Villa Hodan',
            price: 250,
            effective_payment_mode: 'upfront_pct',
            ...listing,
          },
        }),
    ...over,
  });
}

/**
 * Partial, so a row lists just the members its case is about and a new member of the view does not
 * force changes to the other rows.
 */
type Expected = Partial<BookingCardView>;

// The rows also fix which rule wins: a paid booking shows the paid chip even when its status is
// "rejected", and a booking without upfront payment gets mediation in place of the pay button, but
// only once it is accepted.
describe('the booking card', () => {
  // Several rows pin how strictly flags are read: 1 does not count as true for `is_paid`,
  // `is_accepted` or `is_no_upfront_whatsapp`, yet it does for `is_full_booking`. The amount rows
  // pin the order of sources: a total of 250 at 20 percent gives "50", where the listing price of
  // 999 would have given about 200. A full payment with a commitment amount of 30 and no total
  // shows "30", not the price of 1200.
  it.each<[string, BookingInterest, Expected]>([
    [
      'an accepted deposit booking: deposit chip, pay button with a tenth of the price',
      booking(),
      { chip: 'deposit', action: 'pay', paysInFull: false, payAmount: '25', badge: null },
    ],
    [
      '"is_paid" given as 1 is not paid',
      booking({ is_paid: 1 }),
      { isPaid: false, chip: 'deposit', action: 'pay', showsHostBox: false },
    ],
    [
      '"is_accepted" given as 1 alone is not accepted',
      booking({ is_accepted: 1, status: 'pending' }),
      { chip: 'pending', action: null },
    ],
    [
      '"confirmed_available" without "is_accepted" is accepted',
      booking({ is_accepted: false, status: 'confirmed_available' }),
      { chip: 'deposit', action: 'pay', payAmount: '25' },
    ],
    [
      '"is_available_confirmed" true is accepted',
      booking({ is_accepted: false, status: 'pending', is_available_confirmed: true }),
      { chip: 'deposit', action: 'pay' },
    ],
    [
      'a paid booking whose status is "rejected" shows the paid chip and the host box',
      booking({ is_paid: true, status: 'rejected' }),
      { chip: 'paid', action: null, isPaid: true, showsHostBox: true },
    ],
    [
      'a rejected booking',
      booking({ status: 'rejected', is_accepted: false }),
      { chip: 'rejected', action: null },
    ],
    [
      'any other status waits',
      booking({ status: 'on_hold', is_accepted: false }),
      { chip: 'pending', action: null },
    ],
    [
      'an accepted no-upfront booking: mediation chip and button, never the pay button',
      booking({}, { is_no_upfront_whatsapp: true }),
      { chip: 'mediation', action: 'mediation', badge: '0% Upfront' },
    ],
    [
      'no-upfront by the mode alone',
      booking({}, { effective_payment_mode: 'no_upfront_whatsapp' }),
      { chip: 'mediation', action: 'mediation', badge: '0% Upfront' },
    ],
    [
      '"is_no_upfront_whatsapp" given as 1 is not no-upfront',
      booking({}, { is_no_upfront_whatsapp: 1 }),
      { chip: 'deposit', action: 'pay', badge: null },
    ],
    [
      'a paid no-upfront booking: paid chip, mediation button, paid mark, no host box',
      booking({ is_paid: true }, { is_no_upfront_whatsapp: true }),
      { chip: 'paid', action: 'mediation', isPaid: true, showsHostBox: false },
    ],
    [
      'a pending no-upfront booking offers neither button',
      booking({ status: 'pending', is_accepted: false }, { is_no_upfront_whatsapp: true }),
      { chip: 'pending', action: null, badge: '0% Upfront' },
    ],
    [
      'a full-payment listing: escrow chip, badge and label with the whole price',
      booking({}, { effective_payment_mode: 'full_payment', price: 1200 }),
      { chip: 'escrow', badge: '100% Escrow', paysInFull: true, payAmount: '1200' },
    ],
    [
      '"is_full_booking" given as 1 is a full payment everywhere',
      booking({}, { is_full_booking: 1, price: 400 }),
      { chip: 'escrow', badge: '100% Escrow', paysInFull: true, payAmount: '400' },
    ],
    [
      'a full payment without a total shows the fixed commitment amount, as the dialog does',
      booking({}, { is_full_booking: true, price: 1200, commitment_amount: 30 }),
      { paysInFull: true, payAmount: '30' },
    ],
    [
      'a booking total wins over the listing price, as in the dialog',
      booking({ calculated_total: 250 }, { effective_commitment_pct: 20, price: 999 }),
      { payAmount: '50' },
    ],
    [
      'a listing priced 0: the label shows $0, no made-up amount',
      booking({}, { price: 0 }),
      { payAmount: '0' },
    ],
    [
      'a deposit of 24.6 shows as 25',
      booking({}, { commitment_amount: 24.6 }),
      { payAmount: '25' },
    ],
    [
      'the price exactly as sent: a number',
      booking({}, { price: 120.5 }),
      { price: '$120.5', title: 'Villa Hodan' },
    ],
    ['the price exactly as sent: a text', booking({}, { price: '120.00' }), { price: '$120.00' }],
    [
      'a booking without a listing: "Listing #", "$0", no badge, neither no-upfront nor full',
      booking({}, null),
      { title: 'Listing #40', price: '$0', badge: null, paysInFull: false, action: 'pay' },
    ],
    [
      'a seller without names is the "Host"',
      booking({ seller: { phone: '1' } }),
      { providerName: 'Host' },
    ],
    ['no seller at all is the "Host"', booking({ seller: null }), { providerName: 'Host' }],
    ['an empty message shows no note', booking({ message: '' }), { note: null }],
    ['a message shows as the note', booking({ message: 'Jimcaha' }), { note: 'Jimcaha' }],
  ])('%s', (_case, given, expected) => {
    // Members a row does not name are ignored, but a named null must really be null: `badge: null`
    // fails if the view leaves the badge undefined.
    expect(bookingCardView(given)).toMatchObject(expected);
  });
});

describe('the prefilled WhatsApp texts', () => {
  // The title is repeated here although the helper already supplies it, so the expected strings
  // can be read without looking up the defaults.
  const withBoth = booking({ id: 7 }, { title: 'Villa Hodan' });
  // Built without the helper so that the number, the listing and the listing id are all absent,
  // which the helper's defaults would otherwise fill in.
  const withNeither = BookingInterest.fromJson({ status: 'accepted' });
  // The listing id 40 is still present, so this case shows that a message leaves a missing title
  // empty and does not borrow the card's "Listing #40" fallback.
  const withoutTitle = booking({ id: 7 }, { title: null });

  // Each row holds a label, the text builder, the booking and the full message. Spaces count:
  // without a number and title the mediation text keeps "# ee" followed by two spaces, and the
  // support text ends in a space after the colon.
  it.each<[string, (b: BookingInterest) => string, BookingInterest, string]>([
    [
      'support',
      supportWhatsAppText,
      withBoth,
      'Asc Kestravo, waxaan rabaa inaan xog ka helo Ballanta #7 ee: Villa Hodan',
    ],
    [
      'support',
      supportWhatsAppText,
      withNeither,
      'Asc Kestravo, waxaan rabaa inaan xog ka helo Ballanta # ee: ',
    ],
    [
      'mediation',
      mediationWhatsAppText,
      withBoth,
      'Asc Kestravo Admin, waxaan rabaa inaan bilaabo heshiiska Ballanta #7 ee Villa Hodan (No Upfront Mediation).',
    ],
    [
      'mediation',
      mediationWhatsAppText,
      withNeither,
      'Asc Kestravo Admin, waxaan rabaa inaan bilaabo heshiiska Ballanta # ee  (No Upfront Mediation).',
    ],
    [
      'manual payment',
      manualPaymentWhatsAppText,
      withBoth,
      'Asc Kestravo Admin, waxaan rabaa inaan si manual ah u bixiyo Ballanta #7 ee Villa Hodan.',
    ],
    [
      'manual payment',
      manualPaymentWhatsAppText,
      withoutTitle,
      'Asc Kestravo Admin, waxaan rabaa inaan si manual ah u bixiyo Ballanta #7 ee .',
    ],
    [
      'host',
      hostWhatsAppText,
      withBoth,
      'Asc! Waxaan kugu soo xiriirayaa Ballanta #7 ee Villa Hodan.',
    ],
    ['host', hostWhatsAppText, withNeither, 'Asc! Waxaan kugu soo xiriirayaa Ballanta # ee .'],
  ])('%s: %j', (_name, text, given, expected) => {
    // The exact comparison covers the wording; the two checks after it state the rule shared by
    // the messages, that a missing value becomes empty text and not the word "undefined" or
    // "null".
    expect(text(given)).toBe(expected);
    expect(text(given)).not.toContain('undefined');
    expect(text(given)).not.toContain('null');
  });
});
