/*
 * Lays out an empty-list message in a centred column and passes the button's tap to the caller; it
 * keeps no state and translates nothing.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/app_theme';

/** A centred block for a list with nothing in it: icon, title, text and one action button. */
export function EmptyState({
  icon,
  title,
  text,
  buttonLabel,
  buttonIcon,
  onButton,
  testId,
  sx,
}: {
  icon: ReactNode;
  title: string;
  text: string;
  buttonLabel: string;
  buttonIcon: ReactNode;
  onButton: () => void;
  /**
   * Left undefined, the attribute is not written at all.
   */
  testId?: string;
  /**
   * Applied after the block's own styles, so the caller's values win where both set the same
   * property.
   */
  sx?: SxProps<Theme>;
}) {
  // An sx array may not contain another array, so a caller's array is spread into this one. A
  // single value is wrapped first, and an absent one becomes an undefined entry, which MUI skips.
  return (
    <Box
      data-testid={testId}
      sx={[
        {
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {icon}
      <Typography sx={{ mt: 1.5, fontSize: 17, fontWeight: 800, color: AppColors.ink }}>
        {title}
      </Typography>
      <Typography sx={{ mt: 1, fontSize: 13.5, lineHeight: 1.55, color: AppColors.mutedGrey }}>
        {text}
      </Typography>
      <Button
        variant="contained"
        startIcon={buttonIcon}
        onClick={onButton}
        sx={{
          mt: 2.5,
          bgcolor: AppColors.darkEmerald,
          '&:hover': { bgcolor: AppColors.darkEmerald },
        }}
      >
        {buttonLabel}
      </Button>
    </Box>
  );
}
