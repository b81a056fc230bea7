import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useRef, type ReactNode, type TouchEvent } from 'react';
import type { TabIds } from './dalabaat_app_bar';

/** How far a finger must travel sideways, more than up or down, to change the tab. */
const SWIPE_MIN_PX = 60;

/**
 * The tab pages side by side, the selected one in view; both stay mounted with their scroll
 * positions. A sideways swipe towards the reading start shows the next tab, the other way the
 * previous one.
 */
export function SwipeTabs({
  tab,
  ids,
  onSwipe,
  pages,
}: {
  tab: number;
  ids: TabIds;
  onSwipe: (tab: number) => void;
  pages: readonly ReactNode[];
}) {
  const theme = useTheme();
  const start = useRef<{ x: number; y: number } | null>(null);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };

  const onTouchEnd = (event: TouchEvent) => {
    const from = start.current;
    const touch = event.changedTouches[0];
    start.current = null;
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < Math.abs(touch.clientY - from.y)) return;
    const forward = theme.direction === 'rtl' ? dx > 0 : dx < 0;
    const next = Math.min(pages.length - 1, Math.max(0, tab + (forward ? 1 : -1)));
    if (next !== tab) onSwipe(next);
  };

  // Written for left to right; the right-to-left style plugin mirrors the shift.
  const shift = -100 * tab;
  return (
    <Box
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      sx={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative' }}
    >
      <Box
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${shift}%)`,
          transition: 'transform 250ms ease',
        }}
      >
        {pages.map((content, index) => (
          <Box
            key={index}
            role="tabpanel"
            id={ids.panel(index)}
            aria-labelledby={ids.tab(index)}
            aria-hidden={index !== tab || undefined}
            inert={index !== tab}
            sx={{
              flex: '0 0 100%',
              minWidth: 0,
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              bgcolor: 'background.default',
            }}
          >
            {content}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
