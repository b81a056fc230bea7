// The listing page's booking request: the sign-in prompt, the request sheet and its outcome.
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import type { JsonMap } from '../models/json';
import type { BookingListing } from '../models/listing';
import { ApiService } from '../services/api_service';
import { AuthService } from '../services/auth_service';
import { AppColors } from '../theme/app_theme';
import { Navigator, useRoute } from '../ui/navigator';
import { showDialog, showModalBottomSheet } from '../ui/overlays';
import { showSnackBar } from '../ui/snack_bar';
import { useMounted } from '../ui/use_mounted';
import { AdMobInterstitialHelper } from '../utils/admob_interstitial_helper';
import { errorMessage } from '../utils/error_text';
import { formatMoney } from '../utils/format';
import { ClientProfileScreen } from './client_profile_screen';
import { paymentTermsOf } from './listing_payment_terms';

export const FAILURE_RED = '#F44336';
const PALE_GREEN = '#ECFDF5';
const POLICY_GREY = '#F3F4F6';
const CANCEL_GREY = '#6B7280';
const DIALOG_RADIUS = 16;

export const LOST_SESSION_NOTICE =
  'Fadhigii akoonkaagu wuu dhacay. Fadlan dib u gal akoonkaaga si aad u gudbiso ballanta.';
const SIGN_IN_TEXT =
  'Fadlan gal akoonkaaga macmiilka (ama is-diiwaangeli) si aad u gudbiso codsiga ballanta oo xaaladdeeda toos ugala socoto bartaada gaarka ah.';
const DEFAULT_SUCCESS =
  'Codsigii ballanta si toos ah ayaa loogu gudbiyey bixiyaha iyo maamulka Kestravo (In-App & WhatsApp). Waxaad xaaladdeeda kala socon kartaa Akoonkaaga (Ballamahayga).';

/** Failure texts that mean the session is gone (the booking call may already have signed out). */
const LOST_SESSION_SIGNS = ['unauthenticated', 'session expired', 'marka hore gal akoonkaaga'];

/**
 * The text is lowercased before the search, so the signs must be written in lower case to match.
 * Any position counts: "Error: Session Expired" contains "session expired" and returns true.
 */
export function isLostSession(message: string): boolean {
  const lower = message.toLowerCase();
  return LOST_SESSION_SIGNS.some((sign) => lower.includes(sign));
}

/**
 * The result of the push is ignored, since nothing here depends on how the account page is left.
 */
function openAccountPage(): void {
  void Navigator.push(<ClientProfileScreen />);
}

/**
 * `DialogTitle` would render an h2 by default. It is turned into a div so that the real h2 inside
 * isn't nested in another heading and the icon stays out of it. The bdi keeps the text's direction
 * apart from its surroundings.
 */
function DialogHeading({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <DialogTitle
      component="div"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, pb: 1, fontWeight: 800, fontSize: 18 }}
    >
      {icon}
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18, color: AppColors.ink }}>
        <bdi>{children}</bdi>
      </Typography>
    </DialogTitle>
  );
}

/**
 * The hover colour repeats the normal one because a contained button otherwise switches to the
 * theme's own hover colour.
 */
