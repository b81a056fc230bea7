/** The sign-in screen's texts: Somali (some with an English gloss) whatever the interface language. */
export const AuthTexts = {
  title: 'Kestravo Akoonka',
  tabs: ['Gal (Login)', 'Is-diiwaangeli (Register)'],
  welcome: 'Ku soo dhowaw Kestravo',
  tagline: 'Madasha adeegyada, baabuurta, hudheellada & dalabaadka',

  loginPhoneLabel: 'Lambarka WhatsApp / Telefoonka',
  loginPasswordLabel: 'Furaha Sirta ah (Password)',
  loginPasswordHint: '••••••••',
  forgotPassword: 'Ilowday Lambarka Sirta? (Forgot Password)',
  signIn: 'Gal Akoonka (Sign In)',

  firstNameLabel: 'Magaca 1aad',
  firstNameHint: 'First Name',
  lastNameLabel: 'Magaca 2aad',
  lastNameHint: 'Last Name',
  clientAccount: 'Akoon Macmiil oo Sugan (Client / Buyer Account)',
  countryLabel: 'Dooro Dalkaaga (Country)',
  registerPhoneLabel: 'Lambarka WhatsApp (WhatsApp Number)',
  registerPasswordLabel: 'Furaha Sirta ah',
  registerPasswordHint: 'Ugu yaraan 6 xaraf/tiro',
  referralLabel: 'Koodhka Casuumaada (Referral Code - Ikhtiyaari)',
  referralHint: 'e.g. KVO102',
  register: 'Diiwaangeli Akoon Cusub',

  missingLogin: 'Fadlan geli lambarkaaga iyo furaha sirta ah.',
  missingRegistration: 'Fadlan buuxi dhammaan xogta muhiimka ah.',
} as const;

/** The phone fields' hint and the line under them; the account page's guest form uses them too. */
export const PhoneTexts = {
  hint: '615550123 ama 252615550123',
  note: 'Uma baahnid inaad geliso + (tusaale: 615550123 ama 252615550123)',
} as const;

/** The registration tab's country choices: label and dialling code. */
export const authCountries: ReadonlyArray<{ label: string; code: string }> = [
  { label: '🇸🇴 Somalia / Somaliland (+252)', code: '+252' },
  { label: '🇰🇪 Kenya (+254)', code: '+254' },
  { label: '🇩🇯 Djibouti (+253)', code: '+253' },
  { label: '🇪🇹 Ethiopia (+251)', code: '+251' },
  { label: '🇦🇪 UAE (+971)', code: '+971' },
  { label: '🇸🇦 Saudi Arabia (+966)', code: '+966' },
  { label: '🇬🇧 UK (+44)', code: '+44' },
  { label: '🇺🇸 USA / Canada (+1)', code: '+1' },
  { label: '🇹🇷 Turkey (+90)', code: '+90' },
  { label: '🇸🇪 Sweden (+46)', code: '+46' },
];

/** Sign-in always uses the Somali dialling code; registration starts with it. */
export const SOMALI_DIALLING_CODE = '+252';
