/*
 * Checks the sheet's drag at two levels: `dragStep` as plain arithmetic on a height and a scroll
 * offset, then the drawn sheet driven by hand-made pointer events. `openSheet` renders a page,
 * opens the sheet over it and fakes the list's sizes; `drag` and `pointer` then move it. The tests
 * read the outcome from the sheet's inline height, the list's `scrollTop` and the navigator's
 * stack, which outlives a test and is therefore reset after each one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DraggableSheetScrollArea, dragStep, showDraggableSheet } from './draggable_sheet';
import { renderApp } from '../test/page_harness';
import { navigatorState } from './navigator';

const SCREEN = window.innerHeight;
/**
 * In a window 1000 pixels high the sheet would open at 850, could grow by 100 to 950, and would
 * close when released under 500.
 */
const OPTIONS = { initial: 0.85, min: 0.5, max: 0.95, background: '#F8FAFC' };

describe('dragStep', () => {
  const limits = { maxHeight: 900, maxScroll: 500 };
  it.each([
    ['up, room to grow: the sheet grows', { height: 700, scrollTop: 0 }, 100, 800, 0],
    [
      'up past the top height: the rest scrolls the list',
      { height: 850, scrollTop: 0 },
      120,
      900,
      70,
    ],
    ['up at the top height: the list scrolls', { height: 900, scrollTop: 100 }, 50, 900, 150],
    ['up at the list end: nothing more', { height: 900, scrollTop: 480 }, 50, 900, 500],
    [
      'down with the list scrolled: the list scrolls back first',
      { height: 900, scrollTop: 80 },
      -50,
      900,
      30,
    ],
    [
      'down past the list top: the rest lowers the sheet',
      { height: 900, scrollTop: 30 },
      -100,
      830,
      0,
    ],
    ['down at the list top: the sheet lowers', { height: 600, scrollTop: 0 }, -250, 350, 0],
    ['down all the way: never below 0', { height: 100, scrollTop: 0 }, -400, 0, 0],
  ])('%s', (_case, from, delta, height, scrollTop) => {
    expect(dragStep(from, delta, limits)).toEqual({ height, scrollTop });
  });

  // The list may have become shorter since it was scrolled: here 600 lies beyond the limit of 500.
  // Capping at 500 would make the list jump back during an upward drag, so the larger of 600 and
  // 500 is kept.
  it('keeps a list scrolled beyond a shrunken end where it is on an upward drag', () => {
    expect(dragStep({ height: 900, scrollTop: 600 }, 10, limits)).toEqual({
      height: 900,
      scrollTop: 600,
    });
  });
});

/** Sends one pointer event at `y` with its own time stamp (milliseconds). */
function pointer(target: Element, type: string, y: number, time: number) {
  // The sheet ignores buttons other than 0 and a mouse pressed on the list, hence a touch with
  // button 0.
  const event = new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    clientY: y,
    pointerId: 1,
    pointerType: 'touch',
    button: 0,
  });
  // An own property covers the event's read-only time stamp. The sheet derives the finger's speed
  // from it, so that speed does not depend on how fast the test runs.
  Object.defineProperty(event, 'timeStamp', { value: time });
  act(() => void target.dispatchEvent(event));
}

/** A slow touch drag from `from` to `to` (40 ms between moves, held still before release). */
function drag(target: Element, from: number, to: number) {
  const steps = 5;
  pointer(target, 'pointerdown', from, 0);
  for (let i = 1; i <= steps; i++)
    pointer(target, 'pointermove', from + ((to - from) * i) / steps, i * 40);
  // The 400 ms pause is longer than the 100 ms after which the sheet counts a finger as held
  // still, so no fling starts and the end position is exact.
  pointer(target, 'pointerup', to, steps * 40 + 400);
}

const sheet = () => document.querySelector<HTMLElement>('[data-draggable-sheet]')!;
const heightOf = () => parseFloat(sheet().style.height);

