// Native modules are loaded on first use, so that importing an adapter touches no
// native code. A module that cannot load (not linked, not configured on this build)
// fails only the call that needed it, never the screen that made the call.

/** Gives the module, loading it on the first call; a load that failed is tried again. */
export function lazyModule<T>(load: () => T): () => T {
  let loaded: { module: T } | null = null;
  return () => (loaded ??= { module: load() }).module;
}

/** Runs a native call so that a synchronous throw becomes the answer `fallback`. */
export function orElse<T>(fallback: T, call: () => T): T {
  try {
    return call();
  } catch {
    return fallback;
  }
}
