import type { IncomingMessage, ServerResponse } from 'node:http';
import { Refusal, type DemoResponse } from './router.ts';

/** The largest request body read; anything bigger is refused with 413. */
const MAX_BODY_BYTES = 1024 * 1024;

/** The client went away before its request body was complete. */
export class ClientGone extends Error {
  constructor() {
    super('The client closed the connection before sending the whole body.');
  }
}

const tooLarge = () => new Refusal(413, 'The request body is larger than 1 MB.');

/**
 * The request body as text. Refuses (413) a declared or actual length over the limit without
 * reading on, and fails with ClientGone when the connection closes mid-body.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.reject(tooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = (error: Error) => {
      req.off('data', onData);
      req.pause();
      reject(error);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) stop(tooLarge());
      else chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => stop(new ClientGone()));
    req.on('close', () => {
      if (!req.complete) stop(new ClientGone());
    });
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Writes an answer: JSON unless it carries a text, not cached unless it says so. */
export async function writeAnswer(res: ServerResponse, response: DemoResponse): Promise<void> {
  if (response.delayMs) await sleep(response.delayMs);
  const isText = response.text !== undefined;
  res.statusCode = response.status ?? 200;
  res.setHeader(
    'Content-Type',
    response.contentType ?? (isText ? 'text/plain; charset=utf-8' : 'application/json'),
  );
  res.setHeader('Cache-Control', response.cacheControl ?? 'no-store');
  res.end(
    isText ? response.text : response.json === undefined ? '' : JSON.stringify(response.json),
  );
}
