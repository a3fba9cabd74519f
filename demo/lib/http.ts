/*
 * Turns route results into HTTP responses and request input into plain values. A route returns a
 * `Reply`, often built with `json` or `notFound`, and `writeReply` alone decides how it becomes
 * bytes and headers. In the other direction `readJsonBody` builds on `readBody`, and `queryRecord`
 * flattens the query string.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** What a route hands back; the server writes it (after any injected delay). */
export type Reply =
  | { status?: number; json: unknown; headers?: Record<string, string> }
  | { status?: number; text: string; contentType?: string; headers?: Record<string, string> }
  | { status?: number; body: Buffer; contentType: string; headers?: Record<string, string> };

export function json(value: unknown, status = 200): Reply {
  return { status, json: value };
}

export function notFound(message = 'Bulunamadı'): Reply {
  return { status: 404, json: { status: false, message } };
}

/** Permissive CORS: the web build is served from the same origin, other origins may call too. */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  // A browser's preflight names the headers it wants to send; echoing that list permits them
  // without keeping a list here.
  const requested = req.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': typeof req.headers.origin === 'string' ? req.headers.origin : '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      typeof requested === 'string' ? requested : 'Content-Type, User-Agent, token',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

export function writeReply(
  res: ServerResponse,
  reply: Reply,
  extraHeaders: Record<string, string> = {},
): void {
  const status = reply.status ?? 200;
  let body: Buffer;
  let contentType: string;
  // The key that is present picks the branch, not its value, so `{ json: null }` is sent as the
  // body `null`.
  if ('json' in reply) {
    body = Buffer.from(JSON.stringify(reply.json));
    contentType = 'application/json; charset=utf-8';
  } else if ('text' in reply) {
    body = Buffer.from(reply.text);
    contentType = reply.contentType ?? 'text/plain; charset=utf-8';
  } else {
    body = reply.body;
    contentType = reply.contentType;
  }
  // Later spreads win: the reply's own headers override the extra ones, and both override the
  // defaults. The length counts bytes, not characters: "Bulunamadı" has 10 characters but 11
  // bytes.
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': String(body.length),
    'Cache-Control': 'no-cache',
    ...extraHeaders,
    ...reply.headers,
  });
  // HEAD gets the headers of the full answer, length included, but no body.
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

const maxBodyBytes = 10 * 1024 * 1024;

/** The request body as a buffer; rejects past 10 MiB. */
export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The running total is checked before the chunk is kept, so memory stays bounded; exactly
      // 10,485,760 bytes still pass.
      if (size > maxBodyBytes) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const text = (await readBody(req)).toString('utf8');
  // An empty or blank body counts as `{}`, while malformed JSON rejects, which the control routes
  // answer with 400.
  return text.trim() ? (JSON.parse(text) as unknown) : {};
}

export function queryRecord(url: URL): Record<string, string> {
  const out: Record<string, string> = {};
  // A repeated key keeps its last value: `?a=1&a=2` gives `{ a: '2' }`.
  for (const [key, value] of url.searchParams) out[key] = value;
  return out;
}
