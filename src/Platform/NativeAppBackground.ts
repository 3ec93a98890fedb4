import { BackHandler, Platform } from 'react-native';

import type { AppBackground } from './AppBackground';

// Phones: the back button leaves the application running.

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
