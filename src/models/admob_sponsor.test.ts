/*
 * Checks that AdmobSponsor takes each member as text without judging it, so that blank and missing
 * stay distinct.
 */
import { AdmobSponsor } from './admob_sponsor';
import type { JsonMap } from './json';

describe('AdmobSponsor', () => {
  it.each<[string, JsonMap, [string | null, string | null, string | null]]>([
    ['no members', {}, [null, null, null]],
    ['blank texts, kept', { title: '  ', desc: '', url: null }, ['  ', '', null]],
    [
      'members of other kinds, in their text form',
      { title: 7, desc: true, url: 'https://s.test' },
      ['7', 'true', 'https://s.test'],
    ],
  ])('%s', (_, json, expected) => {
    const read = AdmobSponsor.fromJson(json);
    // An empty desc must stay '' here, whereas a null url stays null.
    expect([read.title, read.desc, read.url]).toEqual(expected);
  });
});
