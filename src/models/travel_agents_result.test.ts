/*
 * Checks how TravelAgency reads a backend record and which texts it then shows in a language. The
 * first group takes one field or rule at a time; the second sends whole records through cardOf,
 * which gathers the displayed values into one plain object. Both start from TravelAgency.fromJson,
 * and no state passes between cases.
 */
import { Settings } from '../config/settings';
import type { Locale } from '../utils/locale_text';
import type { JsonMap } from './json';
import { TravelAgency } from './travel_agents_result';

const agency = (json: JsonMap) => TravelAgency.fromJson(json);

/** What the page's card shows of a record in a language. */
function cardOf(json: JsonMap, locale: Locale) {
  const read = agency(json);
  // The locale-dependent methods are resolved here, so a case can compare finished texts next to
  // plain fields. isTopThree is left out; the rank cases below cover it.
  return {
    rank: read.rank,
    name: read.nameIn(locale),
    businessType: read.businessTypeIn(locale),
    country: read.countryIn(locale),
    bio: read.bio,
    rating: read.rating,
    verified: read.verified,
    unlocked: read.contactUnlocked,
    directWhatsapp: read.directWhatsapp,
    photoUrl: read.photoUrl,
    forwardText: read.forwardTextIn(locale),
  };
}

describe('TravelAgency', () => {
  // A decimal is not rounded: 2.5 falls back to 1 and therefore lands in the top three. 0 and -2
  // are kept as sent and also count, since the test is rank <= 3.
  it.each<[string, unknown, number, boolean]>([
    ['missing', undefined, 1, true],
    ['the text 2', '2', 2, true],
    ['the number 4', 4, 4, false],
    ['a decimal', 2.5, 1, true],
    ['a word', 'first', 1, true],
    ['0', 0, 0, true],
    ['negative', -2, -2, true],
  ])('a rank given as %s', (_, rank, expected, top) => {
    const read = agency(rank === undefined ? {} : { rank });
    expect([read.rank, read.isTopThree]).toEqual([expected, top]);
  });

  // Only true and the number 1 set the flag; the text '1' does not, although a rank given as text
  // is accepted.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['the number 1', 1, true],
    ['the text 1', '1', false],
    ['missing', undefined, false],
  ])('verified_badge given as %s', (_, badge, verified) => {
    expect(agency(badge === undefined ? {} : { verified_badge: badge }).verified).toBe(verified);
  });

  // Two conditions must hold before a number comes out: the unlock flag reads as true and the
  // number is not blank. A number sent as 252611 comes out as the text '252611'.
  it.each<[string, JsonMap, string | null]>([
    [
      'an unlocked contact with a number',
      { contact_unlocked: true, direct_whatsapp: '252611' },
      '252611',
    ],
    ['an unlocked contact given as 1', { contact_unlocked: 1, direct_whatsapp: 252611 }, '252611'],
    ['an unlocked contact without a number', { contact_unlocked: true }, null],
    [
      'an unlocked contact with a blank number',
      { contact_unlocked: true, direct_whatsapp: ' ' },
      null,
    ],
    [
      'a locked contact with a number',
      { contact_unlocked: false, direct_whatsapp: '252611' },
      null,
    ],
    [
      'a contact unlocked by the text 1',
      { contact_unlocked: '1', direct_whatsapp: '252611' },
      null,
    ],
  ])('the direct number of %s', (_, json, direct) => {
    expect(agency(json).directWhatsapp).toBe(direct);
  });

  // The rating stays text from end to end, because turning '4.50' into a number would lose its
  // last zero.
  it.each<[string, unknown, string]>([
    ['the number 4.8', 4.8, '4.8'],
    ['the number 5', 5, '5'],
    ['the text 4.50', '4.50', '4.50'],
    ['missing', undefined, '4.8'],
  ])('a rating given as %s', (_, rating, shown) => {
    expect(agency(rating === undefined ? {} : { rating }).rating).toBe(shown);
  });

  it.each<[string, unknown, string | null]>([
    ['an empty text', '', null],
    ['a relative path', '/storage/a.jpg', `${Settings.siteUrl}/storage/a.jpg`],
    ['an https address', 'https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['missing', undefined, null],
  ])('a picture given as %s', (_, photo, url) => {
    // A relative path gets the site address in front, and the expected value is built from
    // Settings.siteUrl so that the case holds for whichever site is configured.
    expect(agency(photo === undefined ? {} : { profile_photo: photo }).photoUrl).toBe(url);
  });

  // The expected texts are in the order name, business type, country. The model supplies only
  // Somali and English defaults, so Arabic is expected to show the English ones.
  it.each<['so' | 'en' | 'ar', string[]]>([
    ['so', ['Wakiil Safar', 'Wakiil Safar & Duulimaad', 'Soomaaliya']],
    ['en', ['Travel Agency', 'Travel & Flight Agency', 'Somalia']],
    ['ar', ['Travel Agency', 'Travel & Flight Agency', 'Somalia']],
  ])('a nameless agency in %s', (locale, texts) => {
    const read = agency({});
    expect([read.nameIn(locale), read.businessTypeIn(locale), read.countryIn(locale)]).toEqual(
      texts,
    );
    // Only the name follows the locale; the sentence around it is the same in all three. The #1
    // comes from the default rank of an empty record.
    expect(read.forwardTextIn(locale)).toBe(
      `Asc Kestravo, waxaan rabaa inaan la xiriiro Travel Agent #1: ${texts[0]}.`,
    );
  });

  it('keeps the texts that the backend sends, the forward text first of all', () => {
    const read = agency({
      rank: 3,
      name: 'Amal Travel',
      business_type: 'Flights',
      country: 'Kenya',
      bio: 'Since 1999',
      forward_whatsapp_text: 'Hi Amal',
    });
    // Read in Somali on purpose: 'Kenya' and the others must come back unchanged, as the locale
    // matters only when a text is missing.
    expect([read.nameIn('so'), read.businessTypeIn('so'), read.countryIn('so'), read.bio]).toEqual([
      'Amal Travel',
      'Flights',
      'Kenya',
      'Since 1999',
    ]);
    expect(read.forwardTextIn('en')).toBe('Hi Amal');
    // With no forward text in the record, the sentence is built from the rank and name, here #3
    // and Amal.
    expect(agency({ rank: 3, name: 'Amal' }).forwardTextIn('so')).toBe(
      'Asc Kestravo, waxaan rabaa inaan la xiriiro Travel Agent #3: Amal.',
    );
  });
});

