import type { LocalizedText } from '../../utils/locale_text';

/** The guest form's fixed texts, shown in every language. */
export const GuestTexts = {
  clientsOnlyNote:
    'App-ku waxa uu u gaar yahay macaamiisha kireysanaya. Bixiyayaasha iyo Broker-yadu waxay kirooyinka ka maamulaan',
  fullNameLabel: 'Magacaaga Buuxa (Full Name)',
  emailLabel: 'Email-ka (Optional)',
  countryLabel: 'Dooro Dalkaaga (Country)',
  registerPhoneLabel: 'Lambarka WhatsApp (WhatsApp Number)',
  loginPhoneLabel: 'Lambarka WhatsApp / Telefoonka',
  passwordLabel: 'Lambarka Sirta ah (Password)',
  register: 'Diiwaangeli Akoon Macmiil',
  signIn: 'Gal Akoonka',

  missingLogin: 'Fadlan geli telefoonka iyo lambarka sirta ah',
  missingRegistration: 'Fadlan buuxi magaca, telefoonka iyo lambarka sirta ah',
  loginWelcome: 'Ku soo dhowow Kestravo!',
  registrationWelcome: 'Akoonkaaga macmiilka si guul leh baa loo abuuray!',
  invalidLogin: 'Telefoonka ama lambarka sirta ah waa qalad (Invalid phone or password)',
  registrationRefused: 'Diiwaangelintu ma suuroobin. Fadlan hubi macluumaadka',
} as const;

/** The one text of the form that follows the language. */
export const forgotPasswordText: LocalizedText = {
  so: 'Ilowday Lambarka Sirta?',
  en: 'Forgot Password?',
  ar: 'نسيت كلمة المرور؟',
};

/** Texts by key with their Somali fallbacks. */
export const GuestKeyedTexts = {
  title: ['profile_title', 'Akoonka Macmiilka (Client Portal)'],
  guestMessage: [
    'profile_guest_msg',
    'Gal akoonkaaga si aad u maamusho ballamahaaga iyo dalabaadkaaga.',
  ],
  loginMode: ['login_btn', 'Gal Akoonka'],
  registerMode: ['register_btn', 'Is-Diiwaangeli'],
} as const satisfies Record<string, readonly [string, string]>;

/** The registration mode's countries, in order: dialling code and label. */
export const guestCountries: ReadonlyArray<{ code: string; label: string }> = [
  { code: '+252', label: '🇸🇴 Soomaaliya / Somaliland' },
  { code: '+254', label: '🇰🇪 Kenya' },
  { code: '+253', label: '🇩🇯 Jabuuti / Djibouti' },
  { code: '+251', label: '🇪🇹 Itoobiya / Ethiopia' },
  { code: '+971', label: '🇦🇪 UAE' },
  { code: '+966', label: '🇸🇦 Sacuudiga / Saudi Arabia' },
  { code: '+44', label: '🇬🇧 UK' },
  { code: '+1', label: '🇺🇸 USA / Canada' },
  { code: '+90', label: '🇹🇷 Turkiga / Turkey' },
  { code: '+46', label: '🇸🇪 Sweden' },
];
