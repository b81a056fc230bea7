// What one agency card shows, read from the backend's record key by key.
import { ApiConstants } from '../../config/api_constants';
import { intFrom, isTrueFlag, textForm } from '../../models/json';
import type { TravelAgencyRecord } from '../../models/travel_agents_result';
import { pickText, type Locale, type LocalizedText } from '../../utils/locale_text';

export interface AgencyCard {
  rank: number;
  name: string;
  businessType: string;
  country: string;
  bio: string;
  rating: string;
  verified: boolean;
  unlocked: boolean;
  /** The agency's own number: only for an unlocked contact, never otherwise. */
  directWhatsapp: string | null;
  /** A picture address that is safe to load (http or https), else none. */
  photoUrl: string | null;
  forwardText: string;
}

/** Defaults of a record without them; there are no Arabic ones. */
const DEFAULTS = {
  name: { so: 'Wakiil Safar', en: 'Travel Agency' },
  businessType: { so: 'Wakiil Safar & Duulimaad', en: 'Travel & Flight Agency' },
  country: { so: 'Soomaaliya', en: 'Somalia' },
} satisfies Record<string, LocalizedText>;

/** The text of a member, or none when it is missing or null. */
function textAt(record: TravelAgencyRecord, key: string): string | null {
  return Object.hasOwn(record, key) ? textForm(record[key]) : null;
}

/** An absolute web address for the agency's picture; anything but http or https gives none. */
function safePictureUrl(raw: string | null): string | null {
  const resolved = ApiConstants.resolveUrl(raw);
  if (resolved === null) return null;
  try {
    const url = new URL(resolved);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

export function agencyCardOf(record: TravelAgencyRecord, locale: Locale): AgencyCard {
  const rankText = textAt(record, 'rank');
  const rank = (rankText === null ? null : intFrom(rankText)) ?? 1;
  const name = textAt(record, 'name') ?? pickText(locale, DEFAULTS.name);
  const unlocked = isTrueFlag(record.contact_unlocked);
  // A locked contact's number is never read, so it cannot be shown, linked or logged.
  const direct = unlocked ? textAt(record, 'direct_whatsapp') : null;
  return {
    rank,
    name,
    businessType: textAt(record, 'business_type') ?? pickText(locale, DEFAULTS.businessType),
    country: textAt(record, 'country') ?? pickText(locale, DEFAULTS.country),
    bio: textAt(record, 'bio') ?? '',
    rating: textAt(record, 'rating') ?? '4.8',
    verified: isTrueFlag(record.verified_badge),
    unlocked,
    directWhatsapp: direct !== null && direct.trim() !== '' ? direct : null,
    photoUrl: safePictureUrl(textAt(record, 'profile_photo')),
    forwardText:
      textAt(record, 'forward_whatsapp_text') ??
      `Asc Kestravo, waxaan rabaa inaan la xiriiro Travel Agent #${rank}: ${name}.`,
  };
}
