import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { ForwardArrow } from './forward_arrow';

/** A short vertical bar in a section's accent colour. */
export function AccentBar({ color }: { color: string }) {
  return (
    <Box
      aria-hidden
      sx={{ width: 4, height: 20, flexShrink: 0, borderRadius: 999, bgcolor: color }}
    />
  );
}

/** The text link at the end of a section header, with a small forward arrow. */
export function ViewAllLink({
  label,
  color = AppColors.darkEmerald,
  onTap,
}: {
  label: string;
  color?: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flexShrink: 0,
        gap: 0.25,
        px: 0.5,
        py: 0.5,
        borderRadius: '6px',
        color,
        ...AppTextStyles.caption,
        fontWeight: 800,
      }}
    >
      <span>{label}</span>
      <ForwardArrow size={14} color={color} />
    </ButtonBase>
  );
}

/** A section's header row: its mark (an icon or accent bar), its title and a view-all link. */
export function SectionHeader({
  mark,
  title,
  action,
}: {
  mark: ReactNode;
  title: string;
  action?: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, mb: 1.25 }}>
      {mark}
      <Typography
        component="h2"
        sx={{ flex: 1, minWidth: 0, ...AppTextStyles.sectionTitle, color: AppColors.ink }}
      >
        {title}
      </Typography>
      {action}
    </Box>
  );
}
