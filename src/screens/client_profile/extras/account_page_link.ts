/** What the account page lends its dialogs and sheets. */
export interface AccountPageLink {
  /** Whether the account page is still shown; outcomes are reported only while it is. */
  isPageShown?: () => boolean;
  /** Redraws the account page after a change (the session's own notice redraws it too). */
  rebuild?: () => void;
}

/** Whether the page is still shown: always, when the caller does not say. */
export function pageShown(page: AccountPageLink): boolean {
  return page.isPageShown?.() ?? true;
}

/** Redraws the page when it is still shown. */
export function rebuildPage(page: AccountPageLink): void {
  if (pageShown(page)) page.rebuild?.();
}
