import { useEffect, useState } from 'react';

/** How long a page that paints no frames (hidden at start) waits before going on anyway. */
const NO_FRAME_FALLBACK_MS = 1000;

/**
 * False in the caller's first frame; true once that frame has been painted, so what waits for it
 * never delays the first paint. Only the flag changes then: work it starts that is heavy goes in
 * a background render of its own.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    const done = () => setPainted(true);
    let afterFrame: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before its paint; a task queued there runs once painted.
    const frame = requestAnimationFrame(() => (afterFrame = setTimeout(done, 0)));
    const fallback = setTimeout(done, NO_FRAME_FALLBACK_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(afterFrame);
      clearTimeout(fallback);
    };
  }, [painted]);
  return painted;
}
