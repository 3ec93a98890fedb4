// Keychain / Keystore through expo-secure-store, on phones.

import { lazyModule } from './native_module';
import { nativeModules } from './native_modules';
import type { SecureStore } from './SecureStore';

/** The parts of `expo-secure-store` the adapter uses. */
export type SecureStoreModule = Pick<
  typeof import('expo-secure-store'),
  'getItemAsync' | 'setItemAsync' | 'deleteItemAsync'
>;

/** A store that cannot load or answer rejects the call; the caller goes on without it. */
export function createExpoSecureStore(
  load: () => SecureStoreModule = nativeModules.secureStore,
): SecureStore {
  const store = lazyModule(load);
  return {
    read: async (key) => store().getItemAsync(key),
    write: async (key, value) => store().setItemAsync(key, value),
    remove: async (key) => store().deleteItemAsync(key),
  };
}
