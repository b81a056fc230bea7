import { useCallback, useEffect, useRef, useState } from 'react';
import { MainNavigationShell } from '../screens/main_navigation_shell';
import { MaintenanceScreen } from '../screens/maintenance_screen';
import { ApiService } from '../services/api_service';
import { useMounted } from '../ui/use_mounted';

/** One evaluation of the maintenance gate; a new value per evaluation, so each one re-renders. */
interface Gate {
  maintenance: boolean;
}

/**
 * Chooses between the maintenance page and the navigation shell. The gate is evaluated when the
 * shell is created and after each of its own settings fetches, never on other re-renders: a
 * document stored by another fetch (the home feed's) takes effect only at the next check.
 */
export function AppRootShell() {
  const [api] = useState(() => ApiService.instance);
  const mounted = useMounted();
  const [gate, setGate] = useState<Gate>(() => ({ maintenance: api.isAppMaintenanceEnabled }));
  const started = useRef(false);

  const checkAppStatus = useCallback(async (): Promise<void> => {
    try {
      await api.fetchAppInit();
    } catch {
      // The fetch reports its own failures; the gate keeps the stored document.
    }
    if (mounted()) setGate({ maintenance: api.isAppMaintenanceEnabled });
  }, [api, mounted]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void checkAppStatus();
  }, [checkAppStatus]);

  return gate.maintenance ? (
    <MaintenanceScreen onRetry={checkAppStatus} />
  ) : (
    <MainNavigationShell />
  );
}
