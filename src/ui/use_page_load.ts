import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { useLatestRequest } from '../utils/latest_request';
import { useMounted } from './use_mounted';

export type LoadStatus = 'loading' | 'ready' | 'failed';

export interface PageLoad<T> {
  /** The last loaded value; `initial` until a load has succeeded. */
  value: T;
  status: LoadStatus;
  /** What the last failed load threw; undefined otherwise. */
  error: unknown;
  /**
   * Loads again as the newest load. Settles when that load has ended (pull-to-refresh awaits it),
   * never rejects.
   */
  reload: () => Promise<void>;
}

export interface PageLoadOptions<T> {
  initial: T;
  /** Loads once when the component starts (default true). */
  loadOnStart?: boolean;
  /**
   * Draws the answer in a background render that a tap can interrupt (default false): for a
   * page whose answer is heavy to draw while the user may already be moving on.
   */
  drawInBackground?: boolean;
}

/**
 * A page's load with its three states. Only the newest load's answer is kept, and nothing is kept
 * once the page is gone. `load` is read at each call, so it may close over the latest state.
 */
export function usePageLoad<T>(load: () => Promise<T>, options: PageLoadOptions<T>): PageLoad<T> {
  const { initial, loadOnStart = true, drawInBackground = false } = options;
  const [state, setState] = useState<{ value: T; status: LoadStatus; error: unknown }>(() => ({
    value: initial,
    status: loadOnStart ? 'loading' : 'ready',
    error: undefined,
  }));
  const mounted = useMounted();
  const latest = useLatestRequest();
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  const draw = useCallback(
    (update: () => void) => (drawInBackground ? startTransition(update) : update()),
    [drawInBackground],
  );

  const reload = useCallback(async (): Promise<void> => {
    const isLatest = latest.begin();
    setState((s) => (s.status === 'loading' ? s : { ...s, status: 'loading' }));
    try {
      const value = await loadRef.current();
      if (mounted() && isLatest()) {
        draw(() => setState({ value, status: 'ready', error: undefined }));
      }
    } catch (error) {
      if (mounted() && isLatest()) {
        draw(() => setState((s) => ({ value: s.value, status: 'failed', error })));
      }
    }
  }, [latest, mounted, draw]);

  const started = useRef(false);
  useEffect(() => {
    // Once per component, also when effects run twice.
    if (!loadOnStart || started.current) return;
    started.current = true;
    void reload();
  }, [loadOnStart, reload]);

  return { ...state, reload };
}
