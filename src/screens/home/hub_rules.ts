import type { BookingCategory } from '../../models/category';

const HOTEL_WORDS = ['hotel', 'hoteel', 'resort', 'stay'];
const TRAVEL_WORDS = ['flight', 'duulimaad', 'tour', 'dalxiis', 'safar', 'hajj', 'xaj'];
const RENTAL_WORDS = [
  'rental',
  'kiro',
  'house',
  'guri',
  'apartment',
  'dabaq',
  'room',
  'car',
  'baabuur',
  'moto',
  'truck',
  'gadiid',
];

/** The category's English and Somali names, lower-cased, as one text searched for keywords. */
function testText(category: BookingCategory): string {
  return `${category.name} ${category.nameSo ?? ''}`.toLowerCase();
}

const holdsAny = (text: string, words: readonly string[]) => words.some((w) => text.includes(w));

export function isHotelCat(category: BookingCategory): boolean {
  return holdsAny(testText(category), HOTEL_WORDS);
}

export function isTravelCat(category: BookingCategory): boolean {
  return holdsAny(testText(category), TRAVEL_WORDS);
}

/** Never for a hotel category. */
export function isRentalCat(category: BookingCategory): boolean {
  return !isHotelCat(category) && holdsAny(testText(category), RENTAL_WORDS);
}

export interface HubCounts {
  rentals: number;
  hotels: number;
  services: number;
}

/**
 * Listings per hub: rental categories (travel ones too when they also read as rentals), hotel
 * categories, and the categories of no class; travel categories count nowhere else.
 */
export function hubCounts(categories: readonly BookingCategory[]): HubCounts {
  const counts: HubCounts = { rentals: 0, hotels: 0, services: 0 };
  for (const category of categories) {
    if (isRentalCat(category)) counts.rentals += category.listingsCount;
    else if (isHotelCat(category)) counts.hotels += category.listingsCount;
    else if (!isTravelCat(category)) counts.services += category.listingsCount;
  }
  return counts;
}

const WIDE_HUBS_MIN_WIDTH = 820;

/** The hub grid for the width the section is given: 4 columns from 820, else 2. */
export function hubGrid(width: number): { columns: number; tileHeight: number } {
  return width >= WIDE_HUBS_MIN_WIDTH
    ? { columns: 4, tileHeight: 168 }
    : { columns: 2, tileHeight: 162 };
}
