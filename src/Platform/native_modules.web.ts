/*
 * Gives the web build the same table of loaders as the phones have, each one throwing an error
 * that names its package. The import is type-only, so it is erased and brings no native library
 * along.
 */
import type { nativeModules as native } from './native_modules';

// The web build uses its own stand-ins; a phone-only library fails the call that wanted it.
const unavailable = (name: string) => (): never => {
  throw new Error(`${name} is not part of the web build`);
};

/**
 * Typed as the native table, so a loader added there and forgotten here does not compile.
 */
export const nativeModules: typeof native = {
  firebaseMessaging: unavailable('@react-native-firebase/messaging'),
  notifications: unavailable('expo-notifications'),
  location: unavailable('expo-location'),
  secureStore: unavailable('expo-secure-store'),
  application: unavailable('expo-application'),
  camera: unavailable('expo-camera'),
  image: unavailable('expo-image'),
  lottie: unavailable('lottie-react-native'),
  imagePicker: unavailable('expo-image-picker'),
  imageManipulator: unavailable('expo-image-manipulator'),
  fileSystem: unavailable('expo-file-system'),
  datePicker: unavailable('@react-native-community/datetimepicker'),
  blePlx: unavailable('react-native-ble-plx'),
  reactNative: unavailable('react-native'),
};
