// A small router: method plus an exact-case path pattern whose "{name}" segments are
// parameters, and the strict body checks every route declares.
import type { IncomingHttpHeaders } from 'node:http';

import type { Answer } from './answers';
import type { BackendState, UserRecord } from './state';

export type JsonType = 'string' | 'number' | 'integer' | 'boolean' | 'null' | 'object' | 'array';

/** Expected body keys, in the order they must arrive, with their allowed JSON types. */
export type Schema = Record<string, JsonType | readonly JsonType[]>;

type TypeOf<T> = T extends 'string'
  ? string
  : T extends 'number' | 'integer'
    ? number
    : T extends 'boolean'
      ? boolean
      : T extends 'null'
        ? null
        : T extends 'array'
          ? unknown[]
          : T extends 'object'
            ? Record<string, unknown>
            : never;

export type BodyOf<S extends Schema> = {
  [K in keyof S]: S[K] extends readonly (infer T)[] ? TypeOf<T> : TypeOf<S[K]>;
};

/** The body of a route: of its one schema, or one of its list's. */
export type BodyOfAny<S> = S extends readonly (infer E)[]
  ? E extends Schema
    ? BodyOf<E>
    : never
  : S extends Schema
    ? BodyOf<S>
    : never;

/** The keys of a route's body: of its one schema, or of any of its list's. */
type KeysOfAny<S> = S extends readonly (infer E)[]
  ? E extends Schema
    ? keyof E
    : never
  : S extends Schema
    ? keyof S
    : never;

/** What the routes share: the data and the server's settings. */
export interface ServerContext {
  state: BackendState;
  tokenLifetimeMs: number;
  now(): number;
}

export interface RouteRequest<B = unknown> {
  method: string;
  /** The path and query as received. */
  rawPath: string;
  /** Path parameters, percent-decoded once. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  rawBody: string;
  /** The checked JSON body (routes with `json`). */
  body: B;
  /** The fields of a form body, in order (routes with `form`). */
  form: [string, string][];
  /** The signed-in user on an authenticated route, null on the others. */
  user: UserRecord | null;
}

export interface RouteDef<S extends Schema | readonly Schema[]> {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Exact letter case, no leading "/"; "{name}" for one segment parameter. */
  path: string;
  /** Requires "Authorization: bearer <live token>" of an active account. */
  auth: boolean;
  /**
   * Who may call it, beyond holding such a token (default: anyone who does); the others
   * are refused in the envelope, before the body is looked at.
   */
  allow?: (user: UserRecord) => boolean;
  /** The most characters each of these text keys of the body may hold. */
  limits?: Partial<Record<KeysOfAny<S>, number>>;
  /**
   * A JSON object body with exactly these keys, in this order, of these types; with a
   * list, exactly one of those bodies.
   */
  json?: S;
  /** A form-encoded body with exactly these fields, in this order. */
  form?: readonly string[];
  /** The query fields the path takes, each at most once (default: none); a route checks the values. */
  query?: readonly string[];
  /** How a request that fails the strict checks is answered (default: the envelope). */
  reject?: (status: number, message: string) => Answer;
  handle(req: RouteRequest<BodyOfAny<S>>, ctx: ServerContext): Answer;
}

export interface Route {
  method: string;
  path: string;
  segments: string[];
  auth: boolean;
  allow?: (user: UserRecord) => boolean;
  limits?: Readonly<Record<string, number>>;
  json?: Schema | readonly Schema[];
  form?: readonly string[];
  query?: readonly string[];
  reject?: (status: number, message: string) => Answer;
  handle(req: RouteRequest, ctx: ServerContext): Answer;
}

export function route<S extends Schema | readonly Schema[] = Record<never, never>>(
  def: RouteDef<S>,
): Route {
  return { ...def, segments: def.path.split('/') } as Route;
}

export type Match =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  /** The path exists, not with this method. */
  | { kind: 'method'; allowed: string[] }
  | { kind: 'none' };

function paramName(segment: string): string | null {
  return segment.startsWith('{') && segment.endsWith('}') ? segment.slice(1, -1) : null;
}

export class Router {
  private readonly routes: Route[] = [];

  add(routes: readonly Route[]): this {
    this.routes.push(...routes);
    return this;
  }

  /** `segments` are the path's segments, already percent-decoded. */
  match(method: string, segments: string[]): Match {
    const allowed: string[] = [];
    for (const r of this.routes) {
      const params = matchSegments(r.segments, segments);
      if (!params) continue;
      if (r.method === method) return { kind: 'found', route: r, params };
      allowed.push(r.method);
    }
    return allowed.length > 0 ? { kind: 'method', allowed } : { kind: 'none' };
  }
}

