// The getters over the settings document (GET "/api/init"): each follows a fixed chain of members
// and has a built-in result for a missing document, section or member. They make no request and
// return copies, never the stored document itself.
import { Settings } from '../config/settings';
import {
  copyJson,
  isJsonMap,
  readText,
  readTrimmedText,
  scalarText,
  textForm,
  valueAt,
  type JsonMap,
} from '../models/json';
import { pictureUrl } from '../utils/link_schemes';
import { isSupportedLocale, pickText, type Locale } from '../utils/locale_text';

/** One line of a checklist: a title and its description. */
export interface ChecklistItem {
  title: string;
  description: string;
}

/** The watchlist page's pitch to a signed-out user. */
export interface WatchlistGuestIntro {
  badge: string;
  title: string;
  subtitle: string;
  features: ChecklistItem[];
}

/** The networks of the `socials` section. */
type SocialNetwork = 'telegram' | 'facebook' | 'youtube' | 'instagram' | 'tiktok' | 'twitter';

/** `code` when it is an interface language, else `fallback`. */
function languageOr(code: string, fallback: Locale): Locale {
  return isSupportedLocale(code) ? code : fallback;
}

const DEFAULT_SITE_NAME = 'Kestravo';
const DEFAULT_AI_STAFF_NAME = 'Hurivo';

/** The member at the end of `path`; undefined when any step is missing, null or not an object. */
function memberAt(document: JsonMap | null, ...path: string[]): unknown {
  let current: unknown = document;
  for (const key of path) {
    if (!isJsonMap(current)) return undefined;
    current = valueAt(current, key);
  }
  return current;
}

/** The object at the end of `path`, or null. */
function mapAt(document: JsonMap | null, ...path: string[]): JsonMap | null {
  const value = memberAt(document, ...path);
  return isJsonMap(value) ? value : null;
}

function copyMap(map: JsonMap): JsonMap {
  return copyJson(map) as JsonMap;
}

function copyItems(items: readonly ChecklistItem[]): ChecklistItem[] {
  return items.map((item) => ({ ...item }));
}

/** The object items of a list as checklist items; items without a title are dropped (blank titles stay). */
function checklistItemsFrom(list: unknown): ChecklistItem[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(isJsonMap)
    .map((item) => ({
      title: readText(item, 'title', ''),
      description: readText(item, 'description', ''),
    }))
    .filter((item) => item.title !== '');
}

/** The member of a per-language object for `locale`, else "so", else "en" (present but empty wins). */
function forLanguage(byLanguage: JsonMap, locale: string): unknown {
  return valueAt(byLanguage, [locale, 'so', 'en']);
}

/** Only the JSON boolean true counts as on. */
const isTrue = (value: unknown): boolean => value === true;

/** The network's `url`; the community link for Telegram, else "" when missing. */
function socialUrl(document: JsonMap | null, network: SocialNetwork): string {
  const fallback = network === 'telegram' ? Settings.communityUrl : '';
  return scalarText(memberAt(document, 'socials', network, 'url')) ?? fallback;
}

/** On when the network's `enabled` is true and its `url` (untrimmed) is not empty. */
function isSocialEnabled(document: JsonMap | null, network: SocialNetwork): boolean {
  const entry = mapAt(document, 'socials', network);
  if (entry === null || !isTrue(valueAt(entry, 'enabled'))) return false;
  return (textForm(valueAt(entry, 'url')) ?? '') !== '';
}

/** The object records of `ai_agent.staff`, in order. */
function staffRecords(document: JsonMap | null): JsonMap[] {
  const staff = memberAt(document, 'ai_agent', 'staff');
  return Array.isArray(staff) ? staff.filter(isJsonMap) : [];
}

export class SettingsGetters {
  declare initData: JsonMap | null;

  // ---- Maintenance section ----------------------------------------------------------------

  /** On only when `app_maintenance.enabled` is the boolean true. */
  get isAppMaintenanceEnabled(): boolean {
    return isTrue(memberAt(this.initData, 'app_maintenance', 'enabled'));
  }
  get appMaintenanceTitle(): string {
    return scalarText(memberAt(this.initData, 'app_maintenance', 'title')) ?? '';
  }
  get appMaintenanceMessage(): string {
    return scalarText(memberAt(this.initData, 'app_maintenance', 'message')) ?? '';
  }
  get appMaintenanceWebsiteUrl(): string {
    return scalarText(memberAt(this.initData, 'app_maintenance', 'website_url')) ?? '';
  }
  get appMaintenanceWhatsApp(): string {
    return scalarText(memberAt(this.initData, 'app_maintenance', 'whatsapp')) ?? '';
  }

