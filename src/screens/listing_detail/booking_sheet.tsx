/*
 * Draws the form in which a signed-in user sends a booking request for one listing. The form shows
 * the title, price, customer and payment policy, and holds the message as its only state of its
 * own. Submitting hands that message to `useBookingRequest`, which trims it, calls the service,
 * closes the sheet and reports the outcome. `busy` comes back from the same hook and turns the
 * send button into a disabled spinner until the request settles.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { BookingListing } from '../../models/listing';
import { AuthService } from '../../services/auth_service';
import { AppColors, AppTextStyles, wrapLongWords } from '../../theme/app_colors';
import { useRoute } from '../../ui/navigator';
import { boundedText, ShownLength } from '../../utils/bounded_text';
import { SNACK_CLEARANCE } from '../../ui/snack_bar';
import { primaryButton } from './booking_dialogs';
import { BOOKING_TEXTS, initialBookingMessage } from './listing_detail_texts';
import { money } from './listing_rules';
import { paymentTermsOf } from './payment_terms';
import { useBookingRequest } from './use_booking_request';

function SheetHeading() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.75 }}>
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          bgcolor: AppColors.paleGreen,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <CalendarMonthRounded sx={{ color: AppColors.darkEmerald }} />
      </Box>
      <Typography component="h2" sx={{ ...AppTextStyles.pageTitle, color: AppColors.ink }}>
        <bdi>{BOOKING_TEXTS.sheetTitle}</bdi>
      </Typography>
    </Box>
  );
}

/** What is booked, by whom, and the policy line of the listing's payment mode. */
function BookingSummary({ listing }: { listing: BookingListing }) {
  // Read from the shared service at render time. Without a user, or without a name, the guest text
  // stands in; a phone that is not set becomes an empty string, so the word "undefined" never
  // reaches the line.
  const user = AuthService.instance.user;
  // The price line and the policy both format the amount through `money`, so they agree: a full
  // payment of 80.5 reads $81 in each.
  return (
    <>
      <Typography
        sx={{ ...AppTextStyles.body, fontWeight: 700, color: AppColors.ink, ...wrapLongWords }}
      >
        <bdi>Adeegga: {boundedText(listing.title, ShownLength.title)}</bdi>
      </Typography>
      <Typography sx={{ mt: 0.5, fontSize: 13.5, color: AppColors.mutedGrey }}>
        <bdi>
          Qiimaha: {money(listing.price)} • Macmiil: {user?.name ?? BOOKING_TEXTS.guest} (
          {user?.phone ?? ''})
        </bdi>
      </Typography>
      <Box
        data-testid="booking-policy"
        sx={{
          mt: 1.5,
          p: 1.25,
          borderRadius: '8px',
          bgcolor: AppColors.paleGrey,
          fontSize: 12.5,
          color: AppColors.darkGrey,
          lineHeight: 1.5,
        }}
      >
        <bdi>{paymentTermsOf(listing).policy}</bdi>
      </Box>
    </>
  );
}

/** The booking request sheet: the summary, the message and the send button. */
export function BookingSheet({
  listing,
  pageShown,
}: {
  listing: BookingListing;
  /**
   * A function rather than a boolean, because it is asked after the request settles; a value taken
   * when the sheet opened would be stale by then.
   */
  pageShown: () => boolean;
}) {
  const route = useRoute();
  // The initializer runs on the first render only, so later renders keep what the user has typed.
  // The title is bounded before it goes into the opening message.
  const [message, setMessage] = useState(() =>
    initialBookingMessage(boundedText(listing.title, ShownLength.title)),
  );
  // The sheet closes through its own route, and the optional call makes closing do nothing when
  // there is no route.
  const { busy, submit } = useBookingRequest(listing, pageShown, () => route?.close());

  return (
    <Box
      component="form"
      aria-label={BOOKING_TEXTS.sheetTitle}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // request in progress.
        event.preventDefault();
        void submit(message);
      }}
      sx={{ px: 2.5, pt: 2.5, pb: 'calc(20px + env(safe-area-inset-bottom))', overflowY: 'auto' }}
    >
      <SheetHeading />
      <BookingSummary listing={listing} />
      <TextField
        label={BOOKING_TEXTS.messageLabel}
        placeholder={BOOKING_TEXTS.messageHint}
        value={message}
        onChange={(event) => setMessage(event.target.value)}
        multiline
        maxRows={3}
        fullWidth
        sx={{ mt: 2 }}
      />
      <Button
        {...SNACK_CLEARANCE}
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
          BOOKING_TEXTS.submit
        )}
      </Button>
    </Box>
  );
}
