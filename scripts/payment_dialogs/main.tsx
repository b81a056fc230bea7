// Dev-server entry for looking at the offer acceptance and payment dialogs, which the requests
// page opens from its offer rows. Not part of the app's build: served by `npx vite` at
// /scripts/payment_dialogs/?offer=accept|deposit|full&locale=so|en|ar, signed in as a seeded
// client of the demo backend.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { KestravoApp } from '../../src/app/kestravo_app';
import { DalabaatModel, DalabaatOfferModel } from '../../src/models/dalabaat';
import { openOfferDecision } from '../../src/screens/dalabaat/offer_payment/offer_decision';
import { AuthService } from '../../src/services/auth_service';
import { TranslationService } from '../../src/services/translation_service';

// Hodan of the demo backend's seed and its demo password (demo data only).
const DEMO_CLIENT = { countryCode: '+252', phone: '615550101', password: 'demo1234' };

const OFFERS: Record<string, Record<string, unknown>> = {
  accept: { id: 901, price: 45.5, payment_mode: 'no_upfront_whatsapp' },
  deposit: { id: 902, price: 120, commission_pct: 12.5, amount_to_pay: 15, remaining_balance: 105 },
  full: { id: 903, price: 480, payment_mode: 'full_payment', amount_to_pay: 480 },
};

async function start(): Promise<void> {
  const params = new URLSearchParams(window.location.search);
  await AuthService.instance.init();
  await TranslationService.instance.init();
  const locale = params.get('locale');
  if (locale) await TranslationService.instance.setLocale(locale);
  if (!AuthService.instance.isLoggedIn) await AuthService.instance.login(DEMO_CLIENT);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <KestravoApp />
    </StrictMode>,
  );
  const offer = DalabaatOfferModel.fromJson(OFFERS[params.get('offer') ?? 'deposit'] ?? {});
  const request = DalabaatModel.fromJson({ id: 31, description: 'Guri 3 qol ah oo Hodan ah' });
  void openOfferDecision(offer, request, { pageShown: () => true, onDone: () => {} });
}

void start();
