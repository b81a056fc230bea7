import type { WatchlistItemAnswer } from '../../models/watchlist_item_answer';
import { lazyComponent } from '../../ui/lazy';
import { showModalBottomSheet } from '../../ui/overlays';
import type { WatchlistCategory } from '../../models/watchlist_overview';
import type { WatchlistPrefill } from './watchlist_rules';

export interface CreateAlertSheetProps {
  prefill: WatchlistPrefill;
  /** The categories the watchlist page loaded. */
  categories: readonly WatchlistCategory[];
  /** Runs after the alert was saved, also when the sheet was closed meanwhile. */
  onCreated: (answer: WatchlistItemAnswer) => void;
}

const CreateAlertSheetBody = lazyComponent<CreateAlertSheetProps>(() =>
  import('./create_alert_sheet_body').then((m) => m.CreateAlertSheetBody),
);

/** Opens the create-alert sheet; settles when it is closed. */
export async function showCreateAlertSheet(props: CreateAlertSheetProps): Promise<void> {
  await showModalBottomSheet(<CreateAlertSheetBody {...props} />, {
    isScrollControlled: true,
    topRadius: 20,
  });
}
