import { failureSentence } from '../utils/error_text';

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  url: string;
  headers?: Record<string, string>;
  body?: string;
  /** Time-out in milliseconds; none means the request may wait for ever. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  body: string;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/**
 * Raised when a request outlives its time-out. Its message is the sentence the user reads, in the
 * interface language; its text form is the technical one, for debug lines.
 */
export class TimeoutException extends Error {
  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(failureSentence('timedOut'));
    this.name = 'TimeoutException';
  }
  toString(): string {
    return `TimeoutException after ${this.timeoutMs / 1000}s: Future not completed`;
  }
}

/**
 * Raised for a transport failure (no answer at all). Its message is the sentence the user reads,
 * in the interface language; `detail` is the browser's own text, shown in its text form.
 */
export class ClientException extends Error {
  constructor(readonly detail: string) {
    super(failureSentence('noConnection'));
    this.name = 'ClientException';
  }
  toString(): string {
    return `ClientException: ${this.detail}`;
  }
}

export const fetchHttpClient: HttpClient = {
  async send({ method, url, headers, body, timeoutMs }) {
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeoutMs);
    try {
      const response = await fetch(url, { method, headers, body, signal: controller.signal });
      return { status: response.status, body: await response.text() };
    } catch (error) {
      if (timedOut) throw new TimeoutException(url, timeoutMs ?? 0);
      throw new ClientException(error instanceof Error ? error.message : String(error));
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  },
};
