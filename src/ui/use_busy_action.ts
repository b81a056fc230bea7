import { useCallback, useRef, useState } from 'react';
import { useMounted } from './use_mounted';

export interface BusyRunOptions {
  /**
   * Keeps the guard taken once the action has completed, for a surface that closes after a
   * success: its button stays disabled while it goes. An action that fails still clears it.
   */
  holdOnSuccess?: boolean;
}

export interface BusyAction {
  /** True while an action runs: the state that disables the button and draws its spinner. */
  busy: boolean;
  /**
   * Runs `action` unless one is already running; a call while busy is ignored. The guard is set
   * before the action starts, so a second tap in the same task never sends a second request.
   * It clears when the action settles (with `holdOnSuccess`, only when it fails); a failure of
   * the action reaches the caller.
   */
  run: (action: () => Promise<void>, options?: BusyRunOptions) => Promise<void>;
}

/** The busy guard of a form or dialog that sends one write at a time. */
export function useBusyAction(): BusyAction {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();

  const run = useCallback(
    async (action: () => Promise<void>, { holdOnSuccess = false }: BusyRunOptions = {}) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      let completed = false;
      try {
        await action();
        completed = true;
      } finally {
        if (!(completed && holdOnSuccess)) {
          running.current = false;
          if (mounted()) setBusy(false);
        }
      }
    },
    [mounted],
  );

  return { busy, run };
}
