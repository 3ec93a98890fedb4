import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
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

interface Entry {
  body: Buffer;
  gzip: Buffer | null;
}

/**
 * Serves the web export on loopback, gzip-compressed as any web host would serve it;
 * unknown paths fall back to the single page. Files are read and compressed once.
 */
export function serveStatic(root: string, port: number): Promise<Server> {
  const base = resolve(root);
  const cache = new Map<string, Entry>();
  const entry = (file: string): Entry => {
    let e = cache.get(file);
    if (!e) {
      const body = readFileSync(file);
      e = { body, gzip: COMPRESSIBLE.has(extname(file)) ? gzipSync(body) : null };
      cache.set(file, e);
    }
    return e;
  };
  const server = createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, urlPath));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const { body, gzip } = entry(file);
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (gzip && accepts) {
      res.writeHead(200, {
        'Content-Type': type,
        'Content-Encoding': 'gzip',
        Vary: 'Accept-Encoding',
      });
      res.end(gzip);
    } else {
      res.writeHead(200, { 'Content-Type': type, Vary: 'Accept-Encoding' });
      res.end(body);
    }
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}
