import { startTransition, useEffect, useState } from 'react';
import { whenIdle } from '../../ui/lazy';
import { useAfterFirstPaint } from '../../ui/use_after_first_paint';

/** Fetches a tab page's code; settles (never rejects) when it is there or has failed. */
export type TabLoader = () => Promise<unknown>;

/** How long a tab waits for the browser to be idle before it is built anyway. */
const IDLE_WAIT_MS = 5000;

/**
 * Which tab pages are built. The shown one comes with the shell. Once the shell is painted the
 * others follow one at a time, in order, each in a background render with its code fetched
 * first: the second tab (the likeliest next) as soon as its code is there, each later one when
 * the browser is next idle, so no tab's start holds up another's. A tab chosen before its turn
 * is built as soon as its code is there. A built tab stays built. Every tab is built with its
 * code already loaded, so none waits for it inside a render.
 */
export function useTabsBuiltInTurn(
  loaders: readonly TabLoader[],
  current: number,
): (index: number) => boolean {
  const painted = useAfterFirstPaint();
  // Tabs [0, inTurn) are built in turn; `chosen` holds the tabs built because they were shown.
  const [inTurn, setInTurn] = useState(1);
  const [chosen, setChosen] = useState<ReadonlySet<number>>(() => new Set([current]));
  const isBuilt = (index: number) => index < inTurn || chosen.has(index);

  const currentBuilt = isBuilt(current);
  useEffect(() => {
    if (currentBuilt) return;
    let cancelled = false;
    void loaders[current]().then(() => {
      if (!cancelled) setChosen((tabs) => new Set([...tabs, current]));
    });
    return () => {
      cancelled = true;
    };
  }, [current, currentBuilt, loaders]);

  useEffect(() => {
    if (!painted || inTurn >= loaders.length) return;
    let cancelled = false;
    let cancelIdle = () => {};
    void loaders[inTurn]().then(() => {
      if (cancelled) return;
      const build = () => startTransition(() => setInTurn(inTurn + 1));
      if (inTurn === 1) build();
      else cancelIdle = whenIdle(build, IDLE_WAIT_MS);
    });
    return () => {
      cancelled = true;
      cancelIdle();
    };
  }, [painted, inTurn, loaders]);

  return isBuilt;
}
