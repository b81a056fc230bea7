import { startTransition, useEffect, useState } from 'react';

/**
 * How many rows of a long list to draw: the first screenful at once, then, in an interruptible
 * background render, all of them. A new list starts again from its first screenful.
 */
export function useProgressiveCount<T>(rows: readonly T[], firstScreenful: number): number {
  const [state, setState] = useState({ rows, count: Math.min(rows.length, firstScreenful) });
  let current = state;
  if (state.rows !== rows) {
    current = { rows, count: Math.min(rows.length, firstScreenful) };
    setState(current);
  }
  useEffect(() => {
    if (current.count >= rows.length) return;
    startTransition(() => setState((s) => (s.rows === rows ? { rows, count: rows.length } : s)));
  }, [current.count, rows]);
  return current.count;
}
