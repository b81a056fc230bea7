/*
 * Checks that a message is kept in its text form whatever its kind, so false becomes 'false' and
 * an object its JSON text. Null, a missing key and a text of length zero give null; nothing is
 * trimmed, so three blanks remain a message.
 */
import { describe, expect, it } from 'vitest';
import { HotelBookingAnswer } from './hotel_booking_answer';
import type { JsonMap } from './json';

describe('HotelBookingAnswer', () => {
  it.each<[string, JsonMap, string | null]>([
    ['a message', { success: true, message: 'Booked! Ref #88' }, 'Booked! Ref #88'],
    ['a message with blanks, kept as sent', { message: ' OK ' }, ' OK '],
    ['a blank message, kept', { message: '   ' }, '   '],
    ['an empty message', { message: '' }, null],
    ['no message', { success: true }, null],
    ['a null message', { message: null }, null],
    ['a number, written out', { message: 5 }, '5'],
    ['a flag, written out', { message: false }, 'false'],
    ['an object, as its JSON text', { message: { text: 'x' } }, '{"text":"x"}'],
  ])('%s', (_what, json, message) => {
    expect(HotelBookingAnswer.fromJson(json).message).toBe(message);
  });
});
