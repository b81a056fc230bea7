/*
 * Shows one booking's commitment payment and sends it: the summary states the amount, the picker
 * holds the chosen gateway and the typed fields, and the main button starts the send. The picker
 * object is the shared state, read by the picker widget, by the button's label and colour, and by
 * the pay call. A press hands the picker's input to `sendPayment` together with callbacks for the
 * request, the closing and the follow-up. One busy guard links that send to the button's busy
 * look. The commitment supplies wording and the displayed amount; the request carries the booking
 * number and the picker's input, not that amount.
 */
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { BookingCommitment, BookingInterest } from '../../../models/booking_interest';
import type { PaymentGatewayRecord } from '../../../models/payment_gateway';
import type { PaymentResultRecord } from '../../../models/payment_result';
import { ApiService } from '../../../services/api_service';
import { useTr } from '../../../services/translation_service';
import { AppColors, AppTextStyles } from '../../../theme/app_colors';
import { alignToLayoutStart, textsKeepOwnDirection } from '../../../ui/bidi';
import { useRoute } from '../../../ui/navigator';
import { useBusyAction } from '../../../ui/use_busy_action';
import { formatMoney } from '../../../utils/format';
import { PaymentMainButton, PaymentPicker } from '../../../widgets/payments/payment_picker';
import {
  dialogPayment,
  mainButtonColor,
  mainButtonLabel,
  type PickerInput,
} from '../../../widgets/payments/payment_rules';
import { sendPayment } from '../../../widgets/payments/send_payment';
import { usePaymentPicker } from '../../../widgets/payments/use_payment_picker';
import type { AccountPage } from '../account_page';
import { manualPaymentWhatsAppText } from '../bookings/booking_rules';
import { trKeyed } from '../hub_texts';
import { FULL_PAYMENT_LABEL, PaymentKeyedTexts } from './booking_payment_texts';

export interface BookingPaymentDialogProps {
  booking: BookingInterest;
  /** The amount and the title, fixed when the dialog opens. */
  commitment: BookingCommitment;
  gateways: readonly PaymentGatewayRecord[];
  /**
   * An empty string when no user is signed in or the user has no phone; it only feeds the picker.
   */
  userPhone: string;
  page: AccountPage;
  /** Runs after a done payment (the bookings sheet that opened the dialog reloads). */
  onPaid: () => void;
}

function Summary({ commitment }: { commitment: BookingCommitment }) {
  const tr = useTr();
  // One flag picks the accent, the label and the notice, so the three cannot disagree: a full
  // payment is purple with the fixed English label, a deposit is emerald with the translated one.
  const full = commitment.isFullPayment;
  const accent = full ? AppColors.purple : AppColors.darkEmerald;
  return (
    <Box
      data-testid="payment-summary"
      data-full={full}
      sx={{
        p: 1.5,
        mb: 2,
        borderRadius: '12px',
        bgcolor: AppColors.paleGreen,
        border: `1px solid ${accent}`,
        // "100% Full Payment Escrow" stays English in every language.
        ...textsKeepOwnDirection,
        ...alignToLayoutStart,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ ...AppTextStyles.bodySmall, fontWeight: 700, color: AppColors.darkGrey }}>
          {full ? FULL_PAYMENT_LABEL : tr(...PaymentKeyedTexts.confirmedDeposit)}
        </Typography>
        <Typography
          data-testid="payment-amount"
          dir="ltr"
          sx={{ ...AppTextStyles.sectionTitle, flexShrink: 0, color: accent }}
        >
          {`${formatMoney(commitment.amount, 2)} USD`}
        </Typography>
      </Box>
      <Typography
        sx={{ ...AppTextStyles.caption, mt: 0.75, lineHeight: 1.5, color: AppColors.mutedGrey }}
      >
        {trKeyed(tr, full ? PaymentKeyedTexts.escrowNotice : PaymentKeyedTexts.depositNotice)}
      </Typography>
    </Box>
  );
}

/** The pay call; a booking whose number is no whole number fails here, before any request. */
async function payCommitment(
  booking: BookingInterest,
  input: PickerInput,
): Promise<PaymentResultRecord> {
  // Because the function is async, the throw below becomes a rejected promise, so `sendPayment`
  // receives a bad booking number the same way as a failed request.
  const id = booking.interestId;
  if (id === null)
    throw new TypeError(`The booking number "${booking.idText}" is not a whole number.`);
  return ApiService.instance.payBookingCommitment(id, dialogPayment(input));
}

/**
 * The booking commitment payment: the amount, the gateway picker and the pay button. A failure
 * keeps the dialog and what was typed; an answer closes it and is handled while the account page
 * is shown. Only a done payment reloads the statistics and calls `onPaid`.
 */
export function BookingPaymentDialog({
  booking,
  commitment,
  gateways,
  userPhone,
  page,
  onPaid,
}: BookingPaymentDialogProps) {
  const tr = useTr();
  const route = useRoute();
  // The same 'booking' surface goes to the picker, the send, and the button's label and colour.
  // Change them together, or the dialog would mix the rules of two surfaces.
  const picker = usePaymentPicker('booking', gateways, userPhone);
  const guard = useBusyAction();

  // Rebuilt on each render, so a press uses the choice of the latest render. `input` and the
  // request read the same `picker.input`, which keeps what is checked and what is sent identical.
  const pay = () =>
    void sendPayment({
      surface: 'booking',
      input: picker.input,
      guard,
      // Wrapped in a function so that `sendPayment` decides when the request starts; calling
      // `payCommitment` directly here would send it while the arguments are still being built.
      pay: () => payCommitment(booking, picker.input),
      shown: page.isPageShown,
      close: () => route?.close(),
      // The dialog may already be closed at this point, so the follow-up touches only the page and
      // the caller's callback, not the dialog's own state. The statistics reload is started
      // without waiting for it before `onPaid` runs.
      afterAnswer: (kind) => {
        if (kind !== 'done') return;
        page.loadStats();
        onPaid();
      },
    });

  const full = commitment.isFullPayment;
  return (
    <Box
      data-dialog="booking-payment"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        width: '100%',
        '@media (min-width: 501px)': { width: 480 },
      }}
    >
      <DialogTitle
        sx={{ display: 'flex', alignItems: 'center', gap: 1.25, ...AppTextStyles.sectionTitle }}
      >
        <Box
          aria-hidden
          sx={{
            flexShrink: 0,
            width: 38,
            height: 38,
            borderRadius: '50%',
            bgcolor: AppColors.paleGreen,
            color: AppColors.darkEmerald,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <ShieldRounded />
        </Box>
        {trKeyed(tr, full ? PaymentKeyedTexts.payEscrow : PaymentKeyedTexts.payDeposit)}
      </DialogTitle>
      <DialogContent>
        <Summary commitment={commitment} />
        <PaymentPicker picker={picker} whatsappText={manualPaymentWhatsAppText(booking)} />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => route?.close()} sx={{ color: AppColors.mutedGrey }}>
          {tr(...PaymentKeyedTexts.cancel)}
        </Button>
        <PaymentMainButton
          label={mainButtonLabel('booking', picker.panel, tr)}
          color={mainButtonColor('booking', picker.tile)}
          busy={guard.busy}
          onClick={pay}
        />
      </DialogActions>
    </Box>
  );
}
