/**
 * Strict readers for back-end answers. A value of another type than the one the
 * call expects fails the call, as a typed language would, instead of reading on
 * with undefined.
 */
export class JsonShapeError extends TypeError {
  constructor(path: string, expected: string, actual: unknown) {
    super(`${path}: expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonShapeError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (v === undefined) return 'nothing';
  if (Array.isArray(v)) return 'a list';
  return typeof v;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export class JsonObject {
  constructor(
    readonly raw: Record<string, unknown>,
    readonly path = 'answer',
  ) {}

  private at(key: string): string {
    return `${this.path}.${key}`;
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.raw, key);
  }

  /** Any JSON value, as it came (undefined when absent). */
  value(key: string): unknown {
    return this.raw[key];
  }

  object(key: string): JsonObject {
    return asObject(this.raw[key], this.at(key));
  }

  list(key: string): unknown[] {
    return asList(this.raw[key], this.at(key));
  }

  /** A text; absent or null gives null. */
  text(key: string): string | null {
    const v = this.raw[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw new JsonShapeError(this.at(key), 'a text', v);
    return v;
  }

  int(key: string): number {
    const v = this.raw[key];
    if (typeof v !== 'number' || !Number.isInteger(v)) {
      throw new JsonShapeError(this.at(key), 'an integer', v);
    }
    return v;
  }

  num(key: string): number {
    const v = this.raw[key];
    if (typeof v !== 'number' || !Number.isFinite(v)) {
      throw new JsonShapeError(this.at(key), 'a number', v);
    }
    return v;
  }

  bool(key: string): boolean {
    const v = this.raw[key];
    if (typeof v !== 'boolean') throw new JsonShapeError(this.at(key), 'a truth value', v);
    return v;
  }

  /** A scalar value written as text (42 gives "42"); null, lists and objects fail. */
  asText(key: string): string {
    const v = this.raw[key];
    if (typeof v === 'string') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    if (typeof v === 'boolean') return String(v);
    throw new JsonShapeError(this.at(key), 'a value to write as text', v);
  }
}

export function asObject(v: unknown, path = 'answer'): JsonObject {
  if (!isPlainObject(v)) throw new JsonShapeError(path, 'an object', v);
  return new JsonObject(v, path);
}

export function asList(v: unknown, path = 'answer'): unknown[] {
  if (!Array.isArray(v)) throw new JsonShapeError(path, 'a list', v);
  return v;
}

/** Each item of a list as an object, with its index in the path. */
export function objects(list: unknown[], path = 'answer'): JsonObject[] {
  return list.map((item, i) => asObject(item, `${path}[${i}]`));
}

/** Each item that `read` can read, in order; one it cannot read is left out. */
export function readEach<T>(list: readonly unknown[], read: (item: unknown) => T): T[] {
  const out: T[] = [];
  for (const item of list) {
    try {
      out.push(read(item));
    } catch {
      // Left out.
    }
  }
  return out;
}
