/*
 * Renders the guide, the guarantee card and the social footer inside the app harness and checks
 * how they react to the server document. A test first puts the document on the service singleton,
 * then picks a language if it needs one, and renders last, so the component finds both in place.
 * Results are read from the screen, from `pushed` for pages, from `backend.opened` for links
 * handed to the outside, and from the `support` mock for the WhatsApp pill.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DalabaatPage,
  DirectoryPage,
  HotelsPage,
  TravelAgentsPage,
  WatchlistPage,
} from '../../app/pages';
import { Settings } from '../../config/settings';
import { ApiService } from '../../services/api_service';
import {
  installFakeObservers,
  json,
  pushedPage,
  renderApp,
  selectLocale,
  startApp,
  stopApp,
  type AppHarness,
} from '../../test/page_harness';
import { navigatorState } from '../../ui/navigator';
import { HowItWorksSection } from './how_it_works';
import { SocialFooterSection } from './social_footer';
import { ClientGuaranteeSection } from './trust_card';

let backend: AppHarness;
const support = vi.fn();

beforeEach(async () => {
  backend = await startApp({ otherwise: json(404, { message: 'Not found' }) });
  // The mock is shared by the whole file, so its calls are cleared for the test that counts them.
  support.mockClear();
});
afterEach(async () => {
  vi.unstubAllGlobals();
  await stopApp();
});

function withDocument(document: Record<string, unknown>) {
  ApiService.instance.initData = document;
}
const pushed = () => ({ type: pushedPage()?.type, props: pushedPage()?.props });

/**
 * A complete video entry that cases vary by spreading. The spaces around the link are there on
 * purpose: the tap is expected to open it without them.
 */
const VIDEO = {
  enabled: true,
  video_url: '  https://kestravo.so/video  ',
  thumbnail_url: 'https://cdn.example.com/thumb.jpg',
  title_en: 'Watch us',
  subtitle_en: 'A short tour',
};

