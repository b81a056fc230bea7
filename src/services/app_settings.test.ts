/*
 * Checks how the settings getters turn the stored document into values, including documents with
 * missing, blank or wrongly typed members. No HTTP is involved: useDocument writes straight into
 * initData, and the getters called afterwards read that shared field. Since beforeEach drops the
 * client, a test that stores nothing sees the built-in values. Fallback rules differ from one
 * section to the next (by language, by blank text, by type), so a rule proved for one getter
 * should not be assumed for another. The last group checks that results can be changed freely
 * without altering the document or the built-in values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiConstants } from '../config/api_constants';
import { Settings } from '../config/settings';
import type { JsonMap } from '../models/json';
import { ApiService } from './api_service';

/**
 * Looked up on each call, so the closures in the test tables, which are built before beforeEach
 * runs, still reach the instance of the current test.
 */
const api = () => ApiService.instance;

/** Stores a settings document as a fetch would (decoded from JSON text). */
function useDocument(document: unknown): void {
  // The round trip drops undefined members and leaves the stored tree sharing no object with the
  // test's literal. The cast checks nothing, so the caller has to pass an object.
  api().initData = JSON.parse(JSON.stringify(document)) as JsonMap;
}

/**
 * Used to check that a block the document does not mention counts as on; a name added here joins
 * that check.
 */
const HOME_BLOCKS = [
  'marquee',
  'category_hubs',
  'vip_managed',
  'ads',
  'dynamic_sections',
  'popular_cities',
  'featured_deals',
  'verified_businesses',
  'dalabaats',
  'how_to_use',
  'trust_guarantee',
];

/**
 * The default matches what a checklist gives for an item without a description: { title: 5 } has
 * to come out equal to item('5').
 */
const item = (title: string, description = '') => ({ title, description });

/**
 * Marks the built-in Somali trust list: tests compare the first title with it to tell built-in
 * items from those of a document.
 */
const TRUST_SO_FIRST = '100% Goobo & Bixiyayaal La Xaqiijiyay';
const TRUST_AR = [
  item('إعلانات ومزودون معتمدون 100%', 'تتم مراجعة كل فندق وعقار وخدمة من قبل فريق كسترافو.'),
  item('تواصل مباشر ودعم 24/7', 'تواصل فوري عبر واتساب مع دعم متواصل على مدار الساعة.'),
  item('طرق دفع مرنة وآمنة', 'دعم زاد وإي-ذهب ووافي والدفع الكامل أو العربون أو عبر واتساب.'),
];

beforeEach(() => {
  // Dropping the instance is enough, because initData lives on it and starts as null.
  ApiService.resetForTests();
});

