/**
 * The reading rules by which every record turns backend JSON values into typed fields.
 * Nothing else in the app interprets backend values.
 *
 * Where JavaScript differs: `JSON.parse` gives one number type, so a JSON 2.0 arrives as 2.
 * An integer field therefore takes 2.0 as 2 (not its default), a text field writes 2.0 as "2",
 * and an integer given as a decimal with a zero fraction counts as that integer everywhere.
 * Integers beyond 2^53 cannot be held exactly and read as their default.
 */

/** One decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** One key, or alternative keys read in order. */
export type JsonKeys = string | readonly string[];

/** A record could not be read; every enclosing read fails with it. */
export class JsonReadError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

/** True for a JSON object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The kind of a JSON value as read errors name it: null, list, text, object, number or boolean. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  return typeof value === 'object' ? 'object' : typeof value;
}

function keyList(keys: JsonKeys): readonly string[] {
  return typeof keys === 'string' ? [keys] : keys;
}

function keyLabel(keys: JsonKeys): string {
  return keyList(keys)
    .map((k) => `"${k}"`)
    .join(' or ');
}

/**
 * The value under the first key that holds something other than null; undefined when none does.
 * A present value wins even when it is empty or unreadable.
 */
export function valueAt(json: JsonMap, keys: JsonKeys): unknown {
  for (const key of keyList(keys)) {
    if (Object.hasOwn(json, key)) {
      const value = json[key];
      if (value !== null && value !== undefined) return value;
    }
  }
  return undefined;
}

/** The object under `key`, or null when the key holds anything else. */
export function readMap(json: JsonMap, key: string): JsonMap | null {
  const value = valueAt(json, key);
  return isJsonMap(value) ? value : null;
}

/** The object under `key`; the read fails when there is none. */
export function readRequiredMap(json: JsonMap, key: string): JsonMap {
  const map = readMap(json, key);
  if (map === null) {
    throw new JsonReadError(
      `Expected an object under "${key}", got ${kindOf(valueAt(json, key) ?? null)}`,
    );
  }
  return map;
}

/** The member `member` of the object under `key`; undefined when `key` holds no object. */
export function memberOf(json: JsonMap, key: string, member: string): unknown {
  const map = readMap(json, key);
  return map === null ? undefined : valueAt(map, member);
}

// ---- Value rules -------------------------------------------------------------------------------

const WHOLE_NUMBER = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Turns -0 into 0, so equal values compare equal and print alike. */
function plainZero(n: number): number {
  return n === 0 ? 0 : n;
}

/**
 * The text form of a value: a text unchanged, numbers and flags written out, null as none, lists
 * and objects as their JSON text.
 */
export function textForm(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return typeof value === 'object' ? jsonText(value) : null;
}

// ---- Deep values --------------------------------------------------------------------------------
// Backend JSON may nest as deep as its size allows. Engines differ in how deep their own
// recursion reaches (JSON.stringify included), so deep values are walked with a work list.

/** A piece of JSON text still to write: literal text, a value, or the end of a container. */
type Pending = string | { value: unknown } | { leave: object };

/**
 * What a member writes: scalars as JSON.stringify writes them; a member JSON cannot carry
 * (undefined, a function) as none.
 */
function writable(value: unknown): boolean {
  return value !== undefined && typeof value !== 'function' && typeof value !== 'symbol';
}

/** The JSON text of a decoded JSON value, the same as JSON.stringify gives, at any depth. */
function jsonText(root: unknown): string {
  const out: string[] = [];
  const open = new Set<object>();
  const pending: Pending[] = [{ value: root }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (typeof next === 'string') {
      out.push(next);
      continue;
    }
    if ('leave' in next) {
      open.delete(next.leave);
      continue;
    }
    const { value } = next;
    if (typeof value !== 'object' || value === null) {
      out.push(writable(value) ? (JSON.stringify(value) ?? 'null') : 'null');
      continue;
    }
    if (open.has(value)) throw new TypeError('Converting circular structure to JSON');
    open.add(value);
    pending.push({ leave: value });
    if (Array.isArray(value)) {
      out.push('[');
      pending.push(']');
      for (let i = value.length - 1; i >= 0; i--) {
        pending.push({ value: value[i] });
        if (i > 0) pending.push(',');
      }
    } else {
      const members = Object.entries(value).filter(([, member]) => writable(member));
      out.push('{');
      pending.push('}');
      for (let i = members.length - 1; i >= 0; i--) {
        const [key, member] = members[i];
        pending.push({ value: member }, `${JSON.stringify(key)}:`);
        if (i > 0) pending.push(',');
      }
    }
  }
  return out.join('');
}

