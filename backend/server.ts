// The local stand-in of the application's REST back end: loopback only, data in memory,
// strict about what it is sent, with test controls for faults and token expiry.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DENIAL_MESSAGE, denial, envelope, failure, ok, type Answer } from './answers';
import { FaultTable, parseFault, type Fault } from './faults';
import { redactAuthorization, redactBody, secretMark } from './redact';
import {
  checkFormFields,
  checkJsonBody,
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
}

export interface Backend {
  /** Base URL ending in "/". */
  url: string;
  port: number;
  inject(method: string, path: string, fault: Fault): void;
  clearFaults(): void;
  /** Every request received, in order (the test controls excepted), without its secrets. */
  requests: RecordedRequest[];
  clearRequests(): void;
  /** Every access token issued so far stops being accepted. */
  expireTokens(): void;
  state: BackendState;
  /** Back to the seeded state, no faults, no requests. */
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
}

const MAX_BODY_BYTES = 20 * 1024 * 1024;
const TEST_PREFIX = '__test/';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-type, Authorization',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
  'Access-Control-Max-Age': '600',
};

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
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
  const requests: RecordedRequest[] = [];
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
    requests.length = 0;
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
      const wrong = checkJsonBody(r.json, body);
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
      case 'GET requests':
        return { status: 200, body: requests };
      case 'DELETE requests':
        requests.length = 0;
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
      if (e instanceof BodyTooLarge) writeAnswer(res, failure(413, 'The body is too large'));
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
    requests.push({
      method,
      path: rawUrl,
      headers: recordedHeaders(req),
      rawBody: redactBody(rawBody),
    });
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
        requests,
        clearRequests: () => {
          requests.length = 0;
        },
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
