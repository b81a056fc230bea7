/*
 * Turns a downward drag that begins at the top of a scrolling box into one call of the caller's
 * reload. Touch start records the finger's position, touch move turns it into a clamped distance
 * that fills a ring, and touch end compares that distance with the trigger. While the reload runs
 * the ring spins and new touches start no pull.
 */
import Box, { type BoxProps } from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useMounted } from './use_mounted';

const TRIGGER_DISTANCE = 70;

interface PullToRefreshProps extends Omit<BoxProps, 'onRefresh'> {
  /** The page's reload; the indicator stays until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}

/** A scrolling area that reloads when pulled down from its top. */
export function PullToRefresh({ onRefresh, children, sx, ...rest }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Null means no pull is being tracked, so moves are ignored.
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();

  const onTouchStart = (event: TouchEvent) => {
    if ((scroller.current?.scrollTop ?? 0) <= 0 && !refreshing) {
      startY.current = event.touches[0]?.clientY ?? null;
    }
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === null) return;
    const distance = (event.touches[0]?.clientY ?? 0) - startY.current;
    // Upward drags count as 0 and long ones stop at 105, so a 200 pixel drag gives 105.
    setPull(Math.max(0, Math.min(distance, TRIGGER_DISTANCE * 1.5)));
  };
  const onTouchEnd = async () => {
    // Decided before the resets below wipe both values it reads.
    const triggered = startY.current !== null && pull >= TRIGGER_DISTANCE;
    startY.current = null;
    setPull(0);
    if (!triggered) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      // The component may have gone while the reload ran; a rejected reload ends the spinner too.
      if (mounted()) setRefreshing(false);
    }
  };

  return (
    <Box
      ref={scroller}
      data-testid="pull-to-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      sx={{ overflowY: 'auto', position: 'relative', flex: 1, ...sx }}
      {...rest}
    >
      {(refreshing || pull > 0) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
          <CircularProgress
            size={26}
            aria-label="Refreshing"
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / TRIGGER_DISTANCE) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