const primaryButton = {
  bgcolor: AppColors.darkEmerald,
  color: AppColors.white,
  fontWeight: 700,
  '&:hover': { bgcolor: AppColors.darkEmerald },
} as const;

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
  // The route of the overlay this dialog is shown in; both buttons close through it, and without a
  // route the close is skipped.
  const route = useRoute();
  return (
    <>
      <DialogHeading icon={icon}>{title}</DialogHeading>
      <DialogContent>
        <Typography sx={{ fontSize: 14.5, color: '#374151', lineHeight: 1.55 }}>
          <bdi>{text}</bdi>
        </Typography>
      </DialogContent>
      <DialogActions
        disableSpacing
        sx={{ px: 2.5, pb: 2, gap: 1, flexWrap: 'wrap', justifyContent: 'flex-end' }}
      >
        <Button onClick={() => route?.close()} sx={{ color: CANCEL_GREY }}>
          {closeLabel}
        </Button>
        <Button
          variant="contained"
          sx={primaryButton}
          onClick={() => {
            // The notice goes away before the account page is pushed, so going back from that page
            // doesn't land on the notice again.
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
function SignInRequiredDialog() {
  // Its main button leads to the same account page as the success notice; the booking isn't
  // resumed afterwards, so the user has to press the book button again.
  return (
    <AccountNoticeDialog
      icon={<LockRounded sx={{ color: AppColors.darkEmerald }} />}
      title="Akoon Baahi ah"
      text={SIGN_IN_TEXT}
      closeLabel="Ka Noqo"
      accountLabel="Gal Akoonka / Is-Diiwaangeli"
    />
  );
}

/**
 * Expects a text that is ready to show; `successText` has already replaced a missing or blank one.
 */
function BookingSuccessDialog({ message }: { message: string }) {
  return (
    <AccountNoticeDialog
      icon={<CheckCircleRounded sx={{ color: AppColors.emerald }} />}
      title="Codsigu Wuu Guuleystay"
      text={message}
      closeLabel="Xir (Close)"
      accountLabel="Eeg Akoonkayga"
    />
  );
}

/** The answer's message, else the fixed success text. */
function successText(answer: JsonMap): string {
  // The answer is untyped JSON, so a missing message, a number or a text of spaces all lead to the
  // fixed text. A usable message is returned untrimmed.
  const message = answer.message;
  return typeof message === 'string' && message.trim() !== '' ? message : DEFAULT_SUCCESS;
}

/**
 * Collects an optional note and sends the request. Two separate checks guard what happens after
 * the wait: `mounted` tells whether this sheet still exists and may update its state, `pageShown`
 * whether the listing page is still there to show an outcome on. The sheet can be dismissed while
 * the page stays, so neither check replaces the other.
 */
function BookingSheet({
  listing,
  pageShown,
}: {
  listing: BookingListing;
  /**
   * A function rather than a boolean, because it is asked after the request has settled; a value
   * taken when the sheet opened would be out of date by then.
   */
  pageShown: () => boolean;
}) {
  const route = useRoute();
  const mounted = useMounted();
  // The title only seeds the field on the first render; from then on the text belongs to the user,
  // who may also empty it.
  const [message, setMessage] = useState(`Waxaan xiiseynayaa ballanta: ${listing.title}`);
  const [busy, setBusy] = useState(false);
  // Read from the service at each render without subscribing to it. A missing name is shown as
  // "Macmiil" and a missing phone as nothing.
  const user = AuthService.instance.user;
  const closeSheet = () => route?.close();

  const submit = async () => {
    // Set before the call so that the button is disabled for the whole wait. It is reset only on
    // failure, since success closes the sheet.
    setBusy(true);
    try {
      // Surrounding spaces are removed here, and an emptied note is sent as an empty text rather
      // than blocking the booking.
      const answer = await ApiService.instance.createBookingRequest(listing.id, message.trim());
      // The sheet closes on success even if the listing page is gone; the check after it only
      // decides whether the confirmation is shown.
      closeSheet();
      if (!pageShown()) return;
      void showDialog(<BookingSuccessDialog message={successText(answer)} />, {
        radius: DIALOG_RADIUS,
      });
      // The dialog above isn't awaited, so this call follows at once instead of waiting for the
      // confirmation to be closed.
      AdMobInterstitialHelper.showIfAllowed();
    } catch (error) {
      // The user may have dismissed the sheet during the request. If it is still open, the button
      // becomes usable again and the typed note is kept for another try.
      if (mounted()) setBusy(false);
      if (!pageShown()) return;
      const text = errorMessage(error);
      // A session can end between opening the sheet and sending it, and that is recognised only by
      // the wording of the error, so the sign list has to follow the texts the services produce.
      if (isLostSession(text)) {
        // The sheet closes first, then the account page opens, and the notice comes last to
        // explain why the user ended up there.
        closeSheet();
        openAccountPage();
        showSnackBar({
          text: LOST_SESSION_NOTICE,
          backgroundColor: AppColors.darkEmerald,
          durationMs: 4000,
        });
      } else {
        // Other failures leave the sheet open, so the user can correct the note or send it again.
        showSnackBar({ text: `Khalad: ${text}`, backgroundColor: FAILURE_RED });
      }
    }
  };

  return (
    <Box
      component="form"
      aria-label="Gudbi Codsiga Ballanta"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the whole app.
        event.preventDefault();
        // A submit event that arrives during a pending request is dropped, so the booking isn't
        // created twice.
        if (!busy) void submit();
      }}
      sx={{ px: 2.5, pt: 2.5, pb: 'calc(20px + env(safe-area-inset-bottom))', overflowY: 'auto' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.75 }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            bgcolor: PALE_GREEN,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <CalendarMonthRounded sx={{ color: AppColors.darkEmerald }} />
        </Box>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18, color: AppColors.ink }}>
          <bdi>Gudbi Codsiga Ballanta</bdi>
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 14, fontWeight: 700, color: AppColors.ink }}>
        <bdi>Adeegga: {listing.title}</bdi>
      </Typography>
      <Typography sx={{ mt: 0.5, fontSize: 13.5, color: AppColors.mutedGrey }}>
        <bdi>
          Qiimaha: {formatMoney(listing.price, 0)} • Macmiil: {user?.name ?? 'Macmiil'} (
          {user?.phone ?? ''})
        </bdi>
      </Typography>
      <Box
        data-testid="booking-policy"
        sx={{
          mt: 1.5,
          p: 1.25,
          borderRadius: '8px',
          bgcolor: POLICY_GREY,
          fontSize: 12.5,
          color: '#374151',
          lineHeight: 1.5,
        }}
      >
        <bdi>{paymentTermsOf(listing).policy}</bdi>
      </Box>
      <TextField
        label="Faahfaahin / Xusuusin (Fariin u dir Bixiyaha)"
        placeholder="Tusaale: Waxaan doonayaa 2 habeen, laga bilaabo berri..."
        value={message}
        onChange={(event) => setMessage(event.target.value)}
        multiline
        maxRows={3}
        fullWidth
        sx={{ mt: 2 }}
      />
      <Button
        type="submit"
        variant="contained"
        fullWidth
        disabled={busy}
        aria-busy={busy || undefined}
        sx={{
          ...primaryButton,
          mt: 2,
          minHeight: 50,
          fontSize: 15,
          '&.Mui-disabled': { bgcolor: AppColors.darkEmerald, opacity: 0.7 },
        }}
      >
        {busy ? (
          <CircularProgress size={20} sx={{ color: AppColors.white }} aria-label="Sending" />
        ) : (
          'Xaqiiji & Gudbi Codsiga'
        )}
      </Button>
    </Box>
  );
}

/**
 * The book button: the sign-in prompt while signed out, else the request sheet. `pageShown`
 * tells whether the listing page is still shown when the request settles.
 */
export function openBookingFlow(listing: BookingListing, pageShown: () => boolean): void {
  // The session is checked once, at the tap. One that ends later is handled by the sheet when its
  // request fails.
  if (!AuthService.instance.isLoggedIn) {
    void showDialog(<SignInRequiredDialog />, { radius: DIALOG_RADIUS });
    return;
  }
  void showModalBottomSheet(<BookingSheet listing={listing} pageShown={pageShown} />, {
    isScrollControlled: true,
    topRadius: 20,
  });
}
