// The local stand-in of the application's REST back end: loopback only, data in memory,
// strict about what it is sent, with test controls for faults and token expiry.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DENIAL_MESSAGE, denial, envelope, failure, ok, refused, type Answer } from './answers';
import { FaultTable, parseFault, type Fault } from './faults';
import { NO_PERMISSION } from './permissions';
import { redactAuthorization, redactBody, secretMark } from './redact';
import {
  checkFormFields,
  checkJsonBodyOneOf,
  checkLimits,
  checkQueryFields,
  mediaType,
  Router,
  splitPath,
  type Route,
  type ServerContext,
  type SplitPath,
} from './router';
import { allRoutes } from './routes';
import { setEventCount } from './routes/dashboard';
import { storedPhoto } from './routes/people';
import { createSeedState, DEMO_ACCOUNT, SEED_ACCOUNTS } from './seed';
import type { BackendState } from './state';
import { expireAll, schemeCaseFault, userOfAuthorization } from './tokens';

export type { Fault } from './faults';
export type { BackendState } from './state';
export { DEMO_ACCOUNT, DENIAL_MESSAGE, SEED_ACCOUNTS, secretMark };

/**
 * A request as received, except its secrets: the Authorization credential and the values
 * of password fields are replaced by their `secretMark`.
 */
export interface RecordedRequest {
  method: string;
  /** Raw path and query as received. */
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  rawBody: string;
  /** The body was longer than an entry may keep: `rawBody` is its beginning. */
  truncated?: true;
}

export interface Backend {
  /** Base URL ending in "/". */
  url: string;
  port: number;
  inject(method: string, path: string, fault: Fault): void;
  clearFaults(): void;
  /**
   * The requests received while recording, in order (the test controls excepted), without
   * their secrets; the oldest go first beyond the log's caps.
   */
  requests: RecordedRequest[];
  clearRequests(): void;
  /** Every access token issued so far stops being accepted. */
  expireTokens(): void;
  state: BackendState;
  /** Back to the seeded state, no faults, no requests, recording as when started. */
  reset(): void;
  close(): Promise<void>;
}

export interface BackendOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  tokenLifetimeMs?: number;
  /** HTTP status of the denial answer to a missing, unknown or expired token. */
  denialStatus?: number;
  quiet?: boolean;
  /**
   * Keeps a log of the requests from the start, as the tests' own harness does; otherwise
   * only after the control "POST __test/record" (until the next reset).
   */
  record?: boolean;
}

const MAX_BODY_BYTES = 20 * 1024 * 1024;
// The log serves the tests: enough for a flow, not the whole of a long run.
export const LOG_MAX_ENTRIES = 1000;
export const LOG_MAX_BYTES = 8 * 1024 * 1024;
/** What one entry keeps of its body; a photograph's upload is cut there. */
export const LOG_MAX_BODY_CHARS = 256 * 1024;
// How long a refused upload may go on being read after its answer, so that the client
// reads the answer rather than a reset connection.
const LINGER_MS = 5000;
const TEST_PREFIX = '__test/';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-type, Authorization',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
  'Access-Control-Max-Age': '600',
};

class BodyTooLarge extends Error {}

/** Beyond the limit the rest is read and dropped: the refusal is answered meanwhile. */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        chunks.length = 0;
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * The refusal of a body over the limit: answered while the client is still sending, then
 * the connection closes once the client has sent the rest or after a while. Closing it at
 * once would reset it, and the client would lose the answer with its unread data.
 */
function refuseTooLarge(req: IncomingMessage, res: ServerResponse): void {
  const socket = req.socket;
  const linger = setTimeout(() => socket.destroy(), LINGER_MS).unref();
  const close = () => {
    clearTimeout(linger);
    socket.destroy();
  };
  req.once('end', close);
  req.once('error', close);
  socket.once('close', () => clearTimeout(linger));
  const text = JSON.stringify(failure(413, 'The body is too large').body);
  res.writeHead(413, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    Connection: 'close',
  });
  // Written without ending the answer: ending it would close the connection at once.
  res.write(text);
}

/** A log of requests within its caps on entries and bytes, the oldest dropped first. */
class RequestLog {
  readonly entries: RecordedRequest[] = [];
  private bytes = 0;

  add(entry: RecordedRequest): void {
    if (entry.rawBody.length > LOG_MAX_BODY_CHARS) {
      entry.rawBody = entry.rawBody.slice(0, LOG_MAX_BODY_CHARS);
      entry.truncated = true;
    }
    this.entries.push(entry);
    this.bytes += sizeOf(entry);
    while (this.entries.length > LOG_MAX_ENTRIES || this.bytes > LOG_MAX_BYTES) {
      this.bytes -= sizeOf(this.entries.shift()!);
    }
  }

  clear(): void {
    this.entries.length = 0;
    this.bytes = 0;
  }
}

