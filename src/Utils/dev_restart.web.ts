import type { DevHooks } from './dev_restart';

/**
 * The web build's stand-ins for what a phone shows by itself: starting the
 * application again (its platform services live in memory, since credentials
 * are never written to localStorage, so a page reload would be a new device),
 * and the navigation stack that a hardware back button would walk.
 */
export function exposeDevHooks(hooks: DevHooks): void {
  const g = globalThis as { __tamrelRestart?: () => void; __tamrelStack?: () => string[] };
  g.__tamrelRestart = hooks.restart;
  g.__tamrelStack = hooks.stack;
}
