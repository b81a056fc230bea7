/*
 * Checks the HILAAC band and its motion without a real browser's layout or animation. A
 * hand-driven clock replaces performance.now, Element.prototype.animate only records what was
 * asked of it, and the fake observers report widths and visibility. From these records drawnAt
 * works out the shift a viewer would see at a given time, so the tests compare positions rather
 * than calls. The clock, the recorded animations, the render count and the opened items are shared
 * by the tests and set afresh before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookingListing } from '../../models/listing';
import { installFakeObservers, renderApp, type FakeObservers } from '../../test/page_harness';
import { listing } from '../../test/catalogue_fixtures';
import { HilaacMarqueeBar } from './hilaac_ticker';

/** A Web Animation as the page asked for it, and whether it was cancelled. */
interface FakeAnimation {
  keyframes: Array<{ offset: number; transform: string }>;
  options: { duration: number; iterations: number; easing: string };
  /**
   * The fake clock's reading when animate was called; the end is this plus duration times
   * iterations.
   */
  startedAt: number;
  cancelled: boolean;
  cancel(): void;
  /**
   * Set by the ticker after animate returns; finishBy calls it when the time is up.
   */
  onfinish: (() => void) | null;
}

let observers: FakeObservers;
let animations: FakeAnimation[];
let clock: number;
/**
 * Counts the commits that the Profiler in frame reports.
 */
let renders = 0;
/**
 * A stretch that has run out is left out too, since finishBy marks it as cancelled.
 */
const running = () => animations.filter((a) => !a.cancelled);
const opened: BookingListing[] = [];

/**
 * Reads the horizontal shift out of a transform, exponent forms such as 1e-7 included. Any other
 * shape throws, an unset transform too, so a change in how the ticker draws fails loudly instead
 * of comparing NaN.
 */
const px = (transform: string) => {
  const match = /^translate3d\((-?[\d.e-]+)px,0,0\)$/.exec(transform);
  if (match === null) throw new Error(`unexpected transform "${transform}"`);
  return Number(match[1]);
};

/**
 * Finishes the stretches that end by `time`, each at its end (starting the next one then); the
 * clock is left where it was.
 */
function finishBy(time: number): void {
  const now = clock;
  for (;;) {
    // Looked up again on each turn, because a successor started by onfinish may itself end by
    // `time`. Iterations of Infinity give an end that no time reaches.
    const ending = running().find(
      (a) => a.startedAt + a.options.duration * a.options.iterations <= time,
    );
    if (ending === undefined) break;
    // The successor records this clock as its start, so it has to be the exact end of the last
    // stretch. One that starts at 1000 and lasts 6000 hands over at 7000, even when `time` is
    // 61000.
    clock = ending.startedAt + ending.options.duration * ending.options.iterations;
    // Marked before the callback runs; otherwise the same stretch would be found again and the
    // loop would not end.
    ending.cancelled = true;
    act(() => ending.onfinish?.());
  }
  clock = now;
}

/**
 * What the compositor would draw at `time` (the clock runs there first): the running animation,
 * sampled by its steps timing and its keyframes; else the standing transform.
 */
function drawnAt(time: number): number {
  // Stretches finished here stay finished, so within a test the sampled times must not go
  // backwards.
  finishBy(time);
  const track = screen.getByTestId('ticker-track');
  for (const animation of running()) {
    const { duration, iterations, easing } = animation.options;
    const local = time - animation.startedAt;
    if (local < 0 || local >= duration * iterations) continue;
    // With a duration of 300 and steps(10, end), 29 ms in gives floor(0.97) = 0 and 30 ms gives
    // step 1, so the progress is 0 and then 0.1.
    const steps = Number(/^steps\((\d+), end\)$/.exec(easing)![1]);
    // (A hair over, so that whole steps do not round down.)
    const at = Math.floor(((local % duration) / duration) * steps + 1e-9) / steps;
    const frames = animation.keyframes;
    // Of two keyframes at the same offset the later one counts, which is how a jump is read. On
    // the last keyframe both ends are the same frame, and the zero span below avoids a division by
    // zero.
    const i = frames.findLastIndex((frame) => frame.offset <= at);
    const [a, b] = [frames[i], frames[Math.min(i + 1, frames.length - 1)]];
    const span = b.offset - a.offset;
    return span === 0
      ? px(a.transform)
      : px(a.transform) + ((at - a.offset) / span) * (px(b.transform) - px(a.transform));
  }
  return px(track.style.transform);
}

/**
 * The price of 120.4 has a decimal to lose, so "$120" proves the formatting. `fields` comes last
 * and overrides the defaults on every item.
 */
const featured = (count: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) =>
    listing({ title: `Stay ${i}`, price: 120.4, is_featured: true, is_marquee: true, ...fields }),
  );

/**
 * The outer div is the ancestor that one test makes inert; the Profiler inside counts renders of
 * the band alone.
 */
