import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

// Text and fonts shrink several times over; images are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf', '.map']);

// Expo names exported scripts and assets after a digest of their content ("index-<md5>.js",
// "logo.<md5>.png", "logo.<md5>@2x.png"): a changed file gets a new name, so these may be
// kept for good. index.html keeps its name across builds and must be asked for again.
const HASHED = /[.-][0-9a-f]{16,}(@[\d.]+x)?\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Sent on every answer: no type guessing, and no other site may frame the application.
 * Its own pages may: the document viewer shows the PDFs in a frame of the page.
 */
const ALWAYS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "frame-ancestors 'self'",
};

interface Entry {
  body: Buffer;
  gzip: Buffer | null;
}

export interface ServeOptions {
  /** Compress for a client that accepts gzip, as any web host would; off: always as stored. */
  gzip?: boolean;
}

/**
 * Serves the web export on loopback; unknown paths fall back to the single page. Files are
 * read and compressed once.
 */
export function serveStatic(
  root: string,
  port: number,
  { gzip: compress = true }: ServeOptions = {},
): Promise<Server> {
  const base = resolve(root);
  const cache = new Map<string, Entry>();
  const entry = (file: string): Entry => {
    let e = cache.get(file);
    if (!e) {
      const body = readFileSync(file);
      e = { body, gzip: compress && COMPRESSIBLE.has(extname(file)) ? gzipSync(body) : null };
      cache.set(file, e);
    }
    return e;
  };
  const server = createServer((req, res) => {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400, ALWAYS).end();
      return;
    }
    let file = normalize(join(base, urlPath));
    // The folder itself or a path under it: "/srv/web-secret" only starts like "/srv/web".
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403, ALWAYS).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const { body, gzip } = entry(file);
    const headers: Record<string, string> = {
      ...ALWAYS,
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(basename(file)) ? IMMUTABLE : 'no-cache',
      ...(compress ? { Vary: 'Accept-Encoding' } : {}),
    };
    const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (gzip && accepts) {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' });
      res.end(gzip);
    } else {
      res.writeHead(200, headers);
      res.end(body);
    }
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}
