import { use, type ComponentType } from 'react';

/** A component whose code loads on first use (or on `preload`), in its own chunk. */
export interface LazyComponent<P extends object> {
  (props: P): React.ReactNode;
  /** Starts loading the code; settles when it is there. A failed load can be started again. */
  preload: () => Promise<unknown>;
}

/** Forgets the failed loads, so the next render loads again (called by a layer's retry). */
const failedLoads = new Set<() => void>();
export function forgetFailedLoads(): void {
  for (const forget of [...failedLoads]) forget();
  failedLoads.clear();
}

/**
 * Wraps a dynamic import of a component. While the code loads, rendering suspends (the nearest
 * Suspense shows its spinner); a failed load throws to the nearest error boundary and stays failed
 * until `forgetFailedLoads` (the boundary's retry) or `preload`, so a retry loads again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  let failed = false;
  const forget = () => {
    pending = undefined;
    failed = false;
  };
  const start = (): Promise<ComponentType<P>> => {
    failed = false;
    const attempt: Promise<ComponentType<P>> = load().then(
      (component) => {
        // Marks the promise settled, so `use` returns at once in every later render.
        Object.assign(attempt, { status: 'fulfilled', value: component });
        return component;
      },
      (error: unknown) => {
        if (pending === attempt) {
          failed = true;
          failedLoads.add(forget);
        }
        throw error;
      },
    );
    pending = attempt;
    return attempt;
  };
  function Lazy(props: P) {
    const Component = use(pending ?? start());
    return <Component {...props} />;
  }
  Lazy.preload = () => (!pending || failed ? start() : pending).catch(() => undefined);
  return Lazy;
}

/** Whether `error` is a failed load of a code chunk (offline, or an old chunk after an update). */
export function isChunkLoadError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    error.name === 'ChunkLoadError' ||
    /dynamically imported module|Importing a module script failed|Unable to preload/i.test(
      error.message,
    )
  );
}

/** Runs `task` when the browser is idle (at the latest after `timeoutMs`); returns a cancel. */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(task, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 1);
  return () => clearTimeout(timer);
}
