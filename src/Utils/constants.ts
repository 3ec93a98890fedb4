/*
 * Exposes three build settings as text or null, through getters backed by one memoizing closure
 * per key, so importing the module reads nothing.
 */
import { buildConfigValue } from './build_config';

function lazyText(key: string): () => string | null {
  let read = false;
  let value: string | null = null;
  return () => {
    // A separate flag, because null is kept too: a key read before the configuration is filled
    // stays null.
    if (!read) {
      const raw = buildConfigValue(key);
      value = typeof raw === 'string' ? raw : null;
      read = true;
    }
    return value;
  };
}

const readUrl = lazyText('url');
const readUrlManufacture = lazyText('urlManufacture');
const readTokenAccess = lazyText('tokenAccess');

/** Configuration globals, each read from the build configuration on first use and kept. */
export const constants = {
  get urlApi(): string | null {
    return readUrl();
  },
  get urlApiManufacture(): string | null {
    return readUrlManufacture();
  },
  get tokenAccess(): string | null {
    return readTokenAccess();
  },
};
