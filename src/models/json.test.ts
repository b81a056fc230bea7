/*
 * Pins down the contract of the JSON readers that the models build on: which values count as an
 * integer, decimal, flag or text, and what becomes of the others. Lenient readers fall back to a
 * default, null or an empty list, while strict ones throw JsonReadError. Where two keys are given,
 * the key is chosen before the value is parsed. The later groups cover nested objects, lists,
 * dates and values nested very deeply.
 */
import fc from 'fast-check';
import {
  JsonReadError,
  copyJson,
  intOnly,
  isJsonMap,
  kindOf,
  memberOf,
  parseDateTime,
  readBooleanTrue,
  readDecimal,
  readFlag,
  readInt,
  readJoinedNames,
  readList,
  readMap,
  readOptionalDecimal,
  readOptionalInt,
  readOptionalStrictText,
  readOptionalText,
  readRecordList,
  readRequiredMap,
  readStrictText,
  readText,
  readTextList,
  readTrimmedText,
  scalarText,
  textForm,
  textOnly,
  valueAt,
  type JsonMap,
} from './json';

/**
 * Puts a value under the key "v", so that a table row needs just the value; a missing key is
 * tested with {} instead.
 */
const one = (value: unknown): JsonMap => ({ v: value });

describe('integer fields', () => {
  // The default passed below is 9 and no row holds that value, so an expected 9 means a refusal. A
  // text may have outer blanks and a sign but otherwise digits alone: '2.0' and '1e3' are refused
  // although Number would make whole numbers of them. 2 ** 60 lies beyond Number.MAX_SAFE_INTEGER,
  // which is 2 ** 53 - 1, and is refused too.
  it.each<[string, unknown, number]>([
    ['an integer', 17, 17],
    ['a negative integer', -4, -4],
    ['a whole-number text', '17', 17],
    ['a text with a sign and blanks', ' +42 ', 42],
    ['a negative text', '-3', -3],
    ['a decimal number', 2.5, 9],
    ['a decimal text', '2.5', 9],
    ['a text with a zero fraction', '2.0', 9],
    ['a letters text', 'abc', 9],
    ['an empty text', '', 9],
    ['a blank text', '   ', 9],
    ['a hexadecimal text', '0x1F', 9],
    ['an exponent text', '1e3', 9],
    ['the boolean true', true, 9],
    ['a list', [1], 9],
    ['an object', { a: 1 }, 9],
    ['null', null, 9],
    ['an integer too large to hold exactly', 2 ** 60, 9],
    ['a text too large to hold exactly', '123456789012345678901', 9],
  ])('%s', (_, value, expected) => {
    expect(readInt(one(value), 'v', 9)).toBe(expected);
  });

  it('gives the default for a missing key and none for an optional one', () => {
    expect(readInt({}, 'v', 9)).toBe(9);
    expect(readOptionalInt({}, 'v')).toBeNull();
    expect(readOptionalInt(one('abc'), 'v')).toBeNull();
    expect(readOptionalInt(one('5'), 'v')).toBe(5);
  });

  it('reads minus zero as plain zero', () => {
    // Object.is is needed because -0 === 0 is true, so a reader that returned -0 would slip past a
    // plain comparison.
    expect(Object.is(readInt(one(-0), 'v', 9), 0)).toBe(true);
    expect(Object.is(readInt(one('-0'), 'v', 9), 0)).toBe(true);
  });
});

describe('decimal fields', () => {
  // The default is 3, so an expected 3 means a refusal. Unlike the integer reader, this one takes
  // exponents and bare dots: '1.5e2' is 1.5 * 100 = 150. The result has to be finite, so '1e999',
  // which overflows to Infinity, is refused. Empty and blank texts are refused as well, although
  // Number would turn them into 0.
  it.each<[string, unknown, number]>([
    ['an integer', 200, 200],
    ['a decimal number', 12.5, 12.5],
    ['a decimal text', '12.50', 12.5],
    ['an integer text', '7', 7],
    ['an exponent text', '1.5e2', 150],
    ['a text with blanks and a sign', ' -0.25 ', -0.25],
    ['a leading-dot text', '.5', 0.5],
    ['a trailing-dot text', '12.', 12],
    ['the boolean true', true, 3],
    ['an unparsable text', 'abc', 3],
    ['an empty text', '', 3],
    ['a blank text', '  ', 3],
    ['the text NaN', 'NaN', 3],
    ['the text Infinity', 'Infinity', 3],
    ['the text -Infinity', '-Infinity', 3],
    ['an overflowing text', '1e999', 3],
    ['a hexadecimal text', '0x10', 3],
    ['a text with a thousands separator', '1,000', 3],
    ['a list', [5], 3],
    ['null', null, 3],
  ])('%s', (_, value, expected) => {
    expect(readDecimal(one(value), 'v', 3)).toBe(expected);
  });

  it('gives none for a missing optional decimal and for an empty text', () => {
    expect(readOptionalDecimal({}, 'v')).toBeNull();
    // An empty text is none and not zero, so a caller can still tell it from a real 0.
    expect(readOptionalDecimal(one(''), 'v')).toBeNull();
    expect(readOptionalDecimal(one('50'), 'v')).toBe(50);
  });
});

