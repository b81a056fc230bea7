/*
 * Checks which detail page a listing card leads to and which props that page receives. Each case
 * builds a listing from a few fields, passes it to openListing in a freshly started app and
 * inspects the top route's element, so the choice made by the listing's isHotel is tested through
 * the navigator.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { json, pages, startApp, stopApp, topRouteElement } from '../test/page_harness';
import { listing } from '../test/catalogue_fixtures';
import {
  HotelDetailPage as HotelDetailScreen,
  ListingDetailPage as ListingDetailScreen,
  openListing,
} from './pages';

beforeEach(async () => {
  await startApp({ otherwise: json(404, { message: 'Not found' }) });
});

afterEach(async () => {
  await stopApp();
});

describe('openListing', () => {
  it.each([
    ['flagged a hotel', { is_hotel: true }, HotelDetailScreen],
    ['with a star rating of 0', { star_rating: 0 }, HotelDetailScreen],
    ['with rooms', { hotel_rooms: [{ id: 1 }] }, HotelDetailScreen],
    ['of a resort category', { category: { name: 'Beach Resort' } }, HotelDetailScreen],
    ['a rental', { type: 'rental' }, ListingDetailScreen],
    ['a service', { category: { name: 'Cleaning' } }, ListingDetailScreen],
    ['with a star rating that is no number', { star_rating: 'five' }, ListingDetailScreen],
  ])('a listing %s opens its page', (_what, fields, page) => {
    const record = listing(fields);
    act(() => openListing(record));
    expect(pages()).toHaveLength(1);
    const element = topRouteElement()!;
    // Compares component identity: openListing builds its element from the same exported lazy
    // wrapper, so the page's own chunk need not be loaded for this to hold.
    expect(element.type).toBe(page);
    if (page === HotelDetailScreen) {
      // Two guests, no dates: the hotel page starts its own one-night stay from tomorrow.
      expect(element.props).toEqual({ hotel: record, guests: 2 });
    } else {
      expect(element.props).toEqual({ listing: record });
    }
  });
});
