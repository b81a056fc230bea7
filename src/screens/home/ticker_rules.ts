import type { BookingListing } from '../../models/listing';

/** Milliseconds between two steps of the ticker. */
export const TICKER_INTERVAL_MS = 30;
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
