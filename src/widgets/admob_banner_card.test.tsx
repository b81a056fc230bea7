/*
 * Renders the banner card under different settings documents and checks when it appears, which
 * texts it takes and where a click leads. The settings are written straight into ApiService's
 * initData before rendering, because the card reads them while it renders. UrlHelper.openUrl is
 * replaced by a spy in the tests that click, so the chosen address is compared without being
 * opened.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../models/json';
import { ApiService } from '../services/api_service';
import { selectLocale, startApp, stopApp } from '../test/page_harness';
import { UrlHelper } from '../utils/url_launcher_helper';
import { AdMobBannerCard } from './admob_banner_card';

/**
 * Home is switched on here but has no unit id and no sponsor, so these settings alone still show
 * nothing.
 */
const on = { enabled: true, test_mode: false, banner_home_enabled: true };

function storeAdmob(admob: JsonMap, extra: JsonMap = {}) {
  ApiService.instance.initData = { admob, whatsapp_number: '+252615550123', ...extra };
}

beforeEach(async () => {
  await startApp();
});
afterEach(stopApp);

describe('AdMobBannerCard', () => {
  it.each<[string, JsonMap | null, string]>([
    ['no document', null, 'home'],
    ['promotions off', { ...on, enabled: false, banner_home_id: 'u1' }, 'home'],
    [
      'test mode absent',
      { enabled: true, banner_home_enabled: true, banner_home_id: 'u1' },
      'home',
    ],
    ['test mode 0', { ...on, test_mode: 0, banner_home_id: 'u1' }, 'home'],
    ['placement switched off', { ...on, banner_home_enabled: 1, banner_home_id: 'u1' }, 'home'],
    ['blank id and no sponsor', { ...on, banner_home_id: '  ' }, 'home'],
    ['another placement without sponsor', { ...on }, 'sidebar'],
  ])('shows nothing with %s', (_case, admob, placement) => {
    // The null row leaves the settings as startApp set them up.
    if (admob) storeAdmob(admob);
    const { container } = render(<AdMobBannerCard placement={placement} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('with a unit id and no sponsor shows the built-in card and opens the support chat', async () => {
    const openUrl = vi.spyOn(UrlHelper, 'openUrl').mockResolvedValue(true);
    storeAdmob({ ...on, banner_home_id: 'ca-app-pub-1' });
    render(<AdMobBannerCard placement="home" margin="10px 16px" />);
    expect(screen.getByText('Kestravo Verified Partner')).toBeInTheDocument();
    expect(
      screen.getByText('Bixi lacagtaada si toos ah oo ammaan ah (Zaad, E-Dahab, Waafi)'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button'));
    // With no sponsor the click falls back on the stored support number, written into the link
    // without its plus sign.
    expect(openUrl).toHaveBeenCalledWith('https://wa.me/252615550123');
  });

  it("shows the sponsor's title, falls back on blank members, and speaks Arabic", async () => {
    await selectLocale('ar');
    const openUrl = vi.spyOn(UrlHelper, 'openUrl').mockResolvedValue(true);
    // No unit id is given for this placement, so the sponsor alone makes the card show. Its blank
    // description falls back on the built-in one, which has no Arabic text and appears in English,
    // while the open label does have one.
    storeAdmob({
      ...on,
      banner_details_enabled: true,
      sponsor: { title: 'Hotel Jazeera', desc: '   ', url: 'https://jazeera.so' },
    });
    render(<AdMobBannerCard placement="details" />);
    expect(screen.getByText('Hotel Jazeera')).toBeInTheDocument();
    expect(
      screen.getByText('Secure local & international payments via Zaad, E-Dahab & Waafi'),
    ).toBeInTheDocument();
    expect(screen.getByText('Ad')).toBeInTheDocument();
    expect(screen.getByText('فتح')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button'));
    expect(openUrl).toHaveBeenCalledWith('https://jazeera.so');
  });
});
