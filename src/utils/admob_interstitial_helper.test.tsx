/*
 * Covers when the interstitial may appear and what it shows. Settings are written straight into
 * the API service's `initData`, and the result is read from the navigator's stack, so the gating
 * cases need no rendered page. The later cases render the app to check the sponsor's text, its
 * link and the dismissal by a tap outside.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../models/json';
import { ApiService } from '../services/api_service';
import { navigatorState } from '../ui/navigator';
import { renderApp, startApp, stopApp } from '../test/page_harness';
import { AdMobInterstitialHelper } from './admob_interstitial_helper';
import { UrlHelper } from './url_launcher_helper';

/**
 * Settings that pass every check; the refusing cases each start from them or leave something out.
 * The blank title is deliberate input for the fallback case further down.
 */
const allowed = {
  enabled: true,
  interstitial_enabled: true,
  test_mode: false,
  sponsor: { title: '  ', desc: 'Qol raqiis ah', url: 'https://jazeera.so' },
};

function storeAdmob(admob: JsonMap) {
  ApiService.instance.initData = { admob };
}

const dialogs = () => navigatorState.stack.filter((r) => r.kind === 'dialog').length;
const show = () => act(() => AdMobInterstitialHelper.showIfAllowed());
const closeAll = () => act(() => navigatorState.reset());

beforeEach(async () => {
  await startApp();
  // The time of the last interstitial is static, so without this reset one test's dialog would
  // block the next test's.
  AdMobInterstitialHelper.resetForTests();
  // Only `Date` is faked, which is all the gap check reads; timeouts keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 5, 10, 0, 0));
});
afterEach(async () => {
  vi.useRealTimers();
  await stopApp();
});

describe('AdMobInterstitialHelper.showIfAllowed', () => {
  // The 1 in the second row shows that a flag must be true, not merely truthy. The second `show`
  // runs at the same frozen time, so it could not open a dialog if the refused attempt had
  // recorded itself as shown.
  it.each<[string, JsonMap]>([
    ['promotions off', { ...allowed, enabled: false }],
    ['interstitial off', { ...allowed, interstitial_enabled: 1 }],
    ['test mode absent', { enabled: true, interstitial_enabled: true, sponsor: {} }],
    ['no sponsor', { ...allowed, sponsor: null }],
  ])('shows nothing with %s, and does not start the gap', (_case, admob) => {
    storeAdmob(admob);
    show();
    expect(dialogs()).toBe(0);
    storeAdmob(allowed);
    show();
    expect(dialogs()).toBe(1);
  });

  it('shows at most one interstitial every ten whole minutes', () => {
    storeAdmob(allowed);
    show();
    expect(dialogs()).toBe(1);
    closeAll();
    // 599 seconds after the first one is 9 whole minutes, still too early; one second later it is
    // 10 and the next may show.
    vi.setSystemTime(new Date(2026, 2, 5, 10, 9, 59));
    show();
    expect(dialogs()).toBe(0);
    vi.setSystemTime(new Date(2026, 2, 5, 10, 10, 0));
    show();
    expect(dialogs()).toBe(1);
  });

  it('shows the sponsor unchanged and opens its link after closing', async () => {
    vi.useRealTimers();
    const openUrl = vi.spyOn(UrlHelper, 'openUrl').mockResolvedValue(true);
    storeAdmob(allowed);
    renderApp(<p>page</p>);
    show();
    expect(screen.getByText('Qol raqiis ah')).toBeInTheDocument();
    // The title of two spaces is not null, so the default title must stay out.
    expect(screen.queryByText('Kestravo Partner')).toBeNull();
    await userEvent.click(
      screen.getByRole('button', { name: 'Faahfaahin Dheeraad ah (Learn More)' }),
    );
    expect(dialogs()).toBe(0);
    expect(openUrl).toHaveBeenCalledWith('https://jazeera.so');
  });

  it('draws on a card rounded 20 that a tap outside closes', async () => {
    vi.useRealTimers();
    storeAdmob(allowed);
    renderApp(<p>page</p>);
    show();
    const card = (await screen.findByText('Ad • Xayeysiis')).closest<HTMLElement>(
      '[data-route-kind="dialog"]',
    );
    expect(card).toHaveStyle({ borderRadius: '20px' });
    const backdrop = document.querySelector<HTMLElement>('.MuiBackdrop-root')!;
    await userEvent.click(backdrop);
    // The route may leave the stack some time after the tap, so this polls for it.
    await waitFor(() => expect(dialogs()).toBe(0));
  });
});
