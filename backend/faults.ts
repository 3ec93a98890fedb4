// Faults that tests inject per method and path.

export interface Fault {
  /** Answer with this HTTP status (the error envelope unless `body` is given). */
  status?: number;
  /** Answer exactly this JSON (with `status` or 200). */
  body?: unknown;
  /** Wait before answering; combines with the others. */
  delayMs?: number;
  /** Destroy the socket without answering. */
  close?: boolean;
  /** 200 with a body that is not JSON. */
  malformed?: boolean;
  /** The denial answer, with status `status` ?? 200. */
  deny?: boolean;
  /** Answer this text as an HTML page, with `status` ?? 502: what a proxy in front sends. */
  html?: string;
  /**
   * Never answer: the request stays open until the client gives up, or the back end is
   * reset or closed. Past a client's deadline, as a back end that hangs.
   */
  stall?: boolean;
  /**
   * Every token issued so far expires as the request arrives, its own included; the
   * request then goes on (after `delayMs`) as any other.
   */
  expireTokens?: boolean;
  /** How many matching requests it applies to (default: every one until cleared). */
  times?: number;
}

const FAULT_KEYS: Record<keyof Fault, 'number' | 'boolean' | 'string' | 'any'> = {
  status: 'number',
  body: 'any',
  delayMs: 'number',
  close: 'boolean',
  malformed: 'boolean',
  deny: 'boolean',
  html: 'string',
  stall: 'boolean',
  expireTokens: 'boolean',
  times: 'number',
};

/** A fault sent to the HTTP control, or what is wrong with it: a misspelt key fails loudly. */
export function parseFault(value: unknown): Fault | string {
  if (value === undefined) return {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return '"fault" must be an object';
  }
  for (const [key, v] of Object.entries(value)) {
    const type = FAULT_KEYS[key as keyof Fault] as string | undefined;
    if (type === undefined) return `Unknown fault "${key}"`;
    if (type !== 'any' && typeof v !== type) return `The fault "${key}" must be a ${type}`;
  }
  const { status, delayMs, times } = value as Fault;
  if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
    return 'The fault "status" must be an HTTP status';
  }
  for (const [key, n] of [
    ['delayMs', delayMs],
    ['times', times],
  ] as const) {
    if (n !== undefined && !(Number.isInteger(n) && n >= 0)) {
      return `The fault "${key}" must be a whole number`;
    }
  }
  return value as Fault;
}

interface Injected {
  method: string;
  pattern: string[];
  fault: Fault;
  remaining: number;
}

function patternMatches(pattern: string[], segments: string[]): boolean {
  return (
    pattern.length === segments.length && pattern.every((p, i) => p === '*' || p === segments[i])
  );
}

export class FaultTable {
  private faults: Injected[] = [];

  /** `path` without a leading "/", matched without the query; "*" stands for one segment. */
  inject(method: string, path: string, fault: Fault): void {
    const bare = path.replace(/^\//, '').split('?')[0];
    this.faults.push({
      method: method.toUpperCase(),
      pattern: bare.split('/'),
      fault: { ...fault },
      remaining: fault.times ?? Infinity,
    });
  }

  clear(): void {
    this.faults = [];
  }

  /**
   * The first fault that matches, used up by one; the path matches as received or
   * percent-decoded.
   */
  take(method: string, rawSegments: string[], segments: string[] | null): Fault | null {
    const hit = this.faults.find(
      (f) =>
        f.method === method &&
        f.remaining > 0 &&
        (patternMatches(f.pattern, rawSegments) ||
          (segments !== null && patternMatches(f.pattern, segments))),
    );
    if (!hit) return null;
    hit.remaining -= 1;
    if (hit.remaining <= 0) this.faults = this.faults.filter((f) => f !== hit);
    return hit.fault;
  }
}
