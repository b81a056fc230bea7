import { useCallback, useMemo } from 'react';
import { AuthService } from '../services/auth_service';
import { useTr } from '../services/translation_service';
import { useListenable } from '../state/change_notifier';
import { useMounted } from '../ui/use_mounted';
import { LanguageChip } from '../widgets/language_chip';
import { TitledPage } from '../widgets/titled_page';
import { AccountHub } from './client_profile/account_hub';
import type { AccountPage } from './client_profile/account_page';
import { GuestAuthView } from './client_profile/guest_auth_view';
import { useAccountStats } from './client_profile/use_account_stats';
import { useGuestFields } from './client_profile/use_guest_fields';

/**
 * The account tab and page: the guest sign-in and registration form while signed out, the
 * account hub once a session exists. Follows the session and the language. The guest form's
 * fields live here, so a sign-out finds them as they were left.
 */
export function ClientProfileScreen() {
  const tr = useTr();
  const auth = useListenable(AuthService.instance);
  const isPageShown = useMounted();
  const { stats, loadStats } = useAccountStats(isPageShown);
  const guestFields = useGuestFields();
  const { forgetPassword } = guestFields;
  const page = useMemo<AccountPage>(
    () => ({ isPageShown, loadStats: () => void loadStats() }),
    [isPageShown, loadStats],
  );
  const onSignedIn = useCallback(() => {
    forgetPassword();
    void loadStats();
  }, [forgetPassword, loadStats]);
  const user = auth.user;

  return (
    <TitledPage title={tr('profile_title', 'Akoonka Macmiilka')} actions={<LanguageChip />}>
      {auth.token !== null && user !== null ? (
        <AccountHub user={user} stats={stats} page={page} />
      ) : (
        <GuestAuthView fields={guestFields} isPageShown={isPageShown} onSignedIn={onSignedIn} />
      )}
    </TitledPage>
  );
}
