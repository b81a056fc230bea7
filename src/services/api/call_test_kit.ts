// Test support for the backend call families: a scripted HTTP client, the session (a stand-in or
// the real one), the debug lines written, and the tables that every read and write is checked
// against. Imported by tests only.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConstants } from '../../config/api_constants';
import { ClientException, type HttpRequest, type HttpResponse } from '../../platform/http_client';
import { overridePlatform, resetPlatform } from '../../platform/platform';
import { memoryStore } from '../../platform/preferences';
import { installFakeHttp, json, text } from '../../test/fake_http';
import { setDebugSink } from '../../utils/debug';
import { ApiService } from '../api_service';
import { AuthService } from '../auth_service';

/** An answer of the scripted client: a status and body, or an error thrown by the transport. */
export type Answer = HttpResponse | Error;

/** What the calls did: requests sent, debug lines written, session steps taken. */
export const log = { requests: [] as HttpRequest[], lines: [] as string[], events: [] as string[] };

/** The session token of every signed-in test. */
export const TOKEN = 'test-token';
export const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };
export const SESSION_HEADERS = { ...JSON_HEADERS, Authorization: `Bearer ${TOKEN}` };

export { json, text };
export const HTML = '<!DOCTYPE html><html><body>Bad Gateway</body></html>';

/** The sentence of a refusal whose body cannot be read, in the interface language (Somali). */
export const UNREADABLE_SENTENCE = 'Jawaabta adeegga lama akhriyi karo. Isku day mar kale.';
/** The error text of a refusal whose body cannot be read. */
export const UNREADABLE = `Exception: ${UNREADABLE_SENTENCE}`;

/** The transport error the write tables answer with. */
export const transport = new ClientException('Connection reset');

const NO_ANSWER = () => new Error('no answer scripted');
let respond: (request: HttpRequest) => Answer = NO_ANSWER;

/** Answers every later request with `answer` (or fails with it). */
export function answerWith(answer: Answer | ((request: HttpRequest) => Answer)): void {
  respond = typeof answer === 'function' ? answer : () => answer;
}

const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A session stand-in: signed in or not, with profile refresh and sign-out recorded as events. */
export function standInSession(signedIn: boolean): void {
  const auth = AuthService.instance;
  vi.spyOn(auth, 'isLoggedIn', 'get').mockReturnValue(signedIn);
  vi.spyOn(auth, 'headers', 'get').mockImplementation(() => {
    const { Authorization, ...rest } = SESSION_HEADERS;
    return signedIn ? { ...rest, Authorization } : rest;
  });
  vi.spyOn(auth, 'refreshProfile').mockImplementation(async () => {
    await later();
    log.events.push('refreshProfile');
  });
  vi.spyOn(auth, 'logout').mockImplementation(async () => {
    await later();
    log.events.push('logout');
  });
}

/** Signs a user in with the token TOKEN, through the real session's own sign-in. */
export async function signIn(): Promise<void> {
  answerWith(json(200, { token: TOKEN, user: { id: 1, first_name: 'Amina' } }));
  await AuthService.instance.login({
    countryCode: '+252',
    phone: '+252615550000',
    password: 'pw',
  });
  log.requests.length = 0;
  answerWith(NO_ANSWER);
}

/** Signs in, runs `run` against a refusing backend and gives the requests it sent. */
export async function sentBy(run: (api: ApiService) => Promise<unknown>): Promise<HttpRequest[]> {
  await signIn();
  answerWith(json(500, {}));
  await run(api()).catch(() => undefined);
  return log.requests;
}

/** Runs a call and records when it settled, after the session events it waited for. */
export async function settle<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } finally {
    log.events.push('settled');
  }
}

/** A call's result or its error, as a value. */
export function settledOf(
  call: Promise<unknown>,
): Promise<{ result: unknown } | { error: unknown }> {
  return call.then(
    (result: unknown) => ({ result }),
    (error: unknown) => ({ error }),
  );
}

