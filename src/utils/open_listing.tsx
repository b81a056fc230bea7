import type { ReactElement } from 'react';
import type { BookingListing } from '../models/listing';
import { HotelDetailScreen } from '../screens/hotel_detail_screen';
import { ListingDetailScreen } from '../screens/listing_detail_screen';
import { Navigator } from '../ui/navigator';

/** Guests a hotel opened from a listing card starts with. */
export const LISTING_CARD_GUESTS = 2;

/**
 * The detail page a listing card opens: the hotel page (two guests, its default one-night stay)
 * for a hotel, else the listing page.
 */
export function listingDetailPage(listing: BookingListing): ReactElement {
  return listing.isHotel ? (
    <HotelDetailScreen hotel={listing} guests={LISTING_CARD_GUESTS} />
  ) : (
    <ListingDetailScreen listing={listing} />
  );
}

/** Pushes the listing's detail page; nothing waits for it. */
export function openListing(listing: BookingListing): void {
  void Navigator.push(listingDetailPage(listing));
}
