/*
 * Checks the pure rules behind the alert settings form, without rendering it: what a chip tap does
 * to the selection, and what a save sends. The limit cases matter most, since a tap at or above
 * the limit must still be able to remove a category.
 */
import { settingsUpdate, toggleCategory } from './watchlist_config_rules';

describe('choosing categories', () => {
  // Each row holds the label, the current selection, the tapped id, the limit and the expected
  // result.
  it.each<[string, number[], number, number, { selected: number[]; refused: boolean }]>([
    ['adds at the end below the limit', [3, 1], 2, 5, { selected: [3, 1, 2], refused: false }],
    ['refuses at the limit', [1, 2, 3, 4, 5], 6, 5, { selected: [1, 2, 3, 4, 5], refused: true }],
    [
      'takes one out at the limit',
      [1, 2, 3, 4, 5],
      3,
      5,
      { selected: [1, 2, 4, 5], refused: false },
    ],
    [
      'takes one out above the limit',
      [1, 2, 3, 4, 5, 6],
      6,
      5,
      { selected: [1, 2, 3, 4, 5], refused: false },
    ],
    ['refuses every addition with a limit of 0', [], 1, 0, { selected: [], refused: true }],
    ['chooses a category without an id (0)', [], 0, 5, { selected: [0], refused: false }],
  ])('%s', (_label, selected, id, limit, expected) => {
    expect(toggleCategory(selected, id, limit)).toEqual(expected);
  });
});

describe('the saved settings', () => {
  // Only the outer blanks of the number go; those between its digits stay. Id 0 is sent like any
  // other.
  it('sends the ids in order and the number trimmed, also with WhatsApp off', () => {
    expect(
      settingsUpdate({
        selectedCategoryIds: [3, 4, 0],
        sound: false,
        vibrate: true,
        whatsappOptIn: false,
        whatsappNumber: '  +252 61 555 0101 ',
      }),
    ).toEqual({
      categoryIds: [3, 4, 0],
      sound: false,
      vibrate: true,
      whatsappNumber: '+252 61 555 0101',
      whatsappOptIn: false,
    });
  });
});