/**
 * The fresh state every call test starts from: memory stores, no settings, no gateways, no log,
 * and the session — the stand-in signed in (the default), or the real one signed out until
 * `signIn()`.
 */
export function setUpCallTests({ session = 'stand-in' }: { session?: 'stand-in' | 'real' } = {}) {
  beforeEach(() => {
    ApiService.resetForTests();
    AuthService.resetForTests();
    overridePlatform({ preferences: memoryStore(), secureStore: memoryStore() });
    log.requests = installFakeHttp((request) => {
      const answer = respond(request);
      if (answer instanceof Error) throw answer;
      return answer;
    }).requests;
    answerWith(NO_ANSWER);
    log.lines = [];
    log.events = [];
    setDebugSink((line) => log.lines.push(line));
    if (session === 'stand-in') standInSession(true);
  });
  afterEach(() => {
    resetPlatform();
    setDebugSink(() => {});
  });
}

export const api = () => ApiService.instance;

export interface RequestShape {
  method: HttpRequest['method'];
  /** From "/api/…", with the query. */
  path: string;
  headers: Record<string, string>;
  /** The body text; none when the request has no body. */
  body?: string;
  /** The 25-second time-out. */
  timeout: boolean;
}

export function expectRequest(request: HttpRequest | undefined, shape: RequestShape): void {
  expect(request).toEqual({
    method: shape.method,
    url: `${ApiConstants.siteUrl}${shape.path}`,
    headers: shape.headers,
    body: shape.body,
    timeoutMs: shape.timeout ? 25_000 : undefined,
  });
}

/** One row of a request table: the call and the request it sends. */
export interface RequestCase {
  name: string;
  run: (api: ApiService) => Promise<unknown>;
  method: string;
  /** After the base URL. */
  url: string;
  body?: string;
  timeoutMs?: number;
}

/** What a write gives for one answer: its result, its error text, or the transport's own error. */
export type Outcome = { result: unknown } | { error: string } | { sameError: true };

export interface ReadCase {
  name: string;
  run: () => Promise<unknown>;
  request: RequestShape;
  ok: { answer: HttpResponse; result: unknown };
  /** What every failure gives. */
  empty: unknown;
  /** Sent only while signed in. */
  needsSession: boolean;
}

/** The table every read is checked against: it never fails, and logs only raised errors. */
export function checkReads(cases: readonly ReadCase[]): void {
  describe.each(cases)('$name', (c) => {
    it('sends its request and gives the answer it reads', async () => {
      answerWith(c.ok.answer);
      await expect(c.run()).resolves.toEqual(c.ok.result);
      expect(log.requests).toHaveLength(1);
      expectRequest(log.requests[0], c.request);
      expect(log.lines).toEqual([]);
    });

    it.each([
      ['a refusal with a message', json(422, { message: 'No.' })],
      ['a refusal without a message', json(500, {})],
      ['a refusal that is not JSON', text(502, HTML)],
      ['401', json(401, { message: 'Unauthenticated.' })],
    ])('gives its empty value for %s, silently', async (_label, answer) => {
      answerWith(answer);
      await expect(c.run()).resolves.toEqual(c.empty);
      expect(log.lines).toEqual([]);
      expect(log.events).toEqual([]);
    });

    it.each([
      ['a transport error', new ClientException('Connection refused'), 'ClientException: '],
      ['an accepted answer that is not JSON', text(200, HTML), ''],
    ])('gives its empty value with one debug line for %s', async (_label, answer, prefix) => {
      answerWith(answer);
      await expect(c.run()).resolves.toEqual(c.empty);
      expect(log.lines).toHaveLength(1);
      expect(log.lines[0]).toMatch(new RegExp(`^${c.name} error: ${prefix}`));
    });

    if (c.needsSession) {
      it('sends nothing while signed out', async () => {
        standInSession(false);
        answerWith(c.ok.answer);
        await expect(c.run()).resolves.toEqual(c.empty);
        expect(log.requests).toEqual([]);
      });
    }
  });
}

