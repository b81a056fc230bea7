/*
 * Shows a failure text beside an error icon in a red bordered row, aligned to the layout's start.
 */
import ErrorIcon from '@mui/icons-material/Error';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { alignToLayoutStart } from '../../ui/bidi';

/** The light-red box above both tabs that holds the last failure. */
export function AuthErrorBox({ text }: { text: string }) {
  // The alert role makes screen readers announce the text when it appears. The box is drawn for an
  // empty text too, so the caller decides whether to mount it.
  return (
    <Stack
      role="alert"
      direction="row"
      spacing={1}
      sx={{
        alignItems: 'center',
        bgcolor: AppColors.paleRed,
        border: `1px solid ${AppColors.softRed}`,
        borderRadius: 2,
        px: 1.5,
        py: 1.25,
        mb: 2,
        ...alignToLayoutStart,
      }}
    >
      <ErrorIcon sx={{ color: AppColors.strongRed, fontSize: 20 }} />
      <Typography sx={{ color: AppColors.darkRed, ...AppTextStyles.caption, fontWeight: 600 }}>
        {text}
      </Typography>
    </Stack>
  );
}
