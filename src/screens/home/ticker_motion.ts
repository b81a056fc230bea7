import { clampOffset, nextOffset } from './ticker_rules';

/**
 * Where the ticker stands and how it moves. It knows no view: each move hands the new offset to
 * `draw`, which shifts the drawing (a CSS transform), so no step renders or lays anything out.
 */
export class TickerMotion {
  private current = 0;
  private maxExtent = 0;
  private held = false;

  constructor(private readonly draw: (offset: number) => void) {}

  get offset(): number {
    return this.current;
  }

  /** While held (touched or hovered), steps do nothing. */
  hold(held: boolean): void {
    this.held = held;
  }

  /** The largest offset of the list as now measured; the offset is kept within it. */
  setExtent(maxExtent: number): void {
    this.maxExtent = maxExtent;
    this.moveTo(this.current);
  }

  /** One step of the timer: on by 0.85, or back to the start near the end. */
  step(): void {
    if (this.held) return;
    const next = nextOffset(this.current, this.maxExtent);
    if (next !== this.current) this.moveTo(next);
  }

  /** Moves to `offset`, held within the list's two ends (a drag by hand). */
  moveTo(offset: number): void {
    this.current = clampOffset(offset, this.maxExtent);
    this.draw(this.current);
  }
}

/** A periodic timer that runs only while its element is shown. */
export interface ShownClock {
  /** Starts the timer afresh (when it runs). */
  restart(): void;
  /** Clears the timer and every watcher. */
  stop(): void;
}

/**
 * Runs `task` every `intervalMs` only while `element` is on screen, no layer covers it (an
 * `inert` ancestor: a hidden tab or a page pushed over it) and the document is shown; otherwise
 * no timer runs at all.
 */
export function runWhileShown(element: Element, intervalMs: number, task: () => void): ShownClock {
  const canWatchScreen = typeof IntersectionObserver !== 'undefined';
  let onScreen = !canWatchScreen;
  let uncovered = element.closest('[inert]') === null;
  let timer: ReturnType<typeof setInterval> | undefined;

  const update = () => {
    const run = onScreen && uncovered && document.visibilityState !== 'hidden';
    if (run && timer === undefined) {
      timer = setInterval(task, intervalMs);
    } else if (!run && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };

  const screenWatch = canWatchScreen
    ? new IntersectionObserver((entries) => {
        const last = entries.at(-1);
        if (last === undefined) return;
        onScreen = last.isIntersecting;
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

  const clear = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  return {
    restart() {
      clear();
      update();
    },
    stop() {
      clear();
      screenWatch?.disconnect();
      coverWatch.disconnect();
      document.removeEventListener('visibilitychange', update);
    },
  };
}
