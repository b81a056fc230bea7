// Texts of the profile editing, deletion request and cancellation dialogs: the keys with their
// Somali fallbacks, and the fixed texts shown in every language.

/** A text looked up by key, with the Somali text shown when the tables lack the key. */
export interface KeyedText {
  readonly key: string;
  readonly fallback: string;
}

export const ProfileKeys = {
  editTitle: { key: 'edit_profile_title', fallback: 'Wax ka beddel Xogtaada' },
  firstName: { key: 'first_name', fallback: 'Magaca Hore' },
  lastName: { key: 'last_name', fallback: 'Magaca Dambe' },
  email: { key: 'email_optional', fallback: 'Email (Ikhtiyaari)' },
  whatsapp: { key: 'whatsapp_number', fallback: 'WhatsApp / Telefoonka' },
  save: { key: 'save_btn', fallback: 'Keydi' },
  cancel: { key: 'cancel_btn', fallback: 'Ka Noqo' },
  /** The cancellation dialog's own fallback for the same key. */
  close: { key: 'cancel_btn', fallback: 'Xir' },
  deletionTitle: { key: 'confirm_deletion_title', fallback: 'Xaqiiji Tirtiridda Akoonka' },
  deletionText: {
    key: 'confirm_deletion_desc',
    fallback:
      'Codsigaaga waxaa eegi doona maamulka ka hor inta aan akoonkaaga la tirtirin (Google Play Policy). Ma hubtaa inaad rabto inaad tirtirto akoonkaaga?',
  },
  reasonHint: { key: 'deletion_reason_hint', fallback: 'Sababta tirtiridda (ikhtiyaari)...' },
  submitDeletion: { key: 'submit_deletion_btn', fallback: 'Codso Tirtirid' },
} as const satisfies Record<string, KeyedText>;

export const ProfileTexts = {
  saved: 'Xogtaadii si guul leh baa loo cusbooneysiiyey!',
  failurePrefix: 'Khalad: ',
  cancelTitle: 'Ka Noqo Codsiga Tirtiridda',
  cancelText:
    'Ma hubtaa inaad doonayso inaad ka noqoto codsigii aad ku codsatay in akoonkaaga la tirtiro?',
  cancelButton: 'Ka Noqo Codsiga',
} as const;
