/*
 * Draws one short label as an inline chip that does not wrap inside, so a row breaks between
 * chips. Weight and line height follow the spread text style in order to override it.
 */
import Box from '@mui/material/Box';
import { AppColors, AppTextStyles } from '../../theme/app_colors';

/** A small dark green label on pale green. */
export function TagChip({ label }: { label: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 0.875,
        py: 0.25,
        borderRadius: '5px',
        bgcolor: AppColors.paleGreen,
        border: `1px solid ${AppColors.lightGreen}`,
        color: AppColors.deepGreen,
        ...AppTextStyles.tiny,
        fontWeight: 700,
        lineHeight: 1.45,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </Box>
  );
}