describe('flags', () => {
  // True and the number 1 are the two values that count as set; 1.0 is the same JavaScript number
  // as 1. The texts '1' and 'true' do not count.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['the number 1', 1, true],
    ['the number 1.0', 1.0, true],
    ['false', false, false],
    ['the number 0', 0, false],
    ['the number 2', 2, false],
    ['the text 1', '1', false],
    ['the text true', 'true', false],
    ['a list holding true', [true], false],
  ])('%s', (_, value, expected) => {
    expect(readFlag(one(value), 'v')).toBe(expected);
    // A present value decides by itself, so passing true as the third argument changes no row;
    // that argument matters for null or a missing key, tested below.
    expect(readFlag(one(value), 'v', true)).toBe(expected);
  });

  it('takes its missing value when the key is missing or null', () => {
    expect(readFlag({}, 'v')).toBe(false);
    expect(readFlag(one(null), 'v')).toBe(false);
    expect(readFlag({}, 'v', true)).toBe(true);
    expect(readFlag(one(null), 'v', true)).toBe(true);
  });

  it('has a variant that counts only the boolean true', () => {
    expect(readBooleanTrue(one(true), 'v')).toBe(true);
    // The number 1 is what separates this reader from readFlag, which accepts it.
    expect(readBooleanTrue(one(1), 'v')).toBe(false);
    expect(readBooleanTrue({}, 'v')).toBe(false);
  });
});

describe('text fields', () => {
  // Neither '' nor false is mistaken for a missing value, so the default 'd' does not appear in
  // the table. A list is written as compact JSON.
  it.each<[string, unknown, string]>([
    ['a text', 'Hodan', 'Hodan'],
    ['an empty text', '', ''],
    ['an integer', 5, '5'],
    ['a decimal number', 12.5, '12.5'],
    ['the boolean true', true, 'true'],
    ['the boolean false', false, 'false'],
    ['a list', [1, 'a'], '[1,"a"]'],
  ])('%s gives its text form', (_, value, expected) => {
    expect(readText(one(value), 'v', 'd')).toBe(expected);
    expect(readOptionalText(one(value), 'v')).toBe(expected);
  });

  it('gives the default or none for a missing or null value', () => {
    expect(readText({}, 'v', 'd')).toBe('d');
    expect(readText(one(null), 'v', 'd')).toBe('d');
    expect(readOptionalText({}, 'v')).toBeNull();
  });

  it('trims a trimmed text and turns an empty result into none', () => {
    expect(readTrimmedText(one('  VIP  '), 'v')).toBe('VIP');
    // The trim comes before the test for an empty text, so blanks alone give null, where
    // readOptionalText would keep them.
    expect(readTrimmedText(one('   '), 'v')).toBeNull();
    expect(readTrimmedText({}, 'v')).toBeNull();
  });
});