describe('what an agency card shows', () => {
  // The expected part is typed from cardOf's own result, so renaming a field there makes outdated
  // cases fail the type check.
  it.each<[string, JsonMap, Locale, Partial<ReturnType<typeof cardOf>>]>([
    [
      'an empty record in Somali',
      {},
      'so',
      {
        rank: 1,
        name: 'Wakiil Safar',
        businessType: 'Wakiil Safar & Duulimaad',
        country: 'Soomaaliya',
        bio: '',
        rating: '4.8',
        verified: false,
        unlocked: false,
        directWhatsapp: null,
        photoUrl: null,
        forwardText: 'Asc Kestravo, waxaan rabaa inaan la xiriiro Travel Agent #1: Wakiil Safar.',
      },
    ],
    [
      'an empty record in Arabic keeps the English defaults',
      {},
      'ar',
      { name: 'Travel Agency', businessType: 'Travel & Flight Agency', country: 'Somalia' },
    ],
    ['a rank given as text', { rank: '7' }, 'en', { rank: 7 }],
    ['a rank that is not whole', { rank: 2.5 }, 'en', { rank: 1 }],
    ['a null rank', { rank: null }, 'en', { rank: 1 }],
    ['the number 5 as rating', { rating: 5 }, 'en', { rating: '5' }],
    ['the text 4.50 as rating', { rating: '4.50' }, 'en', { rating: '4.50' }],
    [
      'a named agency of rank 4 without its own forward text',
      { rank: 4, name: 'Amal' },
      'so',
      { forwardText: 'Asc Kestravo, waxaan rabaa inaan la xiriiro Travel Agent #4: Amal.' },
    ],
    [
      'an unlocked contact with a number',
      { contact_unlocked: 1, direct_whatsapp: '252611' },
      'en',
      { unlocked: true, directWhatsapp: '252611' },
    ],
    [
      'a locked contact with a number',
      { contact_unlocked: false, direct_whatsapp: '252611' },
      'en',
      { unlocked: false, directWhatsapp: null },
    ],
    ['a null name', { name: null }, 'en', { name: 'Travel Agency' }],
  ])('%s', (_case, record, locale, expected) => {
    // toMatchObject compares only the fields that a case lists, which lets a case name just the
    // one it is about. A listed null is still compared, so the locked contact must really give
    // null.
    expect(cardOf(record, locale)).toMatchObject(expected);
  });
});
