import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { AppColors } from '../theme/app_colors';
import { KIND_COLORS, type QueuedBar } from './snack_bar';

/** One snack bar, `bottom` pixels above the screen's bottom edge. */
export function SnackBarView({ bar, bottom }: { bar: QueuedBar; bottom: number }) {
  return (
    <Snackbar
      key={bar.id}
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      style={{ bottom }}
      sx={{ zIndex: 3000 }}
    >
      <SnackbarContent
        // A failure is announced at once; other news waits for a pause.
        role={bar.kind === 'failure' ? 'alert' : 'status'}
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