  // ---- Contact and identity ---------------------------------------------------------------

  /** The support WhatsApp number; a present member wins, even when empty. */
  get whatsappNumber(): string {
    return scalarText(memberAt(this.initData, 'whatsapp_number')) ?? Settings.supportWhatsapp;
  }
  /** `admin_whatsapp`, else `whatsapp_number`, else the built-in administrator number. */
  get adminWhatsapp(): string {
    const document = this.initData;
    const value =
      document === null ? undefined : valueAt(document, ['admin_whatsapp', 'whatsapp_number']);
    return scalarText(value) ?? Settings.adminWhatsapp;
  }
  get siteName(): string {
    return scalarText(memberAt(this.initData, 'site_name')) ?? DEFAULT_SITE_NAME;
  }
  /** The logo's absolute address; none when missing or blank. */
  get siteLogoUrl(): string | null {
    return pictureUrl(scalarText(memberAt(this.initData, 'site_logo')));
  }

  // ---- Social links -----------------------------------------------------------------------

  get telegramUrl(): string {
    return socialUrl(this.initData, 'telegram');
  }
  get isTelegramEnabled(): boolean {
    return isSocialEnabled(this.initData, 'telegram');
  }
  get facebookUrl(): string {
    return socialUrl(this.initData, 'facebook');
  }
  get isFacebookEnabled(): boolean {
    return isSocialEnabled(this.initData, 'facebook');
  }
  get youtubeUrl(): string {
    return socialUrl(this.initData, 'youtube');
  }
  get isYoutubeEnabled(): boolean {
    return isSocialEnabled(this.initData, 'youtube');
  }
  get instagramUrl(): string {
    return socialUrl(this.initData, 'instagram');
  }
  get isInstagramEnabled(): boolean {
    return isSocialEnabled(this.initData, 'instagram');
  }
  get tiktokUrl(): string {
    return socialUrl(this.initData, 'tiktok');
  }
  get isTiktokEnabled(): boolean {
    return isSocialEnabled(this.initData, 'tiktok');
  }
  get twitterUrl(): string {
    return socialUrl(this.initData, 'twitter');
  }
  get isTwitterEnabled(): boolean {
    return isSocialEnabled(this.initData, 'twitter');
  }

  // ---- Checklists -------------------------------------------------------------------------

  /** The document's checklist under `key` for the language; empty when it has none. */
  _parseChecklistFromInit(key: 'trust' | 'how_to_use', locale: string): ChecklistItem[] {
    const byLanguage = mapAt(this.initData, 'checklists', key);
    return byLanguage === null ? [] : checklistItemsFrom(forLanguage(byLanguage, locale));
  }
  /** The document's checklist for the language, else the built-in one (any other code: Somali). */
  trustChecklist(locale: string): ChecklistItem[] {
    const items = this._parseChecklistFromInit('trust', locale);
    return items.length > 0 ? items : copyItems(pickText(languageOr(locale, 'so'), TRUST_ITEMS));
  }
  /** As the trust checklist. */
  howToUseChecklist(locale: string): ChecklistItem[] {
    const items = this._parseChecklistFromInit('how_to_use', locale);
    return items.length > 0
      ? items
      : copyItems(pickText(languageOr(locale, 'so'), HOW_TO_USE_STEPS));
  }
  /** The document's intro for the language when it has a titled feature, else the built-in one. */
  watchlistGuestIntro(locale: string): WatchlistGuestIntro {
    const byLanguage = mapAt(this.initData, 'checklists', 'watchlist_guest');
    const intro = byLanguage === null ? undefined : forLanguage(byLanguage, locale);
    if (isJsonMap(intro)) {
      const features = checklistItemsFrom(valueAt(intro, 'features'));
      if (features.length > 0) {
        return {
          badge: readText(intro, 'badge', ''),
          title: readText(intro, 'title', ''),
          subtitle: readText(intro, 'subtitle', ''),
          features,
        };
      }
    }
    const builtIn = WATCHLIST_INTROS[locale === 'en' ? 'en' : 'so'];
    return { ...builtIn, features: copyItems(builtIn.features) };
  }

