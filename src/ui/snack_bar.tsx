import { Suspense, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { lazyComponent } from './lazy';
import { AppColors } from '../theme/app_colors';

/** What a bar says about: its kind picks its colour. */
export type SnackBarKind = 'info' | 'success' | 'failure' | 'pending' | 'warning';

export const KIND_COLORS: Readonly<Record<SnackBarKind, string>> = {
  info: AppColors.snackGrey,
  success: AppColors.darkEmerald,
  failure: AppColors.failureRed,
  pending: AppColors.pendingAmber,
  warning: AppColors.warningOrange,
};

export interface SnackBarRequest {
  text: string;
  /** The bar's kind; "info" (the toolkit's dark grey) when absent. */
  kind?: SnackBarKind;
  /** A colour a page names over its kind's own (for example a deeper red). */
  backgroundColor?: string;
  /** Milliseconds the bar stays; 4 seconds when absent. */
  durationMs?: number;
}

export interface QueuedBar extends SnackBarRequest {
  id: number;
}

const DEFAULT_SNACK_BAR_MS = 4000;

type Listener = () => void;

/** One messenger for the whole app: shows one bar at a time, the others wait in order. */
class SnackBarMessenger {
  private queue: readonly QueuedBar[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  current = (): QueuedBar | undefined => this.queue[0];

  show(request: SnackBarRequest): void {
    this.queue = [...this.queue, { ...request, id: this.nextId++ }];
    this.emit();
  }

  /** Removes the bar on screen; the next one in the queue follows. */
  hideCurrent(): void {
    if (this.queue.length === 0) return;
    this.queue = this.queue.slice(1);
    this.emit();
  }

  /** Removes the bar on screen and every waiting one. */
  clear(): void {
    this.queue = [];
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackBarMessenger = new SnackBarMessenger();

export function showSnackBar(request: SnackBarRequest | string): void {
  snackBarMessenger.show(typeof request === 'string' ? { text: request } : request);
}

/** Shows a bar of `kind`; `backgroundColor` only where a page names another shade. */
export function showSnack(
  kind: SnackBarKind,
  text: string,
  extra: Omit<SnackBarRequest, 'text' | 'kind'> = {},
): void {
  snackBarMessenger.show({ text, kind, ...extra });
}

export function clearSnackBars(): void {
  snackBarMessenger.clear();
}

/**
 * Marks what a snack bar must never cover: the tab bar, a page's bottom action bar, a sheet's
 * actions. Spread it on the element: `<Box {...SNACK_CLEARANCE}>`.
 */
export const SNACK_CLEARANCE = { 'data-snack-clearance': '' } as const;

/** The bar's distance from the bottom edge with nothing to clear, and its gap above what it clears. */
const BAR_BOTTOM = 16;
const BAR_GAP = 8;
/** The bar keeps at least this much of the screen above it. */
const BAR_ROOM = 80;
/** How often the clearance is measured again while a bar shows (layers open, slide and close). */
const MEASURE_MS = 200;

/**
 * How far from the bottom edge the bar stands: above every marked element that is on screen in a
 * layer the user sees (covered pages and hidden tabs are hidden), else at its usual place.
 */
function snackBarBottom(): number {
  const height = window.innerHeight;
  let top = height;
  for (const element of document.querySelectorAll<HTMLElement>('[data-snack-clearance]')) {
    if (getComputedStyle(element).visibility === 'hidden') continue;
    const rect = element.getBoundingClientRect();
    if (rect.height === 0 || rect.bottom <= 0 || rect.top >= height) continue;
    top = Math.min(top, rect.top);
  }
  if (top >= height) return BAR_BOTTOM;
  return Math.min(Math.max(BAR_BOTTOM, height - top + BAR_GAP), height - BAR_ROOM);
}

/** The bar's bottom offset, measured when it shows and kept up to date while it stays. */
function useSnackBarBottom(shown: boolean): number {
  const [bottom, setBottom] = useState(BAR_BOTTOM);
  useLayoutEffect(() => {
    if (!shown) return;
    const measure = () => setBottom(snackBarBottom());
    measure();
    const timer = setInterval(measure, MEASURE_MS);
    window.addEventListener('resize', measure);
    return () => {
      clearInterval(timer);
      window.removeEventListener('resize', measure);
    };
  }, [shown]);
  return bottom;
}

/** Draws the messenger's current bar; mounted once at the root. */
export function SnackBarHost() {
  const bar = useSyncExternalStore(snackBarMessenger.subscribe, snackBarMessenger.current);
  const duration = bar?.durationMs ?? DEFAULT_SNACK_BAR_MS;
  const bottom = useSnackBarBottom(bar !== undefined);
  useEffect(() => {
    if (!bar) return;
    const timer = setTimeout(() => snackBarMessenger.hideCurrent(), duration);
    return () => clearTimeout(timer);
  }, [bar, duration]);
  if (!bar) return null;
  return (
    <Suspense fallback={null}>
      <SnackBarView bar={bar} bottom={bottom} />
    </Suspense>
  );
}

/** The bar's drawing; its code loads with the first bar (or ahead of it at idle). */
const SnackBarView = lazyComponent<{ bar: QueuedBar; bottom: number }>(() =>
  import('./snack_bar_view').then((m) => m.SnackBarView),
);

/** Loads the bars' code ahead of the first one. */
export function preloadSnackBars(): Promise<unknown> {
  return SnackBarView.preload();
}
