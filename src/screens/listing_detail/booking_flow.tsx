import type { BookingListing } from '../../models/listing';
import { AuthService } from '../../services/auth_service';
import { showModalBottomSheet } from '../../ui/overlays';
import { showSignInRequired } from './booking_dialogs';
import { BookingSheet } from './booking_sheet';

/**
 * The book button: the sign-in prompt while signed out, else the request sheet. `pageShown`
 * tells whether the listing page is still shown when the request settles.
 */
export function openBookingFlow(listing: BookingListing, pageShown: () => boolean): void {
  if (!AuthService.instance.isLoggedIn) {
    showSignInRequired();
    return;
  }
  void showModalBottomSheet(<BookingSheet listing={listing} pageShown={pageShown} />, {
    isScrollControlled: true,
    topRadius: 20,
  });
}
