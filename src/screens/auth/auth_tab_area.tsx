import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useRef, type ReactNode, type TouchEvent } from 'react';
import { alignToLayoutStart } from '../../ui/bidi';

const TAB_AREA_HEIGHT = 480;
const SWIPE_MIN_PX = 60;

/** What each tab page takes: field ids, the busy flag and the submission of its form. */
export interface AuthTabProps<Form> {
  id: (name: string) => string;
  busy: boolean;
  onSubmit: (form: Form) => void;
}

/** The ids that tie each tab to its panel. */
export interface TabIds {
  tab: (index: number) => string;
  panel: (index: number) => string;
}

/**
 * The tab pages side by side in a swipeable area of fixed height; each page scrolls inside it.
 * A horizontal swipe towards the reading start shows the next tab, the other way the first.
 */
export function AuthTabArea({
  tab,
  onTab,
  ids,
  pages,
}: {
  tab: number;
  onTab: (tab: number) => void;
  ids: TabIds;
  pages: readonly ReactNode[];
}) {
  const theme = useTheme();
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  function onTouchStart(event: TouchEvent) {
    const touch = event.touches[0];
    swipeStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  }

  function onTouchEnd(event: TouchEvent) {
    const start = swipeStart.current;
    const touch = event.changedTouches[0];
    swipeStart.current = null;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < Math.abs(touch.clientY - start.y)) return;
    const forward = theme.direction === 'rtl' ? dx > 0 : dx < 0;
    onTab(forward ? 1 : 0);
  }

  return (
    <Box
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      sx={{ height: TAB_AREA_HEIGHT, position: 'relative', ...alignToLayoutStart }}
    >
      {pages.map((content, index) => (
        <Box
          key={index}
          role="tabpanel"
          id={ids.panel(index)}
          aria-labelledby={ids.tab(index)}
          hidden={tab !== index}
          sx={{ height: '100%', overflowY: 'auto', pt: 0.5 }}
        >
          {content}
        </Box>
      ))}
    </Box>
  );
}
