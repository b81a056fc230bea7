import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors } from '../../theme/app_colors';

/** The heading of one section of the hotel page. */
export function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Typography
      component="h2"
      sx={{ mt: 2.5, mb: 1.25, fontSize: 16.5, fontWeight: 800, color: AppColors.ink }}
    >
      {children}
    </Typography>
  );
}
