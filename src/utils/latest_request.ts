import { useRef } from 'react';

/**
 * Tells overlapping loads apart: each `begin` supersedes every earlier one, so a page keeps only
 * the answer of the load it started last, whatever order the answers arrive in.
 */
export class LatestRequest {
  private current = 0;

  /** Starts a load; the returned check is true while no newer load has begun. */
  begin(): () => boolean {
    const id = ++this.current;
    return () => id === this.current;
  }

  /** Runs `load` as the newest request; `isLatest` on the result says whether to keep it. */
  async run<T>(load: () => Promise<T>): Promise<{ value: T; isLatest: boolean }> {
    const isLatest = this.begin();
    const value = await load();
    return { value, isLatest: isLatest() };
  }

  /** Makes every load started so far stale (for example when its page goes away). */
  supersedeAll(): void {
    this.current++;
  }
}

/** One `LatestRequest` for the calling component's whole life. */
export function useLatestRequest(): LatestRequest {
  const ref = useRef<LatestRequest | null>(null);
  ref.current ??= new LatestRequest();
  return ref.current;
}
