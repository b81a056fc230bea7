/*
 * Shows the two notices around a booking request: one asking the user to sign in, one confirming
 * that the request was sent. Both fill the same private dialog with an icon and wording from the
 * shared texts, and both offer a plain close button and a main button that closes the notice and
 * opens the account page. The callers aren't told which button was pressed. The button style and
 * the account page opener are exported as well, so other booking code can share them.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { Pages } from '../../app/pages';
import { useRoute } from '../../ui/navigator';
import { showDialog } from '../../ui/overlays';
import { BOOKING_TEXTS } from './listing_detail_texts';

const DIALOG_RADIUS = 16;

/** The dark emerald filled button of the booking dialogs and sheet. */
export const primaryButton = {
  bgcolor: AppColors.darkEmerald,
  color: AppColors.white,
  fontWeight: 700,
  '&:hover': { bgcolor: AppColors.darkEmerald },
} as const;

/** Pushes a new account page over the listing page. */
export function openAccountPage(): void {
  // The promise is dropped on purpose: nothing here waits for the account page to be left.
  void Pages.clientProfile();
}

/**
 * The outer title is a div because `DialogTitle` is an h2 by default and would otherwise wrap the
 * h2 inside it. Only the text is part of the heading, not the icon.
 */
function DialogHeading({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <DialogTitle
      component="div"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, pb: 1, ...AppTextStyles.pageTitle }}
    >
      {icon}
      <Typography component="h2" sx={{ ...AppTextStyles.pageTitle, color: AppColors.ink }}>
        <bdi>{children}</bdi>
      </Typography>
    </DialogTitle>
  );
}

/** A short notice whose main button leads to the account page. */
function AccountNoticeDialog({
  icon,
  title,
  text,
  closeLabel,
  accountLabel,
}: {
  icon: ReactNode;
  title: string;
  text: string;
  closeLabel: string;
  accountLabel: string;
}) {
  // Belongs to the overlay that holds this dialog; if there is none, the close calls do nothing.
  const route = useRoute();
  return (
    <>
      <DialogHeading icon={icon}>{title}</DialogHeading>
      <DialogContent>
        <Typography sx={{ fontSize: 14.5, color: AppColors.darkGrey, lineHeight: 1.55 }}>
          <bdi>{text}</bdi>
        </Typography>
      </DialogContent>
      <DialogActions
        disableSpacing
        sx={{ px: 2.5, pb: 2, gap: 1, flexWrap: 'wrap', justifyContent: 'flex-end' }}
      >
        <Button onClick={() => route?.close()} sx={{ color: AppColors.mutedGrey }}>
          {closeLabel}
        </Button>
        <Button
          variant="contained"
          sx={primaryButton}
          onClick={() => {
            // Closing comes first, so that leaving the account page returns to the listing and not
            // to this notice.
            route?.close();
            openAccountPage();
          }}
        >
          {accountLabel}
        </Button>
      </DialogActions>
    </>
  );
}

/** Shown instead of the sheet while no session is held. */
export function showSignInRequired(): void {
  // Returns as soon as the dialog is requested, so a caller must end its own flow after this call
  // if the sheet shouldn't open too.
  void showDialog(
    <AccountNoticeDialog
      icon={<LockRounded sx={{ color: AppColors.darkEmerald }} />}
      title={BOOKING_TEXTS.signInTitle}
      text={BOOKING_TEXTS.signInText}
      closeLabel={BOOKING_TEXTS.signInCancel}
      accountLabel={BOOKING_TEXTS.signInAccount}
    />,
    { radius: DIALOG_RADIUS },
  );
}

/** Over the listing page after a request was sent; `message` is the answer's, when it had one. */
export function showBookingSuccess(message: string | null): void {
  // Only null selects the default text; any string, even an empty one, is shown as it is.
  void showDialog(
    <AccountNoticeDialog
      icon={<CheckCircleRounded sx={{ color: AppColors.emerald }} />}
      title={BOOKING_TEXTS.successTitle}
      text={message ?? BOOKING_TEXTS.defaultSuccess}
      closeLabel={BOOKING_TEXTS.successClose}
      accountLabel={BOOKING_TEXTS.successAccount}
    />,
    { radius: DIALOG_RADIUS },
  );
}
