import {
  BookingInterest,
  bookingCommitment,
  type BookingInterestRecord,
} from '../../../models/booking_interest';
import { ApiService } from '../../../services/api_service';
import { AuthService } from '../../../services/auth_service';
import { lazyComponent } from '../../../ui/lazy';
import { showDialog } from '../../../ui/overlays';
import { UrlHelper } from '../../../utils/url_launcher_helper';
import { PaymentGatewaySource } from '../../../widgets/payments/gateway_source';
import type { AccountPage } from '../account_page';
import { mediationWhatsAppText } from '../bookings/booking_rules';
import type { BookingPaymentDialogProps } from './booking_payment_dialog';

const LazyBookingPaymentDialog = lazyComponent<BookingPaymentDialogProps>(() =>
  import('./booking_payment_dialog').then((m) => m.BookingPaymentDialog),
);

/**
 * Pays a booking's commitment. A booking paid nothing up front ("is_no_upfront_whatsapp" exactly
 * true, or the mode) goes to the administrator's WhatsApp instead; any other gets the payment
 * dialog, while the account page is shown. Settles once the chat is handed off or the dialog has
 * closed; `onPaid` runs after a done payment.
 */
export async function payBookingModal(
  record: BookingInterestRecord,
  page: AccountPage,
  { onPaid }: { onPaid: () => void },
): Promise<void> {
  const booking = BookingInterest.fromJson(record);
  if (booking.isNoUpfront) {
    await UrlHelper.openWhatsApp(ApiService.instance.adminWhatsapp, {
      text: mediationWhatsAppText(booking),
    });
    return;
  }
  if (!page.isPageShown()) return;
  await showDialog(
    <LazyBookingPaymentDialog
      booking={booking}
      commitment={bookingCommitment(booking)}
      gateways={PaymentGatewaySource.booking()}
      userPhone={AuthService.instance.user?.phone ?? ''}
      page={page}
      onPaid={onPaid}
    />,
  );
}
