import { useCallback, useEffect, useRef, useState } from 'react';
import type { DashboardStatsRecord } from '../../models/dashboard_stats';
import { ApiService } from '../../services/api_service';
import { AuthService } from '../../services/auth_service';
import { useLatestRequest } from '../../utils/latest_request';

/**
 * The account page's statistics. `loadStats` refreshes the profile, then reads the dashboard, and
 * stores what it read only while the page is shown, it is the newest load and the same session
 * still holds. Loads at start when signed in, and on a session change while signed in with no
 * statistics held and no load under way. Statistics never outlive their user: a session change
 * with nobody signed in forgets them and every load still running.
 */
export function useAccountStats(isPageShown: () => boolean) {
  const latest = useLatestRequest();
  const [stats, setStats] = useState<DashboardStatsRecord | null>(null);
  const held = useRef<DashboardStatsRecord | null>(null);
  /** The loads under way for the current session. */
  const running = useRef(new Set<symbol>());

  const store = useCallback((next: DashboardStatsRecord | null) => {
    held.current = next;
    setStats(next);
  }, []);

  const loadStats = useCallback(async (): Promise<void> => {
    const auth = AuthService.instance;
    const load = Symbol('stats');
    const session = auth.token;
    running.current.add(load);
    const isLatest = latest.begin();
    try {
      await auth.refreshProfile();
      const result = await ApiService.instance.fetchDashboard();
      const sameSession = auth.isLoggedIn && auth.token === session;
      if (isPageShown() && isLatest() && sameSession) store(result);
    } finally {
      running.current.delete(load);
    }
  }, [latest, isPageShown, store]);

  useEffect(() => {
    const auth = AuthService.instance;
    const loads = running.current;
    const onAuthChanged = () => {
      if (!isPageShown()) return;
      if (!auth.isLoggedIn) {
        latest.supersedeAll();
        loads.clear();
        if (held.current !== null) store(null);
        return;
      }
      if (held.current === null && loads.size === 0) void loadStats();
    };
    auth.addListener(onAuthChanged);
    if (auth.isLoggedIn) void loadStats();
    return () => {
      auth.removeListener(onAuthChanged);
      latest.supersedeAll();
    };
  }, [latest, isPageShown, loadStats, store]);

  return { stats, loadStats };
}
