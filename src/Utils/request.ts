import type { AxiosAdapter, AxiosError } from 'axios';

import { createExpoBuildConfig, type BuildConfigSource } from '../Platform/BuildConfig';
import { constants } from './constants';

/** The back end's answer when it no longer accepts the access token. */
export const DENIAL = 'Authorization has been denied for this request.';
export const MSG_UNREACHABLE =
  'Server is not reachable. Please verify your internet connection and try again';
export const MSG_PROBLEM = 'Problem connecting to the server. Please try again.';

/** Connect or receive time-out of the per-call client. */
export class ServerUnreachableError extends Error {
  constructor() {
    super(MSG_UNREACHABLE);
    this.name = 'ServerUnreachableError';
  }
}

/** Send time-out or cancelled request of the per-call client. */
export class ProblemConnectingError extends Error {
  constructor() {
    super(MSG_PROBLEM);
    this.name = 'ProblemConnectingError';
  }
}

/** The plain client's answer did not come within the request deadline. */
export class RequestTimeoutError extends Error {
  constructor(readonly ms: number) {
    super(`No answer from the server within ${ms} ms.`);
    this.name = 'RequestTimeoutError';
  }
}

/** No connection to the back end could be made. */
export class SocketFailureError extends Error {
  constructor(readonly code: string) {
    super('No connection to the server could be made.');
    this.name = 'SocketFailureError';
  }
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type Headers = Record<string, string>;

/** What the state holders need of the user-state holder to authenticate and refresh. */
export interface TokenHolder {
  readonly getToken: string | null;
  tokenGeneration(): Promise<void>;
  /**
   * This holder fixed to the sign-in under way now: a call, its refresh, its repeat
   * and the calls that follow it in one action all speak for that sign-in.
   */
  session?(): TokenHolder;
}

/**
 * The sign-in a call or an answer belongs to has ended: nothing more is sent under it,
 * and what the answer carried is dropped. The user has moved on, so nothing is shown.
 */
export class SignInEndedError extends Error {
  constructor() {
    super('The sign-in this call belongs to has ended.');
    this.name = 'SignInEndedError';
  }
}

/** The sign-in a call starts under, held for the whole call. */
export function sessionOf(holder: TokenHolder): TokenHolder {
  return holder.session ? holder.session() : holder;
}

// ---- transport seam: real fetch/axios, replaced by canned answers in screen tests

export interface HttpTransport {
  fetch: (
    url: string,
    init: { method: Method; headers: Headers; body?: string; signal?: AbortSignal },
  ) => Promise<{
    status: number;
    text(): Promise<string>;
  }>;
  /** Undefined: axios picks its own (node http under Jest, XMLHttpRequest on phones and web). */
  axiosAdapter?: AxiosAdapter;
}

const realTransport: HttpTransport = {
  fetch: (url, init) => globalThis.fetch(url, init),
};
let transport: HttpTransport = realTransport;

export function setHttpTransport(t: HttpTransport | null): void {
  transport = t ?? realTransport;
}

// ---- deadline

export const DEFAULT_REQUEST_TIMEOUT_MS = 30000;
// A longer timer would overflow and fire at once.
const MAX_TIMER_MS = 2 ** 31 - 1;

// Null once the build settings turned out unreadable here (plain Node): absent from then on.
let buildSettings: BuildConfigSource | null | undefined;

function buildTimeoutSetting(): unknown {
  if (buildSettings === undefined) buildSettings = createExpoBuildConfig();
  if (buildSettings === null) return null;
  try {
    return buildSettings.readSettings().requestTimeoutMs;
  } catch {
    buildSettings = null;
    return null;
  }
}

let timeoutSetting: () => unknown = buildTimeoutSetting;

/** Replaces where the deadline setting is read from; null goes back to the build's. */
export function setRequestTimeoutSetting(read: (() => unknown) | null): void {
  timeoutSetting = read ?? buildTimeoutSetting;
}

/** The deadline of every request, read at send time: a positive integer, else the default. */
export function requestTimeoutMs(): number {
  const raw = timeoutSetting();
  const text = typeof raw === 'number' ? String(raw) : raw;
  const ms = typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : NaN;
  return Number.isSafeInteger(ms) && ms > 0
    ? Math.min(ms, MAX_TIMER_MS)
    : DEFAULT_REQUEST_TIMEOUT_MS;
}

// ---- URLs

/**
 * Builds a path whose every interpolated value is percent-encoded as one URL
 * component, so no id or query value can add a segment or a query field.
 */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let out = strings[0];
  values.forEach((v, i) => {
    if (v === null || v === undefined) throw new TypeError(`Missing value in ${strings.join('…')}`);
    out += encodeURIComponent(String(v)) + strings[i + 1];
  });
  return out;
}

