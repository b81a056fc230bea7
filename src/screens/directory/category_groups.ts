import type { BookingCategory } from '../../models/category';
import { pickText, type Locale } from '../../utils/locale_text';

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
  'qol',
  'car',
  'baabuur',
  'moto',
  'bajaaj',
  'truck',
  'gaadiid',
  'gadiid',
];

/** Whether a category belongs to the hub: rentals are rental but not hotel; services are none of the three. */
export function matchesActiveGroup(category: BookingCategory, group: string | null): boolean {
  if (!group) return true;
  const text = `${category.name} ${category.nameSo ?? ''}`.toLowerCase();
  const has = (words: readonly string[]) => words.some((word) => text.includes(word));
  const hotel = has(HOTEL_WORDS);
  const travel = has(TRAVEL_WORDS);
  const rental = has(RENTAL_WORDS);
  if (group === 'rentals') return rental && !hotel;
  if (group === 'services') return !hotel && !travel && !rental;
  return true;
}

/** A category chip's label in the language, falling back to the English name. */
export function categoryLabel(category: BookingCategory, locale: Locale): string {
  return pickText(locale, {
    so: category.nameSo || category.name,
    en: category.name,
    ar: category.nameAr || category.name,
  });
}