  // ---- Featured video ---------------------------------------------------------------------

  get featuredVideo(): JsonMap | null {
    const video = mapAt(this.initData, 'featured_video');
    return video === null ? null : copyMap(video);
  }
  /** On when `enabled` is true and `video_url` is not blank. */
  get hasFeaturedVideo(): boolean {
    const video = mapAt(this.initData, 'featured_video');
    return (
      video !== null &&
      isTrue(valueAt(video, 'enabled')) &&
      readTrimmedText(video, 'video_url') !== null
    );
  }
  /** `video_url` as given (not trimmed); "" when missing. */
  get featuredVideoUrl(): string {
    const video = mapAt(this.initData, 'featured_video');
    return video === null ? '' : readText(video, 'video_url', '');
  }
  get featuredVideoThumbnail(): string | null {
    const video = mapAt(this.initData, 'featured_video');
    return video === null ? null : textForm(valueAt(video, 'thumbnail_url'));
  }
  /**
   * "title_<locale>" when not blank; else the built-in Somali or Arabic title for those
   * languages; else `title_en` when not blank; else the built-in English title.
   */
  featuredVideoTitleForLocale(locale: string): string {
    const video = mapAt(this.initData, 'featured_video');
    const own = video === null ? null : readTrimmedText(video, `title_${locale}`);
    if (own !== null) return own;
    if (locale === 'so' || locale === 'ar') return FEATURED_VIDEO_TEXTS[locale].title;
    return (
      (video === null ? null : readTrimmedText(video, 'title_en')) ?? FEATURED_VIDEO_TEXTS.en.title
    );
  }
  /** "subtitle_<locale>" when not blank, else the built-in Somali, Arabic or (any other code) English one. */
  featuredVideoSubtitleForLocale(locale: string): string {
    const video = mapAt(this.initData, 'featured_video');
    const own = video === null ? null : readTrimmedText(video, `subtitle_${locale}`);
    return own ?? pickText(languageOr(locale, 'en'), FEATURED_VIDEO_TEXTS).subtitle;
  }

  // ---- Home block switches ----------------------------------------------------------------

  get appWidgets(): JsonMap {
    const widgets = mapAt(this.initData, 'widgets');
    return widgets === null ? {} : copyMap(widgets);
  }
  /** A block without a switch is on; a switch is on only for true, 1 or "1". */
  isAppWidgetEnabled(key: string): boolean {
    const widgets = mapAt(this.initData, 'widgets');
    if (widgets === null || !Object.hasOwn(widgets, key)) return true;
    const value = widgets[key];
    return value === true || value === 1 || value === '1';
  }

  // ---- Help chat --------------------------------------------------------------------------

  get aiAgentConfig(): JsonMap | null {
    const agent = mapAt(this.initData, 'ai_agent');
    return agent === null ? null : copyMap(agent);
  }
  /** Copies of the object records of `ai_agent.staff`, in order. */
  get aiAgentStaff(): JsonMap[] {
    return staffRecords(this.initData).map(copyMap);
  }
  get isAiAgentAppEnabled(): boolean {
    const agent = mapAt(this.initData, 'ai_agent');
    return (
      agent !== null && isTrue(valueAt(agent, 'enabled')) && isTrue(valueAt(agent, 'app_enabled'))
    );
  }
  /** The first staff record's name when not blank, else "Hurivo". */
  get defaultAiStaffName(): string {
    const first = staffRecords(this.initData)[0];
    return (first === undefined ? null : readTrimmedText(first, 'name')) ?? DEFAULT_AI_STAFF_NAME;
  }

  // ---- Sponsor ----------------------------------------------------------------------------

