/*
 * Checks how a home-feed section is parsed and what is derived from it: localised texts, an icon
 * kind and an ARGB colour. Parsing is strict about texts, so a wrong type throws JsonReadError,
 * while the derived values are lenient and fall back to English, the grid icon or a fixed colour.
 * Most cases go through AppSection.fromJson, so they cover the defaults and the derivation
 * together.
 */
import {
  AppSection,
  SECTION_FALLBACK_COLOR,
  sectionIconKind,
  type SectionIconKind,
} from './app_section';
import { JsonReadError, type JsonMap } from './json';
import { SECTION_ICONS, sectionIconComponent } from './section_icons';

describe('AppSection reading', () => {
  it('gives its defaults', () => {
    // Only the listed members are compared; the separate language subtitles and titles are left
    // out.
    expect(AppSection.fromJson({})).toMatchObject({
      categoryId: null,
      titleEn: '',
      title: '',
      subtitle: null,
      icon: 'bi-grid-fill',
      color: '#0F766E',
      badgeText: null,
      isActive: false,
      listings: [],
    });
  });

  // The plain title falls back to "title_en" when null, but the fallback does not run the other
  // way: a lone "title" leaves titleEn empty.
  it.each<[string, JsonMap, string, string]>([
    ['a null title beside an English one', { title: null, title_en: 'Hotels' }, 'Hotels', 'Hotels'],
    ['a title without an English one', { title: 'Plain' }, '', 'Plain'],
    ['both', { title: 'Plain', title_en: 'Hotels' }, 'Hotels', 'Plain'],
  ])('title: %s', (_, json, titleEn, title) => {
    const section = AppSection.fromJson(json);
    expect([section.titleEn, section.title]).toEqual([titleEn, title]);
  });

  it('reads its listings and a category id given as text', () => {
    // The category is parsed only to validate it and is then dropped, and "order" is not read at
    // all, so its odd value does no harm.
    const section = AppSection.fromJson({
      category_id: '3',
      is_active: 1,
      listings: [{ id: 1, title: 'A' }, { id: 2 }],
      category: { name: 'Hotels' },
      order: 'x',
    });
    expect(section.categoryId).toBe(3);
    expect(section.isActive).toBe(true);
    expect(section.listings.map((l) => l.id)).toEqual([1, 2]);
  });

  // One bad member or nested record rejects the whole section instead of being skipped. In the
  // second row the failure already comes from reading titleEn, before the plain title tries its
  // fallback.
  it.each<[string, JsonMap]>([
    ['a title given as a number', { title: 5 }],
    ['a null title whose English fallback is a number', { title: null, title_en: 5 }],
    ['a Somali subtitle given as a flag', { subtitle_so: false }],
    ['a subtitle given as an object', { subtitle: {} }],
    ['an icon given as a number', { icon: 1 }],
    ['a colour given as a number', { color: 0xff0000 }],
    ['a badge given as a number', { badge_text: 2 }],
    ['a listing entry that is not an object', { listings: [{ id: 1 }, 'x'] }],
    ['an unreadable listing', { listings: [{ user: { first_name: 1 } }] }],
    ['an unreadable category, though not kept', { category: { name: 1 } }],
    ['a category with an unreadable icon', { category: { icon: [] } }],
  ])('fails on %s', (_, json) => {
    expect(() => AppSection.fromJson(json)).toThrow(JsonReadError);
  });

  // readMap gives null for a non-object, so the category check is skipped, whereas an object with
  // a bad member fails above.
  it('ignores a category that is not an object', () => {
    expect(() => AppSection.fromJson({ category: 5 })).not.toThrow();
  });
});

