import { describe, expect, it } from 'vitest';
import { listing } from '../../test/catalogue_fixtures';
import { clampOffset, drawnCopies, nextOffset, tickerExtent, tickerItems } from './ticker_rules';

describe('the ticker items', () => {
  const featured = (marked: readonly number[]) =>
    Array.from({ length: 8 }, (_, i) =>
      listing({ title: `F${i}`, is_featured: true, is_marquee: marked.includes(i) }),
    );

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
  it.each([
    [200, 390, 60 * 200 - 390],
    [5, 390, 0],
    [0, 390, 0],
  ])('a copy %i wide in a %i viewport reaches %i', (cycle, viewport, extent) => {
    expect(tickerExtent(cycle, viewport)).toBe(extent);
  });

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
