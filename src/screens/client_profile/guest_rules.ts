import { errorMessage } from '../../utils/error_text';
import { GuestTexts } from './guest_texts';

/** First name and last name of a typed full name, split at every single space. */
export function splitFullName(fullName: string): { firstName: string; lastName: string } {
  const [firstName = '', ...rest] = fullName.split(' ');
  return { firstName, lastName: rest.length > 0 ? rest.join(' ') : 'Customer' };
}

/** The message of a failed request without "Exception: ", trimmed. */
function failureText(error: unknown): string {
  return errorMessage(error).trim();
}

/** What a failed sign-in shows: the message, or the fixed text for a blank or generic refusal. */
export function loginFailureText(error: unknown): string {
  const text = failureText(error);
  return text === '' || text.toLowerCase().includes('login failed')
    ? GuestTexts.invalidLogin
    : text;
}

/** What a failed registration shows: the message, or the fixed text when it is blank. */
export function registrationFailureText(error: unknown): string {
  return failureText(error) || GuestTexts.registrationRefused;
}
