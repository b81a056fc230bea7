// The rules every backend call follows: addresses, header sets, time-outs, body reading,
// failures. Each call of ApiService is written in terms of these helpers.
import { isJsonMap, JsonReadError, kindOf, readText, textForm, type JsonMap } from '../models/json';
import { platform } from '../platform/platform';
import type { HttpRequest, HttpResponse } from '../platform/http_client';
import { debugPrint } from '../utils/debug';
import { errorDetail, failureSentence } from '../utils/error_text';
import { buildQuery, encodeJsonBody, type QueryValue } from '../utils/query_encoding';

/** What the calls need of the signed-in session; AuthService connects itself when created. */
export interface SessionPort {
  /** The session header set: the JSON set with "Authorization" while a token is held. */
  readonly headers: Record<string, string>;
  /** Signed in: the session holds a token and a user. */
  readonly isLoggedIn: boolean;
  /** Ends the session after the backend refused its token. */
  logout(): Promise<void>;
}

/** The session before any is connected: signed out, nothing to end. */
const noSession: SessionPort = {
  get headers() {
    return headersFor('json');
  },
  isLoggedIn: false,
  logout: () => Promise.resolve(),
};

let session: SessionPort = noSession;

/** Connects the session every session call reads; null disconnects it (signed out). */
export function connectSession(port: SessionPort | null): void {
  session = port ?? noSession;
}

/** The four fixed header sets. */
export type HeaderSet = 'session' | 'json' | 'accept' | 'none';

export const CALL_TIMEOUT_MS = 25_000;

export function headersFor(set: HeaderSet): Record<string, string> {
  switch (set) {
    case 'session':
      return session.headers;
    case 'json':
      return { 'Content-Type': 'application/json', Accept: 'application/json' };
    case 'accept':
      return { Accept: 'application/json' };
    case 'none':
      return {};
  }
}

export interface Call {
  method: HttpRequest['method'];
  url: string;
  headers: HeaderSet;
  /** Query members, in order; optional members are left out by the caller. */
  query?: ReadonlyArray<readonly [string, QueryValue]>;
  /** A body map, written as JSON (JsonDecimal members keep their fraction). */
  body?: unknown;
  /** The 25-second time-out, on the calls that have one. */
  timeout?: boolean;
}

/** Sends one call and gives the status and body text; transport errors and time-outs throw. */
export function send(call: Call): Promise<HttpResponse> {
  return platform.http.send({
    method: call.method,
    url: `${call.url}${buildQuery(call.query ?? [])}`,
    headers: headersFor(call.headers),
    body: call.body === undefined ? undefined : encodeJsonBody(call.body),
    timeoutMs: call.timeout ? CALL_TIMEOUT_MS : undefined,
  });
}

/** The JSON reader's failure on a body that is not JSON. */
class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** Strict body reading: the body must be JSON. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new FormatException(`Unexpected character (at character 1)\n${text.slice(0, 80)}`);
  }
}

/** Lenient body reading: anything but a JSON object gives an empty map. */
export function safeJsonMap(text: string): JsonMap {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : {};
  } catch {
    return {};
  }
}

/** A refused write; its text form is "Exception: " and the message. */
export class ApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
  /** "Exception: " and the message, also when the message is empty. */
  toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The answer's text `message` member, else the fixed text. */
export function messageOr(body: unknown, fallback: string): string {
  return isJsonMap(body) ? readText(body, 'message', fallback) : fallback;
}

/** Throws the write's failure with the answer's message or the fixed text. */
export function refuse(body: unknown, fallback: string): never {
  throw new ApiException(messageOr(body, fallback));
}

export const isSuccess = (status: number) => status >= 200 && status < 300;

/** Signed in: the session holds a token and a user. */
export function signedIn(): boolean {
  return session.isLoggedIn;
}

/**
 * How a read meets a backend it cannot reach or that refuses it: 'empty' gives the read's empty
 * value (a failure looks like an empty answer); 'throw' lets the failure reach the caller, so a
 * page can show it with a retry. A body the read cannot make sense of gives the empty value
 * either way.
 */
export type ReadFailures = 'empty' | 'throw';

/** A read answered with another status than the one it accepts. */
class RefusedReadException extends ApiException {
  constructor(
    readonly status: number,
    body: string,
  ) {
    super(messageOr(safeJsonMap(body), `HTTP ${status}`));
  }
}

/** Failures of the transport met by reads that let them through (see `ReadFailures`). */
const transportFailures = new WeakSet<object>();

