/*
 * Checks that BookingRequestAnswer.fromJson keeps a message only when it is a text holding more
 * than blanks. The blank test works on a trimmed copy, so ' OK ' comes back with its blanks, while
 * '   ' and 5 both read as null.
 */
import { describe, expect, it } from 'vitest';
import { BookingRequestAnswer } from './booking_request_answer';
import type { JsonMap } from './json';

describe('BookingRequestAnswer', () => {
  it.each<[string, JsonMap, string | null]>([
    ['a message', { success: true, message: 'Waa la helay.' }, 'Waa la helay.'],
    ['a message with blanks, kept as sent', { message: ' OK ' }, ' OK '],
    ['no message', { success: true }, null],
    ['a null message', { message: null }, null],
    ['a blank message', { message: '   ' }, null],
    ['a number', { message: 5 }, null],
    ['an object', { message: { text: 'x' } }, null],
  ])('%s', (_what, json, message) => {
    expect(BookingRequestAnswer.fromJson(json).message).toBe(message);
  });
});
