// Secure credential store (Keychain / Keystore through expo-secure-store).

export interface SecureStore {
  /** null when nothing is stored under the key. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

type SecureStoreModule = typeof import('expo-secure-store');

export function createExpoSecureStore(): SecureStore {
  let lib: SecureStoreModule | null = null;
  // Loaded on first use so that importing this module touches no native code.
  const store = (): SecureStoreModule =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- lazy on purpose
    (lib ??= require('expo-secure-store') as SecureStoreModule);
  return {
    read: (key) => store().getItemAsync(key),
    write: (key, value) => store().setItemAsync(key, value),
    remove: (key) => store().deleteItemAsync(key),
  };
}

/**
 * In memory only: used by tests and the web build, where credentials must never
 * reach localStorage. `failWith` makes every call reject.
 */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failWith: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  private _check(): void {
    if (this.failWith) throw this.failWith;
  }

  async read(key: string): Promise<string | null> {
    this._check();
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this._check();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this._check();
    this.values.delete(key);
  }
}
