import { BackHandler, Platform } from 'react-native';

// What the main screen's back button does: leave the application running, out of sight.

export interface AppBackground {
  moveToBackground(): void;
}

export function createNativeAppBackground(): AppBackground {
  return {
    moveToBackground: () => {
      // Hands the press to the activity's default back behaviour: Android 12+ moves a
      // root task to the back, and Expo's MainActivity does the same on older versions.
      // iOS has no back button and keeps the application in front.
      if (Platform.OS === 'android') BackHandler.exitApp();
    },
  };
}

/** Counts the requests; used by tests and the web build, which has no background. */
export class FakeAppBackground implements AppBackground {
  calls = 0;

  moveToBackground(): void {
    this.calls += 1;
  }
}
