import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { AppColors } from '../../theme/app_colors';
import { SNACK_CLEARANCE } from '../../ui/snack_bar';

const greenButtonSx = {
  py: 1.4,
  bgcolor: AppColors.darkEmerald,
  '&:hover': { bgcolor: AppColors.darkEmerald },
  '&.Mui-disabled': { bgcolor: AppColors.emerald, color: AppColors.white, opacity: 0.7 },
} as const;

function ButtonSpinner() {
  return <CircularProgress size={18} thickness={5} sx={{ color: AppColors.white }} />;
}

/**
 * A step's full-width green button that submits the step's form, disabled while `busy`. With an
 * icon the spinner takes the icon's place; without one it takes the label's (which stays the
 * button's name).
 */
export function ResetStepButton({
  busy,
  icon,
  children,
}: {
  busy: boolean;
  icon?: ReactNode;
  children: string;
}) {
  const spinnerForLabel = busy && icon === undefined;
  return (
    <Button
      {...SNACK_CLEARANCE}
      type="submit"
      variant="contained"
      fullWidth
      disabled={busy}
      startIcon={icon === undefined ? undefined : busy ? <ButtonSpinner /> : icon}
      aria-label={spinnerForLabel ? children : undefined}
      sx={greenButtonSx}
    >
      {spinnerForLabel ? <ButtonSpinner /> : children}
    </Button>
  );
}
