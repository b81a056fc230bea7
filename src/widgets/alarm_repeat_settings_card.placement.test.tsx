// Where the repeat-mode card stands: the signed-in account view and, signed in, the watchlist page.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClientProfileScreen } from '../screens/client_profile_screen';
import { WatchlistScreen } from '../screens/watchlist_screen';
import { AuthService } from '../services/auth_service';
import { json, pushPage, settle, startApp, stopApp, type AppHarness } from '../test/page_harness';

let backend: AppHarness;
/**
 * Queried anew at each call, because the card comes and goes within a test; null means it is not
 * on the page.
 */
const card = () => document.querySelector('[data-card="alarm-repeat"]');

// Starts without a user, so a test that needs a signed-in one calls signIn itself before pushing
// its page.
beforeEach(async () => {
  backend = await startApp({ locale: 'so' });
  backend.route = () => json(200, {});
});

afterEach(async () => {
  await stopApp();
});

describe('the repeat-mode card', () => {
  it('stands on the account view only while signed in', async () => {
    await backend.signIn();
    void pushPage(<ClientProfileScreen />);
    await settle();
    expect(document.querySelector('[data-view="account-hub"]')).toContainElement(
      card() as HTMLElement,
    );
    // The page stays open during the logout, so this checks that the card leaves a view already on
    // screen, not just one opened later.
    await act(() => AuthService.instance.logout());
    expect(card()).toBeNull();
  });

  it.each([
    ['signed in', true],
    ['signed out', false],
  ])('on the watchlist page %s: shown %s', async (_name, signedIn) => {
    if (signedIn) await backend.signIn();
    void pushPage(<WatchlistScreen />);
    await settle();
    // One comparison serves both rows: the card must be present when signedIn is true and absent
    // when it is false.
    expect(card() !== null).toBe(signedIn);
  });
});
