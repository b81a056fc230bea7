import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { AppColors } from '../theme/app_colors';
import { KIND_COLORS, type QueuedBar } from './snack_bar';

/** One snack bar, at the bottom of the screen. */
export function SnackBarView({ bar }: { bar: QueuedBar }) {
  return (
    <Snackbar
      key={bar.id}
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ zIndex: 3000, bottom: { xs: 16 } }}
    >
      <SnackbarContent
        role="status"
        message={bar.text}
        sx={{
          width: '100%',
          bgcolor: bar.backgroundColor ?? KIND_COLORS[bar.kind ?? 'info'],
          color: AppColors.white,
          fontSize: 14,
          whiteSpace: 'pre-line',
          // A message reads in its own script's direction ("…Kestravo!" in an Arabic layout).
          '& .MuiSnackbarContent-message': { unicodeBidi: 'plaintext' },
        }}
      />
    </Snackbar>
  );
}
