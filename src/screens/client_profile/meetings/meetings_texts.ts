import type { KeyedText } from '../hub_texts';

/** The meetings sheet's texts by key (the tables hold none of them: the fallbacks show). */
export const MeetingsKeyedTexts = {
  title: ['zoom_meetings_title', 'Kulamada Live Zoom Showings'],
  tagline: ['zoom_meetings_tagline', 'Live Virtual Property Tours & Consultations'],
  policy: [
    'zoom_policy_notice',
    'Kulamada tooska ah ee video-ga waxay u sahlayaan macmiilka iyo bixiyaha inay guryaha kormeeraan. Casuumaaddu waxay u furan tahay bixiyayaasha haysta Broker Plan, halka macmiilku u baahan yahay Watchlist Plan.',
  ],
  emptyTitle: ['no_zoom_title', 'Ma Jiraan Kulammo Hadda'],
  emptySub: [
    'no_zoom_sub',
    'Marka broker kuu soo diro casuumaad Live Zoom Showing ah, halkan ayaad ka heli doontaa si aad u gasho.',
  ],
} as const satisfies Record<string, KeyedText>;

/** The meetings' fixed texts, the same in every language. */
export const MeetingTexts = {
  seePlans: 'Eeg Qorshayaasha Watchlist Plan',
  accepted: 'Waa La Aqbalay (Active)',
  declined: 'La Diidey',
  waiting: 'Sugaya Aqbalitaanka',
  hostPrefix: 'Broker/Host: ',
  decline: 'Diid (Decline)',
  accept: 'Aqbal & Gal Zoom',
  bothMayJoin: 'Labada dhinacba way geli karaan',
  join: 'Gal Kulanka Zoom',
  closed: 'Kulankan waa la xiray.',
  acceptedSnack: 'Kulanka waa la aqbalay! Zoom ayaa la furayaa...',
  bookingHeading: 'Live Zoom Video Tour / Showing',
  bookingAccepted: 'Accepted',
  bookingPending: 'Pending Invite',
  bookingJoin: 'Gal Kulanka Zoom (Join)',
} as const;

/** The watchlist-plan dialog's texts, Somali in every language. */
export const UpgradeTexts = {
  title: 'Qorshaha Watchlist Ayaa Loo Baahan Yahay',
  body: 'Kulamada video-ga tooska ah ee Zoom iyo kormeerka guryaha (Virtual Property Showings) waxay u gaar yihiin macaamiisha leh Qorshaha Watchlist Plan.',
  note: 'Isticmaalayaasha qorshaha bilaashka ah (Free plan) kama qaybqaadan karaan. Fadlan subscribe ku samee Watchlist Plan si aad u aqbasho una gasho kulanka.',
  cancel: 'Ka Noqo',
  upgrade: 'Daawo Qorshayaasha (Upgrade)',
} as const;
