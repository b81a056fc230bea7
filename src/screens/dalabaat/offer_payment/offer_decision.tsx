import ChatRounded from '@mui/icons-material/ChatRounded';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { DalabaatModel, DalabaatOfferModel } from '../../../models/dalabaat';
import type { PaymentGatewayRecord } from '../../../models/payment_gateway';
import { ApiService } from '../../../services/api_service';
import { AppColors, AppTextStyles } from '../../../theme/app_colors';
import { lazyComponent } from '../../../ui/lazy';
import { useRoute } from '../../../ui/navigator';
import { showDialog } from '../../../ui/overlays';
import { showSnack } from '../../../ui/snack_bar';
import { FixedTextDirection } from '../../../ui/text_direction';
import { debugPrint } from '../../../utils/debug';
import { errorText } from '../../../utils/error_text';
import { PaymentGatewaySource } from '../../../widgets/payments/gateway_source';
import type { OfferPaymentDialogProps } from './offer_payment_dialog';
import { OFFER_TEXTS } from './offer_payment_texts';

const OfferPaymentBody = lazyComponent<OfferPaymentDialogProps>(() =>
  import('./offer_payment_dialog').then((m) => m.OfferPaymentDialog),
);

const DIALOG_RADIUS = 16;

export interface OfferDecisionOptions {
  /** Whether the requests page is still shown; nothing is shown over it once it is gone. */
  pageShown: () => boolean;
  /** Reloads the user's own requests and bids, after an acceptance or a completed payment. */
  onDone: () => void | Promise<void>;
}

/** Runs the page's reload after an accepted answer; its failure is never shown as the answer's. */
async function reloadQuietly(onDone: OfferDecisionOptions['onDone']): Promise<void> {
  try {
    await onDone();
  } catch (error) {
    debugPrint(`offer reload error: ${errorText(error)}`);
  }
}

function AcceptanceDialog({ offer }: { offer: DalabaatOfferModel }) {
  const route = useRoute();
  return (
    // Its texts are Somali in every language.
    <FixedTextDirection direction="ltr">
      <DialogTitle
        component="div"
        sx={{ display: 'flex', alignItems: 'center', gap: 1, ...AppTextStyles.pageTitle }}
      >
        <ChatRounded sx={{ color: AppColors.whatsappGreen }} />
        <Typography component="h2" sx={{ ...AppTextStyles.pageTitle, color: AppColors.ink }}>
          {OFFER_TEXTS.acceptTitle}
        </Typography>
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ ...AppTextStyles.cardTitle, color: AppColors.darkEmerald, mb: 1 }}>
          {OFFER_TEXTS.acceptPrice(offer.price)}
        </Typography>
        <Typography sx={{ ...AppTextStyles.body, color: AppColors.darkGrey, lineHeight: 1.55 }}>
          {OFFER_TEXTS.acceptBody}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 2.5, pb: 2, gap: 1 }}>
        <Button onClick={() => route?.close(false)} sx={{ color: AppColors.mutedGrey }}>
          {OFFER_TEXTS.cancel}
        </Button>
        <Button
          variant="contained"
          onClick={() => route?.close(true)}
          sx={{
            bgcolor: AppColors.emerald,
            color: AppColors.white,
            fontWeight: 700,
            '&:hover': { bgcolor: AppColors.emerald },
          }}
        >
          {OFFER_TEXTS.acceptNow}
        </Button>
      </DialogActions>
    </FixedTextDirection>
  );
}

/** The offer that needs no payment in the app: confirm, then accept it. */
async function acceptWithoutPayment(
  offer: DalabaatOfferModel,
  { pageShown, onDone }: OfferDecisionOptions,
): Promise<void> {
  const confirmed = await showDialog<boolean>(<AcceptanceDialog offer={offer} />, {
    radius: DIALOG_RADIUS,
  });
  if (confirmed !== true) return;
  let accepted: boolean;
  try {
    accepted = await ApiService.instance.acceptDalabaatOffer(offer.id);
  } catch (error) {
    if (pageShown()) showSnack('failure', `${OFFER_TEXTS.failurePrefix}${errorText(error)}`);
    return;
  }
  if (!pageShown()) return;
  if (!accepted) {
    showSnack('failure', OFFER_TEXTS.acceptRefused);
    return;
  }
  showSnack('success', OFFER_TEXTS.accepted);
  await reloadQuietly(onDone);
}

/** The gateways of a payment dialog are being fetched: another tap opens no second dialog. */
let preparing = false;

/**
 * An offer row's accept or pay button. An offer without up-front payment asks for a
 * confirmation and is accepted; any other offer gets the payment dialog, once the gateways are
 * fetched, while the page is still shown. Completes when the acceptance is done or the dialog
 * is shown; a tap while a dialog is still being prepared does nothing.
 */
export async function openOfferDecision(
  offer: DalabaatOfferModel,
  request: DalabaatModel,
  options: OfferDecisionOptions,
): Promise<void> {
  if (offer.isNoUpfront) {
    await acceptWithoutPayment(offer, options);
    return;
  }
  if (preparing) return;
  preparing = true;
  let gateways: PaymentGatewayRecord[];
  try {
    gateways = await PaymentGatewaySource.offer();
  } finally {
    preparing = false;
  }
  if (!options.pageShown()) return;
  void showDialog(
    <OfferPaymentBody
      offer={offer}
      request={request}
      gateways={gateways}
      pageShown={options.pageShown}
      onDone={() => reloadQuietly(options.onDone)}
    />,
    { radius: DIALOG_RADIUS },
  );
}
