import type { BookingListing } from '../../models/listing';
import { formatMoney } from '../../utils/format';
import { LISTING_TEXTS } from './listing_detail_texts';

/** Money on the listing page: whole dollars. */
export const money = (amount: number) => formatMoney(amount, 0);

/** The unit written after a listing's price. */
export function priceUnitOf(listing: BookingListing): string {
  return listing.billingCycle ?? (listing.type === 'rental' ? 'month' : 'booking');
}

function present(text: string | null): string | null {
  return text !== null && text.trim() !== '' ? text : null;
}

/** The place line: the address, else the city, else the country. */
export function placeOf(listing: BookingListing): string {
  return present(listing.address) ?? present(listing.city) ?? LISTING_TEXTS.nowhere;
}

/** The description, or none when it is blank. */
export function descriptionOf(listing: BookingListing): string | null {
  return present(listing.description);
}