describe('value kinds taken one by one', () => {
  // The readers differ in how much they accept: scalarText writes out numbers and flags, textOnly
  // takes texts alone, and intOnly takes whole numbers without parsing the text '2'. 2 ** 60 has a
  // scalar text but no integer, as it lies outside the safe range. kindOf tells lists and null
  // from objects, which typeof does not.
  it.each<[string, unknown, string | null, string | null, number | null, string]>([
    // what, value, scalarText, textOnly, intOnly, kindOf
    ['a text', 'Hodan', 'Hodan', 'Hodan', null, 'text'],
    ['an empty text', '', '', '', null, 'text'],
    ['a whole-number text', '2', '2', '2', null, 'text'],
    ['an integer', 5, '5', null, 5, 'number'],
    ['a decimal number', 12.5, '12.5', null, null, 'number'],
    ['an integer too large to hold exactly', 2 ** 60, String(2 ** 60), null, null, 'number'],
    ['the boolean true', true, 'true', null, null, 'boolean'],
    ['the boolean false', false, 'false', null, null, 'boolean'],
    ['a list', ['x'], null, null, null, 'list'],
    ['an object', { a: 1 }, null, null, null, 'object'],
    ['null', null, null, null, null, 'null'],
    ['nothing', undefined, null, null, null, 'undefined'],
  ])('%s', (_, value, scalar, text, int, kind) => {
    expect(scalarText(value)).toBe(scalar);
    expect(textOnly(value)).toBe(text);
    expect(intOnly(value)).toBe(int);
    expect(kindOf(value)).toBe(kind);
  });

  it('reads minus zero as plain zero', () => {
    expect(Object.is(intOnly(-0), 0)).toBe(true);
  });
});