function frame(children: ReactNode) {
  return (
    <div data-testid="layer">
      <Profiler id="ticker" onRender={() => renders++}>
        {children}
      </Profiler>
    </div>
  );
}

/**
 * Each call makes a new onOpen, so a rerender gets past the ticker's memo.
 */
const bar = (items: readonly BookingListing[]) => (
  <HilaacMarqueeBar featured={items} onOpen={(l) => opened.push(l)} />
);
const viewport = () => screen.getByTestId('ticker-viewport');

/** Renders the band with a 300-wide viewport, each copy of the items `cycle` wide, on screen. */
function renderTicker(items = featured(2), direction: 'ltr' | 'rtl' = 'ltr', cycle = 200) {
  // Widths have to be reported by hand, as jsdom does no layout. Both are in place before the band
  // comes on screen, and from this start exactly one animation is recorded.
  const view = renderApp(frame(bar(items)), { direction });
  observers.setWidth(viewport(), 300);
  observers.setWidth(screen.getByTestId('ticker-cycle'), cycle);
  observers.setOnScreen(viewport(), true);
  return view;
}

/** Lets `ms` pass on the clock the ticker reads. */
function pass(ms: number): void {
  // Due stretches finish before the clock moves on, because finishBy puts back the reading it
  // found.
  finishBy(clock + ms);
  clock += ms;
}

beforeEach(() => {
  observers = installFakeObservers();
  animations = [];
  clock = 1000;
  renders = 0;
  opened.length = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  // Assigned rather than spied on, since jsdom has no animate method to wrap.
  Element.prototype.animate = function (keyframes, options) {
    const animation: FakeAnimation = {
      keyframes: keyframes as FakeAnimation['keyframes'],
      options: options as FakeAnimation['options'],
      startedAt: clock,
      cancelled: false,
      onfinish: null,
      cancel() {
        this.cancelled = true;
      },
    };
    animations.push(animation);
    return animation as unknown as Animation;
  };
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // A plain assignment is not undone by restoreAllMocks, so it is removed here.
  delete (Element.prototype as { animate?: unknown }).animate;
  // Set back here as well, so that a test failing while the document is hidden does not leave the
  // next ones hidden.
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
});

