import { AppColors } from '../theme/app_colors';
import { BookingCategory } from './category';
import {
  readFlag,
  readMap,
  readOptionalInt,
  readOptionalStrictText,
  readRecordList,
  readStrictText,
  type JsonMap,
} from './json';
import { BookingListing } from './listing';
import type { RecordFields } from './record';

/** The picture shown with a section's title, chosen from its icon name. */
export type SectionIconKind =
  | 'flight'
  | 'hotel'
  | 'apartment'
  | 'homeRepair'
  | 'cart'
  | 'car'
  | 'mosque'
  | 'celebration'
  | 'groups'
  | 'briefcase'
  | 'handyman'
  | 'star'
  | 'tag'
  | 'truck'
  | 'heart'
  | 'verified'
  | 'grid';

const containsAny = (name: string, words: readonly string[]): boolean =>
  words.some((word) => name.includes(word));

/** Tested in order; the first matching row wins, so "bi-house-heart" is a home repair, not a house. */
const ICON_RULES: readonly (readonly [SectionIconKind, (name: string) => boolean])[] = [
  ['flight', (n) => containsAny(n, ['airplane', 'flight'])],
  ['hotel', (n) => containsAny(n, ['hotel', 'building'])],
  ['apartment', (n) => n.includes('door') || (n.includes('house') && !n.includes('heart'))],
  ['homeRepair', (n) => containsAny(n, ['house-heart', 'care'])],
  ['cart', (n) => n.includes('cart')],
  ['car', (n) => containsAny(n, ['car', 'vehicle'])],
  ['mosque', (n) => containsAny(n, ['moon', 'hajj', 'mosque'])],
  ['celebration', (n) => containsAny(n, ['gift', 'event', 'party'])],
  ['groups', (n) => containsAny(n, ['people', 'group'])],
  ['briefcase', (n) => containsAny(n, ['briefcase', 'law', 'legal'])],
  ['handyman', (n) => containsAny(n, ['tool', 'clean', 'wrench'])],
  ['star', (n) => n.includes('star')],
  ['tag', (n) => n.includes('tag')],
  ['truck', (n) => n.includes('truck')],
  ['heart', (n) => n.includes('heart')],
  ['verified', (n) => containsAny(n, ['shield', 'check'])],
];

/** The icon for a section icon name (Bootstrap Icons naming, e.g. "bi-car-front"). */
export function sectionIconKind(iconName: string): SectionIconKind {
  const name = iconName.toLowerCase();
  return ICON_RULES.find(([, matches]) => matches(name))?.[0] ?? 'grid';
}

/** Colour of a section whose colour text cannot be read. */
export const SECTION_FALLBACK_COLOR = 0xff059669;

const HEX = /^[0-9a-fA-F]+$/;

/** "#RRGGBB" gives an opaque colour, "#AARRGGBB" alpha first; anything else the fallback colour. */
function parseSectionColor(text: string): number {
  const hex = text.replaceAll('#', '').trim();
  if (!HEX.test(hex)) return SECTION_FALLBACK_COLOR;
  if (hex.length === 6) return parseInt(`FF${hex}`, 16);
  if (hex.length === 8) return parseInt(hex, 16);
  return SECTION_FALLBACK_COLOR;
}

const nonBlank = (text: string | null): string | null =>
  text !== null && text.trim() !== '' ? text : null;

function localized(
  code: string,
  texts: { so: string | null; ar: string | null; en: string | null },
): string | null {
  return (
    (code === 'so' ? nonBlank(texts.so) : null) ??
    (code === 'ar' ? nonBlank(texts.ar) : null) ??
    nonBlank(texts.en)
  );
}

/** One home-feed section defined on the server. */
export class AppSection {
  /** The category that the section stands for. */
  declare readonly categoryId: number | null;
  declare readonly titleEn: string;
  declare readonly titleSo: string | null;
  declare readonly titleAr: string | null;
  declare readonly title: string;
  declare readonly subtitleEn: string | null;
  declare readonly subtitleSo: string | null;
  declare readonly subtitleAr: string | null;
  declare readonly subtitle: string | null;
  /** Icon name, "bi-grid-fill" by default. */
  declare readonly icon: string;
  /** Colour text, teal by default. */
  declare readonly color: string;
  declare readonly badgeText: string | null;
  declare readonly isActive: boolean;
  declare readonly listings: readonly BookingListing[];

  constructor(fields: RecordFields<AppSection>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The title for a language code: Somali for "so", Arabic for "ar", else English, else the plain title. */
  getLocalizedTitle(languageCode: string): string {
    return (
      localized(languageCode, { so: this.titleSo, ar: this.titleAr, en: this.titleEn }) ??
      this.title
    );
  }

  /** As the title, over the subtitles; "" when there is none. */
  getLocalizedSubtitle(languageCode: string): string {
    return (
      localized(languageCode, { so: this.subtitleSo, ar: this.subtitleAr, en: this.subtitleEn }) ??
      this.subtitle ??
      ''
    );
  }

  getSectionIcon(): SectionIconKind {
    return sectionIconKind(this.icon);
  }

  /** 32-bit ARGB colour. */
  parseColor(): number {
    return parseSectionColor(this.color);
  }

  /**
   * Fails when a title, subtitle, "icon", "color" or "badge_text" is neither text nor null, when
   * "category" is an unreadable category, or when a listing entry is not an object or unreadable.
   */
  static fromJson(json: JsonMap): AppSection {
    const category = readMap(json, 'category');
    if (category !== null) BookingCategory.fromJson(category);
    return new AppSection({
      categoryId: readOptionalInt(json, 'category_id'),
      titleEn: readStrictText(json, 'title_en', ''),
      titleSo: readOptionalStrictText(json, 'title_so'),
      titleAr: readOptionalStrictText(json, 'title_ar'),
      title: readStrictText(json, ['title', 'title_en'], ''),
      subtitleEn: readOptionalStrictText(json, 'subtitle_en'),
      subtitleSo: readOptionalStrictText(json, 'subtitle_so'),
      subtitleAr: readOptionalStrictText(json, 'subtitle_ar'),
      subtitle: readOptionalStrictText(json, ['subtitle', 'subtitle_en']),
      icon: readStrictText(json, 'icon', 'bi-grid-fill'),
      color: readStrictText(json, 'color', AppColors.teal),
      badgeText: readOptionalStrictText(json, 'badge_text'),
      isActive: readFlag(json, 'is_active'),
      listings: Object.freeze(readRecordList(json, 'listings', BookingListing.fromJson, 'fail')),
    });
  }
}
