import { useEffect, useSyncExternalStore } from 'react';

import type { Preferences } from './Preferences';

// A person's photograph keeps its URL when it is replaced. The image caches are keyed by
// URL and version, so raising the version is what makes every view load it anew. The
// versions are kept in the preferences: a restart must not bring an old photograph back.

const KEY = 'photoVersions';

export class PhotoVersions {
  private _versions = new Map<string, number>();
  private _loading: Promise<void> | null = null;
  private _loaded = false;
  private readonly _listeners = new Set<() => void>();

  /** Without preferences (tests) the versions live in memory and are known at once. */
  constructor(private readonly _preferences: Preferences | null) {
    this._loaded = _preferences === null;
  }

  /** Reads the stored versions once; an unreadable store counts as none. */
  load(): Promise<void> {
    this._loading ??= (async () => {
      try {
        const raw = await this._preferences?.getString(KEY);
        const stored: unknown = raw ? JSON.parse(raw) : {};
        if (stored && typeof stored === 'object') {
          for (const [uri, v] of Object.entries(stored)) {
            if (Number.isSafeInteger(v) && !this._versions.has(uri)) this._versions.set(uri, v);
          }
        }
      } catch {
        // Nothing stored that can be read: every photograph at its first version.
      }
      this._loaded = true;
      this._notify();
    })();
    return this._loading;
  }

  /** null until the stored versions are read: an image drawn before could be an old one. */
  current(uri: string): number | null {
    return this._loaded ? this.version(uri) : null;
  }

  version(uri: string): number {
    return this._versions.get(uri) ?? 0;
  }

  /** The photograph at `uri` was replaced: every view loads it again. */
  async bump(uri: string): Promise<void> {
    await this.load();
    this._versions.set(uri, this.version(uri) + 1);
    this._notify();
    try {
      await this._preferences?.setString(KEY, JSON.stringify(Object.fromEntries(this._versions)));
    } catch {
      // Kept for this run; a failed write only loses it at the next start.
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _notify(): void {
    for (const l of [...this._listeners]) l();
  }
}

/** The current version of `uri` (null while unknown), redrawn when it changes. */
export function usePhotoVersion(versions: PhotoVersions, uri: string): number | null {
  useEffect(() => void versions.load(), [versions]);
  return useSyncExternalStore(versions.subscribe, () => versions.current(uri));
}

/** The address that a version past the first makes new to the browser's cache. */
export function versionedUrl(uri: string, version: number): string {
  if (version === 0) return uri;
  return `${uri}${uri.includes('?') ? '&' : '?'}v=${version}`;
}
