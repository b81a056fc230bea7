import { BookingRequestAnswer } from '../../models/booking_request_answer';
import type { BookingListing } from '../../models/listing';
import { ApiService } from '../../services/api_service';
import { AppColors } from '../../theme/app_colors';
import { showSnack } from '../../ui/snack_bar';
import { useBusyAction } from '../../ui/use_busy_action';
import { AdMobInterstitialHelper } from '../../utils/admob_interstitial_helper';
import { errorMessage } from '../../utils/error_text';
import { openAccountPage, showBookingSuccess } from './booking_dialogs';
import { BOOKING_TEXTS } from './listing_detail_texts';
import { isLostSession } from './lost_session';

/**
 * The booking sheet's request: `submit` sends the message trimmed and reports the outcome over
 * the listing page while `pageShown` says it is shown; `closeSheet` closes the sheet if it is
 * still open. `busy` is set while the request runs; a send while busy is ignored.
 */
export function useBookingRequest(
  listing: BookingListing,
  pageShown: () => boolean,
  closeSheet: () => void,
) {
  const { busy, run } = useBusyAction();

  const reportFailure = (error: unknown) => {
    const text = errorMessage(error);
    if (isLostSession(text)) {
      closeSheet();
      openAccountPage();
      showSnack('info', BOOKING_TEXTS.lostSession, {
        backgroundColor: AppColors.darkEmerald,
        durationMs: 4000,
      });
    } else {
      showSnack('failure', `${BOOKING_TEXTS.failurePrefix}${text}`);
    }
  };

  const send = async (message: string) => {
    try {
      const answer = await ApiService.instance.createBookingRequest(listing.id, message.trim());
      closeSheet();
      if (!pageShown()) return;
      showBookingSuccess(BookingRequestAnswer.fromJson(answer).message);
      AdMobInterstitialHelper.showIfAllowed();
    } catch (error) {
      if (pageShown()) reportFailure(error);
    }
  };
  const submit = (message: string) => run(() => send(message));

  return { busy, submit };
}
