import { readBooleanTrue, readMap, readOptionalInt, readOptionalText, type JsonMap } from './json';
import type { RecordFields } from './record';

/**
 * The WhatsApp password reset's settings. Members that are missing are null, so that the sheet
 * keeps what it held before.
 */
export class PasswordResetConfig {
  /** The reset by code is offered: only the boolean true counts (missing gives false). */
  declare readonly enabled: boolean;
  /** How often a code may be asked for; null when missing or not a whole number. */
  declare readonly intervalHours: number | null;
  /** The administrator's number as digits, for the chat. */
  declare readonly manualWhatsappDigits: string | null;
  /** The administrator's number as shown on the button. */
  declare readonly manualWhatsapp: string | null;
  /** The text of the manual-reset panel. */
  declare readonly instructions: string | null;

  constructor(fields: RecordFields<PasswordResetConfig>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Never fails. */
  static fromJson(json: JsonMap): PasswordResetConfig {
    return new PasswordResetConfig({
      enabled: readBooleanTrue(json, 'enabled'),
      intervalHours: readOptionalInt(json, 'interval_hours'),
      manualWhatsappDigits: readOptionalText(json, 'manual_whatsapp_digits'),
      manualWhatsapp: readOptionalText(json, 'manual_whatsapp'),
      instructions: readOptionalText(json, 'instructions'),
    });
  }
}

/** The answer of a code request or a verification. */
export class PasswordResetResult {
  /** The step succeeded: only the boolean true counts. */
  declare readonly success: boolean;
  /** The text for the user; null when missing. */
  declare readonly message: string | null;
  /** New settings sent with a code request; null when "config" is not an object. */
  declare readonly config: PasswordResetConfig | null;

  constructor(fields: RecordFields<PasswordResetResult>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Never fails. */
  static fromJson(json: JsonMap): PasswordResetResult {
    const config = readMap(json, 'config');
    return new PasswordResetResult({
      success: readBooleanTrue(json, 'success'),
      message: readOptionalText(json, 'message'),
      config: config === null ? null : PasswordResetConfig.fromJson(config),
    });
  }
}
