import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * A sideways-scrolling row of fixed-width cards, as high as given; it starts at the reading
 * start, so it mirrors in Arabic.
 */
export function Strip({
  height,
  label,
  children,
}: {
  height: number;
  label: string;
  children: ReactNode;
}) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        height,
        display: 'flex',
        alignItems: 'stretch',
        gap: 1.5,
        px: 2,
        pb: 1,
        boxSizing: 'border-box',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        '& > *': { flexShrink: 0 },
      }}
    >
      {children}
    </Box>
  );
}

/** Up to `lines` lines of text, the rest cut with an ellipsis. */
export const clampLines = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

/** One line of text cut with an ellipsis. */
export const oneLine = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;