  get isAdmobEnabled(): boolean {
    return isTrue(memberAt(this.initData, 'admob', 'enabled'));
  }
  /** On unless `test_mode` is exactly false. */
  get isAdmobTestMode(): boolean {
    return memberAt(this.initData, 'admob', 'test_mode') !== false;
  }
  get isAdmobInterstitialEnabled(): boolean {
    return isTrue(memberAt(this.initData, 'admob', 'interstitial_enabled'));
  }
  get isAdmobRewardedVideoEnabled(): boolean {
    return isTrue(memberAt(this.initData, 'admob', 'rewarded_video_enabled'));
  }
  get isAdmobBannerHomeEnabled(): boolean {
    return isTrue(memberAt(this.initData, 'admob', 'banner_home_enabled'));
  }
  get admobBannerHomeId(): string {
    return scalarText(memberAt(this.initData, 'admob', 'banner_home_id')) ?? '';
  }
  get isAdmobBannerDetailsEnabled(): boolean {
    return isTrue(memberAt(this.initData, 'admob', 'banner_details_enabled'));
  }
  get admobBannerDetailsId(): string {
    return scalarText(memberAt(this.initData, 'admob', 'banner_details_id')) ?? '';
  }
  get isAdmobBannerDalabaatEnabled(): boolean {
    return isTrue(memberAt(this.initData, 'admob', 'banner_dalabaat_enabled'));
  }
  get admobBannerDalabaatId(): string {
    return scalarText(memberAt(this.initData, 'admob', 'banner_dalabaat_id')) ?? '';
  }
  /** The sponsor card's `title`, `desc` and `url`, as a copy; none when missing. */
  get admobSponsor(): JsonMap | null {
    const sponsor = mapAt(this.initData, 'admob', 'sponsor');
    return sponsor === null ? null : copyMap(sponsor);
  }
}

// ---- Built-in texts -------------------------------------------------------------------------

const TRUST_ITEMS: Readonly<Record<Locale, readonly ChecklistItem[]>> = {
  en: [
    {
      title: '100% Verified Listings & Hosts',
      description: 'Every hotel, rental, and service is reviewed by the Kestravo team.',
    },
    {
      title: 'Direct WhatsApp & 24/7 Support',
      description: 'Instant communication with verified providers and Kestravo support.',
    },
    {
      title: 'Flexible & Secure Payments',
      description: 'Supports Zaad, eDahab, Waafi, full escrow, deposit, or WhatsApp booking.',
    },
  ],
  ar: [
    {
      title: 'إعلانات ومزودون معتمدون 100%',
      description: 'تتم مراجعة كل فندق وعقار وخدمة من قبل فريق كسترافو.',
    },
    {
      title: 'تواصل مباشر ودعم 24/7',
      description: 'تواصل فوري عبر واتساب مع دعم متواصل على مدار الساعة.',
    },
    {
      title: 'طرق دفع مرنة وآمنة',
      description: 'دعم زاد وإي-ذهب ووافي والدفع الكامل أو العربون أو عبر واتساب.',
    },
  ],
  so: [
    {
      title: '100% Goobo & Bixiyayaal La Xaqiijiyay',
      description: 'Dhammaan hoteellada, kirooyinka & adeegyada waxaa hubiya kooxda Kestravo.',
    },
    {
      title: 'WhatsApp Toos ah & Taageero 24/7',
      description: 'Xiriir degdeg ah iyo caawimaad maamul oo diyaar ah saacad kasta.',
    },
    {
      title: 'Lacag-Bixin Sugan oo Fudud',
      description: 'Zaad, E-Dahab, Waafi, lacag buuxda, hordhac ama dalab WhatsApp ah.',
    },
  ],
};

