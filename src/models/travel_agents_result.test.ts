import { Settings } from '../config/settings';
import type { JsonMap } from './json';
import { TravelAgency } from './travel_agents_result';

const agency = (json: JsonMap) => TravelAgency.fromJson(json);

describe('TravelAgency', () => {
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

  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['the number 1', 1, true],
    ['the text 1', '1', false],
    ['missing', undefined, false],
  ])('verified_badge given as %s', (_, badge, verified) => {
    expect(agency(badge === undefined ? {} : { verified_badge: badge }).verified).toBe(verified);
  });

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
    expect(agency(photo === undefined ? {} : { profile_photo: photo }).photoUrl).toBe(url);
  });

  it.each<['so' | 'en' | 'ar', string[]]>([
    ['so', ['Wakiil Safar', 'Wakiil Safar & Duulimaad', 'Soomaaliya']],
    ['en', ['Travel Agency', 'Travel & Flight Agency', 'Somalia']],
    ['ar', ['Travel Agency', 'Travel & Flight Agency', 'Somalia']],
  ])('a nameless agency in %s', (locale, texts) => {
    const read = agency({});
    expect([read.nameIn(locale), read.businessTypeIn(locale), read.countryIn(locale)]).toEqual(
      texts,
    );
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
    expect([read.nameIn('so'), read.businessTypeIn('so'), read.countryIn('so'), read.bio]).toEqual([
      'Amal Travel',
      'Flights',
      'Kenya',
      'Since 1999',
    ]);
    expect(read.forwardTextIn('en')).toBe('Hi Amal');
    expect(agency({ rank: 3, name: 'Amal' }).forwardTextIn('so')).toBe(
      'Asc Kestravo, waxaan rabaa inaan la xiriiro Travel Agent #3: Amal.',
    );
  });
});
