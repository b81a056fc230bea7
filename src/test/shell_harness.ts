// Shared set-up of the start-up, shell and maintenance tests.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import type { HttpRequest, HttpResponse } from '../platform/http_client';
import { installFakeHttp } from './fake_http';
import { overridePlatform, resetPlatform } from '../platform/platform';
import { memoryStore } from '../platform/preferences';
import { AlarmService } from '../services/alarm_service';
import { ApiService } from '../services/api_service';
import { TranslationService } from '../services/translation_service';
import { navigatorState } from '../ui/navigator';
import { setDebugSink } from '../utils/debug';

export type InitAnswer = HttpResponse | Error;

/** An answer of GET /api/init carrying `data` as the settings document. */
export function initDocument(data: unknown): HttpResponse {
  return { status: 200, body: JSON.stringify({ success: true, data }) };
}

export function maintenanceDocument(section: Record<string, unknown>): HttpResponse {
  return initDocument({ app_maintenance: section });
}

/** A backend whose every call is answered by `answer` (changeable at any time). */
export function fakeBackend(first: InitAnswer | (() => Promise<InitAnswer>)) {
  const backend = {
    requests: [] as HttpRequest[],
    answer: typeof first === 'function' ? first : async () => first,
    answerWith(next: InitAnswer | (() => Promise<InitAnswer>)) {
      backend.answer = typeof next === 'function' ? next : async () => next;
    },
    /** How many settings fetches were sent. */
    get initCalls() {
      return backend.requests.filter((r) => r.url.endsWith('/api/init')).length;
    },
  };
  overridePlatform({ preferences: memoryStore() });
  const fake = installFakeHttp(async () => {
    const answer = await backend.answer();
    if (answer instanceof Error) throw answer;
    return answer;
  });
  backend.requests = fake.requests;
  return backend;
}

/** Loads the built-in texts and selects `locale`. */
export async function selectLocale(locale: 'so' | 'en' | 'ar'): Promise<void> {
  await TranslationService.instance.init();
  await act(() => TranslationService.instance.setLocale(locale));
}

/** Lets pending answers and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

export function quietDebugLines(): string[] {
  const lines: string[] = [];
  setDebugSink((line) => lines.push(line));
  return lines;
}

/** Back to a fresh process: no document, no alert, no pages, Somali. */
export async function resetApp(): Promise<void> {
  vi.restoreAllMocks();
  act(() => navigatorState.reset());
  ApiService.resetForTests();
  AlarmService.resetForTests();
  resetPlatform();
  overridePlatform({ preferences: memoryStore() });
  await TranslationService.instance.init();
  resetPlatform();
  setDebugSink(() => {});
}
