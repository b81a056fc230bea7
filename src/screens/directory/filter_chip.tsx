/*
 * Draws a Material chip that works as a toggle: the caller holds the selected state, which drives
 * both the colour and aria-pressed.
 */
import Chip from '@mui/material/Chip';
import type { ReactElement } from 'react';

/** One filter chip: filled emerald while selected, plain otherwise. */
export function FilterChip({
  label,
  selected,
  onClick,
  icon,
}: {
  label: string;
  selected: boolean;
  onClick: () => void;
  icon?: ReactElement;
}) {
  // The bdi element isolates the label's text direction, so a Latin name keeps its order inside
  // right-to-left text.
  return (
    <Chip
      label={<bdi>{label}</bdi>}
      icon={icon}
      clickable
      color={selected ? 'primary' : 'default'}
      aria-pressed={selected}
      onClick={onClick}
      sx={{
        flexShrink: 0,
        height: 34,
        '& .MuiChip-icon': { color: 'inherit', fontSize: 16, ml: '8px', mr: '-4px' },
      }}
    />
  );
}
