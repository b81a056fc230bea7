// Texts of the alert delivery settings sheet: Somali in every language.

export const AlertSettingsTexts = {
  signInFirst: 'Fadlan marka hore gal akoonkaaga.',
  saved: 'Dejinta Daawade iyo Dhawaaqa Qaylada leh si guul leh ayaa loo keydiyey!',

  // The plan offer.
  offerTitle: 'Qorshaha Daawade (Watchlist Alerts)',
  offerText:
    'Hel ogeysiisyo toos ah oo leh dhawaaq qaylo weyn leh (Loud Alarm) iyo fariimaha WhatsApp isla marka hanti cusub la soo dhigo qaybaha aad danaynayso!',
  offerFeatures: [
    {
      title: 'Dhawaaq Qaylo Weyn (Loud Alarm)',
      text: 'Taleefankaagu wuxuu yeerinayaa dhawaaqa qaylada si aad u noqoto qofka koowaad ee hela heshiisyada ugu wanaagsan.',
    },
    {
      title: 'Twilio WhatsApp Ogeysiis',
      text: 'Fariin WhatsApp ah oo wadata faahfaahinta, sawirka & xiriirka tooska ah ee hantida.',
    },
  ],
  offerButton: 'Ku Biir Qorshaha Daawade Hadda',

  // The form.
  formTitle: 'Dejinta Daawade (Watchlist)',
  close: 'Xir',
  activeBadge: 'VIP Firfircoon',
  // Inserts the date as given, so the caller shortens it first: 2025-12-31T23:59:59Z has to arrive
  // as 2025-12-31.
  expires: (date: string) => `Dhacaya: ${date}`,
  noExpiry: 'Xubinnimo Joogto ah',
  // Does no arithmetic: the caller passes the remainder, which may be negative. The values 7, 5
  // and -2 give "7/5 la diray (-2 haray)".
  whatsappToday: (sent: number, limit: number, remaining: number) =>
    `Twilio WhatsApp Maanta: ${sent}/${limit} la diray (${remaining} haray)`,
  soundTitle: 'Dhawaaq Qaylo Weyn (Loud Siren Alarm)',
  soundText: 'Wuxuu daaraa dhawaaqa qaylada (daawade_alarm) marka guri cusub la helo',
  vibrateTitle: 'Gariir Adag (Strong Vibration)',
  vibrateText: 'Gariir xooggan oo ku wargeliya xitaa haddii uu taleefanku aamusan yahay',
  whatsappTitle: 'Twilio WhatsApp Ogeysiis',
  whatsappText: 'Fariin WhatsApp toos ah oo wadata faahfaahinta listing-ka',
  numberLabel: 'Lambarka WhatsApp-kaaga',
  numberHint: 'e.g. +252 61xxxxxxx',
  categoriesTitle: 'Qaybaha aad Rabto',
  // The first number can be the larger one, as in "6 / 5 la xushay", when the saved choice is
  // above the plan's limit.
  counter: (chosen: number, limit: number) => `${chosen} / ${limit} la xushay`,
  categoriesNote:
    'Kaliya listing-yada ka tirsan qaybaha aad halkan ku xulatid ayaa laguu soo diri doonaa.',
  // Shown when a tap would add a category beyond the limit. The sheet's test compares the full
  // sentence for a limit of 5, so a change of wording here has to be made there too.
  limitNotice: (limit: number) => `Qorshahaagu wuxuu kuu oggol yahay ugu badnaan ${limit} qaybood.`,
  save: 'Keydi Dejinta Daawade',
} as const;
