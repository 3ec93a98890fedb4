/* eslint-disable @typescript-eslint/no-require-imports -- each library loads on first use */
// Phones: the native libraries behind the adapters. The web build resolves
// native_modules.web.ts instead, so none of them is bundled there.

export const nativeModules = {
  firebaseMessaging: () =>
    require('@react-native-firebase/messaging') as typeof import('@react-native-firebase/messaging'),
  notifications: () => require('expo-notifications') as typeof import('expo-notifications'),
  location: () => require('expo-location') as typeof import('expo-location'),
  secureStore: () => require('expo-secure-store') as typeof import('expo-secure-store'),
  application: () => require('expo-application') as typeof import('expo-application'),
  camera: () => require('expo-camera') as typeof import('expo-camera'),
  image: () => require('expo-image') as typeof import('expo-image'),
  lottie: () => require('lottie-react-native') as typeof import('lottie-react-native'),
  imagePicker: () => require('expo-image-picker') as typeof import('expo-image-picker'),
  imageManipulator: () =>
    require('expo-image-manipulator') as typeof import('expo-image-manipulator'),
  fileSystem: () => require('expo-file-system') as typeof import('expo-file-system'),
  datePicker: () =>
    require('@react-native-community/datetimepicker') as typeof import('@react-native-community/datetimepicker'),
  blePlx: () => require('react-native-ble-plx') as typeof import('react-native-ble-plx'),
  // The platform's facts and Android's permissions, for the phone adapters; a plain import
  // would put the whole of react-native-web into the web build's start.
  reactNative: () => require('react-native') as typeof import('react-native'),
};
