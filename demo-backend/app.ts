import type { IncomingMessage, ServerResponse } from 'node:http';
import { serveMedia } from './media.ts';
import { Router, type DemoRequest, type DemoResponse, type Method } from './router.ts';
import { registerControl } from './routes/control.ts';
import { registerInit } from './routes/init.ts';
import { DemoState } from './state.ts';

export interface DemoBackend {
  state: DemoState;
  router: Router;
  /** Answers a request when it is one of ours; false lets the next server handle it. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
  /** Calls the router directly, without HTTP (tests). */
  call(
    method: Method,
    pathWithQuery: string,
    init?: { body?: unknown; token?: string },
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
  registerControl(router, state);
  registerInit(router, state);

  async function dispatch(request: Omit<DemoRequest, 'params'>): Promise<DemoResponse | null> {
    const found = router.match(request.method, request.path);
    if (!found) return null;
    try {
      return await found.handler({ ...request, params: found.params });
    } catch (error) {
      return { status: 500, json: { message: `Demo backend error: ${String(error)}` } };
    }
  }

  return {
    state,
    router,
    async handle(req, res) {
      const url = new URL(req.url ?? '/', 'http://demo.local');
      if (url.pathname.startsWith('/demo-media/')) return serveMedia(url.pathname, res);
      if (!url.pathname.startsWith('/api/') && !url.pathname.startsWith('/__demo/')) return false;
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
        headers: init.token ? { authorization: `Bearer ${init.token}` } : {},
        body: init.body,
        rawBody,
        token: init.token ?? null,
      });
      return answer ?? { status: 404, json: { message: 'Not found' } };
    },
  };
}
