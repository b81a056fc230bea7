import { createDemoBackend, type DemoBackend } from './app.ts';
import type { Method } from './router.ts';
import { DEMO_PASSWORD } from './seed/users.ts';

/** Seeded accounts by role, for tests. */
export const PHONES = {
  admin: '+252615550100',
  bothPlans: '+252615550101',
  noPlan: '+252615550102',
  provider: '+252615550103',
  expiredPlans: '+252615550105',
} as const;

/** A decoded answer, read member by member in tests and compared with plain values. */
export type Json = { readonly [key: string]: Json } & (string | number | boolean);

/** The list held by a member (fails the test when it is not a list). */
export function list(value: Json | undefined): Json[] {
  if (!Array.isArray(value)) throw new Error(`expected a list, got ${JSON.stringify(value)}`);
  return value as unknown as Json[];
}

export interface Client {
  backend: DemoBackend;
  token: string;
  call(method: Method, path: string, body?: unknown): Promise<{ status: number; json: Json }>;
}

export async function answer(
  backend: DemoBackend,
  method: Method,
  path: string,
  init: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<{ status: number; json: Json }> {
  const response = await backend.call(method, path, {
    headers: { host: '127.0.0.1:5173' },
    ...init,
  });
  return { status: response.status ?? 200, json: (response.json ?? {}) as Json };
}

/** Signs a seeded account in and returns a caller that sends its token. */
export async function signIn(phone: string, backend = createDemoBackend()): Promise<Client> {
  const login = await answer(backend, 'POST', '/api/login', {
    body: { phone, password: DEMO_PASSWORD, country_code: '+252' },
  });
  if (login.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(login.json)}`);
  const token = String(login.json.token);
  return {
    backend,
    token,
    call: (method, path, body) => answer(backend, method, path, { body, token }),
  };
}