function joinBase(base: string | null, which: string, p: string): string {
  if (base === null) throw new Error(`The build configuration has no "${which}"`);
  return base + p;
}

export function apiUrl(p: string): string {
  return joinBase(constants.urlApi, 'url', p);
}

export function manufactureUrl(p: string): string {
  return joinBase(constants.urlApiManufacture, 'urlManufacture', p);
}

// ---- header maps

export function jsonHeaders(): Headers {
  return { 'Content-type': 'application/json' };
}

/** With no token there is no Authorization header: never "bearer null". */
export function bearerHeaders(token: string | null | undefined): Headers {
  const headers = jsonHeaders();
  if (typeof token === 'string' && token.length > 0) headers.Authorization = `bearer ${token}`;
  return headers;
}

export function authHeaders(holder: TokenHolder): Headers {
  return bearerHeaders(holder.getToken);
}

export function formHeaders(): Headers {
  return { 'Content-type': 'application/x-www-form-urlencoded' };
}

// ---- envelope

export interface Envelope {
  Status?: unknown;
  Message?: unknown;
  Data?: unknown;
}

export function isDenial(answer: unknown): boolean {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    !Array.isArray(answer) &&
    (answer as Envelope).Message === DENIAL
  );
}

export function isOk(answer: unknown): boolean {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    !Array.isArray(answer) &&
    (answer as Envelope).Status === 'Ok'
  );
}

// ---- requests

/** An authenticated call: its headers come from the sign-in it started under. */
// A spec that already has headers cannot be passed: they would be another sign-in's.
export type AuthedSpec = Omit<RequestSpec, 'headers'> & { headers?: never };

function underSession(spec: AuthedSpec, session: TokenHolder): RequestSpec {
  return { ...spec, headers: () => authHeaders(session) };
}

/** An authenticated call that is not refreshed, under the sign-in it starts under. */
export function sessionSpec(spec: AuthedSpec, holder: TokenHolder): RequestSpec {
  return underSession(spec, sessionOf(holder));
}

export interface RequestSpec {
  method: Method;
  url: string;
  /** Built at send time, so a repeat after a refresh carries the new token. */
  headers: () => Headers;
  /** A JSON value, written as text with its keys in their insertion order. */
  json?: unknown;
  /** Form fields, in order. */
  form?: [string, string][];
}

function bodyText(spec: RequestSpec): string | undefined {
  if (spec.form) return new URLSearchParams(spec.form).toString();
  if (spec.json !== undefined) return JSON.stringify(spec.json);
  return undefined;
}

export interface PlainAnswer {
  status: number;
  body: unknown;
}

/**
 * Runs `run` under the request deadline: when it passes, the request is aborted
 * and the call fails with `late`'s error (the plain client's time-out unless told),
 * even with a transport that ignores the abort. The timer is always cleared.
 */
async function withDeadline<T>(
  run: (signal: AbortSignal) => Promise<T>,
  late: (ms: number) => Error = (ms) => new RequestTimeoutError(ms),
): Promise<T> {
  const ms = requestTimeoutMs();
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, fail) => {
    timer = setTimeout(() => {
      fail(late(ms));
      controller.abort();
    }, ms);
  });
  const work = run(controller.signal);
  // The aborted request's own rejection reaches nobody.
  work.catch(() => {});
  try {
    return await Promise.race([work, deadline]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Plain client: the body is decoded as JSON whatever the HTTP status; a transport
 * failure, the deadline or an undecodable body fails the call with that error.
 */
export async function plainSend(spec: RequestSpec): Promise<PlainAnswer> {
  const { status, text } = await withDeadline(async (signal) => {
    const res = await transport.fetch(spec.url, {
      method: spec.method,
      headers: spec.headers(),
      body: bodyText(spec),
      signal,
    });
    return { status: res.status, text: await res.text() };
  });
  return { status, body: JSON.parse(text) };
}

export async function plainRequest(spec: RequestSpec): Promise<unknown> {
  return (await plainSend(spec)).body;
}

export type PerCallOutcome =
  | { kind: 'answer'; data: unknown }
  /** An HTTP status outside 200 to 299: the call gives its empty value. */
  | { kind: 'empty' }
  /** Another failure of the default kind: the call completes with no value. */
  | { kind: 'none' };

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);
// The request never reached the back end: no connection was made.
const NO_CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EADDRNOTAVAIL',
  'ERR_NETWORK',
]);

