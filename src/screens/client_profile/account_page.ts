/** What the account page lends the sheets and dialogs it opens. */
export interface AccountPage {
  /** Whether the account page is still shown (its snack bars and dialogs need it). */
  isPageShown: () => boolean;
  /** Reloads the profile and the statistics; nothing waits for it. */
  loadStats: () => void;
}
