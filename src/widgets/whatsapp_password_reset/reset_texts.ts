/*
 * Holds the reset sheet's wording by language, as plain strings or as functions where a value has
 * to be inserted. The caller picks the language first and then, for a function, passes the hours
 * or the phone bracket. The `satisfies` check at the end tests the shape but keeps each entry's
 * own type, so the functions stay callable with their real parameters. The 6 in the code and
 * password texts is written out, so it has to change together with CODE_LENGTH and
 * MIN_PASSWORD_CHARS.
 */
import type { LocalizedText } from '../../utils/locale_text';

/** The reset sheet's texts; where Arabic has none, Arabic users read the English. */
export const ResetTexts = {
  title: { so: 'Soo Celinta Lambarka Sirta ah', ar: 'استعادة كلمة المرور', en: 'Reset Password' },
  codeSubtitle: {
    // The number touches the word after it: 48 gives "mar kasta 48saac", which the sheet's tests
    // match exactly.
    so: (hours: number) => `Koodhka WhatsApp (Premium — mar kasta ${hours}saac)`,
    ar: (hours: number) => `رمز واتساب (بريميوم — كل ${hours} ساعة)`,
    en: (hours: number) => `WhatsApp OTP (Premium — once every ${hours}h)`,
  },
  manualSubtitle: { so: 'La xiriir Maamulka Kestravo', en: 'Admin Manual Verification Reset' },
  phoneLabel: {
    so: 'Lambarka Telefoonka / WhatsApp',
    ar: 'رقم الهاتف / واتساب',
    en: 'Registered Phone / WhatsApp',
  },
  sendButton: { so: 'Dir Koodhka WhatsApp', ar: 'إرسال رمز واتساب', en: 'Send WhatsApp Code' },
  codeLabel: { so: 'Koodhka 6-da Lambar', en: '6-Digit WhatsApp Code' },
  newPasswordLabel: { so: 'Lambarka Sirta Cusub', en: 'New Password' },
  confirmLabel: { so: 'Ku Celi Lambarka Sirta', en: 'Confirm New Password' },
  verifyButton: { so: 'Xaqiiji oo Beddel', en: 'Verify & Reset Password' },
  manualHeading: {
    so: 'Beddelka Gacanta ee Maamulka (Manual Reset)',
    ar: 'إعادة التعيين اليدوية عبر الإدارة',
    en: 'Admin Manual Password Reset',
  },
  builtInInstructions: {
    so: 'Nagala soo xiriir WhatsApp-ka Maamulka si aan kuu xaqiijinno kadibna aan kuugu beddelno lambarka sirta ah.',
    en: 'Contact Kestravo Admin on WhatsApp for verification and manual password reset.',
  },
  manualButton: { so: 'La Xiriir Maamulka WhatsApp', en: 'Contact Admin on WhatsApp' },
  /** The prefilled chat text; `bracket` is " (phone)" or empty. */
  manualChat: {
    // No space stands before the bracket because it brings its own: " (615550123)" gives
    // "akoonkayga (615550123) kadib", and an empty one leaves "akoonkayga kadib" with a single
    // space.
    so: (bracket: string) =>
      `Salaan Maamulka Kestravo, waxaan u baahanahay in la ii beddelo lambarka sirta ah ee akoonkayga${bracket} kadib xaqiijin.`,
    en: (bracket: string) =>
      `Hello Kestravo Admin, I need manual verification and password reset for my account${bracket}.`,
  },
  tooShort: {
    so: 'Geli koodhka 6-da lambar iyo lambar sir ah (ugu yaraan 6 xaraf).',
    en: 'Enter the 6-digit code and a new password (min 6 characters).',
  },
  passwordsDiffer: { so: 'Labada lambar sir isma laha.', en: 'Passwords do not match.' },
} satisfies Record<string, LocalizedText | LocalizedText<(value: never) => string>>;

/** The phone hint, the same in every language. */
export const RESET_PHONE_HINT = '+252615550123';
/** The snack bar of a successful reset whose answer has no message. */
export const RESET_SUCCESS_FALLBACK = 'Password updated!';
