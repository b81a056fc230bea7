import type { ZoomMeeting } from '../../../models/zoom_meeting';
import { ApiService } from '../../../services/api_service';
import { AppColors } from '../../../theme/app_colors';
import { showSnack } from '../../../ui/snack_bar';
import { errorText } from '../../../utils/error_text';
import { UrlHelper } from '../../../utils/url_launcher_helper';
import type { AccountPage } from '../account_page';
import { MeetingTexts } from './meetings_texts';
import { showZoomUpgradeDialog } from './zoom_upgrade_dialog';

/** A refusal for want of the watchlist plan: its code word, or any mention of a watchlist. */
function isWatchlistRefusal(error: unknown): boolean {
  const text = errorText(error);
  return text.includes('WATCHLIST_PLAN_REQUIRED') || text.toLowerCase().includes('watchlist');
}

/** An acceptance the backend refused: the upgrade dialog, else the failure in red. */
function showAcceptFailure(error: unknown, page: AccountPage): void {
  if (!page.isPageShown()) return;
  if (isWatchlistRefusal(error)) void showZoomUpgradeDialog();
  else showSnack('failure', `Khalad: ${errorText(error)}`);
}

/** Sends the acceptance; the join link it gives, or null after the refusal was shown. */
async function accept(meeting: ZoomMeeting, page: AccountPage): Promise<string | null> {
  try {
    return meeting.joinUrlAfterAccept(await ApiService.instance.acceptZoomMeeting(meeting.id));
  } catch (error) {
    showAcceptFailure(error, page);
    return null;
  }
}

/**
 * Accepts from the meetings sheet: reloads its list, greets while the page is shown and opens
 * the join link (the answer's first).
 */
export async function acceptInSheet(
  meeting: ZoomMeeting,
  page: AccountPage,
  reload: () => void,
): Promise<void> {
  const joinUrl = await accept(meeting, page);
  if (joinUrl === null) return;
  reload();
  if (page.isPageShown()) {
    showSnack('success', MeetingTexts.acceptedSnack, { backgroundColor: AppColors.leafGreen });
  }
  if (joinUrl !== '') await UrlHelper.openUrl(joinUrl);
}

/** Declines from the meetings sheet, without asking; reloads its list. */
export async function declineInSheet(
  meeting: ZoomMeeting,
  page: AccountPage,
  reload: () => void,
): Promise<void> {
  try {
    await ApiService.instance.declineZoomMeeting(meeting.id);
  } catch (error) {
    if (page.isPageShown()) showSnack('failure', `Error: ${errorText(error)}`);
    return;
  }
  reload();
}

/**
 * Accepts from a booking's card (a meeting without an id sends nothing): greets, opens the join
 * link, then reloads the bookings sheet that asked (`reloadBookings` does nothing once it is closed).
 */
export async function acceptFromBooking(
  meeting: ZoomMeeting,
  page: AccountPage,
  reloadBookings: () => void,
): Promise<void> {
  if (meeting.id === 0) return;
  const joinUrl = await accept(meeting, page);
  if (joinUrl === null) return;
  if (page.isPageShown()) {
    showSnack('success', MeetingTexts.acceptedSnack, { backgroundColor: AppColors.leafGreen });
  }
  if (joinUrl.trim() !== '') await UrlHelper.openUrl(joinUrl);
  if (page.isPageShown()) reloadBookings();
}
