import type { PaymentOutcome } from '../../../models/payment_result';
import { showSnack } from '../../../ui/snack_bar';
import { UrlHelper } from '../../../utils/url_launcher_helper';
import type { AccountPage } from '../account_page';
import { PaymentTexts } from './booking_payment_texts';

/**
 * Does what a booking payment's answer says, while the account page is shown: opens the checkout
 * page, asks for the PIN in amber, confirms a manual transfer, or reports the payment done; only
 * a done payment reloads the statistics and calls `onPaid`.
 */
export async function answerBookingPayment(
  outcome: PaymentOutcome,
  page: AccountPage,
  onPaid: () => void,
): Promise<void> {
  switch (outcome.kind) {
    case 'redirect':
      await UrlHelper.openUrl(outcome.checkoutUrl);
      if (page.isPageShown()) showSnack('success', PaymentTexts.checkoutOpened);
      return;
    case 'pending':
      showSnack('pending', outcome.message ?? PaymentTexts.pending);
      return;
    case 'manual':
      showSnack('success', outcome.message ?? PaymentTexts.manual);
      return;
    case 'done':
      showSnack('success', outcome.message ?? PaymentTexts.done);
      page.loadStats();
      onPaid();
  }
}
