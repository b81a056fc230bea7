/*
 * Checks which text the user reads for each sort of error and which technical line goes to the
 * debug log. Each test catches the debug lines in a fresh array through a swapped sink, and
 * afterwards the old sink and the locale 'so' are put back. Errors reach errorText and
 * errorMessage as real instances of the app's and the browser's classes, since the choice of
 * sentence rests on their name and type.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonReadError } from '../models/json';
import { ClientException, TimeoutException } from '../platform/http_client';
import { ApiException, decodeJson } from '../services/api_core';
import { setCurrentLocale } from '../state/current_locale';
import { setDebugSink } from './debug';
import { errorDetail, errorMessage, errorText } from './error_text';
import type { Locale } from './locale_text';

/**
 * These sentences are copies, not imports of FAILURE_SENTENCES, so a change of wording there fails
 * here until both agree.
 */
const NO_CONNECTION = {
  so: 'Ma jiro xiriir internet. Hubi xiriirkaaga oo isku day mar kale.',
  en: 'No internet connection. Check your connection and try again.',
  ar: 'لا يوجد اتصال بالإنترنت. تحقّق من اتصالك وحاول مرة أخرى.',
};
const UNREADABLE = {
  so: 'Jawaabta adeegga lama akhriyi karo. Isku day mar kale.',
  en: "The service's answer could not be read. Please try again.",
  ar: 'تعذّرت قراءة ردّ الخدمة. حاول مرة أخرى.',
};
const TIMED_OUT_EN = 'The server took too long to answer. Try again.';
const STORE_EN = 'This phone could not save your data. Please try again.';
const UNEXPECTED_EN = 'Something went wrong. Please try again.';

/** The error decodeJson raises for a body that is not JSON. */
function formatException(): unknown {
  // Catches the error decodeJson really throws, so the table below also notices if that error's
  // name stops leading to the unreadable answer sentence.
  try {
    decodeJson('<html>');
  } catch (error) {
    return error;
  }
  // Reached only if decodeJson accepts the HTML. It stands outside the try, so it is not caught
  // and returned as if it were the expected error.
  throw new Error('decodeJson read HTML');
}

let lines: string[] = [];
let previousSink: ReturnType<typeof setDebugSink>;
beforeEach(() => {
  lines = [];
  // The sink reads the variable at each call, so lines land in the array made for the running
  // test.
  previousSink = setDebugSink((line) => lines.push(line));
});
// The onlyFirst table at the end expects the Somali sentence without setting a locale itself, so
// it depends on this reset.
afterEach(() => {
  setDebugSink(previousSink);
  setCurrentLocale('so');
});

describe('errorText and errorMessage', () => {
  // ApiException puts "Exception: " before its message in its text form. A message that already
  // starts with it therefore has the prefix twice, and errorMessage without onlyFirst strips both,
  // leaving 'twice'.
  it.each([
    [new ApiException('Furaha waa khalad'), 'Exception: Furaha waa khalad', 'Furaha waa khalad'],
    [new ApiException('Exception: twice'), 'Exception: Exception: twice', 'twice'],
    ['plain text', 'plain text', 'plain text'],
  ])('%o keeps its own text %j, its message %j', (error, text, message) => {
    expect(errorText(error)).toBe(text);
    expect(errorMessage(error)).toBe(message);
    // Refusals and thrown texts return before the debug call, so no line is written.
    expect(lines).toEqual([]);
  });

  // Each row holds a function, so its error is made inside the test, after the locale is set and
  // the sink is swapped.
  it.each<[string, () => unknown, string, string]>([
    [
      'a transport failure',
      () => new ClientException('Failed to fetch'),
      NO_CONNECTION.en,
      'noConnection sentence: ClientException: Failed to fetch',
    ],
    [
      'a time-out',
      () => new TimeoutException('u', 25_000),
      TIMED_OUT_EN,
      'timedOut sentence: TimeoutException after 25s: Future not completed',
    ],
    [
      'a record that cannot be read',
      () => new JsonReadError('Expected text under "token", got object'),
      UNREADABLE.en,
      'unreadableAnswer sentence: JsonReadError: Expected text under "token", got object',
    ],
    [
      'a body that is not JSON',
      formatException,
      UNREADABLE.en,
      'unreadableAnswer sentence: FormatException: Unexpected character',
    ],
    [
      'a secure store failure',
      () => new DOMException('The operation failed', 'OperationError'),
      STORE_EN,
      'storageFailure sentence: OperationError: The operation failed',
    ],
    [
      'a full local store',
      () => new DOMException('full', 'QuotaExceededError'),
      STORE_EN,
      'storageFailure sentence: QuotaExceededError: full',
    ],
    [
      'a type error',
      () => new TypeError('bad'),
      UNEXPECTED_EN,
      'unexpected sentence: TypeError: bad',
    ],
    [
      'an overflow',
      () => new RangeError('Maximum call stack size exceeded'),
      UNEXPECTED_EN,
      'unexpected sentence: RangeError: Maximum call stack size exceeded',
    ],
  ])(
    '%s reads as one sentence, its technical text in one debug line',
    (_l, make, sentence, line) => {
      setCurrentLocale('en');
      const error = make();
      expect(errorText(error)).toBe(sentence);
      expect(errorMessage(error)).toBe(sentence);
      expect(errorMessage(error, { onlyFirst: true })).toBe(sentence);
      // Three calls read the same error object, yet one line is expected: errorText remembers the
      // objects it has logged. Making a new error for each call would give three lines.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(`Shown as the ${line}`);
    },
  );

  it.each<Locale>(['so', 'en', 'ar'])(
    'words the failures in the interface language (%s), also after it changes',
    (locale) => {
      setCurrentLocale('so');
      const offline = new ClientException('Failed to fetch');
      // The message of a ClientException is already the sentence for the user, not the text given
      // to its constructor. The checks after the locale changes show that errorText looks the
      // sentence up again at each call.
      expect(offline.message).toBe(NO_CONNECTION.so);
      setCurrentLocale(locale);
      expect(errorText(offline)).toBe(NO_CONNECTION[locale]);
      expect(errorText(new JsonReadError('x'))).toBe(UNREADABLE[locale]);
      expect(`Khalad: ${errorMessage(offline)}`).toBe(`Khalad: ${NO_CONNECTION[locale]}`);
    },
  );

  it('keeps the technical text of the transport errors for debug lines', () => {
    // The technical text comes from the error's toString, as its message holds the sentence
    // instead. The time-out is given in milliseconds, so 25_000 reads as 25s.
    expect(errorDetail(new ClientException('Failed to fetch'))).toBe(
      'ClientException: Failed to fetch',
    );
    expect(errorDetail(new TimeoutException('u', 25_000))).toBe(
      'TimeoutException after 25s: Future not completed',
    );
    expect(errorDetail(new TypeError('bad'))).toBe('TypeError: bad');
    expect(errorDetail('boom')).toBe('boom');
  });
});

describe('errorMessage with onlyFirst', () => {
  // With onlyFirst, 'Exception: Exception: sold out' loses one prefix and keeps the other. The
  // offline sentence holds no prefix and stays whole.
  it.each([
    [new ApiException('Exception: sold out'), 'Exception: sold out'],
    [new ApiException('Qol ma banaana'), 'Qol ma banaana'],
    [new ClientException('Failed to fetch'), NO_CONNECTION.so],
  ])('%o shows %j', (error, message) => {
    expect(errorMessage(error, { onlyFirst: true })).toBe(message);
  });
});