describe('the HILAAC band', () => {
  it('shows each marked item once to assistive technology, price without decimals', () => {
    renderTicker(featured(3));
    const band = screen.getByRole('marquee', { name: 'HILAAC' });
    expect(within(band).getByText('HILAAC')).toBeVisible();
    // Role queries pass over aria-hidden content, so the repeated copies do not show up in this
    // list.
    expect(
      within(band)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Stay 0($120)', 'Stay 1($120)', 'Stay 2($120)']);
  });

  it('without items draws no band and starts no motion', () => {
    // Rendered directly, because renderTicker looks up the viewport and would throw when no band
    // is drawn.
    renderApp(frame(bar([])), { direction: 'ltr' });
    expect(screen.queryByTestId('hilaac-band')).toBeNull();
    expect(animations).toEqual([]);
  });

  it('opens the tapped item', () => {
    renderTicker(featured(2, { is_hotel: true }));
    fireEvent.click(screen.getAllByRole('button')[1]);
    expect(opened.map((l) => l.title)).toEqual(['Stay 1']);
  });
});

describe('the ticker motion', () => {
  it('steps 0.85 every 30 ms, drawn by the compositor: no timer, frame callback or render', () => {
    // Both spies are in place before rendering, so calls made while mounting count too.
    const interval = vi.spyOn(globalThis, 'setInterval');
    const frameCallback = vi.spyOn(globalThis, 'requestAnimationFrame');
    renderTicker();
    const rendersAtStart = renders;
    const start = clock;
    expect(drawnAt(start)).toBeCloseTo(0, 6);
    expect(drawnAt(start + 29)).toBeCloseTo(0, 6);
    expect(drawnAt(start + 30)).toBeCloseTo(-0.85, 6);
    expect(drawnAt(start + 300)).toBeCloseTo(-8.5, 6);
    // 3300 ms are 110 steps of 0.85, which is 93.5 and still inside the first copy of 200.
    expect(drawnAt(start + 3300)).toBeCloseTo(-93.5, 6);
    pass(60_000);
    expect(renders).toBe(rendersAtStart);
    expect(interval).not.toHaveBeenCalled();
    expect(frameCallback).not.toHaveBeenCalled();
  });

  it('draws the offset within one copy of the items', () => {
    renderTicker();
    // 240 steps stand at 204: 4 into the second copy.
    expect(drawnAt(clock + 30 * 240)).toBeCloseTo(-4, 6);
  });

  it('runs the other way in right to left', () => {
    renderTicker(featured(2), 'rtl');
    expect(drawnAt(clock + 300)).toBeCloseTo(8.5, 6);
  });

  it('jumps back to the start within 2 of its end, and runs the same way again', () => {
    // A copy 5.05 wide repeats to 303, three past the 300 viewport.
    renderTicker(featured(1), 'ltr', 5.05);
    const start = clock;
    // The end lies at 3. The step at 0.85 is short of 3 - 2 = 1, the one at 1.7 is past it, so the
    // next one, at 90 ms, stands at 0 again.
    expect([30, 60, 90, 120, 150, 180].map((t) => drawnAt(start + t))).toEqual([
      expect.closeTo(-0.85, 6),
      expect.closeTo(-1.7, 6),
      expect.closeTo(0, 6),
      expect.closeTo(-0.85, 6),
      expect.closeTo(-1.7, 6),
      expect.closeTo(0, 6),
    ]);
  });

  it('stands still while touched or hovered, and goes on from there when let go', () => {
    renderTicker();
    pass(300);
    fireEvent.pointerDown(viewport(), { clientX: 100, pointerType: 'touch' });
    expect(running()).toEqual([]);
    pass(600);
    // Ten steps before the touch make 8.5, and the 600 ms under the finger add nothing.
    expect(drawnAt(clock)).toBeCloseTo(-8.5, 6);
    fireEvent.pointerUp(viewport(), { pointerType: 'touch' });
    expect(drawnAt(clock + 30)).toBeCloseTo(-9.35, 6);

    pass(30);
    // React derives onPointerEnter and onPointerLeave from pointerover and pointerout, so those
    // are the events to fire.
    fireEvent.pointerOver(viewport(), { pointerType: 'mouse' });
    pass(600);
    expect(drawnAt(clock)).toBeCloseTo(-9.35, 6);
    fireEvent.pointerOut(viewport(), { pointerType: 'mouse' });
    expect(drawnAt(clock + 30)).toBeCloseTo(-10.2, 6);
  });

  it('moves by hand under a drag, held at its start, and a drag opens nothing', () => {
    renderTicker();
    pass(300);
    fireEvent.pointerDown(viewport(), { clientX: 100, pointerType: 'touch' });
    // The finger goes 40 to the left, which adds 40 to the 8.5 already covered.
    fireEvent.pointerMove(viewport(), { clientX: 60, pointerType: 'touch' });
    expect(drawnAt(clock)).toBeCloseTo(-48.5, 6);
    // Now 300 to the right of the press: 8.5 - 300 lies before the start, so the list is held at
    // 0.
    fireEvent.pointerMove(viewport(), { clientX: 400, pointerType: 'touch' });
    expect(drawnAt(clock)).toBeCloseTo(0, 6);
    fireEvent.pointerUp(viewport(), { pointerType: 'touch' });
    // A browser may send a click after the release of a drag; this one has to be swallowed.
    fireEvent.click(screen.getAllByRole('button')[0]);
    expect(opened).toEqual([]);
    expect(drawnAt(clock + 30)).toBeCloseTo(-0.85, 6);
  });
});

describe('when the ticker moves', () => {
  it('stands still off screen and goes on from there back on screen', () => {
    renderTicker();
    pass(300);
    observers.setOnScreen(viewport(), false);
    expect(running()).toEqual([]);
    pass(600);
    expect(drawnAt(clock)).toBeCloseTo(-8.5, 6);
    observers.setOnScreen(viewport(), true);
    expect(drawnAt(clock + 30)).toBeCloseTo(-9.35, 6);
  });

  it('stands still while the document is hidden', () => {
    renderTicker();
    // The state changes before the event goes out, as a listener would read it on hearing the
    // event.
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(running()).toEqual([]);
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(running()).toHaveLength(1);
  });

  it('stands still while a layer covers it (a hidden tab, a page over it)', async () => {
    renderTicker();
    // The await lets pending microtasks run, which is when a MutationObserver reports a changed
    // attribute.
    await act(async () => {
      screen.getByTestId('layer').setAttribute('inert', '');
      await Promise.resolve();
    });
    expect(running()).toEqual([]);
    await act(async () => {
      screen.getByTestId('layer').removeAttribute('inert');
      await Promise.resolve();
    });
    expect(running()).toHaveLength(1);
  });

  it('ends its motion and its watchers when it goes away', () => {
    const view = renderTicker();
    expect(running()).toHaveLength(1);
    view.unmount();
    expect(running()).toEqual([]);
    expect(observers.watched()).toEqual([]);
  });

  it('starts afresh from where it stands for a list of another length; one of the same length only shows the new items', () => {
    const view = renderTicker(featured(2));
    pass(300);
    view.rerender(frame(bar(featured(2, { title: 'Renamed' }))));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Renamed($120)',
      'Renamed($120)',
    ]);
    // Still the first animation: new items in a list of equal length leave the motion alone.
    expect(animations).toHaveLength(1);

    view.rerender(frame(bar(featured(3))));
    // The old animation and its replacement, of which only the latter still runs, from the same
    // 8.5.
    expect(animations).toHaveLength(2);
    expect(running()).toHaveLength(1);
    expect(drawnAt(clock)).toBeCloseTo(-8.5, 6);
    expect(drawnAt(clock + 30)).toBeCloseTo(-9.35, 6);
  });
});
