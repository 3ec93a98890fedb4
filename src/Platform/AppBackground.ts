// What the main screen's back button does: leave the application running, out of sight.

export interface AppBackground {
  moveToBackground(): void;
}

/** Counts the requests; used by tests and the web build, which has no background. */
export class FakeAppBackground implements AppBackground {
  calls = 0;

  moveToBackground(): void {
    this.calls += 1;
  }
}
