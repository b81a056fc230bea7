import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

const hiddenScrollbar = {
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
} as const;

/** One sideways-scrolling row of chips, named for assistive technology. */
export function ChipRow({
  label,
  children,
  sx,
}: {
  label: string;
  children: ReactNode;
  sx?: SxProps<Theme>;
}) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={[
        { display: 'flex', gap: 1, overflowX: 'auto', px: 2, ...hiddenScrollbar },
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