describe('AppSection localised texts', () => {
  const section = (json: JsonMap): AppSection => AppSection.fromJson(json);
  const full = {
    title: 'Plain',
    title_en: 'Hotels',
    title_so: 'Hoteello',
    title_ar: 'فنادق',
    subtitle_en: 'Best stays',
    subtitle_so: 'Hoyga ugu fiican',
    subtitle_ar: 'أفضل الإقامات',
  };

  // Blank texts count as absent, but the chosen text is returned untrimmed. For "so" with title_so
  // "" and title_en " ", both are passed over and the plain "Plain" is used; with no subtitles at
  // all the result is "".
  it.each<[string, JsonMap, string, string, string]>([
    ['every language present', full, 'so', 'Hoteello', 'Hoyga ugu fiican'],
    ['Arabic', full, 'ar', 'فنادق', 'أفضل الإقامات'],
    ['English never uses the others', full, 'en', 'Hotels', 'Best stays'],
    ['another code starts at English', full, 'fr', 'Hotels', 'Best stays'],
    [
      'a blank Somali title',
      { ...full, title_so: '  ', subtitle_so: '' },
      'so',
      'Hotels',
      'Best stays',
    ],
    [
      'Arabic missing falls to English, not Somali',
      { ...full, title_ar: null, subtitle_ar: null },
      'ar',
      'Hotels',
      'Best stays',
    ],
    [
      'blank Somali and English',
      { title: 'Plain', title_en: ' ', title_so: '' },
      'so',
      'Plain',
      '',
    ],
    ['a plain subtitle', { subtitle: 'Sub', subtitle_en: '' }, 'en', '', 'Sub'],
    ['untrimmed result', { title_en: ' Hotels ' }, 'en', ' Hotels ', ''],
  ])('%s', (_, json, code, title, subtitle) => {
    expect(section(json).getLocalizedTitle(code)).toBe(title);
    expect(section(json).getLocalizedSubtitle(code)).toBe(subtitle);
  });
});

describe('AppSection icon', () => {
  // Several rows depend on rule order: "bi-cart3" also contains "car", and "bi-moon-stars" also
  // contains "star", so the cart and mosque rules must stay ahead of those. "bi-grid-fill" and the
  // empty name match no rule and take the default.
  it.each<[string, SectionIconKind]>([
    ['bi-airplane', 'flight'],
    ['bi-building', 'hotel'],
    ['bi-door-open', 'apartment'],
    ['bi-house', 'apartment'],
    ['bi-house-heart', 'homeRepair'],
    ['bi-cart3', 'cart'],
    ['bi-car-front', 'car'],
    ['bi-moon-stars', 'mosque'],
    ['bi-gift', 'celebration'],
    ['bi-people', 'groups'],
    ['bi-briefcase', 'briefcase'],
    ['bi-tools', 'handyman'],
    ['bi-star', 'star'],
    ['bi-tag', 'tag'],
    ['bi-truck', 'truck'],
    ['bi-heart', 'heart'],
    ['bi-shield-check', 'verified'],
    ['bi-grid-fill', 'grid'],
    ['', 'grid'],
  ])('%s', (name, kind) => {
    expect(sectionIconKind(name)).toBe(kind);
    expect(sectionIconKind(name.toUpperCase())).toBe(kind);
    expect(AppSection.fromJson({ icon: name }).getSectionIcon()).toBe(kind);
  });

  it('has a drawn icon for every kind', () => {
    const kinds = new Set(Object.values(SECTION_ICONS));
    // Equal counts mean that no two kinds share one component, so a duplicated icon fails here.
    expect(kinds.size).toBe(Object.keys(SECTION_ICONS).length);
    expect(sectionIconComponent('grid')).toBe(SECTION_ICONS.grid);
  });
});

describe('AppSection colour', () => {
  // Signs must be refused before parseInt, which would accept "-8010B98" as a negative number and
  // stop at the plus in "FF+0B981". "#FFF" is valid hex but has neither 6 nor 8 digits. Eight
  // digits keep their own alpha, so "#8010B981" stays half transparent.
  it.each<[string, number]>([
    ['#10B981', 0xff10b981],
    ['10b981', 0xff10b981],
    ['  #10B981  ', 0xff10b981],
    ['##10B981', 0xff10b981],
    ['#8010B981', 0x8010b981],
    ['#0F766E', 0xff0f766e],
    ['#FFF', SECTION_FALLBACK_COLOR],
    ['red', SECTION_FALLBACK_COLOR],
    ['#GGGGGG', SECTION_FALLBACK_COLOR],
    ['+0B981', SECTION_FALLBACK_COLOR],
    ['-8010B98', SECTION_FALLBACK_COLOR],
    ['', SECTION_FALLBACK_COLOR],
  ])('%j', (color, expected) => {
    expect(AppSection.fromJson({ color }).parseColor()).toBe(expected);
  });

  // A missing colour is not an unreadable one: it takes the default text and gives teal, not
  // SECTION_FALLBACK_COLOR.
  it('is the default colour when none is given', () => {
    expect(AppSection.fromJson({}).parseColor()).toBe(0xff0f766e);
  });
});
