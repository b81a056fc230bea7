// Local stand-in for `useBusyAction` (src/ui/use_busy_action.ts), which is not on this branch yet:
// same shape and rule; replace the imports of this file with that hook once it is.
import { useCallback, useRef, useState } from 'react';
import { useMounted } from '../../../ui/use_mounted';

export interface BusyGuard {
  /** True while an action runs: the button is disabled and shows its spinner. */
  busy: boolean;
  /**
   * Runs `action` unless one is already running; a call while busy is ignored. The guard is set
   * before the action starts, so a second tap never sends a second request.
   */
  run: (action: () => Promise<void>) => Promise<void>;
}

/** The busy guard of a form or dialog that sends one write at a time. */
export function useBusyGuard(): BusyGuard {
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
