// Key-value preferences that survive a restart (AsyncStorage; localStorage on web).

import { lazyModule } from './native_module';

export interface Preferences {
  /** null when the key is absent or holds no boolean. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  /** null when the key is absent. */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// AsyncStorage keeps text only, so booleans are stored as "true" / "false".
function parseBool(raw: string | null): boolean | null {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return null;
}

/** The parts of AsyncStorage the adapter uses. */
export type AsyncStorageModule = Pick<
  (typeof import('@react-native-async-storage/async-storage'))['default'],
  'getItem' | 'setItem' | 'removeItem'
>;

/** A store that cannot load or answer rejects the call; the caller goes on without it. */
export function createAsyncStoragePreferences(
  load: () => AsyncStorageModule = () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- lazy on purpose
    require('@react-native-async-storage/async-storage').default,
): Preferences {
  const store = lazyModule(load);
  return {
    getBool: async (key) => parseBool(await store().getItem(key)),
    setBool: async (key, value) => store().setItem(key, value ? 'true' : 'false'),
    getString: async (key) => store().getItem(key),
    setString: async (key, value) => store().setItem(key, value),
    remove: async (key) => store().removeItem(key),
  };
}

/** In memory; `failWith` makes every call reject, as a broken store would. */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();
  failWith: Error | null = null;

  constructor(initial: Record<string, string | boolean> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this.values.set(key, typeof value === 'boolean' ? String(value) : value);
    }
  }

  private _check(): void {
    if (this.failWith) throw this.failWith;
  }

  async getBool(key: string): Promise<boolean | null> {
    this._check();
    return parseBool(this.values.get(key) ?? null);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this._check();
    this.values.set(key, value ? 'true' : 'false');
  }

  async getString(key: string): Promise<string | null> {
    this._check();
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this._check();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this._check();
    this.values.delete(key);
  }
}
