import { Settings } from '../../config/settings';
import type { PasswordResetConfig, PasswordResetResult } from '../../models/password_reset';
import { whatsAppDigits } from '../../utils/phone';

const DEFAULT_INTERVAL_HOURS = 72;
export const MIN_PHONE_CHARS = 6;
export const CODE_LENGTH = 6;
export const MIN_PASSWORD_CHARS = 6;

/** What the reset settings decide: the code road, its interval and the administrator's chat. */
export interface ResetConfig {
  enabled: boolean;
  intervalHours: number;
  adminDigits: string;
  adminDisplay: string;
  /** Empty: the built-in text is shown. */
  instructions: string;
}

/** Before any settings arrive: the code road, 72 hours, the built-in administrator number. */
export function defaultConfig(): ResetConfig {
  const digits = whatsAppDigits(Settings.adminWhatsapp);
  return {
    enabled: true,
    intervalHours: DEFAULT_INTERVAL_HOURS,
    adminDigits: digits,
    adminDisplay: `+${digits}`,
    instructions: '',
  };
}

/**
 * Applies reset settings. From the settings fetch they set the interval and replace the
 * instructions; from a code request's answer the interval stays, and instructions they lack keep
 * the ones held.
 */
export function applyConfig(
  held: ResetConfig,
  doc: PasswordResetConfig,
  source: 'load' | 'request',
): ResetConfig {
  const fromLoad = source === 'load';
  return {
    enabled: doc.enabled,
    intervalHours: fromLoad ? (doc.intervalHours ?? DEFAULT_INTERVAL_HOURS) : held.intervalHours,
    adminDigits: doc.manualWhatsappDigits ?? held.adminDigits,
    adminDisplay: doc.manualWhatsapp ?? held.adminDisplay,
    instructions: doc.instructions ?? (fromLoad ? '' : held.instructions),
  };
}

export interface ResetMessage {
  text: string;
  isError: boolean;
}

/**
 * The message a step's answer shows: its own "message"; a failure without one shows the call's
 * connection-error text, so a failed step is never silent.
 */
export function answerMessage(
  answer: PasswordResetResult,
  connectionError: string,
): ResetMessage | null {
  const isError = !answer.success;
  const text = answer.message;
  if (text !== null && text.trim() !== '') return { text, isError };
  return isError ? { text: connectionError, isError } : null;
}

/** The bracket of the prefilled chat text: " (phone)" when a phone was typed. */
export function phoneBracket(typedPhone: string): string {
  return typedPhone === '' ? '' : ` (${typedPhone})`;
}