export interface WriteCase {
  name: string;
  run: () => Promise<unknown>;
  request: RequestShape;
  ok: { answer: HttpResponse; result: unknown };
  /** The result of an accepted answer whose body is not JSON. */
  okNotJson: unknown;
  /** The message of a refusal without one. */
  fallback: string;
  /** The message of a refusal whose body is not JSON (the reader's failure or the fallback). */
  notJsonRefusal: string;
  /** The text of the failure after a 401 signs the user out; none when 401 is a plain refusal. */
  signsOut: string | null;
  /** The failure while signed out. */
  signedOut: string;
  /** Whether success waits for the profile refresh. */
  refreshes: boolean;
}

/** The table every write is checked against. */
export function checkWrites(cases: readonly WriteCase[]): void {
  describe.each(cases)('$name', (c) => {
    it('sends its request and gives its result', async () => {
      answerWith(c.ok.answer);
      await expect(settle(c.run)).resolves.toEqual(c.ok.result);
      expect(log.requests).toHaveLength(1);
      expectRequest(log.requests[0], c.request);
      expect(log.events).toEqual(c.refreshes ? ['refreshProfile', 'settled'] : ['settled']);
    });

    it.each([200, 201, 202, 204])('takes a %i answer as a success', async (status) => {
      answerWith({ ...c.ok.answer, status });
      await expect(settle(c.run)).resolves.toEqual(c.ok.result);
      expect(log.events).toEqual(c.refreshes ? ['refreshProfile', 'settled'] : ['settled']);
    });

    it('takes an accepted answer that is empty or not JSON as a success', async () => {
      for (const body of ['', HTML]) {
        answerWith(text(c.ok.answer.status, body));
        await expect(c.run()).resolves.toEqual(c.okNotJson);
      }
    });

    it.each([
      [
        'its message',
        json(422, { message: 'Rejected by the backend.' }),
        'Rejected by the backend.',
      ],
      ['a message that is not text, in its text form', json(422, { message: 42 }), '42'],
    ])('fails a refusal with %s', async (_label, answer, message) => {
      answerWith(answer);
      await expect(c.run()).rejects.toThrow(message);
      await expect(c.run()).rejects.toSatisfy((e) => String(e) === `Exception: ${message}`);
    });

    it('fails a refusal without a message with its fixed text', async () => {
      answerWith(json(500, { error: 'x' }));
      await expect(c.run()).rejects.toSatisfy((e) => String(e) === `Exception: ${c.fallback}`);
      expect(log.events).toEqual([]);
    });

    it('fails a refusal whose body is not JSON', async () => {
      answerWith(text(500, HTML));
      await expect(c.run()).rejects.toSatisfy(
        (e) => String(e) === `Exception: ${c.notJsonRefusal}`,
      );
    });

    if (c.signsOut !== null) {
      const signsOut = c.signsOut;
      it.each([
        ['with a message', json(401, { message: 'Unauthenticated.' })],
        ['that is not JSON', text(401, HTML)],
      ])('signs out on a 401 %s before failing', async (_label, answer) => {
        answerWith(answer);
        await expect(settle(c.run)).rejects.toSatisfy(
          (e) => String(e) === `Exception: ${signsOut}`,
        );
        expect(log.events).toEqual(['logout', 'settled']);
      });
    } else {
      it('takes 401 as a plain refusal', async () => {
        answerWith(json(401, { message: 'Unauthenticated.' }));
        await expect(settle(c.run)).rejects.toSatisfy(
          (e) => String(e) === 'Exception: Unauthenticated.',
        );
        expect(log.events).toEqual(['settled']);
      });
    }

    it('passes a transport error on unchanged', async () => {
      const error = new ClientException('Connection refused');
      answerWith(error);
      await expect(c.run()).rejects.toBe(error);
    });

    it('fails without sending while signed out', async () => {
      standInSession(false);
      answerWith(c.ok.answer);
      await expect(c.run()).rejects.toSatisfy((e) => String(e) === `Exception: ${c.signedOut}`);
      expect(log.requests).toEqual([]);
    });
  });
}
