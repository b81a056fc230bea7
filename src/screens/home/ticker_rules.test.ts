/*
 * Checks the ticker's arithmetic, from choosing the items through the size of the repeated list to
 * the motion as a whole. `nextOffset` is tested first against plain numbers and then serves as the
 * reference: `stepByStep` replays it one step at a time, and both the direct formula of
 * `offsetAfter` and the keyframes built from `tickerLegs` must land where that replay does.
 * `sampleLeg` stands in for the browser by interpolating the keyframes. A change to the step or
 * the end slack therefore breaks the worked numbers here, while a mismatch between stepping and
 * drawing breaks the last group.
 */
import { describe, expect, it } from 'vitest';
import { listing } from '../../test/catalogue_fixtures';
import {
  clampOffset,
  drawnCopies,
  drawnShift,
  legKeyframes,
  nextOffset,
  offsetAfter,
  stepsUntilJump,
  tickerExtent,
  tickerItems,
  tickerLegs,
  type TickerLeg,
} from './ticker_rules';

describe('the ticker items', () => {
  // Each title carries its index, so the expected lists show the order of the items as well as
  // their choice.
  const featured = (marked: readonly number[]) =>
    Array.from({ length: 8 }, (_, i) =>
      listing({ title: `F${i}`, is_featured: true, is_marquee: marked.includes(i) }),
    );

  // The marks are given as 6, 1 but the result is F1, F6: filtering keeps the order of the
  // featured list.
  it.each<[string, number[], string[]]>([
    ['two of eight marked: just those', [6, 1], ['F1', 'F6']],
    ['none marked: the first five', [], ['F0', 'F1', 'F2', 'F3', 'F4']],
  ])('%s', (_case, marked, expected) => {
    expect(tickerItems(featured(marked)).map((l) => l.title)).toEqual(expected);
  });

  it('an empty featured set gives no item', () => {
    expect(tickerItems([])).toEqual([]);
  });
});

describe('one step of the ticker', () => {
  // With an extent of 100 the jump begins at 98, inclusive: 97.99 still steps on to 98.84, while
  // exactly 98 goes to 0.
  it.each<[string, number, number, number]>([
    ['moves on by 0.85', 0, 100, 0.85],
    ['from the middle', 50, 100, 50.85],
    ['just short of the end slack', 97.99, 100, 98.84],
    ['within 2 of the end: back to 0', 98, 100, 0],
    ['past the end: back to 0', 130, 100, 0],
    ['everything fits: stays', 12, 0, 12],
    ['a negative extent: stays', 3, -40, 3],
  ])('%s', (_case, offset, extent, expected) => {
    expect(nextOffset(offset, extent)).toBeCloseTo(expected, 10);
  });

  // With an extent of 10 the jump begins at 8. Ten steps reach 8.5 (`seen[9]`), the eleventh
  // returns to 0, and the next round of eleven ends at `seen[21]`.
  it('runs up to the end slack, jumps back and runs again', () => {
    let offset = 0;
    const seen: number[] = [];
    for (let i = 0; i < 22; i++) seen.push((offset = nextOffset(offset, 10)));
    expect(seen[9]).toBeCloseTo(8.5, 10);
    expect(seen[10]).toBe(0);
    expect(seen[21]).toBe(0);
    expect(Math.max(...seen)).toBeCloseTo(8.5, 10);
  });
});

describe('the repeated list', () => {
  // Sixty copies of 5 make 300, less than the viewport of 390, so the extent is held at 0 instead
  // of going negative.
  it.each([
    [200, 390, 60 * 200 - 390],
    [5, 390, 0],
    [0, 390, 0],
  ])('a copy %i wide in a %i viewport reaches %i', (cycle, viewport, extent) => {
    expect(tickerExtent(cycle, viewport)).toBe(extent);
  });

  // For 200 in 390, two copies fill the viewport and a third covers the shift. A width of 1 would
  // ask for 391 and is capped at 60; a width of 0 answers 1 before any division.
  it.each([
    [200, 390, 3],
    [400, 390, 2],
    [1, 390, 60],
    [0, 390, 1],
  ])('a copy %i wide in a %i viewport draws %i copies', (cycle, viewport, copies) => {
    expect(drawnCopies(cycle, viewport)).toBe(copies);
  });

  it.each([
    [-5, 100, 0],
    [40, 100, 40],
    [140, 100, 100],
    [10, 0, 0],
  ])('a drag to %i within %i stands at %i', (offset, extent, expected) => {
    expect(clampOffset(offset, extent)).toBe(expected);
  });
});