describe('the guide', () => {
  it('shows the video, whose tap hands the link over as stored', async () => {
    withDocument({ featured_video: VIDEO });
    await selectLocale('en');
    renderApp(<HowItWorksSection />);
    expect(screen.getByRole('heading', { name: 'Watch us' })).toBeVisible();
    expect(screen.getByText('A short tour')).toBeVisible();
    expect(screen.getByText('KESTRAVO APP GUIDE')).toBeVisible();
    await userEvent.click(screen.getByTestId('featured-video'));
    expect(backend.opened).toEqual(['https://kestravo.so/video']);
  });

  // The flag must be the boolean true and the link more than spaces. Title and video are decided
  // separately, so the title from the same entry is still used when the video is hidden.
  it.each<[string, unknown]>([
    ['enabled 1', { ...VIDEO, enabled: 1 }],
    ['enabled "true"', { ...VIDEO, enabled: 'true' }],
    ['a url of spaces', { ...VIDEO, video_url: '   ' }],
  ])('hides the video for %s but keeps the document title', async (_case, video) => {
    withDocument({ featured_video: video });
    await selectLocale('en');
    renderApp(<HowItWorksSection />);
    expect(screen.queryByTestId('featured-video')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Watch us' })).toBeVisible();
    expect(screen.getByTestId('guide-body')).toHaveAttribute('data-layout', 'stepsOnly');
  });

  it.each(['javascript:alert(1)', 'intent://scan#Intent;end'])(
    'opens nothing for the link %s',
    async (url) => {
      // The card is still drawn for such a link, as the click below needs it; the link is dropped
      // at the tap.
      withDocument({ featured_video: { ...VIDEO, video_url: url } });
      renderApp(<HowItWorksSection />);
      await userEvent.click(screen.getByTestId('featured-video'));
      expect(backend.opened).toEqual([]);
    },
  );

  // A path on the site counts as a picture because it is resolved against the site address. The
  // placeholder count is the exact opposite of the image, so the two cannot appear together.
  it.each<[string, string | null, boolean]>([
    ['an https picture', 'https://cdn.example.com/t.jpg', true],
    ['a path on the site', '/media/t.jpg', true],
    ['no picture', null, false],
  ])('draws %s', (_case, thumbnail, drawn) => {
    withDocument({ featured_video: { ...VIDEO, thumbnail_url: thumbnail } });
    renderApp(<HowItWorksSection />);
    const video = screen.getByTestId('featured-video');
    expect(video.querySelector('img') !== null).toBe(drawn);
    expect(within(video).queryAllByTestId('video-placeholder')).toHaveLength(drawn ? 0 : 1);
  });

  it('keeps a picture that is no web address once resolved off the card', () => {
    // A relative path takes its scheme from the site address. With the getter answering a
    // capacitor address, the resolved picture is neither http nor https, so no image may be drawn,
    // although the same kind of path is drawn above.
    const siteUrl = vi.spyOn(Settings, 'siteUrl', 'get').mockReturnValue('capacitor://localhost');
    withDocument({ featured_video: { ...VIDEO, thumbnail_url: 'media/t.jpg' } });
    renderApp(<HowItWorksSection />);
    expect(screen.getByTestId('featured-video').querySelector('img')).toBeNull();
    // Put back by hand, because unstubbing globals in the hook does not undo a spy on a getter.
    siteUrl.mockRestore();
  });

  it('a picture that fails to load gives way to the placeholder', () => {
    withDocument({ featured_video: VIDEO });
    renderApp(<HowItWorksSection />);
    fireEvent.error(screen.getByTestId('featured-video').querySelector('img')!);
    expect(screen.getByTestId('video-placeholder')).toBeVisible();
  });

  // The same limits as in `guideLayout`, now seen through the measured width: 700 is below 720, so
  // the video stands above at its cap of 460, while 358 leaves it the full width.
  it.each<[number, boolean, string, string | null]>([
    [720, true, 'beside', '360px'],
    [700, true, 'above', '460px'],
    [358, true, 'above', '358px'],
    [1000, false, 'stepsOnly', null],
  ])('at %i wide with the video %s stands %s', (width, video, layout, videoWidth) => {
    const observers = installFakeObservers();
    withDocument({ featured_video: video ? VIDEO : undefined });
    renderApp(<HowItWorksSection />);
    const body = screen.getByTestId('guide-body');
    observers.setWidth(body, width);
    expect(body).toHaveAttribute('data-layout', layout);
    if (videoWidth) expect(screen.getByTestId('featured-video')).toHaveStyle({ width: videoWidth });
  });

  it('numbers the built-in steps on top of their own numbers, and a step without description shows its title alone', () => {
    // The second step has a description but an empty title, so it is dropped and one item is left.
    // Its text is the number badge followed directly by the title, hence "1Only a title" with
    // nothing after it.
    withDocument({
      checklists: {
        how_to_use: { so: [{ title: 'Only a title' }, { title: '', description: 'dropped' }] },
      },
    });
    renderApp(<HowItWorksSection />);
    const steps = screen.getAllByRole('listitem');
    expect(steps).toHaveLength(1);
    expect(steps[0]).toHaveTextContent(/^1Only a title$/);
  });

  it('falls back to the built-in steps when every document step lacks a title', () => {
    withDocument({ checklists: { how_to_use: { so: [{ title: '' }] } } });
    renderApp(<HowItWorksSection />);
    const steps = screen.getAllByRole('listitem');
    expect(steps).toHaveLength(4);
    // The text begins with "11." because the badge 1 stands directly before a built-in title that
    // itself starts with "1.".
    expect(steps[0]).toHaveTextContent(/^11\. Dooro Qaybta ama Raadi/);
  });

  // The chip and the watch label have no Arabic entry in FEED_TEXTS, so the Arabic row expects
  // English for them, but Arabic for the button, which has one.
  it.each<['so' | 'en' | 'ar', string, string, string]>([
    ['so', 'Muuqaalka App-ka', 'Daawo', 'Sahami Qaybaha App-ka'],
    ['en', 'App Tutorial', 'Watch', 'Explore Kestravo App'],
    ['ar', 'App Tutorial', 'Watch', 'تصفح أقسام التطبيق'],
  ])(
    'in %s reads %s, %s and %s, and the button opens the directory',
    async (locale, chip, watch, explore) => {
      withDocument({ featured_video: VIDEO });
      await selectLocale(locale);
      renderApp(<HowItWorksSection />);
      const video = screen.getByTestId('featured-video');
      expect(within(video).getByText(chip)).toBeVisible();
      expect(within(video).getByText(watch)).toBeVisible();
      await userEvent.click(screen.getByRole('button', { name: explore }));
      expect(pushed()).toEqual({ type: DirectoryPage, props: {} });
    },
  );

  it('in Arabic with only an English document title shows the built-in Arabic title', async () => {
    // An English title in the document does not win over the built-in Arabic one, so the user's
    // language comes before the document here.
    withDocument({
      featured_video: { enabled: true, video_url: 'https://v', title_en: 'English' },
    });
    await selectLocale('ar');
    renderApp(<HowItWorksSection />);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(
      'كيفية استخدام تطبيق كسترافو',
    );
  });
});

describe('the guarantee card', () => {
  // A function, so that it queries after the render. The first paragraph of the card is the title
  // of its first item.
  const rows = () => within(screen.getByTestId('trust-card')).getAllByText(/./, { selector: 'p' });

  // A document list in Somali is shown to English and Arabic users as it is, ahead of the built-in
  // items in their own language. A list whose titles are all empty counts as no list, and the
  // built-in items return.
  it.each<[string, Record<string, unknown> | undefined, 'so' | 'en' | 'ar', string]>([
    [
      'no checklists: the built-in Somali items',
      undefined,
      'so',
      '100% Goobo & Bixiyayaal La Xaqiijiyay',
    ],
    ['no checklists in English', undefined, 'en', '100% Verified Listings & Hosts'],
    [
      'a Somali list only, to an English user',
      { so: [{ title: 'Hubsan', description: 'd' }] },
      'en',
      'Hubsan',
    ],
    [
      'a Somali list only, to an Arabic user',
      { so: [{ title: 'Hubsan', description: 'd' }] },
      'ar',
      'Hubsan',
    ],
    [
      'items with empty titles only',
      { so: [{ title: '' }, { title: '' }] },
      'so',
      '100% Goobo & Bixiyayaal La Xaqiijiyay',
    ],
  ])('%s', async (_case, trust, locale, first) => {
    withDocument(trust === undefined ? {} : { checklists: { trust } });
    await selectLocale(locale);
    renderApp(<ClientGuaranteeSection />);
    expect(rows()[0]).toHaveTextContent(first);
  });

  it('names itself by its key', async () => {
    await selectLocale('ar');
    renderApp(<ClientGuaranteeSection />);
    expect(screen.getByRole('heading', { name: 'ضمان وحماية كسترا فو' })).toBeVisible();
  });
});

describe('the social footer', () => {
  const on = (url: string) => ({ enabled: true, url });
  const footer = (city = 'Mogadishu') =>
    renderApp(<SocialFooterSection selectedCity={city} onWhatsAppSupport={support} />);

  it('with every network off shows only the brand card', () => {
    withDocument({ socials: { facebook: { enabled: false, url: 'https://f' } } });
    footer();
    expect(screen.queryByTestId('social-block')).toBeNull();
    expect(screen.getByTestId('brand-footer')).toBeVisible();
  });

  it('with only Telegram on shows the header and the community card, no grid', async () => {
    // Telegram has a card of its own outside the grid, so it is enough to show the block and its
    // header while the grid stays away.
    withDocument({ socials: { telegram: on('https://t.me/ours') } });
    footer();
    expect(screen.getByRole('heading', { name: 'Ku Xidhnow Baraha Bulshada' })).toBeVisible();
    expect(screen.queryByTestId('social-grid')).toBeNull();
    await userEvent.click(screen.getByTestId('telegram-card'));
    expect(backend.opened).toEqual(['https://t.me/ours']);
  });

  it('with YouTube and TikTok on shows their tiles side by side, YouTube first, no community card', async () => {
    const observers = installFakeObservers();
    // TikTok comes first in the document on purpose: the tiles follow the fixed order of the grid
    // and not that of the keys. At a grid width of 358 each tile is (358 - 12) / 2 = 173 wide.
    withDocument({
      socials: { tiktok: on('https://tiktok.com/@k'), youtube: on('https://youtube.com/k') },
    });
    footer();
    expect(screen.queryByTestId('telegram-card')).toBeNull();
    const grid = screen.getByTestId('social-grid');
    observers.setWidth(grid, 358);
    const tiles = within(grid).getAllByRole('button');
    // textContent joins title and subtitle without a space between them.
    expect(tiles.map((t) => t.textContent)).toEqual([
      'YouTubeTours & Videos',
      'TikTokShort Videos',
    ]);
    for (const tile of tiles) expect(tile).toHaveStyle({ width: '173px' });
    await userEvent.click(tiles[0]);
    expect(backend.opened).toEqual(['https://youtube.com/k']);
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/passwd'])(
    'opens nothing for the link %s',
    async (url) => {
      // Card and tile are both drawn for these links, and it is the tap that opens nothing.
      // Telegram adds no tile, so the grid holds one button, which getByRole requires.
      withDocument({ socials: { telegram: on(url), facebook: on(url) } });
      footer();
      await userEvent.click(screen.getByTestId('telegram-card'));
      await userEvent.click(within(screen.getByTestId('social-grid')).getByRole('button'));
      expect(backend.opened).toEqual([]);
    },
  );
});

describe('the brand footer', () => {
  const footer = (city = 'Mogadishu') =>
    renderApp(<SocialFooterSection selectedCity={city} onWhatsAppSupport={support} />);

  it('without a site name shows Kestravo, the rights line of 2026 and the support pill as stored', async () => {
    withDocument({ whatsapp_number: '+252 61 555 0123' });
    footer();
    const card = screen.getByTestId('brand-footer');
    expect(within(card).getByText('Kestravo')).toBeVisible();
    expect(card).toHaveTextContent('2026');
    await userEvent.click(
      within(card).getByRole('button', { name: 'WhatsApp 24/7 • +252 61 555 0123' }),
    );
    // The pill opens no link itself but calls the handler it was given, once for one tap.
    expect(support).toHaveBeenCalledTimes(1);
  });

  // The first four links lead to the same pages with the same arguments as the category hubs. The
  // requests page is the one that gets no city.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['Kirooyin', DirectoryPage, { group: 'rentals', initialCity: 'Hargeisa' }],
    ['Hoteello', HotelsPage, { initialCity: 'Hargeisa' }],
    ['Adeegyo', DirectoryPage, { group: 'services', initialCity: 'Hargeisa' }],
    ['Wakiilada Safarka', TravelAgentsPage, { initialCity: 'Hargeisa' }],
    ['Daawade', WatchlistPage, { initialCity: 'Hargeisa' }],
    ['Dalabaat', DalabaatPage, {}],
  ])('the %s link opens its page, after Hargeisa was chosen', async (label, type, props) => {
    // Differs from the helper's default city, so a link that kept Mogadishu would fail.
    footer('Hargeisa');
    const links = within(screen.getByRole('navigation', { name: 'Quick links' }));
    await userEvent.click(links.getByRole('button', { name: label }));
    expect(pushed()).toEqual({ type, props });
    act(() => navigatorState.reset());
  });
});
