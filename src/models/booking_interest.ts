import {
  decimalFrom,
  intOnly,
  readBooleanTrue,
  readFlag,
  readMap,
  readOptionalDecimal,
  readOptionalText,
  readStrictList,
  readText,
  recordsFrom,
  valueAt,
  type JsonMap,
} from './json';
import { PaymentMode } from './listing';
import type { RecordFields } from './record';
import { ZoomMeeting } from './zoom_meeting';

/**
 * One booking request the user sent, held as the backend's object; `BookingInterest.fromJson`
 * reads it.
 */
export type BookingInterestRecord = JsonMap;

export const BookingInterestRecord = {
  /**
   * Copies of the entries of "sent" (missing or null: none), in order. Fails when "sent" is not
   * a list or holds an entry that is not an object.
   */
  listFromJson(json: JsonMap): BookingInterestRecord[] {
    return recordsFrom(readStrictList(json, 'sent'), (entry) => ({ ...entry }), 'fail', '"sent"');
  },
};

/** The booked listing's terms, as a booking carries them. */
export class BookedListing {
  declare readonly title: string | null;
  /** The price exactly as the backend sent it, for showing; null when missing. */
  declare readonly priceAsSent: string | null;
  /** The price parsed from its text; null when missing or not a number. */
  declare readonly price: number | null;
  /** A fixed deposit amount; null when missing or not a number. */
  declare readonly commitmentAmount: number | null;
  /** The deposit percentage; null when missing or not a number. */
  declare readonly commitmentPct: number | null;
  /** "is_no_upfront_whatsapp" is the boolean true (1 does not count). */
  declare readonly noUpfrontWhatsapp: boolean;
  /** "is_full_booking" is true or 1. */
  declare readonly fullBookingTrueOrOne: boolean;
  /** "effective_payment_mode" as sent; null when missing. */
  declare readonly paymentMode: string | null;

  constructor(fields: RecordFields<BookedListing>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): BookedListing {
    return new BookedListing({
      title: readOptionalText(json, 'title'),
      priceAsSent: readOptionalText(json, 'price'),
      price: readOptionalDecimal(json, 'price'),
      commitmentAmount: readOptionalDecimal(json, 'commitment_amount'),
      commitmentPct: readOptionalDecimal(json, 'effective_commitment_pct'),
      noUpfrontWhatsapp: readBooleanTrue(json, 'is_no_upfront_whatsapp'),
      fullBookingTrueOrOne: readFlag(json, 'is_full_booking'),
      paymentMode: readOptionalText(json, 'effective_payment_mode'),
    });
  }
}

/** The provider of a booking. */
export class BookingHost {
  declare readonly firstName: string | null;
  declare readonly lastName: string | null;
  declare readonly phone: string | null;
  declare readonly whatsappNumber: string | null;

  constructor(fields: RecordFields<BookingHost, 'shownFirstName' | 'initial' | 'fullName'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The first name, "Host" when missing. */
  get shownFirstName(): string {
    return this.firstName ?? 'Host';
  }

  /** The first name's first letter in upper case; "H" when the first name is missing or empty. */
  get initial(): string {
    const first = this.firstName === null ? undefined : Array.from(this.firstName)[0];
    return first === undefined ? 'H' : first.toUpperCase();
  }

  /** The first name ("Host" when missing), a blank and the last name, trimmed. */
  get fullName(): string {
    return `${this.shownFirstName} ${this.lastName ?? ''}`.trim();
  }

  static fromJson(json: JsonMap): BookingHost {
    return new BookingHost({
      firstName: readOptionalText(json, 'first_name'),
      lastName: readOptionalText(json, 'last_name'),
      phone: readOptionalText(json, 'phone'),
      whatsappNumber: readOptionalText(json, 'whatsapp_number'),
    });
  }
}

/** One booking the user sent, as the bookings list and the booking payment dialog read it. */
export class BookingInterest {
  /** The booking's number as the backend sent it, for the WhatsApp texts; empty when missing. */
  declare readonly idText: string;
  /** The booking's number for the pay call: only a JSON integer; null otherwise. */
  declare readonly interestId: number | null;
  /** As the backend sent it; empty when missing. */
  declare readonly listingIdText: string;
  /** "pending" when missing. */
  declare readonly status: string;
  /** "is_paid" is the boolean true (1 does not count). */
  declare readonly isPaid: boolean;
  /** "is_accepted" is the boolean true (1 does not count). */
  declare readonly isAcceptedFlag: boolean;
  /** "is_available_confirmed" is the boolean true (1 does not count). */
  declare readonly isAvailableConfirmed: boolean;
  /** The client's note; null when missing. */
  declare readonly message: string | null;
  /** The booking's total, parsed from its text; null when missing or not a number. */
  declare readonly calculatedTotal: number | null;
  /** Null when the booking carries no listing object. */
  declare readonly listing: BookedListing | null;
  /** Null when the booking carries no seller object. */
  declare readonly seller: BookingHost | null;
  /** Null when the booking carries no meeting object. */
  declare readonly zoomMeeting: ZoomMeeting | null;

