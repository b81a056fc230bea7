import { describe, expect, it } from 'vitest';
import { ApiException } from '../services/api_core';
import { ClientException, TimeoutException } from '../platform/http_client';
import { errorMessage, errorText } from './error_text';

describe('errorText and errorMessage', () => {
  it.each([
    [new ApiException('Furaha waa khalad'), 'Exception: Furaha waa khalad', 'Furaha waa khalad'],
    [new ApiException('Exception: twice'), 'Exception: Exception: twice', 'twice'],
    [new ClientException('offline'), 'ClientException: offline', 'ClientException: offline'],
    [
      new TimeoutException('u', 25_000),
      'TimeoutException after 25s: Future not completed',
      'TimeoutException after 25s: Future not completed',
    ],
    [new TypeError('bad'), 'TypeError: bad', 'TypeError: bad'],
    ['plain text', 'plain text', 'plain text'],
  ])('%o reads %j, its message %j', (error, text, message) => {
    expect(errorText(error)).toBe(text);
    expect(errorMessage(error)).toBe(message);
  });
});

describe('errorMessage with onlyFirst', () => {
  it.each([
    [new ApiException('Exception: sold out'), 'Exception: sold out'],
    [new ClientException('Failed to fetch'), 'ClientException: Failed to fetch'],
    [new ApiException('Qol ma banaana'), 'Qol ma banaana'],
  ])('%o shows %j', (error, message) => {
    expect(errorMessage(error, { onlyFirst: true })).toBe(message);
  });
});
