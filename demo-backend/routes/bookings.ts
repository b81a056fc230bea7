/*
 * Takes a booking from request to payment: it lists what a user sent and received, stores new
 * requests as pending, and starts the payment once a booking is accepted. A request with dates is
 * validated by readStay and priced by stayTotal; one without dates takes the listing's own price.
 * The total is fixed when the booking is stored, and bookingAmount later derives the sum due from
 * that stored total. Nothing here accepts or rejects a booking; the pay route only reads those
 * fields.
 */
import type { InterestRecord, ListingRecord } from '../model.ts';
import { readPayInput, startPayment } from '../payments.ts';
import { ok, Refusal, type Router } from '../router.ts';
import { requireUser } from '../session.ts';
import type { DemoState } from '../state.ts';
import {
  bodyOf,
  calendarDate,
  DAY_MS,
  money,
  originOf,
  pathId,
  toNumber,
  wholeNumber,
} from '../util.ts';
import { interestJson, listingCommitment } from '../views.ts';
import { lowestNightly } from './catalogue.ts';

const MAX_NIGHTS = 90;

interface Stay {
  checkIn: string;
  checkOut: string;
  nights: number;
  guests: number;
  rooms: number;
  roomId: number | null;
}

/**
 * Turns the raw body into a checked stay, or throws a 422 at the first rule broken. Nothing is
 * stored until it returns, so a refused stay leaves no booking.
 */
function readStay(body: Record<string, unknown>, listing: ListingRecord): Stay {
  const checkIn = typeof body.check_in_date === 'string' ? body.check_in_date : '';
  const checkOut = typeof body.check_out_date === 'string' ? body.check_out_date : '';
  const start = calendarDate(checkIn);
  const end = calendarDate(checkOut);
  if (start === null || end === null) {
    throw new Refusal(422, 'The check-in and check-out dates must be written YYYY-MM-DD.');
  }
  // Today is the UTC date, and the next check allows one day of slack for clients whose local date
  // is still behind it. With 10 May in UTC, a check-in on 9 May passes and one on 8 May is
  // refused.
  const today = calendarDate(new Date().toISOString().slice(0, 10)) ?? 0;
  if (start < today - DAY_MS) throw new Refusal(422, 'The check-in date has already passed.');
  // The check-out day is not a night: 1 May to 4 May gives 3. Equal dates give 0 and are refused
  // below.
  const nights = Math.round((end - start) / DAY_MS);
  if (nights < 1) throw new Refusal(422, 'The check-out date must come after the check-in date.');
  if (nights > MAX_NIGHTS) throw new Refusal(422, `A stay can last at most ${MAX_NIGHTS} nights.`);
  // Guests and rooms count as 1 when left out.
  const guests = wholeNumber(body, 'guests_count', true) ?? 1;
  const rooms = wholeNumber(body, 'rooms_count', true) ?? 1;
  if (guests < 1 || guests > 50)
    throw new Refusal(422, 'The number of guests must be between 1 and 50.');
  if (rooms < 1 || rooms > 20)
    throw new Refusal(422, 'The number of rooms must be between 1 and 20.');
  const roomId = wholeNumber(body, 'hotel_room_id', true);
  // The room is searched within this listing only, so a room id from another hotel, or any room id
  // on a listing without hotel data, is refused. Only an explicit false marks a room as booked
  // out.
  if (roomId !== null) {
    const room = listing.hotel?.rooms.find((r) => r.id === roomId);
    if (!room) throw new Refusal(422, 'The chosen room does not belong to this hotel.');
    if (room.available === false)
      throw new Refusal(422, `${room.name} is fully booked for now. Please choose another room.`);
  }
  return { checkIn, checkOut, nights, guests, rooms, roomId };
}

/**
 * Without a chosen room the hotel's lowest nightly rate applies. A rate of 40 for 3 nights and 2
 * rooms gives 240; the number of guests does not change the price.
 */
function stayTotal(listing: ListingRecord, stay: Stay): number {
  const room = listing.hotel?.rooms.find((r) => r.id === stay.roomId);
  const nightly = room ? toNumber(room.price) : lowestNightly(listing);
  return money(nightly * stay.nights * stay.rooms);
}

/** What the client pays now for an accepted booking: a deposit, the whole, or nothing. */
function bookingAmount(listing: ListingRecord | undefined, interest: InterestRecord): number {
  if (!listing) return 0;
  // A listing without a mode asks for a percentage. The pay route uses the same default, and the
  // two must agree.
  const mode = listing.paymentMode ?? 'upfront_pct';
  if (mode === 'full_payment') return interest.total;
  if (mode === 'no_upfront_whatsapp') return 0;
  const { pct } = listingCommitment(listing);
  // With a total of 240 and a commitment of 10 percent, 24 is due now.
  return money((interest.total * pct) / 100);
}