/** As axios tells its own errors, without loading it. */
function isAxiosError(e: unknown): e is AxiosError {
  return (
    typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true
  );
}

// The per-call client's library stays out of the start (on the web, a chunk of its own that
// is fetched once the first screen has drawn): nothing before the sign-in sends through it.
let httpLibrary: Promise<typeof import('axios')> | undefined;

/** Loads the per-call client's library; after a failed load the next call tries again. */
export function preloadHttpLibrary(): Promise<typeof import('axios')> {
  httpLibrary ??= import('axios').catch((e: unknown) => {
    httpLibrary = undefined;
    throw e;
  });
  return httpLibrary;
}

/** The library within the request deadline; a load that fails is a failed connection. */
function httpLibraryInTime(): Promise<typeof import('axios')> {
  return withDeadline(
    () =>
      preloadHttpLibrary().catch(() => {
        throw new SocketFailureError('ERR_NETWORK');
      }),
    () => new ServerUnreachableError(),
  );
}

/** The per-call client's error table, tested in this order. */
export function mapTransportError(e: unknown): PerCallOutcome {
  if (!isAxiosError(e)) throw e;
  const err = e as AxiosError;
  const code = err.code ?? '';
  if (TIMEOUT_CODES.has(code)) throw new ServerUnreachableError();
  const status = err.response?.status;
  if (status !== undefined && (status < 200 || status > 299)) return { kind: 'empty' };
  if (code === 'ERR_CANCELED') throw new ProblemConnectingError();
  if (NO_CONNECTION_CODES.has(code)) throw new SocketFailureError(code);
  return { kind: 'none' };
}

/** One per-call exchange: its outcome and the decoded body of any answer, whatever its status. */
interface PerCallExchange {
  outcome: PerCallOutcome;
  body: unknown;
}

async function perCallExchange(spec: RequestSpec): Promise<PerCallExchange> {
  const { create } = await httpLibraryInTime();
  const client = create({
    headers: spec.headers(),
    adapter: transport.axiosAdapter,
    responseType: 'json',
    // Connect and receive time-outs: ECONNABORTED on both the node and the XHR adapter.
    timeout: requestTimeoutMs(),
    // The body is already text. Axios would write a missing body as "null" or drop
    // "Content-type" from a request without one; a null body keeps the header on
    // both adapters and sends nothing.
    transformRequest: [(data: unknown) => data],
    // An undecodable body is a failure, not a string handed on as data.
    transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
  });
  try {
    const res = await client.request({
      method: spec.method,
      url: spec.url,
      data: bodyText(spec) ?? null,
    });
    return { outcome: { kind: 'answer', data: res.data }, body: res.data };
  } catch (e) {
    const body = isAxiosError(e) ? e.response?.data : undefined;
    return { outcome: mapTransportError(e), body };
  }
}

/**
 * Per-call client: a fresh axios client per call whose base options carry the
 * header map; only 2xx is success.
 */
export async function perCallSend(spec: RequestSpec): Promise<PerCallOutcome> {
  return (await perCallExchange(spec)).outcome;
}

/**
 * Sends once; when the answer is the denial, refreshes the token and sends once
 * more. The repeat is never refreshed again: a second denial is the call's own
 * refusal.
 */
export async function refreshOnce<A>(
  holder: TokenHolder,
  send: () => Promise<A>,
  denied: (answer: A) => boolean,
): Promise<A> {
  const first = await send();
  if (!denied(first)) return first;
  await holder.tokenGeneration();
  return send();
}

/** Plain-client call that refreshes on the denial (seen with any HTTP status). */
export function plainWithRefresh(holder: TokenHolder, spec: AuthedSpec): Promise<unknown> {
  const session = sessionOf(holder);
  const sent = underSession(spec, session);
  return refreshOnce(session, () => plainRequest(sent), isDenial);
}

/** A per-call-client call's outcome before it is turned into the call's own result. */
export type PerCallResult<T> =
  | { kind: 'answer'; value: T }
  /** An HTTP status outside 200 to 299. */
  | { kind: 'empty' }
  /** A default-kind failure: no value. */
  | { kind: 'none' };

