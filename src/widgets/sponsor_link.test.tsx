/*
 * Checks which address a sponsor without a link of its own leads to: a chat link built from the
 * digits of the stored support number, or nothing when there are none. The link is first tested
 * directly, then through clicks on the banner and the interstitial. Each test stores its settings
 * before it renders, and reads the opened addresses from the list the harness keeps.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '../services/api_service';
import { navigatorState } from '../ui/navigator';
import { renderApp, selectLocale, startApp, stopApp, type AppHarness } from '../test/page_harness';
import { AdMobInterstitialHelper } from '../utils/admob_interstitial_helper';
import { AdMobBannerCard } from './admob_banner_card';
import { supportChatLink } from './sponsor_link';

const promotionsOn = {
  enabled: true,
  test_mode: false,
  interstitial_enabled: true,
  banner_dalabaat_enabled: true,
  banner_dalabaat_id: 'unit-1',
};

let app: AppHarness;

/** Stores the settings; gives every address handed to the platform. */
function withSupportNumber(number: unknown, sponsor: unknown = null): string[] {
  // Replaces the whole settings object, so nothing stored earlier remains. The harness's own array
  // is returned, not a copy: tests take it before the click and read it afterwards.
  ApiService.instance.initData = { admob: { ...promotionsOn, sponsor }, whatsapp_number: number };
  return app.opened;
}

beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => {
  AdMobInterstitialHelper.resetForTests();
  await stopApp();
});

describe("the sponsor's fallback link", () => {
  // In the third row the 1 inside the parentheses and the 252 after the slashes are joined to
  // 1252, and no other part of the text reaches the link.
  it.each([
    ['+252615550123', 'https://wa.me/252615550123'],
    ['+252 61-555 0123', 'https://wa.me/252615550123'],
    ['javascript:alert(1)//252', 'https://wa.me/1252'],
    ['no digits', ''],
  ])('of the support number %j is %j', (number, link) => {
    withSupportNumber(number);
    expect(supportChatLink()).toBe(link);
  });

  it('the banner without a sponsor link opens the chat with the digits and no text', async () => {
    await selectLocale('so');
    const launched = withSupportNumber('+252615550123');
    render(<AdMobBannerCard placement="dalabaat" />);
    await userEvent.click(screen.getByRole('button'));
    expect(launched).toEqual(['https://wa.me/252615550123']);
  });

  it('a support number without a digit opens nothing, from the banner or the interstitial', async () => {
    await selectLocale('so');
    // This sponsor has a title but no link, so both surfaces fall back to the support number,
    // which yields the empty text.
    const launched = withSupportNumber('WhatsApp', { title: 'Hormuud' });
    renderApp(<AdMobBannerCard placement="dalabaat" />);
    await userEvent.click(screen.getByRole('button', { name: /Hormuud/ }));
    // Called outside a React event, so `act` applies the resulting updates before the button is
    // looked up.
    act(() => AdMobInterstitialHelper.showIfAllowed());
    await userEvent.click(
      await screen.findByRole('button', { name: 'Faahfaahin Dheeraad ah (Learn More)' }),
    );
    expect(navigatorState.stack).toHaveLength(0);
    expect(launched).toEqual([]);
  });
});
