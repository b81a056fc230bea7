import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { Refusal, type DemoRequest } from './router.ts';

// ---- request bodies -------------------------------------------------------------------------

export type Body = Record<string, unknown>;

/** The JSON object of a request's body; a body that is missing or not an object is refused. */
export function bodyOf(request: DemoRequest, optional = false): Body {
  const body = request.body;
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) return body as Body;
  if (optional && body === undefined) return {};
  throw new Refusal(422, 'The request body must be a JSON object.');
}

const has = (body: Body, key: string) => body[key] !== undefined && body[key] !== null;

/** A required text, trimmed; empty or of another type is refused with the message. */
export function requiredText(body: Body, key: string, message: string, maxLength = 500): string {
  const value = body[key];
  if (typeof value !== 'string' || !value.trim()) throw new Refusal(422, message);
  if (value.length > maxLength) throw new Refusal(422, `The ${key} is too long.`);
  return value.trim();
}

/** An optional text, trimmed; null when missing or blank; another type is refused. */
export function optionalText(body: Body, key: string, maxLength = 500): string | null {
  if (!has(body, key)) return null;
  const value = body[key];
  if (typeof value !== 'string') throw new Refusal(422, `The ${key} must be text.`);
  if (value.length > maxLength) throw new Refusal(422, `The ${key} is too long.`);
  return value.trim() || null;
}

/** A whole number given as a JSON number; null when missing when `optional`. */
export function wholeNumber(body: Body, key: string, optional: true): number | null;
export function wholeNumber(body: Body, key: string, optional?: false): number;
export function wholeNumber(body: Body, key: string, optional = false): number | null {
  if (!has(body, key)) {
    if (optional) return null;
    throw new Refusal(422, `The ${key} field is required.`);
  }
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Refusal(422, `The ${key} must be a whole number.`);
  }
  return value;
}

/** A decimal given as a JSON number (or a numeric text); null when missing. */
export function optionalDecimal(body: Body, key: string): number | null {
  if (!has(body, key)) return null;
  const value = body[key];
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(number)) throw new Refusal(422, `The ${key} must be a number.`);
  return number;
}

/** A JSON boolean; the default when missing. */
export function flag(body: Body, key: string, fallback: boolean): boolean {
  if (!has(body, key)) return fallback;
  const value = body[key];
  if (typeof value !== 'boolean') throw new Refusal(422, `The ${key} must be true or false.`);
  return value;
}

/** A path id: digits only, else the record is not found. */
export function pathId(request: DemoRequest, name = 'id'): number {
  const raw = request.params[name] ?? '';
  if (!/^\d{1,9}$/.test(raw)) throw new Refusal(404, 'Not found.');
  return Number(raw);
}

// ---- phone numbers --------------------------------------------------------------------------

/** The digits of a Somali or international number, with the country code: "252615550101". */
export function phoneDigits(raw: string): string {
  const trimmed = raw.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (!digits) return '';
  if (trimmed.startsWith('+') || trimmed.startsWith('00')) return digits.replace(/^00/, '');
  if (digits.startsWith('252')) return digits.replace(/^2520/, '252');
  return `252${digits.replace(/^0/, '')}`;
}

/** A number is plausible when it holds 9 to 15 digits with its country code. */
export const isPlausiblePhone = (digits: string) => /^\d{9,15}$/.test(digits);

// ---- places ---------------------------------------------------------------------------------

const CITY_NAMES: Record<string, readonly string[]> = {
  mogadishu: ['mogadishu', 'muqdisho', 'xamar', 'مقديشو'],
  hargeisa: ['hargeisa', 'hargeysa', 'هرجيسا'],
  garowe: ['garowe', 'garoowe', 'غاروي'],
  kismayo: ['kismayo', 'kismaayo', 'كسمايو'],
  bosaso: ['bosaso', 'boosaaso', 'bosasso', 'بوصاصو'],
  baidoa: ['baidoa', 'baydhabo', 'بيدوا'],
  berbera: ['berbera', 'بربرة'],
  borama: ['borama', 'boorama', 'بورما'],
  burco: ['burco', 'burao', 'بورعو'],
  nairobi: ['nairobi', 'نيروبي'],
};

/** Lower case without accents or surrounding blanks, for comparing free texts. */
export function fold(text: string): string {
  return text.normalize('NFKD').replace(/\p{M}/gu, '').toLowerCase().trim();
}

/** One name per city, whatever spelling (Somali, English, Arabic) is given. */
function cityKey(name: string): string {
  const folded = fold(name);
  for (const [key, names] of Object.entries(CITY_NAMES)) {
    if (names.includes(folded)) return key;
  }
  return folded;
}

export const sameCity = (a: string | null, b: string) => a !== null && cityKey(a) === cityKey(b);

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** True when every word of the query appears in one of the texts. */
export function matchesWords(query: string, texts: ReadonlyArray<string | null>): boolean {
  const haystack = fold(texts.filter((t): t is string => !!t).join(' '));
  return fold(query)
    .split(/[\s,]+/)
    .filter(Boolean)
    .every((word) => haystack.includes(word));
}

// ---- numbers, money and time ---------------------------------------------------------------

export const toNumber = (value: number | string) =>
  typeof value === 'number' ? value : Number.parseFloat(value) || 0;

export const money = (value: number) => Math.round(value * 100) / 100;

export const DAY_MS = 24 * 60 * 60 * 1000;

export const isoAfter = (from: number, ms: number) => new Date(from + ms).toISOString();

/** A calendar date "YYYY-MM-DD" as a UTC instant, or null when it is no real date. */
export function calendarDate(text: string): number | null {
  const found = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!found) return null;
  const time = Date.UTC(Number(found[1]), Number(found[2]) - 1, Number(found[3]));
  return new Date(time).toISOString().startsWith(text) ? time : null;
}

// ---- sessions and secrets -------------------------------------------------------------------

export const newToken = () => randomBytes(32).toString('hex');
export const newSalt = () => randomBytes(8).toString('hex');
export const sixDigitCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');
export const transactionId = (prefix: string) =>
  `${prefix}-${randomBytes(5).toString('hex').toUpperCase()}`;

export function passwordHash(salt: string, password: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex');
}

export function samePassword(salt: string, hash: string, password: string): boolean {
  const given = Buffer.from(passwordHash(salt, password), 'hex');
  const stored = Buffer.from(hash, 'hex');
  return given.length === stored.length && timingSafeEqual(given, stored);
}

// ---- addresses served by the demo backend itself --------------------------------------------

/** The origin the request was sent to, for absolute links to the demo's own pages. */
export function originOf(request: DemoRequest): string {
  const host = request.headers['x-forwarded-host'] ?? request.headers.host ?? '';
  const proto = request.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? `${proto}://${host}` : 'http://127.0.0.1:5173';
}

export function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