/**
 * The per-call client's call with its outcome kept apart, for a screen that must
 * tell a refusal from an empty answer. With a holder, the denial refreshes once,
 * whatever the HTTP status it came with.
 */
export function perCallResult<T>(
  spec: RequestSpec,
  read: (data: unknown) => T,
): Promise<PerCallResult<T>>;
export function perCallResult<T>(
  spec: AuthedSpec,
  read: (data: unknown) => T,
  holder: TokenHolder,
): Promise<PerCallResult<T>>;
export async function perCallResult<T>(
  spec: RequestSpec | AuthedSpec,
  read: (data: unknown) => T,
  holder?: TokenHolder,
): Promise<PerCallResult<T>> {
  let exchange: PerCallExchange;
  if (holder) {
    const session = sessionOf(holder);
    // With a holder the overloads admit only a spec without headers.
    const sent = underSession(spec as AuthedSpec, session);
    exchange = await refreshOnce(
      session,
      () => perCallExchange(sent),
      (x) => isDenial(x.body),
    );
  } else {
    exchange = await perCallExchange(spec as RequestSpec);
  }
  const { outcome } = exchange;
  return outcome.kind === 'answer' ? { kind: 'answer', value: read(outcome.data) } : outcome;
}

/**
 * Per-call-client call: `read` turns a success answer into the result; an error
 * status gives `empty`; a default-kind failure gives undefined. With a holder,
 * the denial refreshes once, whatever its status.
 */
export function perCallCall<T>(
  spec: RequestSpec,
  read: (data: unknown) => T,
  empty: T,
): Promise<T | undefined>;
export function perCallCall<T>(
  spec: AuthedSpec,
  read: (data: unknown) => T,
  empty: T,
  holder: TokenHolder,
): Promise<T | undefined>;
export async function perCallCall<T>(
  spec: RequestSpec | AuthedSpec,
  read: (data: unknown) => T,
  empty: T,
  holder?: TokenHolder,
): Promise<T | undefined> {
  const result = holder
    ? await perCallResult(spec as AuthedSpec, read, holder)
    : await perCallResult(spec as RequestSpec, read);
  switch (result.kind) {
    case 'answer':
      return result.value;
    case 'empty':
      return empty;
    case 'none':
      return undefined;
  }
}

/**
 * How an envelope call ended, beside the result the call gives, so that a screen
 * tells a refusal from an answer with nothing in it:
 * - "ok": an answer with "Status" "Ok" (its value may be empty);
 * - "refused": an answer with another "Status";
 * - "empty": an HTTP status outside 200 to 299 (the value is the call's empty value);
 * - "none": another failure of the client's default kind (no value);
 * - "notSent": nothing to ask about (no location, no range), so nothing went out.
 */
export interface CallResult<T> {
  kind: 'ok' | 'refused' | 'empty' | 'none' | 'notSent';
  /** The call's own result. */
  value: T | undefined;
}

/** Whether the screen shows its error text rather than the value. */
export function isFailedResult(result: CallResult<unknown>): boolean {
  return result.kind === 'refused' || result.kind === 'empty' || result.kind === 'none';
}

/**
 * A call through the per-call client that refreshes the token once on the denial, with its
 * outcome kept apart. `read` turns any success answer into the call's result.
 */
export async function envelopeCall<T>(
  user: TokenHolder,
  spec: AuthedSpec,
  read: (answer: unknown) => T,
  empty: T,
): Promise<CallResult<T>> {
  const result = await perCallResult(spec, (data) => ({ ok: isOk(data), value: read(data) }), user);
  switch (result.kind) {
    case 'answer':
      return { kind: result.value.ok ? 'ok' : 'refused', value: result.value.value };
    case 'empty':
      return { kind: 'empty', value: empty };
    case 'none':
      return { kind: 'none', value: undefined };
  }
}

/**
 * A GET through the per-call client that refreshes the token once on the denial.
 * `read` turns any success answer into the call's result; no `url` sends nothing.
 */
export async function envelopeGet<T>(
  user: TokenHolder,
  url: string | null,
  read: (answer: unknown) => T,
  empty: T,
): Promise<CallResult<T>> {
  if (url === null) return { kind: 'notSent', value: empty };
  return envelopeCall(user, { method: 'GET', url }, read, empty);
}
