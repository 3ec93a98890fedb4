import type { NetworkImageAdapter } from '../Platform/NetworkImage';
import { constants } from './constants';

// Rows mount again while a list scrolls: each address is fetched once per session.
const started = new WeakMap<NetworkImageAdapter, Set<string>>();

function sameOrigin(url: string, base: string | null): boolean {
  if (base === null) return false;
  try {
    return new URL(url).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

/**
 * Starts loading a photograph into the image cache and forgets it: the caller neither
 * waits nor sees a failure. The static token goes only to the back end's own origin,
 * and only when the build sets one.
 */
export function getCacheImage(images: NetworkImageAdapter, url: string | null): void {
  if (url === null) return;
  let seen = started.get(images);
  if (!seen) {
    seen = new Set();
    started.set(images, seen);
  }
  if (seen.has(url)) return;
  seen.add(url);
  const token = constants.tokenAccess;
  const headers: Record<string, string> =
    token && sameOrigin(url, constants.urlApi) ? { Authorization: token } : {};
  images.prefetch(url, headers).catch(() => undefined);
}
