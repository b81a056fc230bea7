import type { IncomingMessage, ServerResponse } from 'node:http';
import { serveMedia } from './media.ts';
import {
  Refusal,
  refuse,
  Router,
  type DemoRequest,
  type DemoResponse,
  type Method,
} from './router.ts';
import { registerAccount } from './routes/account.ts';
import { registerAiChat } from './routes/ai_chat.ts';
import { registerAuth } from './routes/auth.ts';
import { registerBookings } from './routes/bookings.ts';
import { registerCatalogue } from './routes/catalogue.ts';
import { registerControl } from './routes/control.ts';
import { registerDalabaat } from './routes/dalabaat.ts';
import { registerInit } from './routes/init.ts';
import { registerNotifications } from './routes/notifications.ts';
import { registerPages } from './routes/pages.ts';
import { registerPasswordReset } from './routes/password_reset.ts';
import { registerPlans } from './routes/plans.ts';
import { registerWatchlist } from './routes/watchlist.ts';
import { DemoState } from './state.ts';

/** Path prefixes answered by the demo backend; anything else goes to the next server. */
const OWN_PREFIXES = ['/api/', '/__demo/', '/demo-checkout/', '/demo-meeting/', '/demo-help'];

export interface DemoBackend {
  state: DemoState;
  router: Router;
  /** Answers a request when it is one of ours; false lets the next server handle it. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
  /** Calls the router directly, without HTTP (tests). */
  call(
    method: Method,
    pathWithQuery: string,
    init?: { body?: unknown; token?: string; headers?: Record<string, string> },
  ): Promise<DemoResponse>;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseJson(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function bearer(authorization: string | undefined): string | null {
  const found = /^Bearer\s+(.+)$/i.exec(authorization ?? '');
  return found?.[1]?.trim() || null;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createDemoBackend(): DemoBackend {
  const state = new DemoState();
  const router = new Router();
  for (const register of [
    registerControl,
    registerInit,
    registerAuth,
    registerPasswordReset,
    registerCatalogue,
    registerBookings,
    registerDalabaat,
    registerPlans,
    registerAccount,
    registerWatchlist,
    registerNotifications,
    registerAiChat,
    registerPages,
  ]) {
    register(router, state);
  }

  async function dispatch(request: Omit<DemoRequest, 'params'>): Promise<DemoResponse | null> {
    const found = router.match(request.method, request.path);
    if (!found) return null;
    const delayMs = request.path.startsWith('/api/') ? state.apiDelayMs : 0;
    try {
      const answer = await found.handler({ ...request, params: found.params });
      return delayMs ? { ...answer, delayMs: (answer.delayMs ?? 0) + delayMs } : answer;
    } catch (error) {
      if (error instanceof Refusal) {
        const refusal = refuse(error.status, error.message);
        return { ...refusal, json: { ...(refusal.json as object), ...error.extra }, delayMs };
      }
      return { status: 500, json: { message: `Demo backend error: ${String(error)}` } };
    }
  }

  return {
    state,
    router,
    async handle(req, res) {
      const url = new URL(req.url ?? '/', 'http://demo.local');
      if (url.pathname.startsWith('/demo-media/')) return serveMedia(url.pathname, res);
      if (!OWN_PREFIXES.some((prefix) => url.pathname.startsWith(prefix))) return false;
      // Bearer tokens, no cookies: any origin may call (the app on another port, a phone build).
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      if (req.method === 'OPTIONS') {
        res.statusCode = 204;
        res.end();
        return true;
      }
      const rawBody = await readBody(req);
      const headers = req.headers as Record<string, string | undefined>;
      const answer = await dispatch({
        method: (req.method ?? 'GET').toUpperCase() as Method,
        path: url.pathname,
        query: url.searchParams,
        headers,
        body: parseJson(rawBody),
        rawBody,
        token: bearer(headers.authorization),
      });
      const response = answer ?? { status: 404, json: { message: 'Not found' } };
      if (response.delayMs) await sleep(response.delayMs);
      const isText = response.text !== undefined;
      res.statusCode = response.status ?? 200;
      res.setHeader(
        'Content-Type',
        response.contentType ?? (isText ? 'text/plain; charset=utf-8' : 'application/json'),
      );
      res.setHeader('Cache-Control', 'no-store');
      res.end(
        isText ? response.text : response.json === undefined ? '' : JSON.stringify(response.json),
      );
      return true;
    },
    async call(method, pathWithQuery, init = {}) {
      const url = new URL(pathWithQuery, 'http://demo.local');
      const rawBody = init.body === undefined ? '' : JSON.stringify(init.body);
      const answer = await dispatch({
        method,
        path: url.pathname,
        query: url.searchParams,
        headers: {
          ...init.headers,
          ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
        },
        body: init.body,
        rawBody,
        token: init.token ?? null,
      });
      return answer ?? { status: 404, json: { message: 'Not found' } };
    },
  };
}
