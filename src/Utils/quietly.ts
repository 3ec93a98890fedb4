/**
 * Runs a step that is not waited for and whose failure, thrown at once or rejected
 * later, is reported nowhere: the application goes on without what it would have done.
 */
export function quietly(step: () => unknown): void {
  try {
    Promise.resolve(step()).catch(() => {});
  } catch {
    // As a rejection.
  }
}
