/*
 * Draws the payment form for one pricing plan and sends the subscription request when the pay
 * button is pressed. One picker object feeds the gateway picker, the button's label and colour and
 * the request itself, so what is shown and what is sent come from the same state. The component
 * supplies the request, the close action and the reload callback as functions and leaves their
 * order to sendPayment.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { PaymentGatewayRecord } from '../../models/payment_gateway';
import type { PricingPlanModel } from '../../models/pricing_plan';
import { ApiService } from '../../services/api_service';
import { AuthService } from '../../services/auth_service';
import { useTr } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { useRoute } from '../../ui/navigator';
import { useBusyAction } from '../../ui/use_busy_action';
import { useMounted } from '../../ui/use_mounted';
import { PaymentMainButton, PaymentPicker } from '../../widgets/payments/payment_picker';
import {
  mainButtonColor,
  mainButtonLabel,
  planPayment,
} from '../../widgets/payments/payment_rules';
import { sendPayment } from '../../widgets/payments/send_payment';
import { usePaymentPicker } from '../../widgets/payments/use_payment_picker';
import { planPrice } from './plan_localization';
import { SHEET_TEXTS } from './plans_texts';

export interface SubscribeSheetProps {
  /**
   * Of the plan only the id goes into the request; name, price and number of days are just
   * displayed.
   */
  plan: PricingPlanModel;
  gateways: readonly PaymentGatewayRecord[];
  /** Reloads the plans page after an accepted subscription. */
  onSubscribed: () => void;
}

/**
 * The subscription sheet of one plan: its price, the gateway picker and the pay button. The
 * answer is shown only while the sheet is still open; then the sheet closes and the plans page
 * reloads.
 */
export function SubscribeSheet({ plan, gateways, onSubscribed }: SubscribeSheetProps) {
  const tr = useTr();
  const route = useRoute();
  const shown = useMounted();
  // With nobody signed in, or a user without a phone, the hook gets an empty text instead of null
  // or undefined.
  const picker = usePaymentPicker('plan', gateways, AuthService.instance.user?.phone ?? '');
  // The same guard goes to sendPayment and to the button's busy flag, so the button reflects the
  // payment that is running.
  const guard = useBusyAction();

  const pay = () =>
    void sendPayment({
      surface: 'plan',
      input: picker.input,
      guard,
      // Passed as a function, so the choice is turned into request values when sendPayment calls
      // it, not when the handler starts.
      pay: () => {
        const { gateway, phone, sifaloMethod } = planPayment(picker.input);
        return ApiService.instance.subscribeToPlan(plan.id, gateway, phone, sifaloMethod);
      },
      shown,
      // Without a surrounding route this does nothing; the close icon in the header takes the same
      // path.
      close: () => route?.close(),
      afterAnswer: onSubscribed,
    });

  // The bottom padding is 24px plus the on-screen keyboard's height, and plain 24px where the
  // browser does not report one. The plan name sits in bdi and the price line is forced to ltr, so
  // right-to-left text around them cannot reorder either.
  return (
    <Box
      data-sheet="subscribe"
      sx={{ px: 2.5, pt: 2.5, pb: 'calc(24px + env(keyboard-inset-height, 0px))' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
        <Typography component="h2" sx={{ ...AppTextStyles.pageTitle, flex: 1, minWidth: 0 }}>
          <bdi>{SHEET_TEXTS.header(plan.name)}</bdi>
        </Typography>
        <IconButton aria-label={SHEET_TEXTS.close} onClick={() => route?.close()}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Box
        data-testid="plan-price-box"
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1,
          p: 2,
          mb: 2.5,
          borderRadius: 2,
          bgcolor: AppColors.paleGreen,
          border: `1px solid ${AppColors.mintGreen}`,
        }}
      >
        <Typography sx={{ ...AppTextStyles.body, fontWeight: 700, color: AppColors.deepGreen }}>
          {tr(SHEET_TEXTS.priceKey, SHEET_TEXTS.priceFallback)}:
        </Typography>
        <Typography
          dir="ltr"
          sx={{ ...AppTextStyles.sectionTitle, color: AppColors.darkEmerald, textAlign: 'end' }}
        >
          {`${planPrice(plan.price)} / ${plan.durationDays}${SHEET_TEXTS.days}`}
        </Typography>
      </Box>
      <PaymentPicker picker={picker} />
      <Box sx={{ mt: 3 }}>
        <PaymentMainButton
          fullWidth
          label={mainButtonLabel('plan', picker.panel, tr)}
          color={mainButtonColor('plan', picker.tile)}
          busy={guard.busy}
          onClick={pay}
        />
      </Box>
    </Box>
  );
}