const HOW_TO_USE_STEPS: Readonly<Record<Locale, readonly ChecklistItem[]>> = {
  en: [
    {
      title: '1. Choose a Category or Search',
      description: 'Pick Rentals, Hotels, Services, or Travel Agents in your city.',
    },
    {
      title: '2. Review Details & Price',
      description: 'Check photos, included features, and verified host details.',
    },
    {
      title: '3. Book or Chat on WhatsApp',
      description: 'Order inside the app or connect directly with 1-click WhatsApp.',
    },
    {
      title: '4. Enable Daawade Watchlist Alarm',
      description: 'Get instant loud alerts when new matching listings arrive.',
    },
  ],
  ar: [
    {
      title: '١. اختر القسم أو ابحث مباشرة',
      description: 'اختر الإيجارات أو الفنادق أو الخدمات أو وكالات السفر.',
    },
    {
      title: '٢. راجع التفاصيل والأسعار',
      description: 'شاهد الصور والمميزات وتفاصيل المزود المعتمد.',
    },
    {
      title: '٣. احجز أو تواصل عبر واتساب',
      description: 'أكمل الحجز في التطبيق أو تواصل بضغطة زر.',
    },
    {
      title: '٤. فعّل تنبيهات المراقبة',
      description: 'احصل على إشعار فوري عند توفر عروض مطابقة لبحثك.',
    },
  ],
  so: [
    {
      title: '1. Dooro Qaybta ama Raadi',
      description: 'Ka dhex dooro Kirooyin, Hoteello, Adeegyo ama Wakiilada Safarka.',
    },
    {
      title: '2. Eeg Faahfaahinta & Qiimaha',
      description: 'Hubi sawirrada, qodobada ku jira iyo bixiyaha la xaqiijiyay.',
    },
    {
      title: '3. Dalbo ama La Xiriir WhatsApp',
      description: 'Si degdeg ah u dalbo ama hal gujin ugula xiriir WhatsApp.',
    },
    {
      title: '4. Daar Qaylo-dhaanta Daawade',
      description: 'Hel digniin degdeg ah marka la soo geliyo waxaad raadinaysay.',
    },
  ],
};

const WATCHLIST_INTROS: Readonly<Record<'en' | 'so', WatchlistGuestIntro>> = {
  en: {
    badge: 'WATCHLIST • INSTANT ALARM',
    title: 'Get Notified Early Before Everyone Else!',
    subtitle:
      'Sign in to activate your smart Watchlist — High-Sound Alarm, Push Notifications & WhatsApp SMS.',
    features: [
      {
        title: 'Get Notified Early by High-Sound Alarm',
        description:
          'Hear a loud bell alarm the second a matching room, house, hotel, car, or service is posted.',
      },
      {
        title: 'Instant Push Notifications',
        description: 'Alerts arrive live on your phone and browser.',
      },
      {
        title: 'Direct WhatsApp & SMS Alerts',
        description: 'Receive instant WhatsApp/SMS notifications with 1-tap owner contact.',
      },
      {
        title: 'Zero Extra Brokerage Fees',
        description: 'Subscribe once and connect directly to owners with no brokerage fee later.',
      },
    ],
  },
  so: {
    badge: 'DAAWADE • QAYLO-DHAAN DEGDEG AH',
    title: 'Hel Waxaad Raadinayso Kahor Dadka Kale!',
    subtitle:
      'Ku soo gal akoonkaaga si aad u daarato Qaylo-dhaanta Daawade (Alarm, Push & WhatsApp SMS).',
    features: [
      {
        title: 'Hel Ogeysiis Hore oo Qaylo-dhaan Cod Sare leh (Alarm)',
        description:
          'Isla ilbiriqsiga la soo geliyo waxaad raadinayso waxaad maqlaysaa qaylo-dhaan degdeg ah.',
      },
      {
        title: 'Ogeysiisyo Toos ah (Push Notifications)',
        description: 'Fariimo degdeg ah oo kuugu soo dhaca App-ka iyo Web-ka.',
      },
      {
        title: 'Fariimo WhatsApp & SMS Toos ah',
        description:
          'Hel fariin WhatsApp/SMS ah oo leh link toos ah oo aad kula xiriirto mulkiilaha.',
      },
      {
        title: 'Khidmad Dallaal Dambe Ma Jirto',
        description: 'Hal mar ku biir Qorshaha Daawade kadibna toos ula xiriir mulkiilaha.',
      },
    ],
  },
};

const FEATURED_VIDEO_TEXTS: Readonly<Record<Locale, { title: string; subtitle: string }>> = {
  so: {
    title: 'Sida loo isticmaalo App-ka Kestravo',
    subtitle:
      'Baro sida fudud ee aad App-ka Kestravo uga qabsan karto Hoteello, Kirooyin iyo Adeegyo.',
  },
  ar: {
    title: 'كيفية استخدام تطبيق كسترافو',
    subtitle: 'تعلّم كيفية حجز الفنادق والإيجارات والخدمات بسهولة عبر تطبيق كسترافو.',
  },
  en: {
    title: 'How to use Kestravo App',
    subtitle:
      'Learn how to easily book verified hotels, rentals & services right from the Kestravo App.',
  },
};
