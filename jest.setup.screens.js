/* global jest */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');

// Screens that load on first opening are drawn at once here, as after their first visit.
/* global beforeAll */
beforeAll(() => require('./src/Widgets/lazy_screen').preloadAllScreens());
