// Test support for the backend call families: a scripted HTTP client, a signed-in session and
// the debug lines written. Imported by tests only.
import { afterEach, beforeEach } from 'vitest';
import { ClientException, type HttpRequest, type HttpResponse } from '../../platform/http_client';
import { overridePlatform, resetPlatform } from '../../platform/platform';
import { memoryStore } from '../../platform/preferences';
import { fakeHttp, json } from '../../test/fake_http';
import { setDebugSink } from '../../utils/debug';
import { ApiService } from '../api_service';
import { AuthService } from '../auth_service';

/** An answer of the scripted client: a status and body, or an error thrown by the transport. */
export type Answer = HttpResponse | Error;

export { json, text } from '../../test/fake_http';

export const TOKEN = 'tok-123';
export const JSON_ONLY = { 'Content-Type': 'application/json', Accept: 'application/json' };
export const SESSION = { ...JSON_ONLY, Authorization: `Bearer ${TOKEN}` };

/** What a write gives for one answer: its result, its error text, or the transport's own error. */
export type Outcome = { result: unknown } | { error: string } | { sameError: true };

/** The sentence of a refusal whose body cannot be read, in the interface language (Somali). */
export const UNREADABLE_SENTENCE = 'Jawaabta adeegga lama akhriyi karo. Isku day mar kale.';
/** The error text of a refusal whose body cannot be read. */
export const UNREADABLE = `Exception: ${UNREADABLE_SENTENCE}`;

/** The transport error the write tables answer with. */
export const transport = new ClientException('Connection reset');

/** A call's result or its error, as a value. */
export function settledOf(
  call: Promise<unknown>,
): Promise<{ result: unknown } | { error: unknown }> {
  return call.then(
    (result: unknown) => ({ result }),
    (error: unknown) => ({ error }),
  );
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

export interface CallHarness {
  /** Requests sent since the last `answer` (sign-in traffic excluded). */
  readonly requests: HttpRequest[];
  /** Debug lines written during the test. */
  readonly lines: string[];
  api(): ApiService;
  /** Every later request is answered with this (or fails with it, when an error). */
  answer(next: Answer | ((request: HttpRequest) => Answer)): void;
  /** Signs a user in with the token TOKEN, through the session's own sign-in. */
  signIn(): Promise<void>;
  /** Signs in, runs `run` against a refusing backend and gives the requests it sent. */
  sentBy(run: (api: ApiService) => Promise<unknown>): Promise<HttpRequest[]>;
}

/** Installs a fresh backend client, session, HTTP client and debug sink around every test. */
export function installCallHarness(): CallHarness {
  let handler: (request: HttpRequest) => Answer = () => new Error('no answer scripted');
  const fake = fakeHttp((request) => {
    const result = handler(request);
    if (result instanceof Error) throw result;
    return result;
  });
  const lines: string[] = [];

  const harness: CallHarness = {
    requests: fake.requests,
    lines,
    api: () => ApiService.instance,
    answer(next) {
      handler = typeof next === 'function' ? next : () => next;
    },
    async signIn() {
      harness.answer(json(200, { token: TOKEN, user: { id: 1, first_name: 'Amina' } }));
      await AuthService.instance.login({
        countryCode: '+252',
        phone: '+252615550000',
        password: 'pw',
      });
      fake.requests.length = 0;
      harness.answer(new Error('no answer scripted'));
    },
    async sentBy(run) {
      await harness.signIn();
      harness.answer(json(500, {}));
      await run(harness.api()).catch(() => undefined);
      return fake.requests;
    },
  };

  beforeEach(() => {
    fake.requests.length = 0;
    lines.length = 0;
    ApiService.resetForTests();
    AuthService.resetForTests();
    overridePlatform({ preferences: memoryStore(), secureStore: memoryStore(), http: fake.client });
    setDebugSink((line) => lines.push(line));
  });

  afterEach(() => {
    resetPlatform();
    setDebugSink(() => {});
  });

  return harness;
}
