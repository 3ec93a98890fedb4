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
  /** How many matching requests it applies to (default: every one until cleared). */
  times?: number;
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