function matchSegments(pattern: string[], segments: string[]): Record<string, string> | null {
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const name = paramName(pattern[i]);
    if (name !== null) params[name] = segments[i];
    else if (pattern[i] !== segments[i]) return null;
  }
  return params;
}

export interface SplitPath {
  /** Without the leading "/" and without the query. */
  raw: string;
  rawSegments: string[];
  /** Each segment percent-decoded once; null when an escape is malformed. */
  segments: string[] | null;
  query: URLSearchParams;
}

export function splitPath(rawUrl: string): SplitPath {
  const q = rawUrl.indexOf('?');
  const pathPart = q < 0 ? rawUrl : rawUrl.slice(0, q);
  const raw = pathPart.startsWith('/') ? pathPart.slice(1) : pathPart;
  const rawSegments = raw.split('/');
  let segments: string[] | null;
  try {
    segments = rawSegments.map((s) => decodeURIComponent(s));
  } catch {
    segments = null;
  }
  return {
    raw,
    rawSegments,
    segments,
    query: new URLSearchParams(q < 0 ? '' : rawUrl.slice(q + 1)),
  };
}

function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function isOfType(value: unknown, type: JsonType): boolean {
  switch (type) {
    case 'integer':
      return Number.isInteger(value);
    case 'null':
    case 'array':
    case 'object':
    case 'string':
    case 'number':
    case 'boolean':
      return jsonTypeOf(value) === type;
  }
}

const quoteAll = (keys: string[]) => (keys.length ? keys.map((k) => `"${k}"`).join(', ') : 'none');

/** What is wrong with a decoded JSON body, or null when it is exactly what the schema says. */
export function checkJsonBody(schema: Schema, value: unknown): string | null {
  if (jsonTypeOf(value) !== 'object') {
    return `The body must be a JSON object, not ${jsonTypeOf(value)}`;
  }
  const obj = value as Record<string, unknown>;
  const expected = Object.keys(schema);
  const received = Object.keys(obj);
  if (expected.length !== received.length || expected.some((k, i) => k !== received[i])) {
    return `Expected the keys ${quoteAll(expected)} in this order; received ${quoteAll(received)}`;
  }
  for (const key of expected) {
    const spec = schema[key];
    const types: readonly JsonType[] = typeof spec === 'string' ? [spec] : spec;
    if (!types.some((t) => isOfType(obj[key], t))) {
      return `"${key}" must be ${types.join(' or ')}, not ${jsonTypeOf(obj[key])}`;
    }
  }
  return null;
}

/** What is wrong with a body that must be exactly one of the schemas' bodies. */
export function checkJsonBodyOneOf(
  schemas: Schema | readonly Schema[],
  value: unknown,
): string | null {
  const list: readonly Schema[] = Array.isArray(schemas) ? schemas : [schemas as Schema];
  const wrongs = list.map((schema) => checkJsonBody(schema, value));
  if (wrongs.some((w) => w === null)) return null;
  if (list.length === 1) return wrongs[0];
  return `The body fits none of the ${list.length} bodies this path takes: ${wrongs.join('; ')}`;
}

/** Which text of the body is longer than its limit, said as the refusal says it, or null. */
export function checkLimits(
  limits: Readonly<Record<string, number>>,
  body: Record<string, unknown>,
): string | null {
  for (const [key, max] of Object.entries(limits)) {
    const value = body[key];
    if (typeof value === 'string' && value.length > max) {
      return `"${key}" admite a lo más ${max} caracteres`;
    }
  }
  return null;
}

/** What is wrong with a form body's field names, or null when they are exactly `fields`. */
export function checkFormFields(
  fields: readonly string[],
  form: [string, string][],
): string | null {
  const received = form.map(([k]) => k);
  if (fields.length !== received.length || fields.some((k, i) => k !== received[i])) {
    return `Expected the fields ${quoteAll([...fields])} in this order; received ${quoteAll(received)}`;
  }
  return null;
}

/** What is wrong with a query's field names, or null when each is one of `fields`, once. */
export function checkQueryFields(fields: readonly string[], query: URLSearchParams): string | null {
  const seen = new Set<string>();
  for (const name of query.keys()) {
    if (!fields.includes(name)) {
      return `Unknown query field "${name}"; this path takes ${quoteAll([...fields])}`;
    }
    if (seen.has(name)) return `The query field "${name}" is given twice`;
    seen.add(name);
  }
  return null;
}

/** The media type of a Content-type header, without parameters, in lower case. */
export function mediaType(header: string | undefined): string | null {
  if (!header) return null;
  return header.split(';')[0].trim().toLowerCase();
}
