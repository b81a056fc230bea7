import type { UserModel } from '../../../models/user';
import type { ProfileUpdate } from '../../../services/api/account_calls';

/** The four fields of the profile editing dialog. */
export interface ProfileFields {
  firstName: string;
  lastName: string;
  email: string;
  whatsappNumber: string;
}

/** A name split at every single blank: the first piece, and the rest joined again. */
function splitName(name: string): Pick<ProfileFields, 'firstName' | 'lastName'> {
  const [firstName = '', ...rest] = name.split(' ');
  return { firstName, lastName: rest.join(' ') };
}

/**
 * What the dialog starts with: the stored first and last names as they are (the shown name is
 * split only when both are empty, which gives "Client"), the e-mail, and the stored WhatsApp
 * number, else the phone. So a save that changes only the e-mail keeps names and number.
 */
export function profilePrefill(user: UserModel): ProfileFields {
  const hasNames = user.firstName.trim() !== '' || user.lastName.trim() !== '';
  const names = hasNames
    ? { firstName: user.firstName, lastName: user.lastName }
    : splitName(user.name);
  const whatsapp = user.whatsappNumber?.trim() ? user.whatsappNumber : user.phone;
  return { ...names, email: user.email ?? '', whatsappNumber: whatsapp };
}

/** The text trimmed, or none when that leaves it empty. */
function trimmedOrNone(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** What a save sends: the names trimmed (also when empty); an empty e-mail or number is left out. */
export function profileUpdate(fields: ProfileFields): ProfileUpdate {
  return {
    firstName: fields.firstName.trim(),
    lastName: fields.lastName.trim(),
    email: trimmedOrNone(fields.email),
    whatsappNumber: trimmedOrNone(fields.whatsappNumber),
  };
}
