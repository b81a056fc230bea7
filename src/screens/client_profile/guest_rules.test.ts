import { describe, expect, it } from 'vitest';
import { ClientException } from '../../platform/http_client';
import { ApiException } from '../../services/api_core';
import { loginFailureText, registrationFailureText, splitFullName } from './guest_rules';

const INVALID = 'Telefoonka ama lambarka sirta ah waa qalad (Invalid phone or password)';
const REFUSED = 'Diiwaangelintu ma suuroobin. Fadlan hubi macluumaadka';

describe('splitFullName', () => {
  it.each([
    ['Sahra Ali Nur', 'Sahra', 'Ali Nur'],
    ['Sahra', 'Sahra', 'Customer'],
    ['Sahra  Ali', 'Sahra', ' Ali'],
  ])('splits %j into %j and %j', (name, first, last) => {
    expect(splitFullName(name)).toEqual({ firstName: first, lastName: last });
  });
});

describe('failure texts', () => {
  it.each<[string, unknown, string, string]>([
    [
      'a backend message',
      new ApiException('Lambarka waa khalad'),
      'Lambarka waa khalad',
      'Lambarka waa khalad',
    ],
    [
      'the default sign-in refusal',
      new ApiException('Login failed. Please check credentials.'),
      INVALID,
      'Login failed. Please check credentials.',
    ],
    [
      'a message about a failed login in capitals',
      new ApiException('LOGIN FAILED here'),
      INVALID,
      'LOGIN FAILED here',
    ],
    ['a blank message', new ApiException('   '), INVALID, REFUSED],
    ['an "Exception: " text', 'Exception: Khalad  ', 'Khalad', 'Khalad'],
    ['an "Exception: " text with nothing after it', 'Exception: ', INVALID, REFUSED],
    [
      'a connection error',
      new ClientException('offline'),
      'Ma jiro xiriir internet. Hubi xiriirkaaga oo isku day mar kale.',
      'Ma jiro xiriir internet. Hubi xiriirkaaga oo isku day mar kale.',
    ],
  ])('%s', (_case, error, afterLogin, afterRegistration) => {
    expect(loginFailureText(error)).toBe(afterLogin);
    expect(registrationFailureText(error)).toBe(afterRegistration);
  });
});