/** The offsets of `count` steps from `offset`, by `nextOffset` one at a time. */
function stepByStep(offset: number, maxExtent: number, count: number): number[] {
  // The start itself is entry 0, so `seen[j]` is the offset after j steps and the list has `count`
  // + 1 entries.
  const seen = [offset];
  for (let i = 0; i < count; i++) seen.push((offset = nextOffset(offset, maxExtent)));
  return seen;
}

/** The drawn shift a stretch's keyframes give at step j (linear between its keyframes). */
function sampleLeg(leg: TickerLeg, cycle: number, step: number): number {
  const frames = legKeyframes(leg, cycle);
  const at = step / leg.steps;
  // Where the offset passes a whole copy, two frames share one `at`: the copy's width, then 0.
  // Taking the last match picks the 0, from which the next stretch rises.
  const i = frames.findLastIndex((frame) => frame.at <= at);
  const [a, b] = [frames[i], frames[Math.min(i + 1, frames.length - 1)]];
  // At the last frame the index is clamped, so `a` and `b` are the same frame; the check avoids
  // dividing 0 by 0.
  return b.at === a.at ? a.shift : a.shift + ((at - a.at) / (b.at - a.at)) * (b.shift - a.shift);
}

describe('the motion as a whole', () => {
  // The jump itself counts as a step: 5 within 10 goes 5.85, 6.7, 7.55, 8.4 and then 0, five in
  // all. An extent of 1 puts the threshold below 0, so even offset 0 jumps at once.
  it.each([
    [0, 10, 11],
    [5, 10, 5],
    [8, 10, 1],
    [9.5, 10, 1],
    [0, 1, 1],
    [0, 0, 0],
    [4, -3, 0],
  ])('from %f within %f jumps back after %i steps', (offset, extent, steps) => {
    expect(stepsUntilJump(offset, extent)).toBe(steps);
  });

  it.each([
    [0, 10],
    [3.3, 10],
    [9, 10],
    [123.4, 11_700],
    [0, 2.5],
  ])(
    'after any number of steps from %f within %f stands where the steps lead',
    (offset, extent) => {
      const expected = stepByStep(offset, extent, 60);
      for (let steps = 0; steps <= 60; steps++) {
        expect(offsetAfter(offset, steps, extent)).toBeCloseTo(expected[steps], 6);
      }
    },
  );

  it('stays put when it never moves', () => {
    expect(offsetAfter(7, 500, 0)).toBe(7);
    expect(tickerLegs(7, 0)).toEqual([]);
  });

  // The third case has copies barely wider than the extent and starts beyond the end: from 9 the
  // first stretch is a single step to 0, then rounds of three steps follow (0.85, 1.7, 0).
  it.each([
    [0, 200, 11_700],
    [150, 200, 11_700],
    [9, 5.05, 3.03],
    [0, 37.3, 900],
  ])(
    'its stretches from %f (copy %f, extent %f) draw what the steps draw',
    (offset, cycle, extent) => {
      const [first, again] = tickerLegs(offset, extent);
      expect(first).toMatchObject({ from: offset, iterations: 1 });
      expect(again).toMatchObject({ from: 0, iterations: Infinity });
      // Covers the first stretch and two rounds of the endless one, so the seam between rounds is
      // compared too.
      const expected = stepByStep(offset, extent, first.steps + 2 * again.steps);
      const drawn = [
        ...Array.from({ length: first.steps }, (_, j) => sampleLeg(first, cycle, j)),
        ...Array.from({ length: 2 * again.steps }, (_, j) =>
          sampleLeg(again, cycle, j % again.steps),
        ),
      ];
      // The distance is measured around the copy: with a width of 200, a drawn 199.9999999 and a
      // wanted 0 count as equal, since rounding may fall on either side of the wrap.
      drawn.forEach((shift, step) => {
        const wanted = drawnShift(expected[step], cycle);
        // A shift of a whole copy draws as 0: the copies repeat.
        expect(
          Math.min(Math.abs(shift - wanted), Math.abs(Math.abs(shift - wanted) - cycle)),
        ).toBeLessThan(1e-6);
      });
    },
  );
});
