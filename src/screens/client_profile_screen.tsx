import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { DashboardStatsRecord } from '../models/dashboard_stats';
import type { UserModel } from '../models/user';
import { ApiService } from '../services/api_service';
import { AuthService } from '../services/auth_service';
import { useTr } from '../services/translation_service';
import { AppColors, AppTextStyles } from '../theme/app_colors';
import { useListenable } from '../state/change_notifier';
import { useMounted } from '../ui/use_mounted';
import { useLatestRequest } from '../utils/latest_request';
import { AlarmRepeatSettingsCard } from '../widgets/alarm_repeat_settings_card';
import { LanguageChip } from '../widgets/language_chip';
import { TitledPage } from '../widgets/titled_page';
import { GuestAuthView } from './client_profile/guest_auth_view';

const NO_PHONE = 'Macmiil Diyaarsan';

/**
 * The account page's statistics: `loadStats` refreshes the profile, then reads the dashboard.
 * Loads once at start when signed in, and on a session change while signed in with no
 * statistics held and no load under way.
 */
function useAccountStats(isPageShown: () => boolean) {
  const latest = useLatestRequest();
  const [stats, setStats] = useState<DashboardStatsRecord | null>(null);
  const held = useRef<DashboardStatsRecord | null>(null);
  const running = useRef(0);

  const loadStats = useCallback(async (): Promise<void> => {
    running.current++;
    const isLatest = latest.begin();
    try {
      await AuthService.instance.refreshProfile();
      const result = await ApiService.instance.fetchDashboard();
      if (!isPageShown() || !isLatest()) return;
      held.current = result;
      setStats(result);
    } finally {
      running.current--;
    }
  }, [latest, isPageShown]);

  useEffect(() => {
    const auth = AuthService.instance;
    const onAuthChanged = () => {
      if (!isPageShown()) return;
      if (auth.isLoggedIn && held.current === null && running.current === 0) void loadStats();
    };
    auth.addListener(onAuthChanged);
    if (auth.isLoggedIn) void loadStats();
    return () => {
      auth.removeListener(onAuthChanged);
      latest.supersedeAll();
    };
  }, [latest, isPageShown, loadStats]);

  return { stats, loadStats };
}

/** The signed-in view: who is signed in. */
function LoggedInView({ user }: { user: UserModel }) {
  const name = user.name;
  return (
    <Box data-view="account-hub" sx={{ px: 2, pt: 2, pb: 4 }}>
      <Stack
        direction="row"
        spacing={1.5}
        sx={{
          alignItems: 'center',
          p: 2,
          bgcolor: AppColors.white,
          borderRadius: '16px',
          border: `1px solid ${AppColors.borderGrey}`,
        }}
      >
        <Avatar
          aria-hidden
          sx={{
            width: 56,
            height: 56,
            bgcolor: AppColors.mintGreen,
            color: AppColors.darkEmerald,
            fontSize: 24,
            fontWeight: 800,
          }}
        >
          {Array.from(name)[0]?.toUpperCase()}
        </Avatar>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography
            component="h2"
            noWrap
            sx={{
              fontSize: 17,
              fontWeight: 800,
              color: AppColors.ink,
              // Each name reads in its own script's direction, at the layout's start.
              unicodeBidi: 'plaintext',
              textAlign: 'left',
            }}
          >
            {name}
          </Typography>
          <Typography
            dir={user.phone === '' ? undefined : 'ltr'}
            sx={{
              ...AppTextStyles.bodySmall,
              color: AppColors.mutedGrey,
              mt: 0.25,
              textAlign: 'left',
            }}
          >
            {user.phone === '' ? NO_PHONE : user.phone}
          </Typography>
        </Box>
      </Stack>
      <Box sx={{ mt: 2 }}>
        <AlarmRepeatSettingsCard />
      </Box>
    </Box>
  );
}

/**
 * The account tab and page: the guest sign-in and registration form while signed out, the
 * account view once a session exists. Follows the session and the language.
 */
export function ClientProfileScreen() {
  const tr = useTr();
  const auth = useListenable(AuthService.instance);
  const isPageShown = useMounted();
  const { loadStats } = useAccountStats(isPageShown);
  const user = auth.user;

  return (
    <TitledPage title={tr('profile_title', 'Akoonka Macmiilka')} actions={<LanguageChip />}>
      {auth.token !== null && user !== null ? (
        <LoggedInView user={user} />
      ) : (
        <GuestAuthView isPageShown={isPageShown} onSignedIn={() => void loadStats()} />
      )}
    </TitledPage>
  );
}