describe('before the first fetch', () => {
  // The getters are wrapped in functions so that they run inside the test, not while the table is
  // built. Two switches in this table are on without a document, the "ads" block and the test
  // mode; the others start off.
  it.each<[string, () => unknown, unknown]>([
    ['siteName', () => api().siteName, 'Kestravo'],
    ['whatsappNumber', () => api().whatsappNumber, Settings.supportWhatsapp],
    ['adminWhatsapp', () => api().adminWhatsapp, Settings.adminWhatsapp],
    ['siteLogoUrl', () => api().siteLogoUrl, null],
    ['telegramUrl', () => api().telegramUrl, Settings.communityUrl],
    ['isTelegramEnabled', () => api().isTelegramEnabled, false],
    ['facebookUrl', () => api().facebookUrl, ''],
    ['isAdmobTestMode', () => api().isAdmobTestMode, true],
    ['isAdmobEnabled', () => api().isAdmobEnabled, false],
    ['admobBannerHomeId', () => api().admobBannerHomeId, ''],
    ['admobSponsor', () => api().admobSponsor, null],
    ['isAppWidgetEnabled("ads")', () => api().isAppWidgetEnabled('ads'), true],
    ['appWidgets', () => api().appWidgets, {}],
    ['defaultAiStaffName', () => api().defaultAiStaffName, 'Hurivo'],
    ['aiAgentConfig', () => api().aiAgentConfig, null],
    ['aiAgentStaff', () => api().aiAgentStaff, []],
    ['isAiAgentAppEnabled', () => api().isAiAgentAppEnabled, false],
    ['hasFeaturedVideo', () => api().hasFeaturedVideo, false],
    ['featuredVideo', () => api().featuredVideo, null],
    ['featuredVideoUrl', () => api().featuredVideoUrl, ''],
    ['featuredVideoThumbnail', () => api().featuredVideoThumbnail, null],
    ['isAppMaintenanceEnabled', () => api().isAppMaintenanceEnabled, false],
    ['appMaintenanceTitle', () => api().appMaintenanceTitle, ''],
    ['appMaintenanceWhatsApp', () => api().appMaintenanceWhatsApp, ''],
  ])('%s gives its built-in result', (_name, get, expected) => {
    expect(get()).toEqual(expected);
  });

  it('has the shipped numbers and community link unless the deployment sets its own', () => {
    const env = import.meta.env as Record<string, string | undefined>;
    // The table above compares with Settings and would pass for whatever value stands there; these
    // literals pin the shipped numbers. They hold only where the environment variable is unset or
    // empty, hence the conditions.
    if (!env.VITE_SUPPORT_WHATSAPP) expect(api().whatsappNumber).toBe('+252615550123');
    if (!env.VITE_ADMIN_WHATSAPP) expect(api().adminWhatsapp).toBe('252615550456');
    expect(api().telegramUrl).toMatch(/^https:\/\//);
  });

  it('gives the built-in checklists of each language', () => {
    expect(api().trustChecklist('ar')).toEqual(TRUST_AR);
    expect(api().trustChecklist('so')[0]?.title).toBe(TRUST_SO_FIRST);
    expect(api().trustChecklist('xx')[0]?.title).toBe(TRUST_SO_FIRST);
    expect(
      api()
        .howToUseChecklist('en')
        .map((s) => s.title),
    ).toEqual([
      '1. Choose a Category or Search',
      '2. Review Details & Price',
      '3. Book or Chat on WhatsApp',
      '4. Enable Daawade Watchlist Alarm',
    ]);
    expect(api().howToUseChecklist('ar')[3]).toEqual(
      item('٤. فعّل تنبيهات المراقبة', 'احصل على إشعار فوري عند توفر عروض مطابقة لبحثك.'),
    );
  });

  // The language code is matched exactly: "EN" and "" get the Somali lists just as the unknown
  // "xx" does.
  it.each<[string, string, string]>([
    ['so', TRUST_SO_FIRST, '1. Dooro Qaybta ama Raadi'],
    ['en', '100% Verified Listings & Hosts', '1. Choose a Category or Search'],
    ['ar', 'إعلانات ومزودون معتمدون 100%', '١. اختر القسم أو ابحث مباشرة'],
    ['xx', TRUST_SO_FIRST, '1. Dooro Qaybta ama Raadi'],
    ['EN', TRUST_SO_FIRST, '1. Dooro Qaybta ama Raadi'],
    ['', TRUST_SO_FIRST, '1. Dooro Qaybta ama Raadi'],
  ])('the built-in checklists for "%s" open with %j and %j', (code, trust, step) => {
    expect(api().trustChecklist(code)[0]?.title).toBe(trust);
    expect(api().howToUseChecklist(code)[0]?.title).toBe(step);
  });

  // Unlike the checklists, the intro has no built-in Arabic text, so "ar" gets the Somali one.
  it('gives the English intro for "en" and the Somali one for every other code', () => {
    const en = api().watchlistGuestIntro('en');
    expect(en.badge).toBe('WATCHLIST • INSTANT ALARM');
    expect(en.subtitle).toBe(
      'Sign in to activate your smart Watchlist — High-Sound Alarm, Push Notifications & WhatsApp SMS.',
    );
    expect(en.features).toHaveLength(4);
    for (const code of ['so', 'ar']) {
      const intro = api().watchlistGuestIntro(code);
      expect(intro.badge).toBe('DAAWADE • QAYLO-DHAAN DEGDEG AH');
      expect(intro.features[3]).toEqual(
        item(
          'Khidmad Dallaal Dambe Ma Jirto',
          'Hal mar ku biir Qorshaha Daawade kadibna toos ula xiriir mulkiilaha.',
        ),
      );
    }
  });

  // The fallback here is English, not Somali as for the checklists. The match is exact again, so
  // "AR" gets the English texts although "ar" has its own.
  it.each([
    [
      'so',
      'Sida loo isticmaalo App-ka Kestravo',
      'Baro sida fudud ee aad App-ka Kestravo uga qabsan karto Hoteello, Kirooyin iyo Adeegyo.',
    ],
    [
      'ar',
      'كيفية استخدام تطبيق كسترافو',
      'تعلّم كيفية حجز الفنادق والإيجارات والخدمات بسهولة عبر تطبيق كسترافو.',
    ],
    [
      'en',
      'How to use Kestravo App',
      'Learn how to easily book verified hotels, rentals & services right from the Kestravo App.',
    ],
    [
      'fr',
      'How to use Kestravo App',
      'Learn how to easily book verified hotels, rentals & services right from the Kestravo App.',
    ],
    [
      'AR',
      'How to use Kestravo App',
      'Learn how to easily book verified hotels, rentals & services right from the Kestravo App.',
    ],
  ])('gives the built-in featured-video texts for "%s"', (code, title, subtitle) => {
    expect(api().featuredVideoTitleForLocale(code)).toBe(title);
    expect(api().featuredVideoSubtitleForLocale(code)).toBe(subtitle);
  });
});

describe('contact and identity', () => {
  // An empty string is a given value, not a missing one, so it does not bring in a built-in
  // number. The administrator's number falls back to whatsapp_number first and is therefore empty
  // too.
  it('takes an empty whatsapp_number as given, for the administrator too when admin_whatsapp is absent', () => {
    useDocument({ whatsapp_number: '' });
    expect(api().whatsappNumber).toBe('');
    expect(api().adminWhatsapp).toBe('');
  });

  // The order is admin_whatsapp, then whatsapp_number, then the built-in number. The last row
  // needs a document that exists but has neither member, a different case from having no document
  // at all.
  it.each([
    ['admin_whatsapp wins', { admin_whatsapp: '252611', whatsapp_number: '252622' }, '252611'],
    [
      'a null admin_whatsapp counts as absent',
      { admin_whatsapp: null, whatsapp_number: '252622' },
      '252622',
    ],
    ['neither gives the built-in number', { site_name: 'X' }, Settings.adminWhatsapp],
  ])('adminWhatsapp: %s', (_label, document, expected) => {
    useDocument(document);
    expect(api().adminWhatsapp).toBe(expected);
  });

  it('reads the site name', () => {
    useDocument({ site_name: 'Kestravo Somalia' });
    expect(api().siteName).toBe('Kestravo Somalia');
  });

  // A path beginning with "/" is joined to the site address, while an absolute address passes
  // unchanged. Blank text counts as no logo, so a caller needs to test for null alone.
  it.each([
    ['/storage/logo.png', `${ApiConstants.siteUrl}/storage/logo.png`],
    ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    ['   ', null],
    [null, null],
  ])('siteLogoUrl of %j is %j', (logo, expected) => {
    useDocument({ site_logo: logo });
    expect(api().siteLogoUrl).toBe(expected);
  });
});

describe('maintenance section', () => {
  // Only the boolean true turns maintenance on. The values 1 and "true" leave it off, although 1
  // would switch on a home block.
  it.each([
    [{ enabled: true }, true],
    [{ enabled: 1 }, false],
    [{ enabled: 'true' }, false],
    [{ enabled: null }, false],
    [null, false],
  ])('app_maintenance %j: maintenance on is %s', (section, expected) => {
    useDocument({ app_maintenance: section });
    expect(api().isAppMaintenanceEnabled).toBe(expected);
  });

  it('gives the texts as they are, and "" for missing ones', () => {
    useDocument({
      app_maintenance: { enabled: true, title: '', message: 'Dayactir', whatsapp: '+252 61 000' },
    });
    expect(api().appMaintenanceTitle).toBe('');
    expect(api().appMaintenanceMessage).toBe('Dayactir');
    expect(api().appMaintenanceWebsiteUrl).toBe('');
    expect(api().appMaintenanceWhatsApp).toBe('+252 61 000');
  });
});

describe('social links', () => {
  // Each row holds a member name, an address getter and a switch getter. `as const` keeps the rows
  // as tuples, so destructuring gives each part its own type instead of a union of all three.
  const networks = [
    ['telegram', () => api().telegramUrl, () => api().isTelegramEnabled],
    ['facebook', () => api().facebookUrl, () => api().isFacebookEnabled],
    ['youtube', () => api().youtubeUrl, () => api().isYoutubeEnabled],
    ['instagram', () => api().instagramUrl, () => api().isInstagramEnabled],
    ['tiktok', () => api().tiktokUrl, () => api().isTiktokEnabled],
    ['twitter', () => api().twitterUrl, () => api().isTwitterEnabled],
  ] as const;

  it.each(networks)('%s reads its own entry', (network, url, enabled) => {
    useDocument({ socials: { [network]: { enabled: true, url: `https://${network}.example/k` } } });
    expect(url()).toBe(`https://${network}.example/k`);
    expect(enabled()).toBe(true);
    // With one network filled in, the other five must still look empty; this catches a getter that
    // reads another network's entry. Telegram is the one with a built-in address, so its empty
    // case is the community link instead of "".
    for (const [other, otherUrl, otherEnabled] of networks) {
      if (other === network) continue;
      expect(otherEnabled()).toBe(false);
      expect(otherUrl()).toBe(other === 'telegram' ? Settings.communityUrl : '');
    }
  });

  // The switch depends on the entry's own url, not on what telegramUrl returns. If it looked at
  // the fallback address, `enabled: true` alone would turn Telegram on.
  it('keeps Telegram off without a url, with the community link as its address', () => {
    useDocument({ socials: { telegram: { enabled: true } } });
    expect(api().isTelegramEnabled).toBe(false);
    expect(api().telegramUrl).toBe(Settings.communityUrl);
  });

  // Being on takes the boolean true together with a url that is not empty. Two spaces are enough
  // to count as a url here, whereas blank text in site_logo or video_url counts as missing.
  it.each([
    ['enabled 1', { enabled: 1, url: 'https://f.example' }, false],
    ['an empty url', { enabled: true, url: '' }, false],
    ['a url of spaces (not trimmed)', { enabled: true, url: '  ' }, true],
    ['enabled false', { enabled: false, url: 'https://f.example' }, false],
  ])('facebook with %s: on is %s', (_label, entry, expected) => {
    useDocument({ socials: { facebook: entry } });
    expect(api().isFacebookEnabled).toBe(expected);
  });

  // The community link stands in for a missing url only; "" is present and is returned unchanged.
  it('gives a present empty url as it is', () => {
    useDocument({ socials: { telegram: { enabled: true, url: '' } } });
    expect(api().telegramUrl).toBe('');
  });
});

describe('checklists', () => {
  // The language is chosen before its items are looked at. The empty "so" list is present and so
  // ends the search; as it yields no items, the built-in list of the requested language follows,
  // and the English list of the document is never consulted.
  it('does not fall back from an empty list: a Somali user sees the built-in Somali items', () => {
    useDocument({ checklists: { trust: { so: [], en: [item('English trust')] } } });
    expect(api().trustChecklist('so')[0]?.title).toBe(TRUST_SO_FIRST);
    expect(api().trustChecklist('so')).toHaveLength(3);
  });

  // For trust, "ar" is null and "so" is present, so the Somali item is used. For how_to_use
  // neither "ar" nor "so" exists, so even a Somali user gets the document's English item, ahead of
  // the built-in Somali list.
  it('falls back from a missing or null language to "so", then to "en"', () => {
    useDocument({
      checklists: {
        trust: { ar: null, so: [item('Somali trust', 'x')], en: [item('English trust')] },
        how_to_use: { en: [item('Only English')] },
      },
    });
    expect(api().trustChecklist('ar')).toEqual([item('Somali trust', 'x')]);
    expect(api().trustChecklist('en')).toEqual([item('English trust')]);
    expect(api().howToUseChecklist('ar')).toEqual([item('Only English')]);
    expect(api().howToUseChecklist('so')).toEqual([item('Only English')]);
  });

  // Three of the nine entries survive. Titles are turned into text and not trimmed: spaces stay, 5
  // becomes "5" and the description 12 becomes "12". A missing or null title drops its entry, and
  // the nested list is skipped even though it holds a titled object.
  it('keeps titles of spaces, drops missing titles and skips non-object items', () => {
    useDocument({
      checklists: {
        how_to_use: {
          en: [
            { title: '   ', description: 'blank title' },
            { description: 'no title' },
            { title: null, description: 'null title' },
            'text',
            7,
            null,
            [{ title: 'nested' }],
            { title: 5 },
            { title: 'Last', description: 12 },
          ],
        },
      },
    });
    expect(api().howToUseChecklist('en')).toEqual([
      item('   ', 'blank title'),
      item('5'),
      item('Last', '12'),
    ]);
  });

  // Each of these shapes leaves no usable item, and the answer is then the built-in list, not an
  // empty one or an exception.
  it.each([
    ['only untitled items', { trust: { so: [{ description: 'x' }] } }],
    ['a section that is a list', { trust: [item('x')] }],
    ['a language member that is not a list', { trust: { so: { title: 'x' } } }],
  ])('gives the built-in items for %s', (_label, checklists) => {
    useDocument({ checklists });
    expect(api().trustChecklist('so')[0]?.title).toBe(TRUST_SO_FIRST);
  });

  // One titled feature is enough for the document's intro to be used as a whole. Its missing badge
  // and subtitle become "" and are not filled in from the built-in intro.
  it('gives the document intro with a titled feature, for other languages through "so"', () => {
    useDocument({
      checklists: {
        watchlist_guest: {
          so: { title: 'Daawade', features: [{ description: 'dropped' }, item('Alarm', 'Cod')] },
        },
      },
    });
    const expected = {
      badge: '',
      title: 'Daawade',
      subtitle: '',
      features: [item('Alarm', 'Cod')],
    };
    expect(api().watchlistGuestIntro('so')).toEqual(expected);
    expect(api().watchlistGuestIntro('ar')).toEqual(expected);
  });

  // Without a titled feature the document's intro is given up entirely, its title "T" included.
  // The badge shows which intro was returned, because none of these documents carries one.
  it.each([
    ['features that are not a list', { so: { title: 'T', features: { title: 'x' } } }],
    ['no titled feature', { so: { title: 'T', features: [{ title: '' }] } }],
    ['an intro that is not an object', { so: 'T' }],
  ])('gives the built-in intro for %s', (_label, watchlistGuest) => {
    useDocument({ checklists: { watchlist_guest: watchlistGuest } });
    expect(api().watchlistGuestIntro('so').badge).toBe('DAAWADE • QAYLO-DHAAN DEGDEG AH');
  });
});

describe('featured video', () => {
  // Both conditions must hold: `enabled` as the boolean true, and an address that is more than
  // spaces.
  it.each([
    ['a video_url of spaces', { enabled: true, video_url: '   ' }, false],
    ['enabled 1', { enabled: 1, video_url: 'https://v.example/1' }, false],
    ['no video_url', { enabled: true }, false],
    ['enabled and a video_url', { enabled: true, video_url: 'https://v.example/1' }, true],
  ])('hasFeaturedVideo with %s is %s', (_label, video, expected) => {
    useDocument({ featured_video: video });
    expect(api().hasFeaturedVideo).toBe(expected);
  });

  // Trimming only decides whether an address is present; the returned value keeps its spaces. The
  // thumbnail path is not joined to the site address, unlike the path of site_logo.
  it('gives the address untrimmed and the thumbnail in text form', () => {
    useDocument({
      featured_video: { video_url: ' https://v.example/1 ', thumbnail_url: '/t.jpg' },
    });
    expect(api().featuredVideoUrl).toBe(' https://v.example/1 ');
    expect(api().featuredVideoThumbnail).toBe('/t.jpg');
  });

  // typeof calls a list an object as well, so a section needs a stricter check than that to be
  // refused here.
  it('ignores a section that is not an object', () => {
    useDocument({ featured_video: ['https://v.example/1'] });
    expect(api().featuredVideo).toBeNull();
    expect(api().featuredVideoUrl).toBe('');
  });

  // title_en serves only languages without a built-in title of their own. "ar" and "so" keep their
  // built-in titles, while "fr" takes the document's English one, trimmed.
  it.each([
    ['ar', 'كيفية استخدام تطبيق كسترافو'],
    ['so', 'Sida loo isticmaalo App-ka Kestravo'],
    ['en', 'English title'],
    ['fr', 'English title'],
  ])('with only title_en, the title for "%s" is %j', (code, expected) => {
    useDocument({ featured_video: { title_en: '  English title  ' } });
    expect(api().featuredVideoTitleForLocale(code)).toBe(expected);
  });

  // The member name follows from the language code, so "fr" can have a title without any built-in
  // French text. The blank title_so counts as missing and leads to the built-in Somali title, not
  // to "E".
  it('prefers the language own title, skipping a blank one', () => {
    useDocument({
      featured_video: { title_ar: 'عنوان', title_so: '   ', title_fr: 'Titre', title_en: 'E' },
    });
    expect(api().featuredVideoTitleForLocale('ar')).toBe('عنوان');
    expect(api().featuredVideoTitleForLocale('so')).toBe('Sida loo isticmaalo App-ka Kestravo');
    expect(api().featuredVideoTitleForLocale('fr')).toBe('Titre');
  });

  // Subtitles skip the step that titles have: "fr" goes straight to the built-in English text
  // although the document has subtitle_en. That member is read only when the code itself is "en".
  it('takes the subtitle of the language, else the built-in one (never subtitle_en)', () => {
    useDocument({ featured_video: { subtitle_en: 'English subtitle', subtitle_ar: ' عربي ' } });
    expect(api().featuredVideoSubtitleForLocale('ar')).toBe('عربي');
    expect(api().featuredVideoSubtitleForLocale('en')).toBe('English subtitle');
    expect(api().featuredVideoSubtitleForLocale('fr')).toBe(
      'Learn how to easily book verified hotels, rentals & services right from the Kestravo App.',
    );
  });
});

describe('home block switches', () => {
  it('turns off "ads" for 0, keeps "marquee" on for "1" and every absent block on', () => {
    useDocument({ widgets: { ads: 0, marquee: '1' } });
    expect(api().isAppWidgetEnabled('ads')).toBe(false);
    expect(api().isAppWidgetEnabled('marquee')).toBe(true);
    for (const key of HOME_BLOCKS.filter((k) => k !== 'ads' && k !== 'marquee')) {
      expect(api().isAppWidgetEnabled(key)).toBe(true);
    }
  });

  // On means true, 1 or "1"; the text "true" and the number 2 are off. A null switch is present
  // and therefore off, while a missing one is on, so the two cases must not be merged with `??`.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [false, false],
    [0, false],
    ['0', false],
    [null, false],
    [2, false],
  ])('a switch of %j gives %s', (value, expected) => {
    useDocument({ widgets: { ads: value } });
    expect(api().isAppWidgetEnabled('ads')).toBe(expected);
  });

  it('treats a widgets section that is not an object as no switches', () => {
    useDocument({ widgets: [{ ads: 0 }] });
    expect(api().isAppWidgetEnabled('ads')).toBe(true);
    expect(api().appWidgets).toEqual({});
  });

  // A plain lookup of "toString" would find the function every ordinary object inherits, which is
  // not one of the on values. The block counts as absent, and so on, only if the object's own
  // members are consulted.
  it('takes an inherited name as an absent block', () => {
    useDocument({ widgets: { ads: 0 } });
    expect(api().isAppWidgetEnabled('toString')).toBe(true);
  });
});

