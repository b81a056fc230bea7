import { useCallback, useRef, useState } from 'react';
import { useMounted } from '../../ui/use_mounted';

export interface BusyAction {
  /** True while the action runs: disables the form's button and draws its spinner. */
  busy: boolean;
  /**
   * Runs `action` unless one is already running; a call meanwhile is ignored. The guard is set
   * before the action starts, so a second press in the same moment never sends a second request.
   * It clears when the action settles; a failure of the action reaches the caller.
   */
  run: (action: () => Promise<void>) => Promise<void>;
}

/** The busy guard of a form that sends one request at a time. */
export function useBusyAction(): BusyAction {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();

  const run = useCallback(
    async (action: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await action();
      } finally {
        running.current = false;
        if (mounted()) setBusy(false);
      }
    },
    [mounted],
  );

  return { busy, run };
}
