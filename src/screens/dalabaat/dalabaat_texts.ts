// The requests page speaks its title, tab labels and floating button in the user's language;
// every other text is the same Somali (some with English in parentheses) in every language.
import type { LocalizedText } from '../../utils/locale_text';

/**
 * `satisfies` checks that each entry is a LocalizedText while `as const` keeps the exact keys and
 * strings, so a missing translation or a misspelt key fails at compile time.
 */
export const DALABAAT_CHROME = {
  title: { so: 'Dalabaadka Macmiilka', en: 'Service Requests', ar: 'طلبات العملاء الخاصة' },
  communityTab: { so: 'Dhammaan Dalabaadka', en: 'All Requests', ar: 'الطلبات المفتوحة' },
  myTab: { so: 'Dalabaadkayga', en: 'My Requests & Bids', ar: 'طلباتي وعروضي' },
  create: { so: 'Dalbo Adeeg', en: 'Post Request', ar: 'إرسال طلب جديد' },
} as const satisfies Record<string, LocalizedText>;

/**
 * The blank that opens `bids` and the one that closes `requester` are part of the texts, which
 * leaves room for a value joined directly to them.
 */
export const COMMUNITY_TEXTS = {
  empty: 'Ma jiraan dalabaad hadda furan.',
  beFirst: 'Noqo kii ugu horreeyay ee dalbada',
  generalCategory: 'Adeeg Guud',
  bids: ' Bids',
  requester: 'Dalbade: ',
  guestName: 'Client',
  bid: 'Bixi Qiimeyn',
} as const;

/**
 * planBannerOf takes `admin` and `defaultPlan` from here as plan names: the first for
 * administrators, the second for a member whose plan name is null or blank.
 */
export const PLAN_BANNER_TEXTS = {
  activePrefix: 'Qorshaha Dalabaadka: ',
  admin: 'Maamule (Admin)',
  defaultPlan: 'Dalabaat Plan',
  activeText: 'Qorshahaagu waa firfircoon yahay. Waxaad daabacan kartaa codsiyo cusub.',
  callTitle: 'Qorshaha Dalabaadka (Client Requests)',
  callText:
    'Si aad u daabacdo codsi adeeg oo ay bixiyeyaashu toos kuula soo xiriiraan, fadlan ku biir qorshaha Dalabaadka.',
  callButton: 'Ku Biir Qorshaha Dalabaadka (Subscribe)',
} as const;

/**
 * Two texts are halves of a line. `bidsReceived` follows a count ("3 Bids la helay"), and
 * `yourPrice` ends in "$" because bidPriceText returns the bare number.
 */
export const MY_TAB_TEXTS = {
  signInPrompt: 'Fadlan gal akoonkaaga si aad u aragto dalabaadkaaga.',
  signIn: 'Gal Akoonka',
  requestsHeading: 'Dalabaadka Aan Soo Dhigay (My Requests)',
  noRequests: 'Ma jiro dalabaad aad soo dhigtay.',
  offersHeading: 'Bids Aan Gudbiyay (Offers Made By Me)',
  noOffers: 'Ma jiraan qiimeyn aad gudbisay weli.',
  ownCategory: 'Adeeg',
  bidsReceived: ' Bids la helay',
  bidsReceivedHeading: 'Qiimeynta Bixiyayaasha (Bids Received):',
  yourPrice: 'Qiimahaaga: $',
} as const;

/**
 * `noUpfront` and `acceptNoUpfront` are complete as they stand, since such an offer has no amount
 * to name. The chips and buttons of the other payment modes carry amounts and are put together in
 * dalabaat_rules.
 */
export const OFFER_TEXTS = {
  providerName: 'Adeeg-bixiye',
  noUpfront: 'WhatsApp Mediation (Lacag-bixin toos ah)',
  paid: 'Waa La Bixiyay / La Oggolaaday',
  awaitingPayment: 'Sugaya Lacag-Bixinta',
  whatsappTooltip: 'WhatsApp Bixiyaha',
  phoneTooltip: 'Wac Bixiyaha',
  acceptNoUpfront: 'Aqbal (WhatsApp Mediation)',
} as const;

/** The WhatsApp text to the provider of a settled offer on request `requestId`. */
export const providerChatText = (requestId: number) =>
  `Asc, waxaan ahay macmiilkii soo dhigay dalabka #${requestId} ee aad aqbashay. Aan ka wada hadalno adeegga.`;

/**
 * The star marks the description because publishInput returns null without one; the city has no
 * star and may be sent empty.
 */
export const CREATE_TEXTS = {
  title: 'Dalbo Adeeg Cusub (Post Dalabaat)',
  categoryLabel: 'Qaybta Adeegga',
  cityLabel: 'Magaalada (City)',
  cityHint: 'e.g. Hargeisa ama Mogadishu',
  defaultCity: 'Hargeisa',
  descriptionLabel: 'Sharax waxaad u baahan tahay *',
  descriptionHint: 'Qor faahfaahinta adeegga aad doonayso, xilliga aad u baahan tahay, iwm...',
  publish: 'Gudbi Dalabaadka (Publish)',
  published: 'Dalabaadkaaga si guul leh ayaa loo daabacay!',
} as const;

/**
 * `benefits` is a single string of four lines. HTML folds line breaks into blanks by default, so
 * the element that shows it has to preserve them.
 */
export const SUBSCRIPTION_TEXTS = {
  title: 'Qorshaha Dalabaadka Waa Muhiim',
  text: 'Si aad u daabacdo codsi adeeg cusub (Dalabaat), waxaad u baahan tahay qorshe firfircoon oo ah Qorshaha Dalabaadka (Dalabaat Plan).',
  benefits: [
    "• Faa'iidooyinka Qorshaha:",
    '- Bixiyeyaasha ayaa si toos ah qiimeyn (bids) kuugu soo diri doona',
    '- Ogeysiisyo toos ah WhatsApp iyo SMS ku saabsan dalabkaaga',
    "- Xiriir toos ah adigoo dhex-dhexaad la'aan ah",
  ].join('\n'),
  back: 'Dib u noqo',
  viewPlans: 'Ku Biir Qorshe (View Plans)',
} as const;

/**
 * Both starred fields are needed by bidInput: a price that is not above 0 or a message of blanks
 * gives null, and there is no bid to submit.
 */
export const BID_TEXTS = {
  title: 'Gudbi Qiimeyn (Submit Bid)',
  requestPrefix: 'Dalabaad: ',
  priceLabel: 'Qiimahaaga (USD) *',
  pricePrefix: '$ ',
  messageLabel: 'Fariintaada bixiyaha ahaan *',
  cancel: 'Kansal',
  submit: 'Gudbi Bixinta',
  submitted: 'Qiimeyntaada waa la gudbiyay!',
} as const;
