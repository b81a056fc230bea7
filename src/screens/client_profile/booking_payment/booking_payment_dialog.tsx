import ShieldRounded from '@mui/icons-material/ShieldRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import type { BookingCommitment, BookingInterest } from '../../../models/booking_interest';
import type { PaymentGatewayRecord } from '../../../models/payment_gateway';
import { PaymentResult, type PaymentResultRecord } from '../../../models/payment_result';
import { ApiService } from '../../../services/api_service';
import { useTr } from '../../../services/translation_service';
import { AppColors, AppTextStyles } from '../../../theme/app_colors';
import { alignToLayoutStart, textsKeepOwnDirection } from '../../../ui/bidi';
import { useRoute } from '../../../ui/navigator';
import { showSnack } from '../../../ui/snack_bar';
import { useMounted } from '../../../ui/use_mounted';
import { errorText } from '../../../utils/error_text';
import { formatMoney } from '../../../utils/format';
import type { AccountPage } from '../account_page';
import { trKeyed } from '../hub_texts';
import { manualPaymentWhatsAppText } from '../bookings/booking_rules';
import { answerBookingPayment } from './booking_payment_answer';
import { PaymentKeyedTexts, PaymentTexts } from './booking_payment_texts';
import { PaymentPicker, type PaymentChoice, type PaymentPanel } from './payment_picker_stand_in';

export interface BookingPaymentDialogProps {
  booking: BookingInterest;
  /** The amount and the title, fixed when the dialog opens. */
  commitment: BookingCommitment;
  gateways: readonly PaymentGatewayRecord[];
  userPhone: string;
  page: AccountPage;
  /** Runs after a done payment (the bookings sheet that opened the dialog reloads). */
  onPaid: () => void;
}

function Summary({ commitment }: { commitment: BookingCommitment }) {
  const tr = useTr();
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
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ ...AppTextStyles.bodySmall, fontWeight: 700, color: AppColors.darkGrey }}>
          {full ? PaymentTexts.fullPayment : tr(...PaymentKeyedTexts.confirmedDeposit)}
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

function mainLabel(panel: PaymentPanel | undefined, payNow: string): string {
  if (panel === 'checkout') return PaymentTexts.checkoutButton;
  if (panel === 'stablecoin') return PaymentTexts.txidButton;
  if (panel === 'manual') return PaymentTexts.manualButton;
  return payNow;
}

/**
 * The booking commitment payment: the amount, the gateway picker and the pay button. A failure
 * keeps the dialog and what was typed; an answer closes it and is handled while the account page
 * is shown.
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
  const isShown = useMounted();
  const [choice, setChoice] = useState<PaymentChoice | null>(null);
  const [busy, setBusy] = useState(false);
  // Set before the request leaves, so a second tap in the same moment sends nothing.
  const sending = useRef(false);

  async function send() {
    if (sending.current || choice === null) return;
    if (choice.missing !== null) {
      showSnack(
        'failure',
        choice.missing === 'phone' ? PaymentTexts.missingPhone : PaymentTexts.missingTxid,
      );
      return;
    }
    sending.current = true;
    setBusy(true);
    let answer: PaymentResultRecord;
    try {
      const id = booking.interestId;
      if (id === null)
        throw new TypeError(`The booking number "${booking.idText}" is not a whole number.`);
      answer = await ApiService.instance.payBookingCommitment(id, choice.details);
    } catch (error) {
      sending.current = false;
      if (isShown()) setBusy(false);
      if (page.isPageShown())
        showSnack('failure', `${PaymentTexts.failurePrefix}${errorText(error)}`);
      return;
    }
    route?.close();
    if (!page.isPageShown()) return;
    await answerBookingPayment(PaymentResult.fromJson(answer).outcomeFor('booking'), page, onPaid);
  }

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
        ...textsKeepOwnDirection,
        ...alignToLayoutStart,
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
        <PaymentPicker
          column="booking"
          gateways={gateways}
          userPhone={userPhone}
          manualWhatsAppText={manualPaymentWhatsAppText(booking)}
          onChange={setChoice}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => route?.close()} sx={{ color: AppColors.mutedGrey }}>
          {tr(...PaymentKeyedTexts.cancel)}
        </Button>
        <Button
          variant="contained"
          disabled={busy}
          onClick={() => void send()}
          sx={{
            bgcolor: choice?.color ?? AppColors.darkEmerald,
            '&:hover': { bgcolor: choice?.color ?? AppColors.darkEmerald },
          }}
        >
          {busy ? (
            <CircularProgress size={20} aria-label="Loading" sx={{ color: AppColors.white }} />
          ) : (
            mainLabel(choice?.panel, tr(...PaymentKeyedTexts.payNow))
          )}
        </Button>
      </DialogActions>
    </Box>
  );
}