export function registerBookings(router: Router, state: DemoState): void {
  router.get('/api/interests', (request) => {
    const user = requireUser(state, request);
    const origin = originOf(request);
    // The filter returns a new array, so sorting it newest first leaves the stored order alone.
    const mine = state.db.interests.filter((i) => i.userId === user.id).sort((a, b) => b.id - a.id);
    // A received booking is found through the owner of its listing, so one whose listing no longer
    // exists appears in nobody's received list.
    const received = state.db.interests.filter(
      (i) => state.db.listing(i.listingId)?.ownerId === user.id,
    );
    return ok({
      success: true,
      sent: mine.map((i) => interestJson(state.db, i, origin)),
      received: received.map((i) => interestJson(state.db, i, origin)),
    });
  });

  router.post('/api/interests', (request) => {
    const user = requireUser(state, request);
    const body = bodyOf(request);
    const listingId = wholeNumber(body, 'listing_id');
    const listing = state.db.listing(listingId);
    if (!listing || !listing.active) throw new Refusal(422, 'This listing is no longer available.');
    if (listing.ownerId === user.id) throw new Refusal(422, 'You cannot book your own listing.');
    const message = body.message ?? '';
    if (typeof message !== 'string') throw new Refusal(422, 'The message must be text.');
    if (message.length > 2000)
      throw new Refusal(422, 'The message is too long (at most 2000 characters).');
    // Either date alone makes this a stay, so a request with only one of them is refused by
    // readStay instead of passing as a plain request.
    const isStay = body.check_in_date !== undefined || body.check_out_date !== undefined;
    const stay = isStay ? readStay(body, listing) : null;
    // The total is computed here once; later changes to the listing's price do not reach this
    // booking.
    const interest: InterestRecord = {
      id: state.db.nextId('interests'),
      userId: user.id,
      listingId,
      status: 'pending',
      isPaid: false,
      isAccepted: false,
      availableConfirmed: false,
      message: message.trim(),
      checkIn: stay?.checkIn ?? null,
      checkOut: stay?.checkOut ?? null,
      guests: stay?.guests ?? null,
      rooms: stay?.rooms ?? null,
      roomId: stay?.roomId ?? null,
      total: stay ? stayTotal(listing, stay) : toNumber(listing.price),
      amountPaid: null,
      trxId: null,
      createdAt: new Date().toISOString(),
    };
    state.db.interests.push(interest);
    const text = stay
      ? `Hotel stay requested: ${stay.nights} night${stay.nights === 1 ? '' : 's'} at ${listing.title}. We will confirm availability shortly.`
      : 'Codsigaaga ballanta waa la gudbiyay. Bixiyaha iyo maamulka Kestravo ayaa kula soo xiriiri doona.';
    return ok(
      { success: true, message: text, data: interestJson(state.db, interest, originOf(request)) },
      201,
    );
  });

  router.post('/api/interests/:id/pay', (request) => {
    const user = requireUser(state, request);
    // Another user's booking gets the same 404 as one that does not exist.
    const interest = state.db.interests.find(
      (i) => i.id === pathId(request) && i.userId === user.id,
    );
    if (!interest) throw new Refusal(404, 'Booking not found.');
    const input = readPayInput(bodyOf(request));
    const listing = state.db.listing(interest.listingId);
    const accepted =
      interest.isAccepted ||
      interest.availableConfirmed ||
      interest.status === 'accepted' ||
      interest.status === 'confirmed_available';
    // Any one of the acceptance signs is enough, but a rejected status overrules flags that may
    // still be set.
    if (!accepted || interest.status === 'rejected') {
      throw new Refusal(
        422,
        'Ballantan weli lama xaqiijin (This booking has not been confirmed yet).',
      );
    }
    if (interest.isPaid)
      throw new Refusal(422, 'Ballantan horay ayaa loo bixiyay (This booking is already paid).');
    // This mode has an amount of 0 in bookingAmount, so it is turned away before a payment can
    // start.
    if ((listing?.paymentMode ?? 'upfront_pct') === 'no_upfront_whatsapp') {
      throw new Refusal(
        422,
        'Ballantan lacag hore uma baahna; la xiriir maamulka WhatsApp (No upfront payment for this booking).',
      );
    }
    const amount = bookingAmount(listing, interest);
    return startPayment(
      state,
      user,
      { kind: 'booking', interestId: interest.id },
      amount,
      input,
      originOf(request),
    );
  });
}
