import Button, { type ButtonProps } from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { BookingCategory } from '../../models/category';
import { AppColors, AppTextStyles } from '../../theme/app_colors';

/** What the page lends its forms: its categories as they stand and what follows an outcome. */
export interface DalabaatFormHost {
  /** The page's categories at this moment (read at every draw of the create sheet). */
  categories: () => readonly BookingCategory[];
  /** After a published request: the page's reloads, its green notice and the interstitial. */
  afterPublish: () => void;
  /** After a submitted bid: the page's green notice and the community reload. */
  afterBid: () => void;
  /** A failed publish or bid: the page's red notice with the error's full text. */
  reportFailure: (error: unknown) => void;
}

/** A field's label above it. */
export function FieldLabel({ htmlFor, id, text }: { htmlFor?: string; id?: string; text: string }) {
  return (
    <Typography
      component="label"
      htmlFor={htmlFor}
      id={id}
      sx={{
        display: 'block',
        mt: 2,
        mb: 0.75,
        ...AppTextStyles.bodySmall,
        fontWeight: 700,
        color: AppColors.darkGrey,
      }}
    >
      {text}
    </Typography>
  );
}

/** A form's main button: disabled with a small white spinner in place of its text while busy. */
export function BusyButton({
  busy,
  text,
  ...props
}: { busy: boolean; text: string } & Omit<ButtonProps, 'children' | 'disabled'>) {
  return (
    <Button
      variant="contained"
      disabled={busy}
      aria-busy={busy || undefined}
      {...props}
      sx={[
        { '&.Mui-disabled': { bgcolor: AppColors.darkEmerald, opacity: 0.7 } },
        ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
      ]}
    >
      {busy ? (
        <CircularProgress size={20} aria-label="Sending" sx={{ color: AppColors.white }} />
      ) : (
        text
      )}
    </Button>
  );
}
