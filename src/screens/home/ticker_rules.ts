import type { BookingListing } from '../../models/listing';

/** Milliseconds between two steps of the ticker. */
export const TICKER_STEP_MS = 30;
/** Pixels the ticker moves at each step (about 28 a second). */
const TICKER_STEP_PX = 0.85;
/** Times the items stand one after another, end to end. */
const TICKER_REPEATS = 60;
/** Within this many pixels of its end, the ticker jumps back to its start. */
const END_SLACK_PX = 2;
const FALLBACK_ITEM_COUNT = 5;

/** The ticker's items: the featured listings marked for it, else the first five featured. */
export function tickerItems(featured: readonly BookingListing[]): BookingListing[] {
  const marked = featured.filter((listing) => listing.isMarquee);
  return marked.length > 0 ? marked : featured.slice(0, FALLBACK_ITEM_COUNT);
}

/**
 * The offset after one step: unchanged when everything fits (`maxExtent` 0 or less), back to 0
 * within 2 of the end, else 0.85 further on.
 */
export function nextOffset(offset: number, maxExtent: number): number {
  if (maxExtent <= 0) return offset;
  if (offset >= maxExtent - END_SLACK_PX) return 0;
  return offset + TICKER_STEP_PX;
}

/** The largest offset of the repeated items in a viewport of that width. */
export function tickerExtent(cycleWidth: number, viewportWidth: number): number {
  return Math.max(0, TICKER_REPEATS * cycleWidth - viewportWidth);
}

/** An offset held within the list's two ends. */
export function clampOffset(offset: number, maxExtent: number): number {
  return Math.min(Math.max(offset, 0), Math.max(maxExtent, 0));
}

/**
 * How many copies of the items are drawn: enough that a viewport starting anywhere in the first
 * copy is covered. The copies beyond repeat the first, so the drawing shifts by the offset modulo
 * one copy's width and the repeated list is never built whole.
 */
export function drawnCopies(cycleWidth: number, viewportWidth: number): number {
  if (cycleWidth <= 0) return 1;
  return Math.min(TICKER_REPEATS, Math.ceil(viewportWidth / cycleWidth) + 1);
}

/** The drawn shift of an offset: the items repeat, so the drawing shifts by the offset modulo one copy. */
export function drawnShift(offset: number, cycleWidth: number): number {
  return cycleWidth > 0 ? offset % cycleWidth : 0;
}

/**
 * Steps from `offset` up to and including the one that jumps back to 0 (by `nextOffset`); 0 when
 * the list never moves.
 */
export function stepsUntilJump(offset: number, maxExtent: number): number {
  if (maxExtent <= 0) return 0;
  let steps = 0;
  let current = offset;
  do {
    current = nextOffset(current, maxExtent);
    steps++;
  } while (current !== 0);
  return steps;
}

/** The offset `steps` steps after `offset`. */
export function offsetAfter(offset: number, steps: number, maxExtent: number): number {
  const first = stepsUntilJump(offset, maxExtent);
  if (first === 0) return offset;
  if (steps < first) return offset + steps * TICKER_STEP_PX;
  return ((steps - first) % stepsUntilJump(0, maxExtent)) * TICKER_STEP_PX;
}

/**
 * One stretch of the motion: `steps` steps of 0.85 from `from`, then the jump back to 0. The
 * first stretch runs once from where the ticker stands; the second from 0, again and again.
 */
export interface TickerLeg {
  from: number;
  steps: number;
  iterations: number;
}

/** The stretches of the motion from `offset`; none when the list never moves. */
export function tickerLegs(offset: number, maxExtent: number): TickerLeg[] {
  const first = stepsUntilJump(offset, maxExtent);
  if (first === 0) return [];
  return [
    { from: offset, steps: first, iterations: 1 },
    { from: 0, steps: stepsUntilJump(0, maxExtent), iterations: Infinity },
  ];
}

/**
 * The drawn shifts along a stretch, as keyframes at `at` (0 to 1, linear in the offset): its
 * start, each place where the offset passes a whole copy (the shift reaches a copy's width and
 * starts again from 0), and its end. Sampled at step j of the stretch (at = j / steps), they
 * give the drawn shift of the offset after j steps.
 */
export function legKeyframes(
  leg: TickerLeg,
  cycleWidth: number,
): Array<{ at: number; shift: number }> {
  const span = leg.steps * TICKER_STEP_PX;
  const end = leg.from + span;
  let base = Math.floor(leg.from / cycleWidth) * cycleWidth;
  const frames = [{ at: 0, shift: leg.from - base }];
  for (let wrap = base + cycleWidth; wrap < end; wrap += cycleWidth) {
    const at = (wrap - leg.from) / span;
    frames.push({ at, shift: cycleWidth }, { at, shift: 0 });
    base = wrap;
  }
  frames.push({ at: 1, shift: end - base });
  return frames;
}