describe('help chat', () => {
  // Both flags must be the boolean true; neither a 1 nor a missing `enabled` is made up for by the
  // other flag.
  it.each([
    [{ enabled: true, app_enabled: 1 }, false],
    [{ enabled: true, app_enabled: true }, true],
    [{ enabled: 1, app_enabled: true }, false],
    [{ app_enabled: true }, false],
  ])('ai_agent %j: app chat on is %s', (agent, expected) => {
    useDocument({ ai_agent: agent });
    expect(api().isAiAgentAppEnabled).toBe(expected);
  });

  // The first object record decides alone. If its name is blank the built-in name is used, and
  // "Ayaan" in the second record is not tried. Entries that are not objects are passed over first,
  // so "Hodan" counts as the first record after "text".
  it.each([
    ['a blank first name, even with a later name', [{ name: '  ' }, { name: 'Ayaan' }], 'Hurivo'],
    ['the first record, trimmed', [{ name: ' Ayaan ' }, { name: 'Hodan' }], 'Ayaan'],
    ['the first object record', ['text', { name: 'Hodan' }], 'Hodan'],
    ['an empty list', [], 'Hurivo'],
    ['a staff member that is not a list', { name: 'Ayaan' }, 'Hurivo'],
  ])('defaultAiStaffName with %s', (_label, staff, expected) => {
    useDocument({ ai_agent: { staff } });
    expect(api().defaultAiStaffName).toBe(expected);
  });

  // The order has to be kept because the first record supplies the default staff name.
  it('lists only the object staff records, in order', () => {
    useDocument({ ai_agent: { staff: [{ name: 'A' }, 3, null, { name: 'B', role: 'x' }] } });
    expect(api().aiAgentStaff).toEqual([{ name: 'A' }, { name: 'B', role: 'x' }]);
  });
});

