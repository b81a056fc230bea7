import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import { useTr } from '../services/translation_service';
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
  return (
    <TitledPage
      title={tr('watchlist_title', 'Daawade & Qaylo-dhaan')}
      emptyIcon={<NotificationsActiveRounded />}
    />
  );
}
