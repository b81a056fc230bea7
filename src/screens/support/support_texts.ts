// Texts of the support page. Keyed texts follow the language, with these Somali fallbacks; the
// pill, the buttons and the questions are Somali in every language.

export const SupportKeys = {
  title: { key: 'nav_support', fallback: 'Taageero & WhatsApp' },
  contactTitle: { key: 'support_title', fallback: 'Taageerada Macmiilka 24/7' },
  contactText: {
    key: 'support_subtitle',
    fallback: 'Waxaan diyaar kuu nahay 24/7 si aan kuu caawino.',
  },
  providerTitle: { key: 'provider_notice_title', fallback: 'Ma tahay Bixiye Adeeg ama Broker?' },
  providerText: {
    key: 'provider_notice_desc',
    fallback: 'Gelinta kirooyinka iyo dashboard-ka waxaa loogu talagalay websaydhka rasmiga ah.',
  },
  guaranteeTitle: { key: 'customer_guarantee', fallback: 'Dammaanadda Kestravo' },
  guaranteeText: {
    key: 'customer_guarantee_desc',
    fallback:
      'Dhammaan ballamaha iyo dalabaadka waxaa kormeeraya maamulka Kestravo si loo xaqiijiyo badbaadadaada.',
  },
  faqTitle: { key: 'faq_title', fallback: "Su'aalaha Badanaa La Isweydiiyo" },
} as const;

/**
 * These are shown as they stand, without a key or a lookup. The greeting isn't displayed on the
 * page: it travels as the text parameter of the chat link and has to be URL-encoded there.
 */
export const SupportTexts = {
  online: 'Toos Online (Ready)',
  whatsapp: 'WhatsApp Hadda',
  whatsappGreeting: 'Asc Kestravo Support, waxaan u baahanahay caawimaad.',
  call: 'Wac',
  portal: 'Booqashada Web Portal-ka',
} as const;

/** One question and its answer. */
export interface Question {
  /**
   * Serves as the tile's React key and as its button's accessible name, so two questions must not
   * share the same wording.
   */
  q: string;
  /**
   * Rendered as plain text, so markup or a link placed here would appear literally.
   */
  a: string;
}

/** The four questions; the last answer ends with the service's web domain. */
export function supportQuestions(siteHost: string): readonly Question[] {
  // The list is built by a function because the last answer contains the domain; the other three
  // are constant. With "kestravo.so" that answer closes with "rasmiga ah: kestravo.so.", the full
  // stop coming from the template. Pass a bare host name, as siteHost() gives, since a full
  // address would be printed with its scheme and path.
  return [
    {
      q: 'Sidee loo qabsadaa ballan ama kiro?',
      a: 'Waxaad ka dhex dooran kartaa hoteellada iyo gaadiidka shaashadda Hoy ama Directory. Kadib riix "Dalbo Hadda" ama "Xiriir WhatsApp". Haddii habka manual-ka ah uu daaran yahay, maamulka Kestravo ayaa si toos ah kuu dhammaystiraya ballanta.',
    },
    {
      q: 'Waa maxay Dalabaat (Service Requests)?',
      a: 'Haddii aadan helin waxaad raadinayso, waxaad gelin kartaa codsi gaar ah (Dalabaat). Bixiyayaasha diiwaangashan ayaa kuu soo diri doona dalabyo qiimo jaban, adiguna waxaad dooran kartaa kan kuugu habboon.',
    },
    {
      q: 'Lacag-bixintu ma ammaan baa?',
      a: 'Haa, dhammaan lacagaha waxaa lagu bixiyaa hababka sharciga ah (Zaad, E-Dahab, Waafi, Card). Lacagta lama siinayo bixiyaha ilaa adeegga laguu xaqiijiyo.',
    },
    {
      q: 'Sideen ku noqon karaa Bixiye Adeeg ama Broker?',
      a: `App-ka mobaylku waxa uu u gaar yahay macaamiisha kireysanaya. Bixiyayaasha adeegyada iyo mulkiilayaasha hoteellada waxay adeegyadooda ka maamulaan websaydhka rasmiga ah: ${siteHost}.`,
    },
  ];
}