  constructor(
    fields: RecordFields<
      BookingInterest,
      | 'title'
      | 'isAccepted'
      | 'isNoUpfront'
      | 'showsHostBox'
    >,
  ) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The listing's title, else "Listing #" and the listing's id. */
  get title(): string {
    return this.listing?.title ?? `Listing #${this.listingIdText}`;
  }

  /** Accepted by any of: "is_accepted", the status "accepted", "is_available_confirmed", "confirmed_available". */
  get isAccepted(): boolean {
    return (
      this.isAcceptedFlag ||
      this.status === 'accepted' ||
      this.isAvailableConfirmed ||
      this.status === 'confirmed_available'
    );
  }

  /** Nothing is paid in the app: the administrator mediates over WhatsApp. */
  get isNoUpfront(): boolean {
    const listing = this.listing;
    if (listing === null) return false;
    return listing.noUpfrontWhatsapp || listing.paymentMode === PaymentMode.noUpfrontWhatsapp;
  }

  /** The host's contacts show once the booking is paid, unless it is mediated over WhatsApp. */
  get showsHostBox(): boolean {
    return this.isPaid && !this.isNoUpfront;
  }

  /** Never fails; a "listing", "seller" or "zoom_meeting" that is not an object counts as missing. */
  static fromJson(json: JsonMap): BookingInterest {
    const listing = readMap(json, 'listing');
    const seller = readMap(json, 'seller');
    const meeting = readMap(json, 'zoom_meeting');
    return new BookingInterest({
      idText: readText(json, 'id', ''),
      interestId: intOnly(valueAt(json, 'id')),
      listingIdText: readText(json, 'listing_id', ''),
      status: readText(json, 'status', 'pending'),
      isPaid: readBooleanTrue(json, 'is_paid'),
      isAcceptedFlag: readBooleanTrue(json, 'is_accepted'),
      isAvailableConfirmed: readBooleanTrue(json, 'is_available_confirmed'),
      message: readOptionalText(json, 'message'),
      calculatedTotal: decimalFrom(valueAt(json, 'calculated_total')),
      listing: listing === null ? null : BookedListing.fromJson(listing),
      seller: seller === null ? null : BookingHost.fromJson(seller),
      zoomMeeting: meeting === null ? null : ZoomMeeting.fromJson(meeting),
    });
  }
}

/** What the booking payment dialog charges and how it titles the payment. */
export interface BookingCommitment {
  /** The whole amount is paid and held in escrow. */
  readonly isFullPayment: boolean;
  /** The amount shown, US dollars (the backend decides what is charged). */
  readonly amount: number;
}

/**
 * The payment dialog's full-payment rule: "is_full_booking" true or 1, or the mode "full_payment".
 */
export function paysInFull(booking: BookingInterest): boolean {
  const listing = booking.listing;
  if (listing === null) return false;
  return listing.fullBookingTrueOrOne || listing.paymentMode === PaymentMode.fullPayment;
}

/**
 * The payment dialog's amount: from a positive total, the total (full payment) or its
 * percentage share; otherwise the fixed commitment amount, else the price (full payment) or its
 * percentage share. The percentage is the listing's, else 100 (full payment) or 10.
 */
export function bookingCommitment(booking: BookingInterest): BookingCommitment {
  const isFullPayment = paysInFull(booking);
  const listing = booking.listing;
  const pct = listing?.commitmentPct ?? (isFullPayment ? 100 : 10);
  const total = booking.calculatedTotal;
  if (total !== null && total > 0) {
    return { isFullPayment, amount: isFullPayment ? total : (total * pct) / 100 };
  }
  const price = listing?.price ?? 0;
  const fixed = listing?.commitmentAmount ?? null;
  const amount = fixed ?? (isFullPayment ? price : (price * pct) / 100);
  return { isFullPayment, amount };
}