function letsThrough(error: unknown, failures: ReadFailures): boolean {
  if (failures === 'empty') return false;
  return (
    error instanceof RefusedReadException ||
    (typeof error === 'object' && error !== null && transportFailures.has(error))
  );
}

/**
 * A read: an error gives the empty value and one debug line ("<name> error: <error>"); with
 * `failures` 'throw', an unreachable or refusing backend is thrown after the line instead. The
 * body decides the rest.
 */
export async function read<T>(
  name: string,
  empty: () => T,
  body: () => Promise<T>,
  failures: ReadFailures = 'empty',
): Promise<T> {
  try {
    return await body();
  } catch (error) {
    debugPrint(`${name} error: ${errorDetail(error)}`);
    if (letsThrough(error, failures)) throw error;
    return empty();
  }
}

/** A refused write whose answer cannot be read; its message says so in the interface language. */
class UnreadableAnswerException extends ApiException {
  constructor(readonly status: number) {
    super(failureSentence('unreadableAnswer'));
  }
}

// ---- Shared steps of the call families ---------------------------------------------------------

/** Fails a write that needs a session while none is held; nothing is sent. */
export function requireSession(message = 'Please log in first.'): void {
  if (!signedIn()) throw new ApiException(message);
}

/**
 * Sends a read and gives the body of a 200 answer, else null; with `failures` 'throw', another
 * status throws and a transport failure is marked for `read`.
 */
export async function bodyOf(call: Call, failures: ReadFailures = 'empty'): Promise<string | null> {
  let response: HttpResponse;
  try {
    response = await send(call);
  } catch (error) {
    if (typeof error === 'object' && error !== null) transportFailures.add(error);
    throw error;
  }
  if (response.status === 200) return response.body;
  if (failures === 'throw') throw new RefusedReadException(response.status, response.body);
  return null;
}

/** Strict reading: the value must be a JSON object. */
export function expectMap(value: unknown, what = 'the answer'): JsonMap {
  if (isJsonMap(value)) return value;
  throw new JsonReadError(`${what} is not an object but ${kindOf(value)}`);
}

/** Strict reading: the value must be a JSON list. */
export function expectList(value: unknown, what = 'the answer'): readonly unknown[] {
  if (Array.isArray(value)) return value;
  throw new JsonReadError(`${what} is not a list but ${kindOf(value)}`);
}

/** A copy of an accepted answer's object (else an empty map), its `message` in text form. */
function acceptedAnswer(body: string): JsonMap {
  const answer = { ...safeJsonMap(body) };
  const message = answer.message;
  if (message !== undefined && message !== null && typeof message !== 'string') {
    answer.message = textForm(message);
  }
  return answer;
}

/** A refusal's answer read strictly: it must be a JSON object, else the write fails unread. */
function refusalMap(response: HttpResponse): JsonMap {
  let answer: unknown;
  try {
    answer = JSON.parse(response.body);
  } catch {
    throw new UnreadableAnswerException(response.status);
  }
  if (!isJsonMap(answer)) throw new UnreadableAnswerException(response.status);
  return answer;
}

/** How a write reads its answer. */
export interface WriteRules {
  /**
   * 'strict': a refusal's body must be a JSON object (else it fails unread, without the fixed
   * text); 'lenient': a refusal's body is read by safeJsonMap.
   */
  body: 'strict' | 'lenient';
  /** The failure's message when the refusal carries none. */
  fallback: string | ((status: number) => string);
  /** When set, a 401 signs the user out, then fails with this text, whatever its body. */
  signOutOn401?: string;
  /** The statuses that count as accepted; every 2xx by default. */
  accepted?: (status: number) => boolean;
}

/**
 * Sends a write. An accepted answer is a success whatever its body: a copy of its JSON object
 * (a `message` in text form), or an empty map when the body is empty or not an object.
 * A refusal fails with the answer's `message` or the fixed text, as the rules say.
 */
export async function write(call: Call, rules: WriteRules): Promise<JsonMap> {
  const response = await send(call);
  if (rules.signOutOn401 !== undefined && response.status === 401) {
    await session.logout();
    throw new ApiException(rules.signOutOn401);
  }
  if ((rules.accepted ?? isSuccess)(response.status)) return acceptedAnswer(response.body);
  const answer = rules.body === 'strict' ? refusalMap(response) : safeJsonMap(response.body);
  const fallback =
    typeof rules.fallback === 'string' ? rules.fallback : rules.fallback(response.status);
  refuse(answer, fallback);
}
