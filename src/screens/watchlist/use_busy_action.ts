import { useCallback, useMemo, useRef } from 'react';

// Stand-in for the shared busy guard; replace with the one in ui/ once it is there.

interface BusyAction {
  /**
   * Runs `action` unless one is already running; the guard is set before `action` starts, so a
   * second tap in the same moment sends nothing. Settles with the action's result, or undefined
   * when it was skipped.
   */
  run: <T>(action: () => Promise<T>) => Promise<T | undefined>;
}

/** One write at a time for the calling component. */
export function useBusyAction(): BusyAction {
  const busy = useRef(false);
  const run = useCallback(async <T>(action: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    try {
      return await action();
    } finally {
      busy.current = false;
    }
  }, []);
  return useMemo(() => ({ run }), [run]);
}
