// The listing page speaks the same words in every language: Somali, Somali with an English part,
// or English.

export const LISTING_TEXTS = {
  verifiedHost: 'Verified Host',
  nowhere: 'Somalia / Somaliland',
  descriptionHeading: 'Faahfaahinta / Description',
  noDescription: 'Wax faahfaahin dheeraad ah lama helin.',
  ownerHeading: 'Milkiilaha / Host & Broker',
  officialProvider: 'Official Provider',
  whatsappAdmin: 'WhatsApp Admin',
  book: 'Dalbo Hadda (Book)',
} as const;

export const BOOKING_TEXTS = {
  signInTitle: 'Akoon Baahi ah',
  signInText:
    'Fadlan gal akoonkaaga macmiilka (ama is-diiwaangeli) si aad u gudbiso codsiga ballanta oo xaaladdeeda toos ugala socoto bartaada gaarka ah.',
  signInCancel: 'Ka Noqo',
  signInAccount: 'Gal Akoonka / Is-Diiwaangeli',
  sheetTitle: 'Gudbi Codsiga Ballanta',
  messageLabel: 'Faahfaahin / Xusuusin (Fariin u dir Bixiyaha)',
  messageHint: 'Tusaale: Waxaan doonayaa 2 habeen, laga bilaabo berri...',
  submit: 'Xaqiiji & Gudbi Codsiga',
  guest: 'Macmiil',
  successTitle: 'Codsigu Wuu Guuleystay',
  defaultSuccess:
    'Codsigii ballanta si toos ah ayaa loogu gudbiyey bixiyaha iyo maamulka Kestravo (In-App & WhatsApp). Waxaad xaaladdeeda kala socon kartaa Akoonkaaga (Ballamahayga).',
  successClose: 'Xir (Close)',
  successAccount: 'Eeg Akoonkayga',
  lostSession:
    'Fadhigii akoonkaagu wuu dhacay. Fadlan dib u gal akoonkaaga si aad u gudbiso ballanta.',
  failurePrefix: 'Khalad: ',
} as const;

/** The message first written in the booking sheet. */
export const initialBookingMessage = (title: string) => `Waxaan xiiseynayaa ballanta: ${title}`;

/** The WhatsApp text to the support desk about a listing. */
export const whatsappText = (title: string, id: number) =>
  `Asc Kestravo Admin, waxaan danaynayaa adeegga: ${title} (ID: #${id})`;
