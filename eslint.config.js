const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Texts are drawn through the wrappers that take the theme's fonts and redraw when they arrive.
const THEMED_TEXT = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and TextInput from src/Widgets/text.',
};

// The floors: Screens > Widgets > Providers > Models > Utils > Platform. A floor imports
// only the floors below it, and nothing of the application imports the local back end.
const NO_BACKEND = { regex: '(^|/)backend/', message: 'The local back end is no part of the app.' };
const above = (...floors) => ({
  regex: `(^|/)(${floors.join('|')})/`,
  message: `A floor imports only the floors below it (${floors.join(', ')} are above).`,
});
// The floor below Widgets cannot reach those wrappers: its drawing adapters are handed them.
const PLATFORM_TEXT = {
  ...THEMED_TEXT,
  message: 'Draw texts with the look that is handed in (src/Platform/look.ts).',
};
const FLOORS = [
  ['src/Widgets/**/*.{ts,tsx}', [above('Screens')]],
  ['src/Providers/**/*.{ts,tsx}', [above('Screens', 'Widgets')]],
  ['src/Models/**/*.{ts,tsx}', [above('Screens', 'Widgets', 'Providers')]],
  ['src/Utils/**/*.{ts,tsx}', [above('Screens', 'Widgets', 'Providers', 'Models')]],
  [
    'src/Platform/**/*.{ts,tsx}',
    [above('Screens', 'Widgets', 'Providers', 'Models', 'Utils')],
    [PLATFORM_TEXT],
  ],
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/Widgets/text.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [THEMED_TEXT], patterns: [NO_BACKEND] }],
    },
  },
  // One setting of a rule holds per file: each floor's entry repeats the rules above.
  ...FLOORS.map(([files, patterns, paths = [THEMED_TEXT]]) => ({
    files: [files],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/Widgets/text.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths, patterns: [NO_BACKEND, ...patterns] }],
    },
  })),
]);
