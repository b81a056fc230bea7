/** Prefixes of the other countries served whose numbers count as international with 10+ digits. */
const FOREIGN_PREFIXES = ['254', '253', '251', '971', '966', '44', '90', '46'] as const;

/** Digits an international number needs after its "+" (or "00"). */
const MIN_INTERNATIONAL_DIGITS = 8;
/** Digits a number beginning with a foreign prefix needs to count as that country's. */
const MIN_FOREIGN_DIGITS = 10;

/** The digits of a number as WhatsApp's click-to-chat addresses take it: no "+", blanks or signs. */
export function whatsAppDigits(number: string): string {
  return number.replace(/[^0-9]/g, '');
}

/**
 * Turns a typed phone number into "+" and digits, as sign-in and registration send it.
 * `countryCode` is the chosen dialling code ("+252"). A text without any digit is given back
 * trimmed; an empty text stays empty.
 */
export function normalizePhone(input: string, countryCode: string): string {
  const typed = input.trim();
  if (typed === '') return '';
  let digits = whatsAppDigits(typed);
  if (digits === '') return typed;

  let international = typed.startsWith('+');
  // "00" is the dialling prefix for "+".
  if (!international && digits.startsWith('00') && digits.length - 2 >= MIN_INTERNATIONAL_DIGITS) {
    international = true;
    digits = digits.slice(2);
  }
  if (international && digits.length >= MIN_INTERNATIONAL_DIGITS) return `+${digits}`;

  const code = countryCode.replace(/\+/g, '').trim();
  if (
    digits.length >= MIN_FOREIGN_DIGITS &&
    FOREIGN_PREFIXES.some((prefix) => digits.startsWith(prefix))
  ) {
    return `+${digits}`;
  }
  if (digits.startsWith(code + code)) digits = digits.slice(code.length);
  if (!digits.startsWith(code)) {
    if (digits.startsWith('0')) digits = digits.slice(1);
    return `+${code}${digits}`;
  }
  if (digits.startsWith(`${code}0`)) digits = code + digits.slice(code.length + 1);
  return `+${digits}`;
}
