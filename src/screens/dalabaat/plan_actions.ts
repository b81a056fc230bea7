import { Pages } from '../../app/pages';
import { AuthService } from '../../services/auth_service';

/**
 * Opens the plans page on its request plans; once it is closed the profile is refreshed (not
 * awaited), so a plan bought there counts at the page's next use.
 */
export function openRequestPlans(): void {
  void Pages.clientPlans({ initialTab: 1 }).then(() => {
    void AuthService.instance.refreshProfile();
  });
}
