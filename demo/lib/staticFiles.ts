/*
 * Answers GET and HEAD requests from a directory on disk, with the root's index.html as the
 * fallback for paths that belong to client-side routing. A request passes a method check, is
 * mapped to a file inside the root and is then sized with stat; that size decides between sending
 * the file and going on to the 404, the shell or the 503. Nothing is kept between requests, so a
 * rebuilt export is picked up without a restart.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
};

export function contentTypeOf(file: string): string {
  return contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file under `root` that a URL path names, or null when the path leaves the root. */
export function resolveInRoot(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const absoluteRoot = path.resolve(root);
  // The leading slash makes normalize drop climbing '..' parts, so '/../../a.js' folds to '/a.js'.
  // The '.' in front then keeps resolve from taking the result as an absolute path.
  const file = path.resolve(absoluteRoot, '.' + path.posix.normalize('/' + decoded));
  // The separator matters: with the root '/srv/web', a bare prefix test would also accept
  // '/srv/web-old/a.js'.
  return file === absoluteRoot || file.startsWith(absoluteRoot + path.sep) ? file : null;
}

/**
 * Null stands for a missing file, a directory and a failed stat alike. An empty file gives 0, so
 * callers must compare with null instead of testing for truthiness.
 */
async function fileSize(file: string): Promise<number | null> {
  try {
    const info = await stat(file);
    return info.isFile() ? info.size : null;
  } catch {
    return null;
  }
}

/** A path the app's router owns (no extension, or a browser asking for a page) falls back to index.html. */
function wantsAppShell(req: IncomingMessage, urlPath: string): boolean {
  if (!path.posix.extname(urlPath)) return true;
  return (req.headers.accept ?? '').includes('text/html');
}

function send(req: IncomingMessage, res: ServerResponse, file: string, size: number, cache: string): void {
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': String(size),
    'Cache-Control': cache,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  // The headers are already written when a read fails, so no error status can follow; cutting the
  // connection is what tells the client.
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

function sendPlain(
  res: ServerResponse,
  status: number,
  text: string,
  type = 'text/plain; charset=utf-8',
): void {
  // The length is counted in bytes: 'ı' is one character but two bytes in UTF-8, and a smaller
  // number would not match the body.
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': String(Buffer.byteLength(text)) });
  res.end(text);
}

/** Serves the web export in `root`, with the app shell for every path the app's router owns. */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  urlPath: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendPlain(res, 405, 'Method Not Allowed');
    return;
  }
  const file = resolveInRoot(root, urlPath.endsWith('/') ? urlPath + 'index.html' : urlPath);
  if (!file) {
    sendPlain(res, 400, 'Bad Request');
    return;
  }
  const size = await fileSize(file);
  if (size !== null) {
    // Files under this prefix may be reused for 31536000 seconds (365 days) without asking again;
    // the rest must be revalidated before reuse.
    const hashed = urlPath.startsWith('/_expo/static/');
    send(req, res, file, size, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    return;
  }
  if (!wantsAppShell(req, urlPath)) {
    sendPlain(res, 404, 'Not Found');
    return;
  }
  const shell = path.join(root, 'index.html');
  const shellSize = await fileSize(shell);
  if (shellSize === null) {
    sendPlain(
      res,
      503,
      '<!doctype html><meta charset="utf-8"><title>Morvalinet demo</title>' +
        `<p>Web derlemesi bulunamadı (${root}). Önce <code>npm run build:web</code> çalıştırın.</p>`,
      'text/html; charset=utf-8',
    );
    return;
  }
  send(req, res, shell, shellSize, 'no-cache');
}
