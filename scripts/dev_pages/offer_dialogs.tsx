// An offer's acceptance and payment dialog, which the requests page opens from its offer rows,
// for offers of each payment kind, signed in as a seeded client of the demo backend.
import { DalabaatModel, DalabaatOfferModel } from '../../src/models/dalabaat';
import { openOfferDecision } from '../../src/screens/dalabaat/offer_payment/offer_decision';
import { AuthService } from '../../src/services/auth_service';
import type { DevView } from './dev_view';

// Hodan of the demo backend's seed and its demo password (demo data only).
const DEMO_CLIENT = { countryCode: '+252', phone: '615550101', password: 'demo1234' };

const OFFERS: Record<string, Record<string, unknown>> = {
  accept: { id: 901, price: 45.5, payment_mode: 'no_upfront_whatsapp' },
  deposit: { id: 902, price: 120, commission_pct: 12.5, amount_to_pay: 15, remaining_balance: 105 },
  full: { id: 903, price: 480, payment_mode: 'full_payment', amount_to_pay: 480 },
};

export async function showOfferDialog(params: URLSearchParams): Promise<DevView> {
  if (!AuthService.instance.isLoggedIn) await AuthService.instance.login(DEMO_CLIENT);
  const offer = DalabaatOfferModel.fromJson(OFFERS[params.get('offer') ?? 'deposit'] ?? {});
  const request = DalabaatModel.fromJson({ id: 31, description: 'Guri 3 qol ah oo Hodan ah' });
  return {
    shown: () =>
      void openOfferDecision(offer, request, { pageShown: () => true, onDone: () => {} }),
  };
}
