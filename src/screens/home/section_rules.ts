import type { AppSection } from '../../models/app_section';
import type { BookingCategory } from '../../models/category';
import type { BookingListing } from '../../models/listing';

/** The group-trips category, whose sections take the book-together look. */
const BOOK_TOGETHER_CATEGORY_ID = 17;

/**
 * Whether a server-defined section shows: it is active, has listings, and a category it names is
 * among the loaded ones (a section without a category is never hidden by that test).
 */
export function isSectionShown(
  section: AppSection,
  categories: readonly BookingCategory[],
): boolean {
  if (!section.isActive || section.listings.length === 0) return false;
  const id = section.categoryId;
  return id === null || categories.some((category) => category.id === id);
}

/** Book-together for the group-trips category or an icon name holding "people" (as given). */
export function sectionLook(section: AppSection): 'standard' | 'bookTogether' {
  return section.categoryId === BOOK_TOGETHER_CATEGORY_ID || section.icon.includes('people')
    ? 'bookTogether'
    : 'standard';
}

/** The tag over a standard card's picture: its category, else "Hotels" or "Marketplace". */
export function standardCardTag(listing: BookingListing): string {
  return listing.categoryName ?? (listing.isHotel ? 'Hotels' : 'Marketplace');
}

/** The place under a card's title: its city, else "Soomaaliya". */
export function cardCity(listing: BookingListing): string {
  return listing.city ?? 'Soomaaliya';
}
