import { ApiConstants } from '../../config/api_constants';
import { BookingInterestRecord } from '../../models/booking_interest';
import type { JsonMap } from '../../models/json';
import type { PaymentResultRecord } from '../../models/payment_result';
import { decodeJson, expectMap, read, requireSession, send, signedIn, write } from '../api_core';
import { stayDateParam } from '../../utils/stay_dates';
import { paymentBody, type PaymentDetails } from './payment_body';

/** A hotel stay to reserve. */
export interface HotelBookingDetails {
  checkIn: Date;
  checkOut: Date;
  guests: number;
  /** The chosen room type; none books the hotel without one. */
  hotelRoomId: number | null;
  listingId: number;
  /** The guest's note; sent trimmed, left out when blank. */
  message: string;
  rooms: number;
}

/** Booking requests, hotel reservations, the user's bookings and booking payments. */
export class BookingCalls {
  /** Sends a booking request on a listing; the answer's object (its `message` is shown). */
  async createBookingRequest(listingId: number, message: string): Promise<JsonMap> {
    requireSession('Please log in first to make a booking.');
    return write(
      {
        method: 'POST',
        url: ApiConstants.interestsUrl,
        headers: 'session',
        body: { listing_id: listingId, message },
      },
      {
        body: 'strict',
        fallback: 'Failed to submit booking request.',
        signOutOn401: 'Fadlan marka hore gal akoonkaaga (Session expired. Please sign in).',
      },
    );
  }

  /** Reserves a hotel stay; the answer's object (empty when the answer is not one). */
  async createHotelBooking(booking: HotelBookingDetails): Promise<JsonMap> {
    requireSession('Please sign in to reserve a hotel room.');
    const { checkIn, checkOut, guests, hotelRoomId, listingId, message, rooms } = booking;
    const body: Record<string, string | number> = { listing_id: listingId };
    if (hotelRoomId !== null) body.hotel_room_id = hotelRoomId;
    body.check_in_date = stayDateParam(checkIn);
    body.check_out_date = stayDateParam(checkOut);
    body.guests_count = guests;
    body.rooms_count = rooms;
    const note = message.trim();
    if (note) body.message = note;
    return write(
      {
        method: 'POST',
        url: ApiConstants.interestsUrl,
        headers: 'session',
        body,
        timeout: true,
      },
      {
        body: 'lenient',
        fallback: (status) => `Hotel booking failed (${status}).`,
        signOutOn401: 'Session expired. Please sign in again.',
      },
    );
  }

  /** The booking requests the user sent; empty when signed out or on any failure. */
  fetchMyBookings(): Promise<BookingInterestRecord[]> {
    return read(
      'fetchMyBookings',
      () => [],
      async () => {
        if (!signedIn()) return [];
        const response = await send({
          method: 'GET',
          url: ApiConstants.interestsUrl,
          headers: 'session',
        });
        if (response.status !== 200) return [];
        return BookingInterestRecord.listFromJson(expectMap(decodeJson(response.body)));
      },
    );
  }

  /** Pays a booking's commitment through a gateway; the answer's object. */
  async payBookingCommitment(
    interestId: number,
    payment: PaymentDetails,
  ): Promise<PaymentResultRecord> {
    requireSession();
    return write(
      {
        method: 'POST',
        url: ApiConstants.interestPayUrl(interestId),
        headers: 'session',
        body: paymentBody(payment),
      },
      { body: 'strict', fallback: 'Payment failed.' },
    );
  }
}
