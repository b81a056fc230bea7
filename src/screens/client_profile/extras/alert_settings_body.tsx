import Box from '@mui/material/Box';
import { Pages } from '../../../app/pages';
import { WatchlistConfig } from '../../../models/watchlist_config';
import { ApiService } from '../../../services/api_service';
import { AppColors } from '../../../theme/app_colors';
import { useRoute } from '../../../ui/navigator';
import { showSnack } from '../../../ui/snack_bar';
import { FixedTextDirection } from '../../../ui/text_direction';
import { usePageLoad } from '../../../ui/use_page_load';
import { LoadingBlock } from '../../../widgets/page_load_view';
import { pageShown, rebuildPage, type AccountPageLink } from './account_page_link';
import { AlertSettingsTexts as T } from './alert_settings_texts';
import { WatchlistConfigWidget } from './watchlist_config_form';
import { WatchlistPlanOffer } from './watchlist_plan_offer';

/**
 * The alert settings sheet: loads the watchlist document once per opening, then shows the form
 * to a client whose plan is active and the plan's offer to everyone else (also when the load
 * failed). Its texts are Somali, so it is laid out left to right in every language.
 */
export function AlertSettingsSheet({ page }: { page: AccountPageLink }) {
  const route = useRoute();
  const close = () => route?.close();
  const load = usePageLoad<WatchlistConfig | null>(
    async () => WatchlistConfig.forActivePlan(await ApiService.instance.fetchWatchlist()),
    { initial: null },
  );

  const onSaved = () => {
    close();
    if (!pageShown(page)) return;
    rebuildPage(page);
    showSnack('success', T.saved);
  };
  const joinPlan = async () => {
    close();
    await Pages.clientPlans({ initialTab: 0 });
    rebuildPage(page);
  };

  const config = load.value;
  return (
    <FixedTextDirection direction="ltr">
      <Box
        data-sheet="alert-settings"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          maxHeight: '88vh',
          bgcolor: AppColors.white,
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          px: 2.5,
          pt: 2,
          pb: 'calc(20px + env(keyboard-inset-height, 0px))',
        }}
      >
        {load.status === 'loading' ? (
          <LoadingBlock minHeight={200} />
        ) : config !== null ? (
          <WatchlistConfigWidget config={config} onSaved={onSaved} onClose={close} />
        ) : (
          <WatchlistPlanOffer onJoin={() => void joinPlan()} />
        )}
      </Box>
    </FixedTextDirection>
  );
}
