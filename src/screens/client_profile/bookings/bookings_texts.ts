import type { KeyedText } from '../hub_texts';
import type { BookingChip } from './booking_rules';

/** The bookings sheet's texts by key, with their Somali fallbacks. */
export const BookingsKeyedTexts = {
  title: ['my_bookings_title', 'Ballamahayga & Codsiyada'],
  emptyTitle: ['no_bookings_title', 'Ma Jiraan Ballamo Hadda'],
  emptySub: [
    'no_bookings_sub',
    'Weli ma aadan dalban wax kiro ah. Dooro guri, baabuur ama adeeg oo riix "Dalbo Hadda".',
  ],
  provider: ['provider_label', 'Bixiye:'],
  note: ['note_label', 'Xusuusin:'],
  support: ['chat_whatsapp', 'WhatsApp Taageero'],
  mediation: ['mediation_btn', 'WhatsApp Mediation (Bilaash)'],
  payEscrow: ['pay_escrow_btn', 'Bixi Escrow'],
  payDeposit: ['pay_deposit_btn', 'Bixi Hordhac'],
  paid: ['status_paid', 'Lacagtu waa Sugan tahay'],
  hostUnlocked: ['host_contact_unlocked', 'Xiriirka Bixiyaha waa Furan yahay'],
} as const satisfies Record<string, KeyedText>;

/** The status chips' texts by key. */
export const chipTexts: Readonly<Record<BookingChip, KeyedText>> = {
  paid: ['status_paid', 'Lacagtu waa Sugan tahay'],
  mediation: ['status_confirmed_mediation', 'Diyaar ah (WhatsApp Mediation)'],
  escrow: ['status_confirmed_escrow', 'Diyaar ah - Bixi Escrow'],
  deposit: ['status_confirmed_deposit', 'Diyaar ah - Bixi Hordhac'],
  rejected: ['status_rejected', 'La Diidey'],
  pending: ['status_pending', 'Sugaya Xaqiijinta'],
};

/** The host box's tooltips, the same in every language. */
export const HostTexts = {
  whatsapp: 'WhatsApp Bixiyaha',
  call: 'Wac Bixiyaha',
} as const;
