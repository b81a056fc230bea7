import {
  bookingCommitment,
  paysInFull,
  type BookingInterest,
} from '../../../models/booking_interest';
import { formatWhole } from '../../../utils/format';

/** The status chip of a booking card, the first that holds in this order. */
export type BookingChip = 'paid' | 'mediation' | 'escrow' | 'deposit' | 'rejected' | 'pending';

/** What a booking card shows, derived once from the booking. */
export interface BookingCardView {
  /** The listing's title, else "Listing #" and the listing's id. */
  title: string;
  chip: BookingChip;
  /** "$" and the listing's price exactly as sent; "$0" without one. */
  price: string;
  /** The seller's first name; "Host" without one. */
  providerName: string;
  badge: '0% Upfront' | '100% Escrow' | null;
  /** The client's note; null when there is none or it is empty. */
  note: string | null;
  /** The button beside the support button: the administrator's mediation, the payment, or none. */
  action: 'mediation' | 'pay' | null;
  /** The whole payment is held in escrow (the pay button's label and the dialog's title). */
  paysInFull: boolean;
  /** The pay button's amount: the payment dialog's amount in whole dollars. */
  payAmount: string;
  isPaid: boolean;
  showsHostBox: boolean;
}

function chipOf(booking: BookingInterest, full: boolean): BookingChip {
  if (booking.isPaid) return 'paid';
  if (booking.isNoUpfront && booking.isAccepted) return 'mediation';
  if (booking.isAccepted && full) return 'escrow';
  if (booking.isAccepted) return 'deposit';
  if (booking.status === 'rejected') return 'rejected';
  return 'pending';
}

function actionOf(booking: BookingInterest): BookingCardView['action'] {
  if (booking.isNoUpfront) return booking.isAccepted ? 'mediation' : null;
  return booking.isAccepted && !booking.isPaid ? 'pay' : null;
}

/**
 * The card of one booking. One full-payment rule ("is_full_booking" true or 1, or the mode
 * "full_payment") serves the chip, the badge, the pay label and the payment dialog, and the pay
 * label shows the amount the dialog will show.
 */
export function bookingCardView(booking: BookingInterest): BookingCardView {
  const full = paysInFull(booking);
  const message = booking.message;
  return {
    title: booking.title,
    chip: chipOf(booking, full),
    price: `$${booking.listing?.priceAsSent ?? '0'}`,
    providerName: booking.seller?.shownFirstName ?? 'Host',
    badge: booking.isNoUpfront ? '0% Upfront' : full ? '100% Escrow' : null,
    note: message === null || message === '' ? null : message,
    action: actionOf(booking),
    paysInFull: full,
    payAmount: formatWhole(bookingCommitment(booking).amount),
    isPaid: booking.isPaid,
    showsHostBox: booking.showsHostBox,
  };
}

/** The listing's title for a prefilled text; empty when the booking carries none. */
const titleText = (booking: BookingInterest) => booking.listing?.title ?? '';

/** The support chat's prefilled text; a missing number or title is left empty. */
export function supportWhatsAppText(booking: BookingInterest): string {
  return `Asc Kestravo, waxaan rabaa inaan xog ka helo Ballanta #${booking.idText} ee: ${titleText(booking)}`;
}

/** The administrator's mediation chat for a booking paid nothing up front. */
export function mediationWhatsAppText(booking: BookingInterest): string {
  return `Asc Kestravo Admin, waxaan rabaa inaan bilaabo heshiiska Ballanta #${booking.idText} ee ${titleText(booking)} (No Upfront Mediation).`;
}

/** The administrator's chat about paying a booking by manual transfer. */
export function manualPaymentWhatsAppText(booking: BookingInterest): string {
  return `Asc Kestravo Admin, waxaan rabaa inaan si manual ah u bixiyo Ballanta #${booking.idText} ee ${titleText(booking)}.`;
}

/** The host's chat, once the booking is paid. */
export function hostWhatsAppText(booking: BookingInterest): string {
  return `Asc! Waxaan kugu soo xiriirayaa Ballanta #${booking.idText} ee ${titleText(booking)}.`;
}