/** A deep copy of a decoded JSON value, at any depth ("__proto__" stays an ordinary key). */
export function copyJson(root: unknown): unknown {
  const toFill: Array<[unknown[], unknown[]] | [JsonMap, JsonMap]> = [];
  const start = (value: unknown): unknown => {
    if (Array.isArray(value)) {
      const copy: unknown[] = [];
      toFill.push([value as unknown[], copy]);
      return copy;
    }
    if (!isJsonMap(value)) return value;
    const copy: JsonMap = {};
    toFill.push([value, copy]);
    return copy;
  };
  const copied = start(root);
  for (let next = toFill.pop(); next !== undefined; next = toFill.pop()) {
    const [source, copy] = next;
    if (Array.isArray(source)) {
      for (const member of source) (copy as unknown[]).push(start(member));
      continue;
    }
    for (const [key, member] of Object.entries(source)) {
      Object.defineProperty(copy, key, {
        value: start(member),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  }
  return copied;
}

/** A text, number or flag written out; none for null, a list or an object. */
export function scalarText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** A text value unchanged; none for any other kind (a number is not written out). */
export function textOnly(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** An integer number value; none for a text (even "2"), a decimal or any other kind. */
export function intOnly(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? plainZero(value) : null;
}

/** An integer value, or the text form of a value parsed as a whole number; else null. */
export function intFrom(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? plainZero(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!WHOLE_NUMBER.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? plainZero(n) : null;
}

/** A number value, or a text parsed as a decimal number ("NaN", "Infinity", hex and blanks are not); else null. */
export function decimalFrom(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? plainZero(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DECIMAL_NUMBER.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? plainZero(n) : null;
}

/** The flag rule: the boolean true or a number equal to 1. */
export function isTrueFlag(value: unknown): boolean {
  return value === true || value === 1;
}

/** A text value or null/missing; anything else fails the read. */
export function strictTextFrom(value: unknown, keys: JsonKeys): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  throw new JsonReadError(`Expected text or null under ${keyLabel(keys)}, got ${kindOf(value)}`);
}

// ---- Field kinds ------------------------------------------------------------------------------

export function readInt(json: JsonMap, keys: JsonKeys, fallback: number): number {
  return intFrom(valueAt(json, keys)) ?? fallback;
}

export function readOptionalInt(json: JsonMap, keys: JsonKeys): number | null {
  return intFrom(valueAt(json, keys));
}

export function readDecimal(json: JsonMap, keys: JsonKeys, fallback: number): number {
  return decimalFrom(valueAt(json, keys)) ?? fallback;
}

export function readOptionalDecimal(json: JsonMap, keys: JsonKeys): number | null {
  return decimalFrom(valueAt(json, keys));
}

/** A flag; `whenMissing` is its value when the key is missing or null. */
export function readFlag(json: JsonMap, keys: JsonKeys, whenMissing = false): boolean {
  const value = valueAt(json, keys);
  return value === undefined ? whenMissing : isTrueFlag(value);
}

/** Only the boolean true counts (not 1). */
export function readBooleanTrue(json: JsonMap, keys: JsonKeys): boolean {
  return valueAt(json, keys) === true;
}

export function readText(json: JsonMap, keys: JsonKeys, fallback: string): string {
  return textForm(valueAt(json, keys)) ?? fallback;
}

export function readOptionalText(json: JsonMap, keys: JsonKeys): string | null {
  return textForm(valueAt(json, keys));
}

/** Trimmed text form; an empty result gives null. */
export function readTrimmedText(json: JsonMap, keys: JsonKeys): string | null {
  const text = textForm(valueAt(json, keys))?.trim();
  return text ? text : null;
}

/** A text value unchanged; a value of another kind fails the read. */
export function readStrictText(json: JsonMap, keys: JsonKeys, fallback: string): string {
  return strictTextFrom(valueAt(json, keys), keys) ?? fallback;
}

export function readOptionalStrictText(json: JsonMap, keys: JsonKeys): string | null {
  return strictTextFrom(valueAt(json, keys), keys);
}

/** Checks keys that a record reads as strict text but does not keep. */
export function checkStrictText(json: JsonMap, ...keys: string[]): void {
  for (const key of keys) strictTextFrom(valueAt(json, key), key);
}

/** The first and last name of the object under `key`, joined by one blank and trimmed; null without an object. */
export function readJoinedNames(json: JsonMap, key: string): string | null {
  const person = readMap(json, key);
  if (person === null) return null;
  const first = readText(person, 'first_name', '');
  const last = readText(person, 'last_name', '');
  return `${first} ${last}`.trim();
}

// ---- Lists ------------------------------------------------------------------------------------

/** The list under the keys; anything else gives an empty list. */
export function readList(json: JsonMap, keys: JsonKeys): readonly unknown[] {
  const value = valueAt(json, keys);
  return Array.isArray(value) ? value : [];
}

/** The list under the keys; missing or null gives an empty list, any other value fails the read. */
export function readStrictList(json: JsonMap, keys: JsonKeys): readonly unknown[] {
  const value = valueAt(json, keys);
  if (value === undefined || Array.isArray(value)) return value ?? [];
  throw new JsonReadError(`Expected a list under ${keyLabel(keys)}, got ${kindOf(value)}`);
}

/**
 * The text forms of a list's entries; a null entry is skipped (`'skip'`) or counts as "" (`'empty'`).
 */
export function readTextList(json: JsonMap, keys: JsonKeys, nullEntry: 'skip' | 'empty'): string[] {
  const texts: string[] = [];
  for (const entry of readList(json, keys)) {
    const text = textForm(entry);
    if (text !== null) texts.push(text);
    else if (nullEntry === 'empty') texts.push('');
  }
  return texts;
}

/** What a list of records does with an entry that is not an object. */
export type NonObjectEntry = 'skip' | 'fail';

/** Reads each object entry of a list with `reader`; other entries are skipped or fail the read. */
export function recordsFrom<T>(
  list: readonly unknown[],
  reader: (json: JsonMap) => T,
  nonObject: NonObjectEntry,
  label = 'list',
): T[] {
  const records: T[] = [];
  for (const entry of list) {
    if (isJsonMap(entry)) records.push(reader(entry));
    else if (nonObject === 'fail') {
      throw new JsonReadError(`Expected an object in ${label}, got ${kindOf(entry)}`);
    }
  }
  return records;
}

/** The records of the list under the keys (an absent or non-list value gives none). */
export function readRecordList<T>(
  json: JsonMap,
  keys: JsonKeys,
  reader: (json: JsonMap) => T,
  nonObject: NonObjectEntry,
): T[] {
  return recordsFrom(readList(json, keys), reader, nonObject, keyLabel(keys));
}

// ---- Dates ------------------------------------------------------------------------------------

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

/** Minutes east of UTC for "Z", "+03", "+0300" or "+03:00"; null when out of range. */
function zoneOffsetMinutes(zone: string): number | null {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * An ISO 8601 date or date-time: a date alone, or date and time joined by "T" or a blank, with
 * optional seconds and fraction and an optional zone ("Z" or a numeric offset). Without a zone
 * the time is the phone's local time; a date alone is local midnight. Anything else gives null.
 */
export function parseDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text);
  if (m === null) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return date;
  }
  const offset = zoneOffsetMinutes(zone);
  if (offset === null) return null;
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offset, second, ms);
  return date;
}
