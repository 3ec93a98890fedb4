// Secure credential store (Keychain / Keystore through expo-secure-store).

export interface SecureStore {
  /** null when nothing is stored under the key. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// expo-secure-store refuses any other key on every platform.
const VALID_KEY = /^[\w.-]+$/;

/**
 * In memory only: used by tests and the web build, where credentials must never
 * reach localStorage. Refuses the keys the real store refuses; `failWith` makes
 * every call reject.
 */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failWith: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  private _check(key: string): void {
    if (this.failWith) throw this.failWith;
    if (!VALID_KEY.test(key)) {
      throw new Error(
        'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
      );
    }
  }

  async read(key: string): Promise<string | null> {
    this._check(key);
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this._check(key);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this._check(key);
    this.values.delete(key);
  }
}