describe('strict text fields', () => {
  it('take a text unchanged and the default for missing or null', () => {
    // The blanks of ' x ' survive: a strict reader is strict about the kind of the value, not
    // about its content.
    expect(readStrictText(one(' x '), 'v', 'd')).toBe(' x ');
    expect(readStrictText({}, 'v', 'd')).toBe('d');
    expect(readStrictText(one(null), 'v', 'd')).toBe('d');
    expect(readOptionalStrictText({}, 'v')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['a number', 5],
    ['a boolean', false],
    ['a list', []],
    ['an object', {}],
  ])('fail the read on %s, naming the key', (_, value) => {
    expect(() => readStrictText(one(value), 'v', 'd')).toThrow(JsonReadError);
    // The pattern looks for the quoted key in the message, so an error that did not say which
    // field failed would not pass.
    expect(() => readOptionalStrictText(one(value), 'v')).toThrow(/"v"/);
  });
});

describe('alternative keys', () => {
  // The choice between keys looks at null and missing alone, before any parsing, so '' and 'abc'
  // win over a usable second key.
  it.each<[string, JsonMap, unknown]>([
    ['the first key wins', { a: 'A', b: 'B' }, 'A'],
    ['a null first key falls to the second', { a: null, b: 'B' }, 'B'],
    ['a missing first key falls to the second', { b: 'B' }, 'B'],
    ['an empty first value still wins', { a: '', b: 'B' }, ''],
    ['an unparsable first value still wins', { a: 'abc', b: 5 }, 'abc'],
    ['neither key gives nothing', {}, undefined],
  ])('%s', (_, json, expected) => {
    expect(valueAt(json, ['a', 'b'])).toBe(expected);
  });

  it('apply to every kind: an unparsable first value gives the default, not the second', () => {
    // 'abc' is picked under the first key and then fails to parse, so the default 0 comes back and
    // not the 5 of the second key.
    expect(readInt({ a: 'abc', b: 5 }, ['a', 'b'], 0)).toBe(0);
    expect(readStrictText({ a: null, b: 'B' }, ['a', 'b'], '')).toBe('B');
    expect(() => readStrictText({ a: null, b: 3 }, ['a', 'b'], '')).toThrow(JsonReadError);
  });

  it('never read inherited properties', () => {
    // An empty object inherits toString from Object.prototype, so a plain json[key] would return
    // that function.
    expect(valueAt({}, 'toString')).toBeUndefined();
    // JSON.parse stores "__proto__" as an own property, whereas an object literal with that key
    // would not, so the value is built from text.
    expect(valueAt(JSON.parse('{"__proto__": 5}') as JsonMap, '__proto__')).toBe(5);
  });
});

describe('nested objects', () => {
  it('recognise only JSON objects', () => {
    expect(isJsonMap({})).toBe(true);
    // An object without a prototype has to count too, so the check cannot rest on instanceof
    // Object.
    expect(isJsonMap(Object.create(null))).toBe(true);
    expect(isJsonMap([])).toBe(false);
    expect(isJsonMap(null)).toBe(false);
    expect(isJsonMap('x')).toBe(false);
    // A Date has the typeof 'object' but is no JSON object, so typeof alone is not enough either.
    expect(isJsonMap(new Date())).toBe(false);
  });

  it.each<[string, unknown]>([
    ['a list', [{ name: 'x' }]],
    ['a text', 'x'],
    ['a number', 1],
    ['null', null],
  ])('give none when the key holds %s', (_, value) => {
    expect(readMap(one(value), 'v')).toBeNull();
    expect(memberOf(one(value), 'v', 'name')).toBeUndefined();
    // The same wrong value that the optional readers above turn into null or undefined makes the
    // required reader throw.
    expect(() => readRequiredMap(one(value), 'v')).toThrow(JsonReadError);
  });

  it('read a member of a nested object', () => {
    expect(memberOf({ category: { name: 'Hotels' } }, 'category', 'name')).toBe('Hotels');
    expect(readRequiredMap({ listing: { id: 1 } }, 'listing')).toEqual({ id: 1 });
  });

  // The names are joined with one blank, and an absent name leaves none behind: null and 'Warsame'
  // give 'Warsame'. Null is kept for a person that is no object, so an empty text means an object
  // without names.
  it.each<[string, unknown, string | null]>([
    ['both names', { first_name: 'Hodan', last_name: 'Warsame' }, 'Hodan Warsame'],
    ['a first name only', { first_name: 'Hodan' }, 'Hodan'],
    ['a null first name', { first_name: null, last_name: 'Warsame' }, 'Warsame'],
    ['numbers as names', { first_name: 5, last_name: 6 }, '5 6'],
    ['no names', {}, ''],
    ['no object', 'Hodan', null],
  ])('join the names of a person object: %s', (_, person, expected) => {
    expect(readJoinedNames({ user: person }, 'user')).toBe(expected);
  });
});

describe('lists', () => {
  it('give an empty list for anything but a list', () => {
    expect(readList(one('x'), 'v')).toEqual([]);
    // An index-like key does not make an object a list.
    expect(readList(one({ 0: 'a' }), 'v')).toEqual([]);
    expect(readList({}, 'v')).toEqual([]);
    expect(readList(one([1, 2]), 'v')).toEqual([1, 2]);
  });

  it('read text forms, skipping null entries or counting them as empty', () => {
    const json = one(['wifi', null, 3, true]);
    // One of the four entries is null: 'skip' leaves three texts, while 'empty' keeps four and so
    // preserves the positions.
    expect(readTextList(json, 'v', 'skip')).toEqual(['wifi', '3', 'true']);
    expect(readTextList(json, 'v', 'empty')).toEqual(['wifi', '', '3', 'true']);
  });

  // Falls back to 0 and does not throw on a wrong id, so a JsonReadError in the test that uses it
  // with 'fail' comes from the list reader itself.
  const readId = (json: JsonMap): number => readInt(json, 'id', 0);

  it('read object entries with the record reader and skip the rest', () => {
    // Null and the empty list are skipped like the text, although typeof calls both of them
    // 'object'.
    expect(readRecordList(one([{ id: 1 }, 'x', null, [], { id: 2 }]), 'v', readId, 'skip')).toEqual(
      [1, 2],
    );
  });

  it('fail the whole read on a non-object entry where the list requires objects', () => {
    expect(() => readRecordList(one([{ id: 1 }, 7]), 'v', readId, 'fail')).toThrow(JsonReadError);
    // The 'fail' mode concerns the entries; a value that is no list at all still gives an empty
    // list.
    expect(readRecordList(one('not a list'), 'v', readId, 'fail')).toEqual([]);
  });

  it('let a failing entry fail the whole list', () => {
    const strict = (json: JsonMap): string => readStrictText(json, 'name', '');
    // 'skip' passes over entries that are no objects, but an error from the record reader is not
    // swallowed. { name: 1 } is an object, so it reaches the reader and fails the list.
    expect(() => readRecordList(one([{ name: 'a' }, { name: 1 }]), 'v', strict, 'skip')).toThrow(
      JsonReadError,
    );
  });
});

describe('dates', () => {
  // Gives the expected time of a text without a zone, in the zone of the machine that runs the
  // tests. Months are passed from 1 and shifted by one, since Date counts them from 0.
  const local = (
    ...parts: [number, number, number, number?, number?, number?, number?]
  ): number => {
    const [y, m, d, h = 0, mi = 0, s = 0, ms = 0] = parts;
    return new Date(y, m - 1, d, h, mi, s, ms).getTime();
  };

  // Texts without a zone are local time, while Z or an offset fixes the moment: 14:30 at +03:00 is
  // 11:30 UTC, and 01:00 at -05 is 06:00 UTC. A bare date is local midnight as well, whereas new
  // Date('2026-03-05') would take it as UTC. Date.UTC counts months from 0, so its 2 is March.
  it.each<[string, number]>([
    ['2026-03-05', local(2026, 3, 5)],
    ['2026-03-05T14:30', local(2026, 3, 5, 14, 30)],
    ['2026-03-05 14:30:15', local(2026, 3, 5, 14, 30, 15)],
    ['2026-03-05T14:30:15.250', local(2026, 3, 5, 14, 30, 15, 250)],
    ['2026-03-05T14:30:15.123456', local(2026, 3, 5, 14, 30, 15, 123)],
    ['2026-03-05T14:30:00Z', Date.UTC(2026, 2, 5, 14, 30)],
    ['2026-03-05T14:30:00.000000Z', Date.UTC(2026, 2, 5, 14, 30)],
    ['2026-03-05T14:30:00+03:00', Date.UTC(2026, 2, 5, 11, 30)],
    ['2026-03-05T14:30:00+0300', Date.UTC(2026, 2, 5, 11, 30)],
    ['2026-03-05T01:00:00-05', Date.UTC(2026, 2, 5, 6, 0)],
    ['2024-02-29', local(2024, 2, 29)],
  ])('reads %s', (text, expected) => {
    // Compares moments by their milliseconds; a text that is wrongly refused gives undefined here
    // and fails the row.
    expect(parseDateTime(text)?.getTime()).toBe(expected);
  });

  // The shape is exact: two digits for month and day, minutes after an hour, no leading blank. The
  // calendar is checked as well, where the Date constructor would roll 30 February 2026 over to 2
  // March. 2025 is no leap year, so its 29 February is refused while that of 2024 is read above.
  it.each([
    '',
    'tomorrow',
    '2026-3-5',
    '05/03/2026',
    '2026-13-01',
    '2026-02-30',
    '2025-02-29',
    '2026-03-05T25:00',
    '2026-03-05T14',
    '2026-03-05T14:30:00+25:00',
    ' 2026-03-05',
  ])('rejects %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});

describe('deep values', () => {
  // deepList(2) gives [["x"]], which is already compact JSON, so the same text serves as both
  // input and expected output.
  const deepList = (depth: number) => '['.repeat(depth) + '"x"' + ']'.repeat(depth);

  it('writes the text form of a value nested 100,000 levels deep', () => {
    const text = deepList(100_000);
    // A writer that called itself for each level could exhaust the call stack at this depth.
    expect(textForm(JSON.parse(text))).toBe(text);
  });

  it('writes the same text as JSON.stringify for any decoded value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.string({ unit: 'binary' }), (value, odd) => {
        // The round trip gives the value the form that JSON.parse produces, for example with -0
        // turned into 0. The computed key ['__proto__'] creates an own property, which a plain
        // __proto__ in a literal would not. The odd text may hold control characters and unpaired
        // surrogates, which have to be escaped as JSON.stringify does.
        const decoded: unknown = JSON.parse(JSON.stringify([value, odd, { ['__proto__']: odd }]));
        expect(textForm(decoded)).toBe(JSON.stringify(decoded));
      }),
      { numRuns: 300 },
    );
  });

  it('copies a value nested 100,000 levels deep, "__proto__" as an ordinary key', () => {
    // Each level holds "__proto__" beside "a", and "a" carries the next level, down to null. A
    // copy made with target[key] = value would set the prototype at "__proto__" instead of adding
    // a key.
    const text = `${'{"__proto__":[1],"a":'.repeat(100_000)}null${'}'.repeat(100_000)}`;
    const source = JSON.parse(text) as JsonMap;
    const copy = copyJson(source) as JsonMap;
    // Comparing the written texts covers the keys and values of all levels without a recursive
    // walk.
    expect(textForm(copy)).toBe(text);
    // Plain comparisons: the matchers' own walks would not reach this deep.
    expect(copy === source || copy.a === source.a).toBe(false);
    // The unchanged prototype and the own key on the next line together show that "__proto__" was
    // copied as data.
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.hasOwn(copy, '__proto__')).toBe(true);
  });

  it('refuses a value that contains itself instead of writing for ever', () => {
    const loop: unknown[] = [];
    // The list now holds itself, so a writer without a check for cycles would not come to an end.
    loop.push(loop);
    expect(() => textForm(loop)).toThrow(TypeError);
    // One list used twice side by side is no cycle and is written out twice. A check that
    // remembered each list already seen, and not just those still being written, would wrongly
    // refuse it.
    const shared = ['x'];
    expect(textForm([shared, shared])).toBe('[["x"],["x"]]');
  });
});
