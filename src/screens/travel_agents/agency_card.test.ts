/*
 * Runs one table of backend records through agencyCardOf and compares the card with the members
 * each row names. The rows cover three kinds of rule: defaults by language, values converted from
 * another form, and the contact number that depends on the unlock flag. Each call gets its own
 * record and locale, so the rows share no state.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../models/json';
import type { Locale } from '../../utils/locale_text';
import { agencyCardOf, type AgencyCard } from './agency_card';

describe('agencyCardOf', () => {
  it.each<[string, JsonMap, Locale, Partial<AgencyCard>]>([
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
    // toMatchObject checks just the members a row lists, so a row can stay with its one rule. For
    // rank 2.5 that is rank 1: the value is not whole, and the fallback replaces it instead of
    // rounding to 2 or 3.
    expect(agencyCardOf(record, locale)).toMatchObject(expected);
  });
});