function sizeOf(entry: RecordedRequest): number {
  let size = Buffer.byteLength(entry.path) + Buffer.byteLength(entry.rawBody);
  for (const [name, value] of Object.entries(entry.headers)) size += name.length + value.length;
  return size;
}

function recordedHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    out[name] = name === 'authorization' ? redactAuthorization(text) : text;
  }
  return out;
}

/**
 * A request a browser sent: it carries the page's origin, or says from which site it came.
 * Node's fetch, which the tests use, sends neither.
 */
function fromBrowser(req: IncomingMessage): boolean {
  const site = req.headers['sec-fetch-site'];
  return req.headers.origin !== undefined || (site !== undefined && site !== 'none');
}

function writeRaw(
  res: ServerResponse,
  status: number,
  text: string | Buffer,
  contentType: string,
  cors = true,
  extra: Record<string, string> = {},
): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, {
    ...extra,
    ...(cors ? CORS_HEADERS : {}),
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** `cors` false: the test controls, which no web page may read. */
function writeAnswer(res: ServerResponse, answer: Answer, cors = true): void {
  if (Buffer.isBuffer(answer.body)) {
    const type = answer.contentType ?? 'application/octet-stream';
    writeRaw(res, answer.status, answer.body, type, cors, answer.headers);
    return;
  }
  const text = JSON.stringify(answer.body);
  writeRaw(res, answer.status, text, 'application/json; charset=utf-8', cors);
}

export function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const denialStatus = options.denialStatus ?? 200;
  const quiet = options.quiet ?? false;
  const state = createSeedState();
  const ctx: ServerContext = {
    state,
    tokenLifetimeMs: options.tokenLifetimeMs ?? 30 * 60 * 1000,
    now: () => Date.now(),
  };
  const router = new Router().add(allRoutes);
  const faults = new FaultTable();
  const log = new RequestLog();
  const recordFromStart = options.record ?? false;
  let recording = recordFromStart;
  const timers = new Set<NodeJS.Timeout>();
  /** The requests held open by a stall, ended by a reset or by closing. */
  const stalled = new Set<ServerResponse>();
  const endStalled = () => {
    for (const res of stalled) res.destroy();
    stalled.clear();
  };

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  const reset = () => {
    // In place, so that a reference to `state` held by a test stays current.
    Object.assign(state, createSeedState());
    faults.clear();
    endStalled();
    log.clear();
    recording = recordFromStart;
  };

  function dispatch(req: IncomingMessage, rawUrl: string, p: SplitPath, rawBody: string): Answer {
    const method = req.method ?? 'GET';
    if (!p.segments) return failure(400, 'The path holds a malformed percent-escape');
    const match = router.match(method, p.segments);
    if (match.kind === 'none') {
      return failure(404, `No resource matches the path "${p.raw}"`);
    }
    if (match.kind === 'method') {
      return failure(405, `The path "${p.raw}" takes ${match.allowed.join(', ')}, not ${method}`);
    }
    const r: Route = match.route;
    const reject = r.reject ?? failure;
    const scheme = r.auth ? schemeCaseFault(req.headers.authorization) : null;
    if (scheme) return reject(400, scheme);
    const user = r.auth ? userOfAuthorization(ctx, req.headers.authorization) : null;
    if (r.auth && !user) return denial(denialStatus);
    // Without a signed-in user there is nobody to allow: a rule never lets anyone through.
    if (r.allow && !(user && r.allow(user))) return refused(NO_PERMISSION);
    const wrongQuery = checkQueryFields(r.query ?? [], p.query);
    if (wrongQuery) return reject(400, wrongQuery);

    let body: unknown = undefined;
    let form: [string, string][] = [];
    const type = mediaType(req.headers['content-type']);
    if (r.json) {
      if (type !== 'application/json') {
        return reject(400, 'The header "Content-type: application/json" is required');
      }
      try {
        body = JSON.parse(rawBody);
      } catch {
        return reject(400, 'The body is not valid JSON');
      }
      const wrong =
        checkJsonBodyOneOf(r.json, body) ??
        (r.limits ? checkLimits(r.limits, body as Record<string, unknown>) : null);
      if (wrong) return reject(400, wrong);
    } else if (r.form) {
      if (type !== 'application/x-www-form-urlencoded') {
        return reject(
          400,
          'The header "Content-type: application/x-www-form-urlencoded" is required',
        );
      }
      form = [...new URLSearchParams(rawBody)];
      const wrong = checkFormFields(r.form, form);
      if (wrong) return reject(400, wrong);
    } else if (rawBody.length > 0) {
      return reject(400, 'This request takes no body');
    }

    try {
      return r.handle(
        {
          method,
          rawPath: rawUrl,
          params: match.params,
          query: p.query,
          headers: req.headers,
          rawBody,
          body,
          form,
          user,
        },
        ctx,
      );
    } catch (e) {
      if (!quiet) console.error(`backend: ${method} /${p.raw} failed: ${(e as Error).message}`);
      return failure(500, 'Internal error');
    }
  }

  /** Test controls under "__test/", for browser flows; never called by the application. */
  function control(method: string, p: SplitPath, rawBody: string): Answer {
    const name = `${method} ${p.raw.slice(TEST_PREFIX.length)}`;
    switch (name) {
      case 'POST faults': {
        let spec: { method?: unknown; path?: unknown; fault?: unknown };
        try {
          spec = JSON.parse(rawBody) as typeof spec;
        } catch {
          return failure(400, 'The body is not valid JSON');
        }
        if (typeof spec.method !== 'string' || typeof spec.path !== 'string') {
          return failure(400, 'Expected {"method", "path", "fault"}');
        }
        const fault = parseFault(spec.fault);
        if (typeof fault === 'string') return failure(400, fault);
        faults.inject(spec.method, spec.path, fault);
        return ok();
      }
      case 'DELETE faults':
        faults.clear();
        return ok();
      case 'POST record':
        recording = true;
        return ok();
      case 'GET requests':
        return { status: 200, body: log.entries };
      case 'DELETE requests':
        log.clear();
        return ok();
      case 'POST expire-tokens':
        expireAll(ctx);
        return ok();
      case 'POST events':
        return setEventCount(ctx, rawBody);
      case 'POST reset':
        reset();
        return ok();
      case 'GET person-photo': {
        const photo = storedPhoto(state, p.query.get('id'), p.query.get('code'));
        return photo ? ok(photo) : failure(404, 'No photograph for that person');
      }
      case 'GET verification-code': {
        const email = (p.query.get('email') ?? '').toLowerCase();
        const code = state.verificationCodes[email];
        if (code === undefined) return failure(404, 'No verification code for that e-mail');
        return ok({ Email: email, Code: code });
      }
      default:
        return failure(404, `No test control "${name}"`);
    }
  }

  /** Resolves when the client has gone or the stall was ended. */
  function stall(res: ServerResponse): Promise<void> {
    if (res.closed) return Promise.resolve();
    stalled.add(res);
    return new Promise((resolve) =>
      res.once('close', () => {
        stalled.delete(res);
        resolve();
      }),
    );
  }

  async function applyFault(fault: Fault, res: ServerResponse): Promise<boolean> {
    if (fault.expireTokens) expireAll(ctx);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.stall) {
      await stall(res);
      return true;
    }
    if (fault.close) {
      res.socket?.destroy();
      return true;
    }
    if (fault.html !== undefined) {
      writeRaw(res, fault.status ?? 502, fault.html, 'text/html; charset=utf-8');
    } else if (fault.deny) {
      writeAnswer(res, { status: fault.status ?? 200, body: { Message: DENIAL_MESSAGE } });
    } else if (fault.malformed) {
      writeRaw(res, 200, '{"Status":"Ok","Data":[{"', 'application/json; charset=utf-8');
    } else if (fault.body !== undefined) {
      writeAnswer(res, { status: fault.status ?? 200, body: fault.body });
    } else if (fault.status !== undefined) {
      writeAnswer(res, { status: fault.status, body: envelope('Error', 'Injected fault', null) });
    } else {
      return false;
    }
    return true;
  }

  async function onRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    const rawUrl = req.url ?? '/';
    const p = splitPath(rawUrl);
    if (!quiet) {
      res.on('finish', () => console.log(`${method} /${p.raw} ${res.statusCode}`));
    }
    let rawBody: string;
    try {
      rawBody = await readBody(req);
    } catch (e) {
      if (e instanceof BodyTooLarge) refuseTooLarge(req, res);
      return;
    }
    const isControl = p.raw.startsWith(TEST_PREFIX);
    if (isControl) {
      // The log holds what the tests signed in with: no web page may reach the controls.
      const answer = fromBrowser(req)
        ? failure(403, 'The test controls take no requests from a browser')
        : control(method, p, rawBody);
      writeAnswer(res, answer, false);
      return;
    }
    if (recording) {
      log.add({
        method,
        path: rawUrl,
        headers: recordedHeaders(req),
        rawBody: redactBody(rawBody),
      });
    }
    if (method === 'OPTIONS') {
      writeRaw(res, 204, '', 'text/plain');
      return;
    }
    const fault = faults.take(method, p.rawSegments, p.segments);
    if (fault && (await applyFault(fault, res))) return;
    writeAnswer(res, dispatch(req, rawUrl, p, rawBody));
  }

  const server = createServer((req, res) => {
    onRequest(req, res).catch((e: unknown) => {
      if (!quiet) console.error(`backend: ${(e as Error).message}`);
      writeAnswer(res, failure(500, 'Internal error'));
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        port,
        inject: (method, path, fault) => faults.inject(method, path, fault),
        clearFaults: () => faults.clear(),
        requests: log.entries,
        clearRequests: () => log.clear(),
        expireTokens: () => expireAll(ctx),
        state,
        reset,
        close: () =>
          new Promise<void>((done) => {
            for (const t of timers) clearTimeout(t);
            timers.clear();
            endStalled();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
