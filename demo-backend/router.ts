export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface DemoRequest {
  method: Method;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: Record<string, string | undefined>;
  /** The parsed JSON body; undefined when there is none or it is not JSON. */
  body: unknown;
  rawBody: string;
  /** The bearer token sent, if any. */
  token: string | null;
}

export interface DemoResponse {
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** The Cache-Control header; `no-store` when unset. */
  cacheControl?: string;
}

export type Handler = (request: DemoRequest) => DemoResponse | Promise<DemoResponse>;

interface RouteEntry {
  method: Method;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/** A minimal path router: "/api/listings/:id" style patterns, first match wins. */
export class Router {
  private routes: RouteEntry[] = [];

  on(method: Method, path: string, handler: Handler): void {
    const names: string[] = [];
    const source = path
      .replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
      .replace(/:(\w+)/g, (_m, name: string) => {
        names.push(name);
        return '([^/]+)';
      });
    this.routes.push({ method, pattern: new RegExp(`^${source}/?$`), names, handler });
  }

  get(path: string, handler: Handler): void {
    this.on('GET', path, handler);
  }
  post(path: string, handler: Handler): void {
    this.on('POST', path, handler);
  }
  put(path: string, handler: Handler): void {
    this.on('PUT', path, handler);
  }
  delete(path: string, handler: Handler): void {
    this.on('DELETE', path, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        const value = decodePath(found[i + 1] ?? '');
        if (value === null) throw new Refusal(400, MALFORMED_PATH);
        params[name] = value;
      });
      return { handler: route.handler, params };
    }
    return null;
  }
}

/** A percent-encoded path (or part of one) decoded; null when an escape is malformed. */
export function decodePath(encoded: string): string | null {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return null;
  }
}

export const MALFORMED_PATH = 'The request path has a malformed % escape.';

export function ok(json: unknown, status = 200): DemoResponse {
  return { status, json };
}

export function refuse(status: number, message: string): DemoResponse {
  return { status, json: { success: false, message } };
}

/** Thrown by a handler to answer with a refusal; the dispatcher turns it into `refuse`. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export function html(body: string, status = 200): DemoResponse {
  return { status, text: body, contentType: 'text/html; charset=utf-8' };
}
