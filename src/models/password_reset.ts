import { intFrom, readBooleanTrue, readMap, readOptionalText, valueAt, type JsonMap } from './json';

/** The reset settings: GET "/password-reset/config"'s data, or a code request's "config". */
export interface PasswordResetConfig {
  /** The reset by code is offered: only the boolean true. */
  readonly enabled: boolean;
  /** The hours between two codes as a whole number; null when missing or not whole. */
  readonly intervalHours: number | null;
  /** The administrator's number as digits, for the chat; null when missing. */
  readonly manualWhatsappDigits: string | null;
  /** The administrator's number as shown; null when missing. */
  readonly manualWhatsapp: string | null;
  /** The manual-reset panel's text; null when missing. */
  readonly instructions: string | null;
}

export function readPasswordResetConfig(json: JsonMap): PasswordResetConfig {
  return Object.freeze({
    enabled: readBooleanTrue(json, 'enabled'),
    intervalHours: intFrom(valueAt(json, 'interval_hours')),
    manualWhatsappDigits: readOptionalText(json, 'manual_whatsapp_digits'),
    manualWhatsapp: readOptionalText(json, 'manual_whatsapp'),
    instructions: readOptionalText(json, 'instructions'),
  });
}

/** The answer of a code request or a verification. */
export interface PasswordResetResult {
  /** The step succeeded: only the boolean true. */
  readonly success: boolean;
  /** The text for the user, by its text form; null when missing. */
  readonly message: string | null;
  /** New reset settings (code requests only); null unless "config" is an object. */
  readonly config: PasswordResetConfig | null;
}

export function readPasswordResetResult(json: JsonMap): PasswordResetResult {
  const config = readMap(json, 'config');
  return Object.freeze({
    success: readBooleanTrue(json, 'success'),
    message: readOptionalText(json, 'message'),
    config: config === null ? null : readPasswordResetConfig(config),
  });
}
