/*
 * Exercises the static server over real HTTP on loopback, against a tiny export written to a
 * temporary folder. Two servers share that folder, one compressing and one told not to; both start
 * before the tests and close after them. Each test sends raw paths through `request` and compares
 * status, headers and body with what `FILES` put on disk. The tests change nothing on disk or in
 * the servers' settings, so their order does not matter.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { serveStatic } from './static_server';

/**
 * 32 hex digits: the server marks a name immutable only when at least 16 follow a dot or hyphen,
 * so a much shorter value would turn the hashed cases into `no-cache`.
 */
const HASH = '0aeac10ababc4229cb3eb4c0169deae5';
const FILES: Record<string, string> = {
  'web/index.html': '<!doctype html><title>T+</title>',
  [`web/_expo/static/js/web/index-${HASH}.js`]: 'console.log(1);',
  [`web/assets/assets/images/logo.${HASH}@2x.png`]: 'png',
  'web/metadata.json': '{}',
  // A sibling folder whose name starts like the served one.
  'web-secret/secret.txt': 'secreto',
};

let dir: string;
let server: Server;
let port: number;
let plainServer: Server;
let plainPort: number;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-server-'));
  for (const [path, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // Port 0 lets the system pick a free port, so the real number can be read only once the server
  // is listening.
  server = await serveStatic(join(dir, 'web'), 0);
  port = (server.address() as AddressInfo).port;
  plainServer = await serveStatic(join(dir, 'web'), 0, { gzip: false });
  plainPort = (plainServer.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((done) => server.close(done));
  await new Promise((done) => plainServer.close(done));
  rmSync(dir, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  body: Buffer;
}

/** The path goes out exactly as written: fetch would not send every one of these. */
function request(path: string, headers: Record<string, string> = {}, to = port): Promise<Reply> {
  // The default for `to` is evaluated at each call, so it sees the port set in `beforeAll`. `get`
  // does not decompress: for a gzip answer only `body` is usable, `text` is garbled.
  return new Promise((ok, fail) => {
    get({ host: '127.0.0.1', port: to, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        ok({ status: res.statusCode ?? 0, headers: res.headers, text: body.toString(), body });
      });
    }).on('error', fail);
  });
}

test('a malformed escape is answered 400 and the server goes on answering', async () => {
  // The last escape, `%A`, lacks its second hex digit, so decoding throws.
  expect((await request('/%E0%A4%A')).status).toBe(400);
  const next = await request('/');
  expect([next.status, next.text]).toEqual([200, FILES['web/index.html']]);
});

test.each(['/..%2fweb-secret%2fsecret.txt', '/..%2f..%2fweb-secret/secret.txt'])(
  'a path out of the folder is refused: %s',
  async (path) => {
    // `%2f` hides the slash from URL parsing, so `..` survives until the server decodes it. The
    // first path then resolves to `web-secret/secret.txt` beside `web`, which a bare prefix check
    // would let through.
    const reply = await request(path);
    expect(reply.status).toBe(403);
    expect(reply.text).not.toContain('secreto');
  },
);

test.each<[string, string, string]>([
  [
    'a hashed script',
    `/_expo/static/js/web/index-${HASH}.js`,
    'public, max-age=31536000, immutable',
  ],
  [
    'a hashed image',
    `/assets/assets/images/logo.${HASH}@2x.png`,
    'public, max-age=31536000, immutable',
  ],
  ['the page', '/', 'no-cache'],
  ['the page by name', '/index.html', 'no-cache'],
  ['a route of the page', '/Main/Dashboard', 'no-cache'],
  ['an unhashed file', '/metadata.json', 'no-cache'],
])('%s: Cache-Control and the headers of every answer', async (_name, path, cache) => {
  const reply = await request(path);
  expect(reply.status).toBe(200);
  expect(reply.headers['cache-control']).toBe(cache);
  expect(reply.headers['x-content-type-options']).toBe('nosniff');
  expect(reply.headers['content-security-policy']).toBe("frame-ancestors 'self'");
});

test.each(['/%E0%A4%A', '/..%2fweb-secret%2fsecret.txt'])(
  'a refusal carries the headers of every answer too: %s',
  async (path) => {
    const reply = await request(path);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['content-security-policy']).toBe("frame-ancestors 'self'");
  },
);

// The ports are functions because this table is built before `beforeAll` has assigned them.
test.each<[string, () => number, string, boolean]>([
  ['a client that accepts gzip', () => port, 'gzip, deflate, br', true],
  ['a client that does not', () => port, 'identity', false],
  ['a client that accepts gzip, from a server told not to', () => plainPort, 'gzip', false],
])('%s gets the script compressed or as stored', async (_name, to, accept, compressed) => {
  const path = `/_expo/static/js/web/index-${HASH}.js`;
  const reply = await request(path, { 'Accept-Encoding': accept }, to());
  expect(reply.headers['content-encoding']).toBe(compressed ? 'gzip' : undefined);
  const text = compressed ? gunzipSync(reply.body).toString() : reply.text;
  expect(text).toBe(FILES[`web${path}`]);
});
