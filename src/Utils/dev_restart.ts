/** Phones restart by being started again: nothing to expose. */
export function exposeRestart(_restart: () => void): void {}
