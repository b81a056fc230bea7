/*
 * Provides the common look of the account dialogs and the button that sends their request. A
 * dialog passes its `BusyButton` as the frame's `action` and drives it with its own busy flag; the
 * frame keeps no state and knows nothing of the request.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { AppColors, AppTextStyles } from '../../../theme/app_colors';
import { textsKeepOwnDirection } from '../../../ui/bidi';

/** The main button of a dialog that sends a request: disabled with a small spinner while busy. */
export function BusyButton({
  label,
  color,
  busy,
  onClick,
  fullWidth,
  startIcon,
}: {
  /**
   * Also set as the accessible name, since the visible text gives way to the spinner while busy.
   */
  label: string;
  color: string;
  /**
   * Owned by the caller; it disables the button, which blocks a second click during the request.
   */
  busy: boolean;
  onClick: () => void;
  fullWidth?: boolean;
  /**
   * Left out while busy, so that the spinner stands alone.
   */
  startIcon?: ReactNode;
}) {
  // The colour is repeated for hover and for the disabled state, because MUI would otherwise put
  // its own colours there; a busy button keeps its colour and just fades to 0.75.
  return (
    <Button
      variant="contained"
      disableElevation
      aria-label={label}
      aria-busy={busy || undefined}
      disabled={busy}
      fullWidth={fullWidth}
      startIcon={busy ? undefined : startIcon}
      onClick={onClick}
      sx={{
        minWidth: 96,
        minHeight: 40,
        borderRadius: '10px',
        fontWeight: 700,
        textTransform: 'none',
        bgcolor: color,
        color: AppColors.white,
        '&:hover': { bgcolor: color },
        '&.Mui-disabled': { bgcolor: color, color: AppColors.white, opacity: 0.75 },
      }}
    >
      {busy ? <CircularProgress size={18} thickness={5} sx={{ color: AppColors.white }} /> : label}
    </Button>
  );
}

/** One account dialog: an icon and title, its content, a grey close button and its main button. */
export function AccountDialogFrame({
  icon,
  title,
  children,
  closeLabel,
  onClose,
  action,
  testId,
}: {
  icon: ReactNode;
  title: string;
  children: ReactNode;
  closeLabel: string;
  /**
   * Stays available while the main button is busy, so a dialog can be closed with its request
   * still running.
   */
  onClose: () => void;
  action: ReactNode;
  /**
   * Ends up in `data-dialog`, not in `data-testid`, so look it up by that attribute.
   */
  testId: string;
}) {
  // Unique per mounted frame; it links the group to its heading, which gives the dialog content
  // its accessible name.
  const titleId = useId();
  // `DialogTitle` is drawn as a div because it renders a heading by default, and the h2 inside it
  // would then be nested in another one.
  return (
    <Stack
      data-dialog={testId}
      role="group"
      aria-labelledby={titleId}
      sx={{ minWidth: { xs: 'min(320px, 80vw)' }, ...textsKeepOwnDirection }}
    >
      <DialogTitle component="div" sx={{ pb: 1 }}>
        <Stack direction="row" spacing={1.25} sx={{ alignItems: 'center' }}>
          {icon}
          <Typography
            id={titleId}
            component="h2"
            sx={{ ...AppTextStyles.sectionTitle, color: AppColors.ink, minWidth: 0 }}
          >
            {title}
          </Typography>
        </Stack>
      </DialogTitle>
      <DialogContent sx={{ pt: 0.5 }}>{children}</DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5, gap: 1 }}>
        <Button
          onClick={onClose}
          sx={{
            color: AppColors.mutedGrey,
            fontWeight: 600,
            textTransform: 'none',
            whiteSpace: 'nowrap',
            flexShrink: 0,
          }}
        >
          {closeLabel}
        </Button>
        {action}
      </DialogActions>
    </Stack>
  );
}
