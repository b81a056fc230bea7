import { useEffect, useState } from 'react';
import { whenIdle } from './lazy';

/** How long a page that paints no frames (hidden at start) waits before going on anyway. */
const NO_FRAME_FALLBACK_MS = 1000;
/** How long the first idle moment after the paint is waited for at most. */
const IDLE_WAIT_MS = 1000;

/**
 * False in the caller's first frame; true once that frame has been painted and the browser is
 * next idle, so what waits for it delays neither that frame nor the one after it. Only the flag
 * changes then: work it starts that is heavy goes in a background render of its own.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    const done = () => setPainted(true);
    let cancelIdle = () => {};
    // A frame callback runs just before its paint; the first idle moment after it comes once
    // that frame is on screen.
    const frame = requestAnimationFrame(() => (cancelIdle = whenIdle(done, IDLE_WAIT_MS)));
    const fallback = setTimeout(done, NO_FRAME_FALLBACK_MS);
    return () => {
      cancelAnimationFrame(frame);
      cancelIdle();
      clearTimeout(fallback);
    };
  }, [painted]);
  return painted;
}
