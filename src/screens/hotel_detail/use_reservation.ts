import { useRef, useState } from 'react';
import { HotelBookingAnswer } from '../../models/hotel_booking_answer';
import { ApiService } from '../../services/api_service';
import type { HotelBookingDetails } from '../../services/api/booking_calls';
import { AuthService } from '../../services/auth_service';
import { AppColors } from '../../theme/app_colors';
import { useRoute } from '../../ui/navigator';
import { showSnack } from '../../ui/snack_bar';
import { useMounted } from '../../ui/use_mounted';
import { errorMessage } from '../../utils/error_text';

export const RESERVED_TEXT =
  'Hotel stay reserved! Check My Bookings for confirmation & loud alerts.';

/**
 * Sends a reservation, one at a time: success shows the answer's message and closes the page
 * with true; a failure shows its text in red and leaves the page as it is. `onSignedOut` runs
 * instead when nobody is signed in.
 */
export function useReservation(onSignedOut: () => void) {
  const route = useRoute();
  const mounted = useMounted();
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);

  const submit = async (details: HotelBookingDetails): Promise<void> => {
    if (submittingRef.current) return;
    if (!AuthService.instance.isLoggedIn) {
      onSignedOut();
      return;
    }
    submittingRef.current = true;
    setSubmitting(true);
    try {
      const answer = await ApiService.instance.createHotelBooking(details);
      if (!mounted()) return;
      showSnack('success', HotelBookingAnswer.fromJson(answer).message ?? RESERVED_TEXT);
      route?.close(true);
    } catch (error) {
      if (!mounted()) return;
      showSnack('failure', errorMessage(error, { onlyFirst: true }), {
        backgroundColor: AppColors.deepFailureRed,
      });
    } finally {
      submittingRef.current = false;
      if (mounted()) setSubmitting(false);
    }
  };
  return { submitting, submit };
}
