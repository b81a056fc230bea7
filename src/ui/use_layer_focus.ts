import { useEffect, type RefObject } from 'react';

/** What a new page focuses first: its back button, else its title. */
const FIRST_FOCUS = '[aria-label="Back"], h1';
/** How long a page whose code is still loading is watched for its back button or title. */
const WATCH_MS = 10_000;

function focusFirst(layer: HTMLElement): boolean {
  const target = layer.querySelector<HTMLElement>(FIRST_FOCUS);
  if (!target) return false;
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
  return true;
}

/** Gives focus back to `opener` when the layer closes, if it is still on the screen. */
export function useFocusBack(opener: HTMLElement | null): void {
  useEffect(
    () => () => {
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    },
    [opener],
  );
}

/**
 * Moves focus into a newly shown page (its back button or title, once drawn) and gives it back to
 * `opener` when the page closes.
 */
export function useLayerFocus(
  layer: RefObject<HTMLElement | null>,
  opener: HTMLElement | null,
): void {
  useFocusBack(opener);
  useEffect(() => {
    const element = layer.current;
    if (!element) return;
    let observer: MutationObserver | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (!focusFirst(element)) {
      observer = new MutationObserver(() => {
        // Only while the user has not moved focus on their own.
        if (element.contains(document.activeElement) && document.activeElement !== element) {
          observer?.disconnect();
        } else if (focusFirst(element)) {
          observer?.disconnect();
        }
      });
      observer.observe(element, { childList: true, subtree: true });
      timer = setTimeout(() => observer?.disconnect(), WATCH_MS);
    }
    return () => {
      observer?.disconnect();
      clearTimeout(timer);
    };
  }, [layer]);
}
