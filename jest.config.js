// Every test runs in one fixed zone whatever the machine's, and not at UTC, so that a
// local day or hour taken for a UTC one fails. Set before anything reads the zone; the
// workers inherit it.
process.env.TZ = 'America/Mexico_City';

// Two projects: screens run under the Expo preset (fetch is mocked there), plain
// modules run under node so that real HTTP against the local back end works.
module.exports = {
  projects: [
    {
      displayName: 'screens',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.screens.js', '@shopify/flash-list/jestSetup'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|gifted-charts-core|@shopify/flash-list))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/backend/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['node_modules/(?!(axios)/)'],
    },
  ],
};
