/*
 * Answers the app's API from seeded state held in memory, either over HTTP or by direct call. An
 * HTTP request goes through handle to answerHttp, which deals with pictures, foreign paths,
 * preflights and oversized bodies itself and passes the rest to dispatch. Direct calls build the
 * same request object and enter at dispatch, so both ways reach the same routes. The route modules
 * are registered once on one router and share one state object, through which a change made by one
 * route is seen by the others. Handlers refuse a request by throwing a Refusal, which dispatch
 * turns into an answer.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ClientGone, readBody, writeAnswer } from './http.ts';
import { mediaAnswer } from './media.ts';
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

/**
 * The base address only serves to parse a bare path such as /api/me. A target that cannot be
 * parsed, for example "//" with its empty host, gives null, which the caller answers with 400.
 */
function requestUrl(target: string | undefined): URL | null {
  try {
    return new URL(target ?? '/', 'http://demo.local');
  } catch {
    return null;
  }
}

/**
 * An empty body and one that is not JSON both become undefined, so each route decides for itself
 * whether it needs a body. The text "phone=1" ends up the same as no body at all.
 */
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
  // The trim can leave an empty string, as with "Bearer" followed only by spaces. Hence || and not
  // ??: an empty token has to become null.
  return found?.[1]?.trim() || null;
}

/**
 * Every call builds its own state and router, so two backends share no sessions or records through
 * them.
 */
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

  // Returns null only when no route matches; whatever a handler throws becomes an answer here.
  async function dispatch(request: Omit<DemoRequest, 'params'>): Promise<DemoResponse | null> {
    // Read before the handler runs, so the whole request uses one delay.
    const delayMs = request.path.startsWith('/api/') ? state.apiDelayMs : 0;
    try {
      const found = router.match(request.method, request.path);
      if (!found) return null;
      // The await has to stay inside the try: without it, a handler's rejected promise would slip
      // past the catch below.
      const answer = await found.handler({ ...request, params: found.params });
      // The general delay is added to the handler's own: 100 ms from the handler and 250 ms set by
      // the control path give 350. With no general delay the answer is returned untouched.
      return delayMs ? { ...answer, delayMs: (answer.delayMs ?? 0) + delayMs } : answer;
    } catch (error) {
      if (error instanceof Refusal) {
        const refusal = refuse(error.status, error.message);
        // The refusal's extra fields are spread last, so they stand beside the message and win
        // over a field of the same name.
        return { ...refusal, json: { ...(refusal.json as object), ...error.extra }, delayMs };
      }
      return { status: 500, json: { message: `Demo backend error: ${String(error)}` } };
    }
  }

  // Returns false only for a path that is not ours, and does so before a header is set or the body
  // is read, so the next server gets the request untouched.
  async function answerHttp(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = requestUrl(req.url);
    if (!url) {
      await writeAnswer(res, refuse(400, 'The request target is not a valid URL.'));
      return true;
    }
    // Pictures are checked first because their prefix is not in OWN_PREFIXES; after the test below
    // they would be passed on.
    if (url.pathname.startsWith('/demo-media/')) {
      await writeAnswer(res, mediaAnswer(url.pathname));
      return true;
    }
    if (!OWN_PREFIXES.some((prefix) => url.pathname.startsWith(prefix))) return false;
    // Bearer tokens, no cookies: any origin may call (the app on another port, a phone build).
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    // Answered before the body is read and before routing, since a preflight carries neither a
    // token nor a route of its own.
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return true;
    }
    let rawBody: string;
    try {
      rawBody = await readBody(req);
    } catch (error) {
      // Anything but a Refusal goes on to handle, which drops the connection when the client has
      // gone.
      if (!(error instanceof Refusal)) throw error;
      // The rest of an oversized body is not read: the connection closes after the answer.
      res.setHeader('Connection', 'close');
      await writeAnswer(res, refuse(error.status, error.message));
      return true;
    }
    const headers = req.headers as Record<string, string | undefined>;
    // Node gives header names in lower case, so authorization is found however the client wrote
    // it.
    const answer = await dispatch({
      method: (req.method ?? 'GET').toUpperCase() as Method,
      path: url.pathname,
      query: url.searchParams,
      headers,
      body: parseJson(rawBody),
      rawBody,
      token: bearer(headers.authorization),
    });
    await writeAnswer(res, answer ?? { status: 404, json: { message: 'Not found' } });
    return true;
  }

  return {
    state,
    router,
    async handle(req, res) {
      try {
        return await answerHttp(req, res);
      } catch (error) {
        // Never let one request end the server: a client that left gets nothing more.
        if (error instanceof ClientGone || res.headersSent) {
          // Once headers are out, no second status can be sent, so the connection is cut instead.
          res.destroy();
        } else {
          const message = `Demo backend error: ${String(error)}`;
          await writeAnswer(res, { status: 500, json: { message } });
        }
        // The request counts as handled even after a failure: the next server must not answer it a
        // second time.
        return true;
      }
    },
    // The body reaches the handler as the object given, not as parsed JSON, and a delay is only
    // reported in delayMs, not waited for. A token given in init replaces an authorization header
    // given beside it.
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
