/*
 * Checks which messages in the backend's answer are worth showing.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from './json';
import { WatchlistItemAnswer } from './watchlist_item_answer';

describe('WatchlistItemAnswer', () => {
  // Trimming only decides whether a message counts as blank; the text itself keeps its blanks, so
  // " Saved " comes back whole. Values that are not text are written out, 3 as "3".
  it.each<[string, JsonMap, string | null]>([
    ['a message', { success: true, message: 'Saved, 3 found.' }, 'Saved, 3 found.'],
    ['a message with blanks, kept as sent', { message: ' Saved ' }, ' Saved '],
    ['a blank message', { message: '   ' }, null],
    ['an empty message', { message: '' }, null],
    ['no message', { success: true }, null],
    ['a null message', { message: null }, null],
    ['a number, written out', { message: 3 }, '3'],
    ['a list, as its JSON text', { message: ['x'] }, '["x"]'],
  ])('%s', (_what, json, message) => {
    expect(WatchlistItemAnswer.fromJson(json).message).toBe(message);
  });
});