describe('sponsor settings', () => {
  // This switch works the other way round from the rest of the section: only the boolean false
  // turns it off, so a missing or wrongly typed member leaves test mode on.
  it.each([
    ['absent', {}, true],
    ['null', { test_mode: null }, true],
    ['0', { test_mode: 0 }, true],
    ['"false"', { test_mode: 'false' }, true],
    ['false', { test_mode: false }, false],
  ])('test mode %s gives %s', (_label, admob, expected) => {
    useDocument({ admob });
    expect(api().isAdmobTestMode).toBe(expected);
  });

  // The row's name is also the document member, so a getter tied to another member fails. The
  // document is replaced between the two checks, which a getter that remembered its first answer
  // would not notice.
  it.each<[string, () => boolean]>([
    ['enabled', () => api().isAdmobEnabled],
    ['interstitial_enabled', () => api().isAdmobInterstitialEnabled],
    ['rewarded_video_enabled', () => api().isAdmobRewardedVideoEnabled],
    ['banner_home_enabled', () => api().isAdmobBannerHomeEnabled],
    ['banner_details_enabled', () => api().isAdmobBannerDetailsEnabled],
    ['banner_dalabaat_enabled', () => api().isAdmobBannerDalabaatEnabled],
  ])('%s is on only for the boolean true', (member, get) => {
    useDocument({ admob: { [member]: 1 } });
    expect(get()).toBe(false);
    useDocument({ admob: { [member]: true } });
    expect(get()).toBe(true);
  });

  // The three ids differ so that a getter reading a neighbour's member shows up.
  it('reads the banner ids and the sponsor', () => {
    const sponsor = { title: 'Hormuud', desc: 'Lacag', url: 'https://s.example' };
    useDocument({
      admob: {
        banner_home_id: 'home-1',
        banner_details_id: 'details-1',
        banner_dalabaat_id: 'dalabaat-1',
        sponsor,
      },
    });
    expect([
      api().admobBannerHomeId,
      api().admobBannerDetailsId,
      api().admobBannerDalabaatId,
    ]).toEqual(['home-1', 'details-1', 'dalabaat-1']);
    expect(api().admobSponsor).toEqual(sponsor);
  });

  it('ignores a sponsor that is not an object', () => {
    useDocument({ admob: { sponsor: 'Hormuud' } });
    expect(api().admobSponsor).toBeNull();
  });
});

