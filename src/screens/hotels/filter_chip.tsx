import Chip from '@mui/material/Chip';
import type { ReactNode } from 'react';
import { AppColors } from '../../theme/app_colors';

/** A filter chip: pale green with an emerald outline while its filter is on. */
export function FilterChip({
  label,
  selected,
  onClick,
}: {
  label: ReactNode;
  selected: boolean;
  onClick: () => void;
}) {
  return (
    <Chip
      label={label}
      onClick={onClick}
      aria-pressed={selected}
      sx={{
        flexShrink: 0,
        ...(selected && {
          bgcolor: `${AppColors.paleGreen} !important`,
          borderColor: AppColors.emerald,
          color: AppColors.deepGreen,
          fontWeight: 700,
        }),
      }}
    />
  );
}
