/*
 * Checks how a persona is read from loose JSON and how two personas are told apart. A helper turns
 * each sample object into an AiStaffMember, and the tables compare the result with expected
 * values. An id has two sides here: the text form that the first table reads, and the raw value
 * behind isSameAs.
 */
import { describe, expect, it } from 'vitest';
import { AiStaffMember } from './ai_staff_member';
import type { JsonMap } from './json';

const staff = (json: JsonMap) => AiStaffMember.fromJson(json);

describe('AiStaffMember', () => {
  it.each<[string, JsonMap, { id: string | null; name: string | null }]>([
    ['a text id and name', { id: 'staff_2', name: 'Ayaan' }, { id: 'staff_2', name: 'Ayaan' }],
    ['a numeric id', { id: 7, name: 'ayaan' }, { id: '7', name: 'ayaan' }],
    ['a name with blanks, kept', { name: ' Ayaan ' }, { id: null, name: ' Ayaan ' }],
    ['an empty name, kept', { name: '' }, { id: null, name: '' }],
    ['null members', { id: null, name: null }, { id: null, name: null }],
    ['nothing', {}, { id: null, name: null }],
  ])('%s', (_what, json, expected) => {
    const read = staff(json);
    expect({ id: read.id, name: read.name }).toEqual(expected);
  });

  // Trimming comes after the text form is taken, so three blanks end as an empty string, while a
  // missing or null member stays null.
  it.each<[string, JsonMap, { so: string | null; en: string | null; ar: string | null }]>([
    [
      'every language, trimmed',
      { role_so: ' Caawiye ', role_en: 'Helper', role_ar: 'مساعد' },
      { so: 'Caawiye', en: 'Helper', ar: 'مساعد' },
    ],
    [
      'an empty member kept as empty',
      { role_so: '', role_en: 'Helper' },
      { so: '', en: 'Helper', ar: null },
    ],
    ['a blank member trimmed to empty', { role_ar: '   ' }, { so: null, en: null, ar: '' }],
    ['a number as its text form', { role_so: 7 }, { so: '7', en: null, ar: null }],
    ['a null member', { role_en: null }, { so: null, en: null, ar: null }],
  ])('roles with %s', (_what, json, roles) => {
    expect(staff(json).roles).toEqual(roles);
  });

  it('reads the greetings by the same rule', () => {
    expect(staff({ greeting_so: ' Salaan ', greeting_en: 7 }).greetings).toEqual({
      so: 'Salaan',
      en: '7',
      ar: null,
    });
  });

  it('compares ids as they are', () => {
    expect(staff({ id: 1 }).isSameAs(staff({ id: 1, name: 'x' }))).toBe(true);
    // Both ids read as the text "1", but Object.is compares the raw number with the raw text.
    expect(staff({ id: 1 }).isSameAs(staff({ id: '1' }))).toBe(false);
  });

  // A null id and a missing one share the id text null, yet their raw values are null and
  // undefined, so they differ. Object ids match by reference only.
  it.each<[string, JsonMap, JsonMap, boolean]>([
    ['equal texts', { id: 'a' }, { id: 'a' }, true],
    ['different ids', { id: 1 }, { id: 2 }, false],
    ['both without an id', {}, {}, true],
    ['a null id and a missing one', { id: null }, {}, false],
    ['equal object ids sent apart', { id: { n: 1 } }, { id: { n: 1 } }, false],
  ])('tells personas apart by ids: %s', (_what, a, b, same) => {
    expect(staff(a).isSameAs(staff(b))).toBe(same);
  });

  it('is the same persona as itself, whatever its id', () => {
    const persona = staff({ id: { n: 1 } });
    expect(persona.isSameAs(persona)).toBe(true);
  });
});
