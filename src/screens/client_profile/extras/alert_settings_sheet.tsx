import { AuthService } from '../../../services/auth_service';
import { lazyComponent } from '../../../ui/lazy';
import { showModalBottomSheet } from '../../../ui/overlays';
import { showSnackBar } from '../../../ui/snack_bar';
import type { AccountPageLink } from './account_page_link';
import { AlertSettingsTexts } from './alert_settings_texts';

const AlertSettingsBody = lazyComponent<{ page: AccountPageLink }>(() =>
  import('./alert_settings_body').then((m) => m.AlertSettingsSheet),
);

/**
 * The alert delivery settings: the sign-in notice while nobody is signed in, else the sheet with
 * the form or the plan's offer. Returns at once.
 */
export function showWatchlistAlertSettingsDialog(page: AccountPageLink = {}): void {
  if (AuthService.instance.user === null) {
    showSnackBar(AlertSettingsTexts.signInFirst);
    return;
  }
  void showModalBottomSheet(<AlertSettingsBody page={page} />, {
    isScrollControlled: true,
    backgroundColor: 'transparent',
  });
}
