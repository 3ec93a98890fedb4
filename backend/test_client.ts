// A small HTTP client for the back end's own tests: real requests, nothing mocked.
import { DEMO_ACCOUNT, startBackend, type Backend, type BackendOptions } from './server';
import type { BackendState } from './state';

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  /** The decoded body, or undefined when it is not JSON. */
  json: any;
}

export interface CallOptions {
  /** Written as JSON with "Content-type: application/json" unless `headers` says otherwise. */
  json?: unknown;
  /** Sent as it is. */
  body?: string;
  headers?: Record<string, string>;
  token?: string;
  signal?: AbortSignal;
}

export async function call(
  backend: Backend,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Reply> {
  const headers: Record<string, string> = {};
  if (options.json !== undefined) headers['Content-type'] = 'application/json';
  if (options.token !== undefined) headers.Authorization = `bearer ${options.token}`;
  Object.assign(headers, options.headers);
  const res = await fetch(backend.url + path, {
    method,
    headers,
    body: options.json !== undefined ? JSON.stringify(options.json) : options.body,
    signal: options.signal,
  });
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}

export async function tokenFor(
  backend: Backend,
  username: string = DEMO_ACCOUNT.email,
  password: string = DEMO_ACCOUNT.password,
): Promise<string> {
  const form = new URLSearchParams([
    ['grant_type', 'password'],
    ['password', password],
    ['username', username],
  ]);
  const reply = await call(backend, 'POST', 'token', {
    headers: { 'Content-type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  if (reply.status !== 200) throw new Error(`token refused: ${reply.status}`);
  return reply.json.access_token as string;
}

/**
 * One back end per test file, started on a free port and reset after each test; it keeps
 * the log of requests that the tests read.
 */
export function startTestBackend(options: BackendOptions = {}): () => Backend {
  let backend: Backend | undefined;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, quiet: true, record: true, ...options });
  });
  afterEach(() => backend?.reset());
  afterAll(async () => {
    await backend?.close();
  });
  return () => {
    if (!backend) throw new Error('The back end has not started');
    return backend;
  };
}

/** Everything a request may change, as text to compare: the records, not the tokens or logs. */
export function recordsOf(state: BackendState): string {
  const { tokens: _t, lastIds: _l, events: _e, sentEmails: _m, ...records } = state;
  return JSON.stringify(records);
}

/** The body of a new employee, as the application sends it. */
export const NEW_EMPLOYEE = {
  TypeID: 1,
  GenderID: 1,
  StatusID: 2,
  Birthdate: '',
  Name: 'Iván',
  LastName: 'Soto',
  SecondLastName: '',
  Email: 'ivan@x.mx',
  Image: 'null',
  Code: 'EMP-1',
  Mobile: '',
};

/** The body of an employee's edit, from the new employee's fields and `fields`. */
export function employeeEdit(PeopleID: number, fields: object = {}) {
  const { Image: _i, Mobile: _m, ...rest } = NEW_EMPLOYEE;
  return { PeopleID, ...rest, Telephone: '', ...fields };
}

/** The body of a visitor's edit, as the application sends it, with `fields`. */
export const visitorEdit = (PeopleID: number, fields: object = {}) => ({
  PeopleID,
  TypeID: 2,
  GenderID: 1,
  StatusID: 2,
  Name: 'Eva',
  LastName: 'Luna',
  SecondLastName: '',
  Email: 'eva@x.mx',
  CategoryID: null,
  Telephone: '',
  ...fields,
});
