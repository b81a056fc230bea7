import {
  clampOffset,
  drawnShift,
  legKeyframes,
  offsetAfter,
  TICKER_STEP_MS,
  tickerLegs,
  type TickerLeg,
} from './ticker_rules';

/** Where the ticker is drawn: standing at a shift, or moving along stretches of steps. */
export interface TickerCanvas {
  /** Shows the drawing shifted by `shift`, standing. */
  still(shift: number): void;
  /** Moves the drawing along `legs` from now on, by itself, until `stop`. */
  move(legs: readonly TickerLeg[], cycleWidth: number): void;
  /** Ends a motion started by `move`. */
  stop(): void;
}

/**
 * The ticker's position and its rules: it moves while shown and not held, steps of 0.85 every
 * 30 ms with the jump back near the end, and a drag moves it by hand. The canvas draws the
 * motion by itself (a compositor animation), so no step runs any script; the offset at a moment
 * is worked out from the time the motion started.
 */
export class TickerMotion {
  private startOffset = 0;
  private startedAt: number | null = null;
  private maxExtent = 0;
  private cycleWidth = 0;
  private shown = false;
  private held = false;

  constructor(
    private readonly canvas: TickerCanvas,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Where the ticker stands at this moment. */
  get offset(): number {
    if (this.startedAt === null) return this.startOffset;
    const steps = Math.floor((this.now() - this.startedAt) / TICKER_STEP_MS);
    return offsetAfter(this.startOffset, steps, this.maxExtent);
  }

  /** On screen, uncovered and in a shown document. */
  setShown(shown: boolean): void {
    this.shown = shown;
    this.redraw(this.offset);
  }

  /** Touched or hovered: it stands still. */
  hold(held: boolean): void {
    this.held = held;
    this.redraw(this.offset);
  }

  /** The measured width of one copy of the items and the list's largest offset. */
  setSize(cycleWidth: number, maxExtent: number): void {
    const offset = this.offset;
    this.cycleWidth = cycleWidth;
    this.maxExtent = maxExtent;
    this.redraw(clampOffset(offset, maxExtent));
  }

  /** Moves to `offset` (held within the list's ends), as a drag by hand does. */
  moveTo(offset: number): void {
    this.redraw(clampOffset(offset, this.maxExtent));
  }

  /** Starts the motion afresh from where it stands. */
  restart(): void {
    this.redraw(this.offset);
  }

  /** Stops for good (the ticker is gone). */
  dispose(): void {
    this.shown = false;
    this.redraw(this.offset);
  }

  private redraw(offset: number): void {
    this.canvas.stop();
    this.startOffset = offset;
    this.startedAt = null;
    this.canvas.still(drawnShift(offset, this.cycleWidth));
    if (!this.shown || this.held) return;
    const legs = tickerLegs(offset, this.maxExtent);
    if (legs.length === 0) return;
    this.canvas.move(legs, this.cycleWidth);
    this.startedAt = this.now();
  }
}

/** A canvas that shifts `track` by a CSS transform: `sign` -1 towards the left, 1 the right. */
export function transformCanvas(track: HTMLElement, sign: () => number): TickerCanvas {
  const transform = (shift: number) => `translate3d(${sign() * shift}px,0,0)`;
  let running: Animation | null = null;
  const stop = () => {
    if (running === null) return;
    running.onfinish = null;
    running.cancel();
    running = null;
  };
  // One animation at a time: two transform animations on one element would take the motion
  // back to the main thread.
  const runLeg = (legs: readonly TickerLeg[], index: number, cycleWidth: number) => {
    const leg = legs[index];
    const keyframes = legKeyframes(leg, cycleWidth).map(({ at, shift }) => ({
      offset: at,
      transform: transform(shift),
    }));
    const animation = track.animate(keyframes, {
      duration: leg.steps * TICKER_STEP_MS,
      iterations: leg.iterations,
      // Each step is a jump, not a slide.
      easing: `steps(${leg.steps}, end)`,
    });
    running = animation;
    if (index + 1 < legs.length) {
      // Between the end of this stretch and the start of the next, the standing drawing shows
      // where the next one starts: the jump back.
      track.style.transform = transform(drawnShift(legs[index + 1].from, cycleWidth));
      animation.onfinish = () => {
        if (running === animation) runLeg(legs, index + 1, cycleWidth);
      };
    }
  };
  return {
    still(shift) {
      track.style.transform = transform(shift);
    },
    move(legs, cycleWidth) {
      stop();
      // A web view without Web Animations shows the ticker standing.
      if (typeof track.animate !== 'function' || legs.length === 0) return;
      runLeg(legs, 0, cycleWidth);
    },
    stop,
  };
}

/**
 * Tells `onChange` whether `element` is shown: on screen, under no covering layer (an `inert`
 * ancestor: a hidden tab or a page pushed over it) and in a shown document. Returns a stop.
 */
export function watchShown(element: Element, onChange: (shown: boolean) => void): () => void {
  const canWatchScreen = typeof IntersectionObserver !== 'undefined';
  let onScreen = !canWatchScreen;
  let uncovered = element.closest('[inert]') === null;
  let last: boolean | null = null;

  const update = () => {
    const shown = onScreen && uncovered && document.visibilityState !== 'hidden';
    if (shown === last) return;
    last = shown;
    onChange(shown);
  };

  const screenWatch = canWatchScreen
    ? new IntersectionObserver((entries) => {
        const entry = entries.at(-1);
        if (entry === undefined) return;
        onScreen = entry.isIntersecting;
        update();
      })
    : null;
  screenWatch?.observe(element);
  const coverWatch = new MutationObserver(() => {
    uncovered = element.closest('[inert]') === null;
    update();
  });
  coverWatch.observe(document.documentElement, {
    attributes: true,
    attributeFilter: ['inert'],
    subtree: true,
  });
  document.addEventListener('visibilitychange', update);
  update();

  return () => {
    screenWatch?.disconnect();
    coverWatch.disconnect();
    document.removeEventListener('visibilitychange', update);
  };
}
