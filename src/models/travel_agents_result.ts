import { pictureUrl } from '../utils/link_schemes';
import { pickText, type Locale } from '../utils/locale_text';
import {
  isJsonMap,
  readFlag,
  readInt,
  readList,
  readOptionalText,
  readText,
  textForm,
  valueAt,
  type JsonMap,
} from './json';
import type { RecordFields } from './record';

/** One travel agency as the backend lists it; `TravelAgency.fromJson` reads it. */
type TravelAgencyRecord = JsonMap;

/** The ranked travel agencies and the WhatsApp number that forwards requests to them. */
export interface TravelAgentsResult {
  readonly agents: readonly TravelAgencyRecord[];
  readonly admin_whatsapp: string;
}

export const TravelAgentsResult = {
  /**
   * Copies of the object entries of "data" (other entries skipped), and "admin_whatsapp" in its
   * text form, else `fallbackWhatsapp`. Never fails.
   */
  fromJson(json: JsonMap, fallbackWhatsapp: string): TravelAgentsResult {
    const agents = readList(json, 'data')
      .filter(isJsonMap)
      .map((agent) => ({ ...agent }));
    return Object.freeze({
      agents: Object.freeze(agents),
      admin_whatsapp: textForm(valueAt(json, 'admin_whatsapp')) ?? fallbackWhatsapp,
    });
  },

  /** No agencies; requests go to `fallbackWhatsapp`. */
  empty(fallbackWhatsapp: string): TravelAgentsResult {
    return Object.freeze({ agents: Object.freeze([]), admin_whatsapp: fallbackWhatsapp });
  },
};

/** One ranked travel agency, as its card shows it. */
export class TravelAgency {
  /** 1 when missing or not a whole number. */
  declare readonly rank: number;
  /** Null when missing; see `nameIn`. */
  declare readonly name: string | null;
  /** Null when missing; see `businessTypeIn`. */
  declare readonly businessType: string | null;
  /** Null when missing; see `countryIn`. */
  declare readonly country: string | null;
  /** Empty when missing (no bio line). */
  declare readonly bio: string;
  /** As sent (4.50 stays 4.50); "4.8" when missing. */
  declare readonly rating: string;
  /** True or 1 (the text "1" does not count). */
  declare readonly verified: boolean;
  /** True or 1: the agency's own number may be used. */
  declare readonly contactUnlocked: boolean;
  /** The agency's own number: only for an unlocked contact and when not blank; else none. */
  declare readonly directWhatsapp: string | null;
  /** A picture address that is safe to load (http or https), else none. */
  declare readonly photoUrl: string | null;
  /** The text that the forward button sends; null when missing, see `forwardTextIn`. */
  declare readonly forwardText: string | null;

  constructor(fields: RecordFields<TravelAgency, 'isTopThree'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Whether the card is highlighted among the top three (0 and negative ranks included). */
  get isTopThree(): boolean {
    return this.rank <= 3;
  }

  nameIn(locale: Locale): string {
    return this.name ?? pickText(locale, { so: 'Wakiil Safar', en: 'Travel Agency' });
  }

  businessTypeIn(locale: Locale): string {
    return (
      this.businessType ??
      pickText(locale, { so: 'Wakiil Safar & Duulimaad', en: 'Travel & Flight Agency' })
    );
  }

  countryIn(locale: Locale): string {
    return this.country ?? pickText(locale, { so: 'Soomaaliya', en: 'Somalia' });
  }

  /** The forward text, else a request naming the agency's rank and name. */
  forwardTextIn(locale: Locale): string {
    return (
      this.forwardText ??
      `Asc Kestravo, waxaan rabaa inaan la xiriiro Travel Agent #${this.rank}: ${this.nameIn(locale)}.`
    );
  }

  /** Never fails. */
  static fromJson(json: JsonMap): TravelAgency {
    const contactUnlocked = readFlag(json, 'contact_unlocked');
    // A locked contact's number is never read, so it cannot be shown, linked or logged.
    const direct = contactUnlocked ? readOptionalText(json, 'direct_whatsapp') : null;
    return new TravelAgency({
      rank: readInt(json, 'rank', 1),
      name: readOptionalText(json, 'name'),
      businessType: readOptionalText(json, 'business_type'),
      country: readOptionalText(json, 'country'),
      bio: readText(json, 'bio', ''),
      rating: readText(json, 'rating', '4.8'),
      verified: readFlag(json, 'verified_badge'),
      contactUnlocked,
      directWhatsapp: direct !== null && direct.trim() !== '' ? direct : null,
      photoUrl: pictureUrl(readOptionalText(json, 'profile_photo')),
      forwardText: readOptionalText(json, 'forward_whatsapp_text'),
    });
  }
}
