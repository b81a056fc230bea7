import { useEffect, useRef } from 'react';
import { AlarmService } from '../../services/alarm_service';
import { ApiService } from '../../services/api_service';
import { AuthService } from '../../services/auth_service';
import { useMounted } from '../../ui/use_mounted';
import { usePageLoad, type PageLoad } from '../../ui/use_page_load';
import { debugPrint } from '../../utils/debug';
import { WatchlistOverview } from '../../models/watchlist_overview';

/** No watchlist document came (a failure, a refusal or another status than 200). */
class WatchlistUnavailable extends Error {
  constructor() {
    super('No watchlist document');
    this.name = 'WatchlistUnavailable';
  }
}

/**
 * The watchlist page's load: none until a document was read. Signed out it sends nothing and
 * keeps what it had. A failed or unreadable answer keeps the last good content; the backend's
 * repeat mode is applied to the alarm service on every answer that names one.
 */
export function useWatchlistLoad(): PageLoad<WatchlistOverview | null> {
  const mounted = useMounted();
  const kept = useRef<WatchlistOverview | null>(null);
  const page = usePageLoad(
    async () => {
      if (!AuthService.instance.isLoggedIn) return kept.current;
      const document = await ApiService.instance.fetchWatchlist();
      if (document === null) throw new WatchlistUnavailable();
      const mode = WatchlistOverview.repeatModeOf(document);
      if (mode !== null && mounted()) void AlarmService.instance.setAlarmRepeatMode(mode);
      try {
        return WatchlistOverview.fromJson(document);
      } catch (error) {
        debugPrint(`WatchlistScreen _loadData error: ${String(error)}`);
        throw error;
      }
    },
    { initial: null },
  );
  useEffect(() => {
    kept.current = page.value;
  }, [page.value]);
  return page;
}
