import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useRef, type ReactNode } from 'react';

const hiddenScrollbar = {
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
} as const;

/** Scrolls a chip row sideways so that its selected chip is in view. */
function revealSelectedChip(row: HTMLElement | null): void {
  const chip = row?.querySelector('[aria-pressed="true"]');
  if (!row || !chip) return;
  const rowBox = row.getBoundingClientRect();
  const chipBox = chip.getBoundingClientRect();
  const margin = 16;
  if (chipBox.right > rowBox.right) row.scrollLeft += chipBox.right - rowBox.right + margin;
  else if (chipBox.left < rowBox.left) row.scrollLeft -= rowBox.left - chipBox.left + margin;
}

/**
 * One sideways-scrolling row of chips, named for assistive technology. With `revealSelected` it
 * scrolls its selected chip into sight when it is first drawn. The row is at least a touch area
 * high, since it clips what stands out of it: each chip's 48-pixel touch area fits inside.
 */
export function ChipRow({
  label,
  revealSelected = false,
  children,
  sx,
}: {
  label?: string;
  revealSelected?: boolean;
  children: ReactNode;
  sx?: SxProps<Theme>;
}) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (revealSelected) revealSelectedChip(row.current);
  }, [revealSelected]);
  return (
    <Box
      ref={row}
      role="group"
      aria-label={label}
      sx={[
        {
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          overflowX: 'auto',
          px: 2,
          boxSizing: 'border-box',
          minHeight: 48,
          ...hiddenScrollbar,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

/**
 * The city filter chips: the selected one filled emerald with white text; the value that means
 * no city is labelled `allLabel`. A tap on any chip, the selected one too, calls `onSelect`.
 */
export function CityChipRow({
  cities,
  selected,
  allValue,
  allLabel,
  onSelect,
  sx,
}: {
  cities: readonly string[];
  selected: string;
  allValue: string;
  allLabel: string;
  onSelect: (city: string) => void;
  sx?: SxProps<Theme>;
}) {
  return (
    <ChipRow label="Cities" sx={sx}>
      {cities.map((city) => (
        <Chip
          key={city}
          label={city === allValue ? allLabel : city}
          color={selected === city ? 'primary' : 'default'}
          aria-pressed={selected === city}
          onClick={() => onSelect(city)}
          sx={{ flexShrink: 0 }}
        />
      ))}
    </ChipRow>
  );
}
