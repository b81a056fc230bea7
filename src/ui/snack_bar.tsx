import { Suspense, useEffect, useSyncExternalStore } from 'react';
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

/** Draws the messenger's current bar; mounted once at the root. */
export function SnackBarHost() {
  const bar = useSyncExternalStore(snackBarMessenger.subscribe, snackBarMessenger.current);
  const duration = bar?.durationMs ?? DEFAULT_SNACK_BAR_MS;
  useEffect(() => {
    if (!bar) return;
    const timer = setTimeout(() => snackBarMessenger.hideCurrent(), duration);
    return () => clearTimeout(timer);
  }, [bar, duration]);
  if (!bar) return null;
  return (
    <Suspense fallback={null}>
      <SnackBarView bar={bar} />
    </Suspense>
  );
}

/** The bar's drawing; its code loads with the first bar (or ahead of it at idle). */
const SnackBarView = lazyComponent<{ bar: QueuedBar }>(() =>
  import('./snack_bar_view').then((m) => m.SnackBarView),
);

/** Loads the bars' code ahead of the first one. */
export function preloadSnackBars(): Promise<unknown> {
  return SnackBarView.preload();
}