describe('copies', () => {
  it.each<[string, () => unknown]>([
    ['featuredVideo', () => api().featuredVideo],
    ['appWidgets', () => api().appWidgets],
    ['aiAgentConfig', () => api().aiAgentConfig],
    ['aiAgentStaff', () => api().aiAgentStaff],
    ['admobSponsor', () => api().admobSponsor],
    ['trustChecklist', () => api().trustChecklist('so')],
    ['watchlistGuestIntro', () => api().watchlistGuestIntro('so')],
  ])('%s gives a copy that callers cannot change the document through', (_name, get) => {
    // Gives the sections a second and third level: a shallow copy would protect the top members
    // but still share `deep`. The round trip in useDocument turns this one object into a separate
    // copy for each section.
    const nested = { deep: ['x'] };
    useDocument({
      featured_video: { enabled: true, nested },
      widgets: { ads: 1, nested },
      ai_agent: { staff: [{ name: 'A', nested }] },
      admob: { sponsor: { title: 'S', nested } },
      checklists: {
        trust: { so: [item('Doc item')] },
        watchlist_guest: { so: { title: 'T', features: [item('F')] } },
      },
    });
    // Kept as text, since a reference to the document would change along with it and the
    // comparison would prove nothing.
    const before = JSON.stringify(api().initData);
    scramble(get());
    expect(JSON.stringify(api().initData)).toBe(before);
    // Two reads must not return the same object either, or one caller's change would reach the
    // next.
    expect(get()).not.toBe(get());
  });

  // The built-in tables need the same care as the document: if the table itself were returned, the
  // changed title and the removed item would still be there on the next call.
  it('gives fresh built-in values each time', () => {
    const first = api().trustChecklist('en');
    first[0]!.title = 'changed';
    first.pop();
    expect(api().trustChecklist('en')).toHaveLength(3);
    expect(api().trustChecklist('en')[0]?.title).toBe('100% Verified Listings & Hosts');
    const intro = api().watchlistGuestIntro('en');
    intro.features.length = 0;
    expect(api().watchlistGuestIntro('en').features).toHaveLength(4);
  });
});

/** Changes every member it can reach, at every depth. */
function scramble(value: unknown): void {
  if (Array.isArray(value)) {
    // The elements are changed before the list itself. The push that follows alters even an empty
    // list, which has no element to change.
    value.forEach(scramble);
    value.push('added');
  } else if (typeof value === 'object' && value !== null) {
    const map = value as Record<string, unknown>;
    for (const key of Object.keys(map)) {
      // Goes down before overwriting: once the member holds "changed", the nested value can no
      // longer be reached from here, and an inner object shared with the document would go
      // unnoticed.
      scramble(map[key]);
      map[key] = 'changed';
    }
  }
}
