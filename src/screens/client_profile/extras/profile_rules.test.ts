/*
 * Pins down the two conversions around the profile dialog: a stored user into the starting field
 * values, and the edited fields into the update that is sent. The prefill cases go through the
 * real `UserModel.fromJson`, so they also depend on how the model reads missing keys. The save
 * cases start from plain field objects and need no user.
 */
import type { JsonMap } from '../../../models/json';
import { UserModel } from '../../../models/user';
import { profilePrefill, profileUpdate, type ProfileFields } from './profile_rules';

/**
 * The spread comes after the phone, so a case could replace the default number by giving its own
 * `phone`. The cases in the table leave it alone, which is why `+252615550101` shows up wherever
 * no usable WhatsApp number is stored.
 */
const user = (json: JsonMap) => UserModel.fromJson({ phone: '+252615550101', ...json });

describe('the profile dialog prefill', () => {
  it.each<[string, JsonMap, ProfileFields]>([
    [
      'a two-word first name stays whole beside the last name',
      { first_name: 'Maxamed Cali', last_name: 'Warsame', email: 'm@example.so' },
      {
        firstName: 'Maxamed Cali',
        lastName: 'Warsame',
        email: 'm@example.so',
        whatsappNumber: '+252615550101',
      },
    ],
    [
      'a one-word name gives an empty last name',
      { first_name: 'Hodan' },
      { firstName: 'Hodan', lastName: '', email: '', whatsappNumber: '+252615550101' },
    ],
    [
      'a last name alone stays in its field',
      { last_name: 'Warsame' },
      { firstName: '', lastName: 'Warsame', email: '', whatsappNumber: '+252615550101' },
    ],
    [
      'no name at all gives "Client"',
      {},
      { firstName: 'Client', lastName: '', email: '', whatsappNumber: '+252615550101' },
    ],
    [
      'a stored WhatsApp number other than the phone is kept',
      { first_name: 'Hodan', whatsapp_number: '+252907770000' },
      { firstName: 'Hodan', lastName: '', email: '', whatsappNumber: '+252907770000' },
    ],
    [
      'a blank stored WhatsApp number falls back to the phone',
      { first_name: 'Hodan', whatsapp_number: '  ' },
      { firstName: 'Hodan', lastName: '', email: '', whatsappNumber: '+252615550101' },
    ],
  ])('%s', (_label, json, expected) => {
    expect(profilePrefill(user(json))).toEqual(expected);
  });

  it('shows an empty WhatsApp field for a user with neither number', () => {
    // Built without the `user` helper, because that helper would add a phone and the fallback
    // would never run out.
    expect(profilePrefill(UserModel.fromJson({ first_name: 'A' })).whatsappNumber).toBe('');
  });
});

describe('what a profile save sends', () => {
  it.each<[string, ProfileFields, ReturnType<typeof profileUpdate>]>([
    [
      'names trimmed, e-mail and number trimmed',
      { firstName: ' Hodan ', lastName: ' Warsame ', email: ' h@x.so ', whatsappNumber: ' +2526 ' },
      { firstName: 'Hodan', lastName: 'Warsame', email: 'h@x.so', whatsappNumber: '+2526' },
    ],
    [
      'empty names are still sent; a blank e-mail and number are left out',
      { firstName: '  ', lastName: '', email: '   ', whatsappNumber: '' },
      { firstName: '', lastName: '', email: null, whatsappNumber: null },
    ],
  ])('%s', (_label, fields, expected) => {
    // `toEqual` tells null from a missing key, so the blank e-mail and number must really come
    // back as null, not as an empty string.
    expect(profileUpdate(fields)).toEqual(expected);
  });
});
