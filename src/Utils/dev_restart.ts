export interface DevHooks {
  restart: () => void;
  stack: () => string[];
}

/** Phones restart by being started again: nothing to expose. */
export function exposeDevHooks(_hooks: DevHooks): void {}