function openSheet(onTap = () => {}) {
  renderApp(<p>page below</p>);
  let closed!: Promise<unknown>;
  act(() => {
    closed = showDraggableSheet(
      <>
        <h2>Header</h2>
        <DraggableSheetScrollArea data-testid="list">
          <button onClick={onTap}>Row</button>
        </DraggableSheetScrollArea>
      </>,
      OPTIONS,
    );
  });
  const list = screen.getByTestId('list');
  // jsdom lays nothing out: a list of 1000 pixels in a viewport of 400.
  Object.defineProperty(list, 'scrollHeight', { value: 1000, configurable: true });
  // The largest scroll offset becomes 1000 - 400 = 600. The sheet reads both sizes at each move,
  // so setting them after rendering is early enough.
  Object.defineProperty(list, 'clientHeight', { value: 400, configurable: true });
  return { closed, list };
}

afterEach(() => {
  act(() => navigatorState.reset());
});

describe('the draggable sheet', () => {
  it('opens at its first height over the page, with a handle, a surface colour and the content', () => {
    openSheet();
    expect(navigatorState.stack.map((r) => r.kind)).toEqual(['sheet']);
    expect(heightOf()).toBeCloseTo(0.85 * SCREEN);
    expect(sheet()).toHaveStyle({ backgroundColor: '#F8FAFC' });
    expect(screen.getByRole('heading', { name: 'Header' })).toBeVisible();
  });

  it.each([
    ['a short drag down rests where it is released', 100, 0.85 * SCREEN - 100],
    ['a drag up stops at the top height', -200, 0.95 * SCREEN],
  ])('%s', (_case, by, height) => {
    openSheet();
    drag(screen.getByRole('heading'), 300, 300 + by);
    expect(heightOf()).toBeCloseTo(height);
    expect(navigatorState.stack).toHaveLength(1);
  });

  it('a drag up past the top height scrolls the list on, and back down scrolls it back first', () => {
    const { list } = openSheet();
    // The share between the opening height (0.85) and the top height (0.95). The drag uses this up
    // first, which leaves 150 pixels for the list.
    const room = 0.1 * SCREEN;
    drag(list, 500, 500 - room - 150);
    expect(heightOf()).toBeCloseTo(0.95 * SCREEN);
    expect(list.scrollTop).toBeCloseTo(150);
    drag(list, 300, 400);
    expect(list.scrollTop).toBeCloseTo(50);
    expect(heightOf()).toBeCloseTo(0.95 * SCREEN);
  });

  it('a quick flick lets the list run on after the finger lifts, never lowering the sheet below its lowest height', async () => {
    const { list } = openSheet();
    drag(list, 500, 500 - 0.1 * SCREEN);
    // Each move covers 20 pixels in 10 ms, 2 pixels a millisecond, which the smoothing turns into
    // 1.6 and then 0.8 * 2 + 0.2 * 1.6 = 1.92. Lifting 5 ms later keeps that speed, so a fling
    // starts.
    pointer(list, 'pointerdown', 500, 1000);
    pointer(list, 'pointermove', 480, 1010);
    pointer(list, 'pointermove', 460, 1020);
    pointer(list, 'pointerup', 460, 1025);
    const lifted = list.scrollTop;
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
    expect(list.scrollTop).toBeGreaterThan(lifted);
    expect(heightOf()).toBeCloseTo(0.95 * SCREEN);
  });

  it('a drag on the header moves only the sheet, the list staying where it is', () => {
    const { list } = openSheet();
    drag(list, 500, 500 - 0.1 * SCREEN - 150);
    drag(screen.getByRole('heading'), 100, 200);
    expect(list.scrollTop).toBeCloseTo(150);
    expect(heightOf()).toBeCloseTo(0.95 * SCREEN - 100);
  });

  it('closes when released below its lowest height', async () => {
    const { closed } = openSheet();
    // 0.85 - 0.4 leaves 0.45 of the screen, under the lowest share of 0.5.
    drag(screen.getByRole('heading'), 200, 200 + 0.4 * SCREEN);
    await expect(closed).resolves.toBeUndefined();
    expect(navigatorState.stack).toHaveLength(0);
  });

  it('a tap still reaches the row; the click ending a drag does not', async () => {
    const onTap = vi.fn();
    openSheet(onTap);
    const row = screen.getByRole('button', { name: 'Row' });
    await userEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
    drag(row, 400, 350);
    // Dispatched pointer events bring no click of their own, so the one a browser would send after
    // the release is made by hand.
    act(() => row.click());
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
