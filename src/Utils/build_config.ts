// Filled once by the entry point, before anything reads it.
const values = new Map<string, unknown>();

export function setBuildConfig(map: Record<string, unknown>): void {
  values.clear();
  for (const [key, value] of Object.entries(map)) values.set(key, value);
}

/** A key the map lacks gives null, never a failure. */
export function buildConfigValue(key: string): unknown {
  return values.has(key) ? values.get(key) : null;
}
