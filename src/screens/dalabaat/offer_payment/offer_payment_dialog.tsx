/*
 * Draws the payment dialog's body for one offer and starts its payment. The picker's state feeds
 * the gateway choice on screen, the main button's label and colour, and the input that is sent, so
 * all of them follow the same selection. Pressing the main button hands that input to sendPayment
 * with callbacks for the request, for closing the dialog and for the follow-up. The gateways
 * arrive as props, so nothing is fetched here before the user pays.
 */
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { DalabaatModel, DalabaatOfferModel } from '../../../models/dalabaat';
import type { PaymentGatewayRecord } from '../../../models/payment_gateway';
import { ApiService } from '../../../services/api_service';
import { AuthService } from '../../../services/auth_service';
import { useTr } from '../../../services/translation_service';
import { AppColors, AppTextStyles } from '../../../theme/app_colors';
import { useRoute } from '../../../ui/navigator';
import { FixedTextDirection } from '../../../ui/text_direction';
import { useBusyAction } from '../../../ui/use_busy_action';
import { PaymentMainButton, PaymentPicker } from '../../../widgets/payments/payment_picker';
import {
  dialogPayment,
  mainButtonColor,
  mainButtonLabel,
} from '../../../widgets/payments/payment_rules';
import { sendPayment } from '../../../widgets/payments/send_payment';
import { usePaymentPicker } from '../../../widgets/payments/use_payment_picker';
import { manualTransferText, OFFER_TEXTS } from './offer_payment_texts';

export interface OfferPaymentDialogProps {
  /**
   * Its id is what the payment request names; its flags and amounts also choose the title, summary
   * and button label.
   */
  offer: DalabaatOfferModel;
  /**
   * Needed only for the manual-transfer message, since the payment request itself goes by the
   * offer's id.
   */
  request: DalabaatModel;
  /**
   * Fetched by the opener before the dialog is shown, so the picker has its choices on the first
   * render.
   */
  gateways: readonly PaymentGatewayRecord[];
  /** Whether the requests page is still shown. */
  pageShown: () => boolean;
  /** Reloads the requests page's own lists after a completed payment. */
  onDone: () => void | Promise<void>;
}

/** Screens wider than this get the dialog's content at its fixed width. */
const WIDE_SCREEN = '(min-width:501px)';
/**
 * In pixels: a 501 px screen gets 480 px of content, while a 500 px one falls back to the full
 * available width.
 */
const WIDE_CONTENT_WIDTH = 480;

/**
 * Sums up what is due now. The amount is pinned to left-to-right and kept on one line, so the
 * dollar sign, number and currency stay in order.
 */
function PaymentSummary({ offer }: { offer: DalabaatOfferModel }) {
  // One flag switches the accent, label and notice together, so the box can't mix the escrow
  // wording with the deposit wording. Only the deposit notice mentions a remaining balance.
  const full = offer.isFullPayment;
  const accent = full ? AppColors.purple : AppColors.darkEmerald;
  return (
    <Box
      data-testid="offer-summary"
      sx={{
        p: 2,
        mb: 2.5,
        borderRadius: 2,
        bgcolor: AppColors.paleGreen,
        border: `1px solid ${accent}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ ...AppTextStyles.bodySmall, fontWeight: 700, color: AppColors.darkGrey }}>
          {full ? OFFER_TEXTS.fullLabel : OFFER_TEXTS.depositLabel(offer.commissionPct)}
        </Typography>
        <Typography
          data-testid="offer-amount"
          dir="ltr"
          sx={{ ...AppTextStyles.sectionTitle, color: accent, whiteSpace: 'nowrap' }}
        >
          {OFFER_TEXTS.amount(offer.amountToPay)}
        </Typography>
      </Box>
      <Typography sx={{ ...AppTextStyles.caption, color: AppColors.bodyGrey, mt: 1 }}>
        {full ? OFFER_TEXTS.escrowNotice : OFFER_TEXTS.depositNotice(offer.remainingBalance)}
      </Typography>
    </Box>
  );
}

/**
 * The payment dialog of an offer: the amount due up front (or the whole price in escrow), the
 * gateway picker and the pay button. Its answer is handled over the requests page, also when the
 * dialog was closed while the request ran.
 */
export function OfferPaymentDialog({
  offer,
  request,
  gateways,
  pageShown,
  onDone,
}: OfferPaymentDialogProps) {
  // Used only for the main button's label; the dialog's own texts come from OFFER_TEXTS.
  const tr = useTr();
  // May be undefined, hence the optional call wherever the dialog is closed.
  const route = useRoute();
  const wide = useMediaQuery(WIDE_SCREEN);
  // The phone falls back to an empty string when there is no signed-in user or the user has no
  // phone, so the picker gets a string either way.
  const picker = usePaymentPicker('offer', gateways, AuthService.instance.user?.phone ?? '');
  // The same guard goes to sendPayment and, through its busy flag, to the main button; two
  // separate guards would leave the button unaware of a running payment.
  const guard = useBusyAction();

  // Rebuilt on each render, so a press sends the picker input of the latest render. The promise is
  // dropped because the click handler has nothing to wait for.
  const pay = () =>
    void sendPayment({
      surface: 'offer',
      input: picker.input,
      guard,
      // Passed as a function, so sendPayment decides when the request starts. It converts the same
      // input that is passed above.
      pay: () => ApiService.instance.payDalabaatOffer(offer.id, dialogPayment(picker.input)),
      shown: pageShown,
      // Closes without a result, as the opener doesn't wait for one.
      close: () => route?.close(),
      // Only a 'done' answer reloads the lists; for other kinds there is nothing to follow up.
      afterAnswer: (kind) => (kind === 'done' ? onDone() : undefined),
    });

  // The cancel button isn't tied to the busy guard, so the dialog can be closed while a payment
  // runs. That is why the answer depends on pageShown and not on this component still being
  // mounted.
  return (
    // Its texts are Somali in every language.
    <FixedTextDirection direction="ltr">
      <DialogTitle
        component="div"
        sx={{ display: 'flex', alignItems: 'center', gap: 1.25, ...AppTextStyles.pageTitle }}
      >
        <Box
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '50%',
            bgcolor: AppColors.mintGreen,
            color: AppColors.darkEmerald,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ShieldRounded />
        </Box>
        <Typography component="h2" sx={{ ...AppTextStyles.pageTitle, color: AppColors.ink }}>
          {offer.isFullPayment ? OFFER_TEXTS.fullTitle : OFFER_TEXTS.depositTitle}
        </Typography>
      </DialogTitle>
      <DialogContent>
        <Box data-testid="offer-payment" sx={{ width: wide ? WIDE_CONTENT_WIDTH : '100%' }}>
          <PaymentSummary offer={offer} />
          <PaymentPicker picker={picker} whatsappText={manualTransferText(request, offer)} />
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1, flexWrap: 'wrap' }}>
        <Button onClick={() => route?.close()} sx={{ color: AppColors.mutedGrey }}>
          {OFFER_TEXTS.cancel}
        </Button>
        <PaymentMainButton
          label={mainButtonLabel('offer', picker.panel, tr, offer.amountToPay)}
          color={mainButtonColor('offer', picker.tile)}
          busy={guard.busy}
          onClick={pay}
        />
      </DialogActions>
    </FixedTextDirection>
  );
}
