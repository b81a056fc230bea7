import LockResetIcon from '@mui/icons-material/LockReset';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors } from '../../theme/app_colors';
import { WhatsAppPasswordResetSheet } from '../whatsapp_password_reset_sheet';

// The buttons that the sign-in screen and the account page's guest form share.

const submitSx = {
  bgcolor: AppColors.darkEmerald,
  '&:hover': { bgcolor: AppColors.darkEmerald },
  '&.Mui-disabled': { bgcolor: AppColors.emerald, color: AppColors.white, opacity: 0.7 },
} as const;

/**
 * The full-width green button that submits its form (so Enter in a field submits it too); while
 * `busy` it is disabled and shows a white spinner.
 */
export function SubmitButton({
  busy,
  large = false,
  children,
}: {
  busy: boolean;
  large?: boolean;
  children: string;
}) {
  return (
    <Button
      type="submit"
      variant="contained"
      fullWidth
      disabled={busy}
      aria-label={children}
      sx={
        large
          ? { py: 1.5, fontSize: 15, borderRadius: '10px', ...submitSx }
          : { py: 1.4, fontSize: 14.5, ...submitSx }
      }
    >
      {busy ? (
        <CircularProgress size={large ? 22 : 20} thickness={5} sx={{ color: AppColors.white }} />
      ) : (
        children
      )}
    </Button>
  );
}

/**
 * The forgot-password link at the layout's end: opens the reset sheet with the phone as typed,
 * trimmed (not normalised).
 */
export function ForgotPasswordLink({
  phone,
  fontSize,
  sx,
  children,
}: {
  phone: string;
  fontSize: number;
  sx?: SxProps<Theme>;
  children: string;
}) {
  return (
    <Box sx={[{ display: 'flex', justifyContent: 'flex-end' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Button
        variant="text"
        size="small"
        startIcon={<LockResetIcon />}
        onClick={() => void WhatsAppPasswordResetSheet.show(phone.trim())}
        sx={{ fontSize }}
      >
        {children}
      </Button>
    </Box>
  );
}
