import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import Box from '@mui/material/Box';
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { LayerBoundary } from './route_boundary';
import { navigatorState, type Route } from './navigator_state';
import { RouteScope } from './route_context';
import { useLayerFocus } from './use_layer_focus';

export { RouteScope, useRoute } from './route_context';

export {
  navigatorState,
  type DialogOptions,
  type Route,
  type SheetOptions,
} from './navigator_state';

/** Page navigation over the root stack. */
export const Navigator = {
  /** Pushes a page; settles with its result when it is popped. */
  push<T = unknown>(page: ReactNode): Promise<T | undefined> {
    return navigatorState.open<T>('page', page);
  },
  /** Closes the top route (page, sheet or dialog) with a result. */
  pop(result?: unknown): boolean {
    return navigatorState.pop(result);
  },
  canPop(): boolean {
    return navigatorState.stack.length > 0;
  },
};

export function useRoutes(): readonly Route[] {
  return useSyncExternalStore(navigatorState.subscribe, navigatorState.snapshot);
}

/** Wires the Android back button and the browser's back gesture to the stack. */
export function useSystemBack(): void {
  useEffect(() => {
    window.addEventListener('popstate', navigatorState.onPopState);
    let removeNative: (() => void) | undefined;
    if (Capacitor.isNativePlatform()) {
      void CapacitorApp.addListener('backButton', () => {
        if (!navigatorState.handleBack(false)) void CapacitorApp.exitApp();
      }).then((handle) => {
        removeNative = () => void handle.remove();
      });
    }
    return () => {
      window.removeEventListener('popstate', navigatorState.onPopState);
      removeNative?.();
    };
  }, []);
}

export const PAGE_LAYER_BASE = 1200;

/**
 * A pushed page: covers everything under it, laid on the page background. Under another page it
 * is `covered` (hidden); under any layer it is `inert`.
 */
export function PageLayer({
  route,
  index,
  covered,
  inert,
}: {
  route: Route;
  index: number;
  covered: boolean;
  inert: boolean;
}) {
  const layer = useRef<HTMLDivElement>(null);
  useLayerFocus(layer, route.opener);
  return (
    <Box
      ref={layer}
      data-route-kind="page"
      aria-hidden={covered || undefined}
      inert={inert}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: PAGE_LAYER_BASE + index,
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        visibility: covered ? 'hidden' : 'visible',
      }}
    >
      <RouteScope route={route}>
        <LayerBoundary layout="page">{route.element}</LayerBoundary>
      </RouteScope>
    </Box>
  );
}
