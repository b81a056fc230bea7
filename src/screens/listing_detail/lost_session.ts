/** Failure texts that mean the session is gone (the booking call may already have signed out). */
const LOST_SESSION_SIGNS = ['unauthenticated', 'session expired', 'marka hore gal akoonkaaga'];

/** Whether a booking failure's message, in any case, says that the session is gone. */
export function isLostSession(message: string): boolean {
  const lower = message.toLowerCase();
  return LOST_SESSION_SIGNS.some((sign) => lower.includes(sign));
}
