import type { Translate } from '../../services/translation_service';
import type { Locale, LocalizedText } from '../../utils/locale_text';

/** A text looked up by key, with its Somali fallback. */
export type KeyedText = readonly [key: string, fallback: string];

/** Looks up one of several keyed texts (`tr(...text)` for a known one). */
export function trKeyed(tr: Translate, [key, fallback]: KeyedText): string {
  return tr(key, fallback);
}

/** The hub's texts by key (the translation tables hold all but the video meetings tile's). */
export const HubKeyedTexts = {
  providerNoticeTitle: ['provider_notice_title', 'Ma tahay Bixiye Adeeg / Broker?'],
  providerNoticeDesc: [
    'provider_notice_desc',
    'Gelinta kirooyinka, qorshayaasha broker-ka, iyo maamulka xayeysiinta waxaa loogu talagalay websaydhka rasmiga ah.',
  ],
  openWebsite: ['open_website_btn', 'Fur Websaydhka Kestravo'],
  verifiedClient: ['verified_client', 'Macmiil Xaqiijisan'],
  unverifiedClient: ['unverified_client', 'Macmiil Caadi ah'],
  editProfileTooltip: ['profile_mgmt', 'Wax ka beddel Xogta'],
  metricBookings: ['metric_bookings', 'Ballamaha'],
  metricRequests: ['metric_requests', 'Dalabaadka'],
  metricReferral: ['metric_referral', 'Referral-ka'],
  referralTitle: ['referral_card_title', 'Hel 25% Dakhli Referral ah'],
  referralCode: ['referral_card_code', 'Koodhkaaga:'],
  referralButton: ['referral_card_btn', 'Eeg Koodhka'],
  hubTitle: ['hub_title', 'Maamulka Dalabaadka & Ballamaha'],
  myBookingsTitle: ['my_bookings_title', 'Ballamahayga & Codsiyada'],
  myBookingsSub: ['my_bookings_sub', 'Eeg ballamahaaga, xaaladda bixiyaha & lacagaha'],
  myRequestsTitle: ['my_requests_title', 'Codsiyadayda Dalabaadka'],
  myRequestsSub: ['my_requests_sub', 'Dalabaadka gaarka ah & dalabyada bixiyayaasha'],
  paymentHistoryTitle: ['payment_history_title', 'Taariikhda Lacag-bixinta'],
  paymentHistorySub: ['payment_history_sub', 'Diiwaanka lacagaha la xaqiijiyey & risiidhada'],
  clientPlansTitle: ['client_plans_title', 'Qorshayaasha Macmiilka'],
  clientPlansSub: ['client_plans_sub', 'Eeg xubinnimadaada & xadka codsiyada'],
  zoomMeetingsTitle: ['zoom_meetings_title', 'Kulamada Live Zoom Showings'],
  zoomMeetingsSub: [
    'zoom_meetings_sub',
    'Virtual video tour & showing toos ah oo aad la yeelaneyso brokerka',
  ],
  settingsTitle: ['settings_title', 'Dejinta Akoonka & Luqadda'],
  profileMgmt: ['profile_mgmt', 'Maamulka Akoonka'],
  profileMgmtSub: ['profile_mgmt_sub', 'Wax ka beddel magacaaga, email-ka & taleefanka'],
  appLanguage: ['app_language', 'Luqadda App-ka'],
  customerSupport: ['customer_support', 'Xiriirka & Taageerada Macmiilka'],
  whatsappAlerts: ['whatsapp_alerts', 'Ogeysiisyada Tooska ah (Daawade Alerts)'],
  deletionPending: ['account_deletion_pending', 'Codsiga Tirtiridda Waa La Sugayaa'],
  cancelDeletion: ['cancel_deletion_btn', 'Guji si aad uga noqoto codsiga tirtiridda'],
  deletion: ['account_deletion', 'Tirtir Akoonka'],
  deletionSub: ['account_deletion_sub', 'Codso in akoonkaaga iyo xogtaada la tirtiro'],
  logout: ['logout_btn', 'Ka Bax Akoonka'],
  logoutSub: ['logout_sub', 'Xir fadhiga akoonkaaga hadda'],
} as const satisfies Record<string, KeyedText>;

/** The hub's texts that are the same in every language. */
export const HubTexts = {
  noPhone: 'Macmiil Diyaarsan',
  defaultReferralCode: 'KESTRAVO',
  pendingAdmin: 'Pending Admin',
  supportLine: '+252 61 5550123 (24/7 Live)',
  watchlistPlanActive: 'Qorshaha Daawade: Waa Firfircoon yahay (Dhawaaq Alarm & WhatsApp)',
  watchlistPlanNone: 'Dhawaaqa Qaylada (Loud Alarm) & Twilio WhatsApp',
} as const;

/** The alert-settings tile knows its three languages itself. */
export const alertSettingsTexts: { title: LocalizedText; subtitle: LocalizedText } = {
  title: {
    so: 'Dejinta WhatsApp & Qaylo-dhaanta',
    en: 'WhatsApp & Category Alert Settings',
    ar: 'إعدادات تنبيهات واتساب',
  },
  subtitle: {
    so: 'Lambarka WhatsApp & qaybaha ogeysiisyada',
    en: 'Configure WhatsApp alert number & category alert toggles',
    ar: 'رقم واتساب وتفضيلات الفئات',
  },
};

/** The language tile's subtitle: the current language's name. */
export const languageNames: Readonly<Record<Locale, string>> = {
  so: 'Af-Soomaali 🇸🇴',
  en: 'English 🇬🇧',
  ar: 'العربية 🇸🇦',
};
