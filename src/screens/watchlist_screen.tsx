import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import Box from '@mui/material/Box';
import { AuthService } from '../services/auth_service';
import { useTr } from '../services/translation_service';
import { useListenable } from '../state/change_notifier';
import { AlarmRepeatSettingsCard } from '../widgets/alarm_repeat_settings_card';
import { TitledPage } from '../widgets/titled_page';

/** Prefill for the create-alert sheet; each value is optional. */
export interface WatchlistScreenProps {
  initialCategoryId?: number | null;
  initialCity?: string | null;
  initialKeywords?: string | null;
  initialListingType?: string | null;
  /** Minimum hotel class: 3, 4 or 5. */
  initialMinStars?: number | null;
}

/** The watchlist page (alerts and matches); pushed as a page. */
export function WatchlistScreen(_props: WatchlistScreenProps) {
  const tr = useTr();
  const signedIn = useListenable(AuthService.instance).isLoggedIn;
  return (
    <TitledPage
      title={tr('watchlist_title', 'Daawade & Qaylo-dhaan')}
      emptyIcon={<NotificationsActiveRounded />}
    >
      {signedIn ? (
        <Box sx={{ p: 2 }}>
          <AlarmRepeatSettingsCard />
        </Box>
      ) : undefined}
    </TitledPage>
  );
}
