import { useCallback, useRef, useState } from 'react';
import { useMounted } from '../../ui/use_mounted';

/**
 * The busy flag of a surface that sends one request at a time. The flag is held in a ref and set
 * before the request leaves, so a second tap in the same frame sends nothing.
 */
export function useSendGuard() {
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();

  /** Takes the flag; false when a request is already under way. */
  const begin = useCallback((): boolean => {
    if (sending.current) return false;
    sending.current = true;
    setBusy(true);
    return true;
  }, []);

  /** Gives the flag back (after a failure; a success closes the surface). */
  const end = useCallback(() => {
    sending.current = false;
    if (mounted()) setBusy(false);
  }, [mounted]);

  return { busy, begin, end };
}
