/**
 * The web build's stand-in for starting the application again: its platform
 * services live in memory (credentials are never written to localStorage), so a
 * page reload would be a new device. Browser flows call this instead.
 */
export function exposeRestart(restart: () => void): void {
  (globalThis as { __tamrelRestart?: () => void }).__tamrelRestart = restart;
}
