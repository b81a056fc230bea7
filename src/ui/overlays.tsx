import type { ReactNode } from 'react';
import { lazyComponent } from './lazy';
import { navigatorState, type DialogOptions, type Route, type SheetOptions } from './navigator';

/** Opens a modal bottom sheet; settles with the value it is closed with. */
export function showModalBottomSheet<T = unknown>(
  content: ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return navigatorState.open<T>('sheet', content, { sheet: options });
}

/** Opens a modal dialog; settles with the value it is closed with. */
export function showDialog<T = unknown>(
  content: ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return navigatorState.open<T>('dialog', content, { dialog: options });
}

/** Draws one sheet or dialog; its code (the toolkit's modal parts) loads with the first one. */
export const OverlayLayer = lazyComponent<{ route: Route; index: number; inert: boolean }>(() =>
  import('./overlay_layers').then((m) => m.OverlayLayer),
);

/** Loads the sheets' and dialogs' code ahead of the first one. */
export function preloadOverlays(): Promise<unknown> {
  return OverlayLayer.preload();
}
