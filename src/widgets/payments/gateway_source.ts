import type { PaymentGatewayRecord } from '../../models/payment_gateway';
import { ApiService } from '../../services/api_service';

/** Where each surface takes its gateway list from. Never fails, never empty. */
export const PaymentGatewaySource = {
  /** The offer dialog: a fresh fetch, falling back to the cached list. */
  offer: (): Promise<PaymentGatewayRecord[]> => ApiService.instance.fetchPaymentGateways(),
  /** The plan sheet: the plans page's list when it holds any, else the cached list. */
  plan: (pageGateways: readonly PaymentGatewayRecord[]): PaymentGatewayRecord[] =>
    pageGateways.length > 0 ? [...pageGateways] : ApiService.instance.initPaymentGateways,
  /** The booking dialog: the cached list, without a request. */
  booking: (): PaymentGatewayRecord[] => ApiService.instance.initPaymentGateways,
};
