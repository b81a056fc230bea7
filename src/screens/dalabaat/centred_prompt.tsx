import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors, AppTextStyles } from '../../theme/app_colors';

/** Room under a tab's last card for the floating button. */
export const FLOATING_BUTTON_ROOM = 88;

/** A tab's whole body when it has nothing to list: a grey icon, a sentence and a button. */
export function CentredPrompt({
  testId,
  icon,
  text,
  button,
}: {
  testId: string;
  icon: ReactNode;
  text: string;
  button: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 3,
        pb: `${FLOATING_BUTTON_ROOM}px`,
      }}
    >
      {icon}
      <Typography
        sx={{ mt: 1.5, ...AppTextStyles.body, fontWeight: 700, color: AppColors.bodyGrey }}
      >
        {text}
      </Typography>
      {button}
    </Box>
  );
}
