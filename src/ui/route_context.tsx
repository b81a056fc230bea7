import { createContext, useContext, type ReactNode } from 'react';
import { navigatorState, type Route, type RouteKind } from './navigator_state';

interface RouteHandle {
  id: number;
  kind: RouteKind;
  /** Closes this route (whatever lies above it stays). */
  close: (result?: unknown) => void;
}

const RouteContext = createContext<RouteHandle | null>(null);

/** The route the calling component was opened in; null on the root. */
export function useRoute(): RouteHandle | null {
  return useContext(RouteContext);
}

export function RouteScope({ route, children }: { route: Route; children: ReactNode }) {
  const handle: RouteHandle = {
    id: route.id,
    kind: route.kind,
    close: (result) => navigatorState.close(route.id, result),
  };
  return <RouteContext.Provider value={handle}>{children}</RouteContext.Provider>;
}
