/*
 * Draws the top of the reset sheet from the texts it is given and reports a tap on the close
 * button. It keeps no state, so the parent can change title and subtitle from step to step.
 */
import CloseIcon from '@mui/icons-material/Close';
import LockResetIcon from '@mui/icons-material/LockReset';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { AppColors, AppTextStyles } from '../../theme/app_colors';

/** The grab handle and the header row: icon, title and subtitle, and the close button. */
export function ResetHeader({
  title,
  subtitle,
  onClose,
}: {
  title: string;
  subtitle: string;
  /**
   * Called only by the close button; the grab handle is a plain box without handlers of its own.
   */
  onClose: () => void;
}) {
  // The text column may shrink below its content's width (minWidth 0), while the icon and the
  // close button may not. A long title therefore wraps instead of pushing the close button out of
  // the row.
  return (
    <>
      <Box
        sx={{
          width: 40,
          height: 4,
          borderRadius: 2,
          bgcolor: AppColors.lineGrey,
          mx: 'auto',
          mb: 2,
        }}
      />
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', mb: 2 }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: 3,
            bgcolor: AppColors.paleGreen,
            color: AppColors.darkEmerald,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <LockResetIcon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 17, fontWeight: 800, color: AppColors.ink }}>
            {title}
          </Typography>
          <Typography sx={{ ...AppTextStyles.caption, color: AppColors.mutedGrey }}>
            {subtitle}
          </Typography>
        </Box>
        <IconButton aria-label="Close" onClick={onClose} sx={{ flexShrink: 0 }}>
          <CloseIcon />
        </IconButton>
      </Stack>
    </>
  );
}
