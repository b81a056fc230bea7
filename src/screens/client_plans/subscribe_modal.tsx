import type { PaymentGatewayRecord } from '../../models/payment_gateway';
import type { PricingPlanModel } from '../../models/pricing_plan';
import { Pages } from '../../app/pages';
import { AuthService } from '../../services/auth_service';
import { lazyComponent } from '../../ui/lazy';
import { showModalBottomSheet } from '../../ui/overlays';
import { PaymentGatewaySource } from '../../widgets/payments/gateway_source';
import type { SubscribeSheetProps } from './subscribe_sheet';

const SubscribeSheetBody = lazyComponent<SubscribeSheetProps>(() =>
  import('./subscribe_sheet').then((m) => m.SubscribeSheet),
);

/**
 * A plan card's buy button: a signed-out user gets a new account page (whose guest form signs
 * in); otherwise the subscription sheet opens over the plans page. `onSubscribed` reloads the
 * page after an accepted subscription.
 */
export function showSubscribeModal(
  plan: PricingPlanModel,
  pageGateways: readonly PaymentGatewayRecord[],
  onSubscribed: () => void,
): void {
  if (!AuthService.instance.isLoggedIn) {
    void Pages.clientProfile();
    return;
  }
  void showModalBottomSheet(
    <SubscribeSheetBody
      plan={plan}
      gateways={PaymentGatewaySource.plan(pageGateways)}
      onSubscribed={onSubscribed}
    />,
    { isScrollControlled: true, topRadius: 24 },
  );
}
