import { act, render, renderHook, screen } from '@testing-library/react-native';
import { isLoaded, useFonts } from 'expo-font';

import {
  font,
  FONT_FILES,
  FONT_LOAD_LIMIT_MS,
  fontFamilyName,
  useAppFonts,
  type FontFamily,
  type FontWeight,
} from './fonts';
import { HOLDER_TYPES, MyApp } from '../main';
import { fakeServices } from '../Platform/fakes';
import { HolderRegistry } from './registry';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(),
  isLoaded: jest.fn(),
}));
const mockedUseFonts = jest.mocked(useFonts);
const mockedIsLoaded = jest.mocked(isLoaded);

const families: FontFamily[] = ['ProximaNova', 'OpenSans', 'Roboto'];
const weights: FontWeight[] = [300, 400, 500, 600, 700, 900];

describe('font', () => {
  test('every family and weight names a registered font', () => {
    for (const family of families) {
      for (const weight of weights) {
        expect(FONT_FILES[fontFamilyName(family, weight)]).toBeDefined();
      }
    }
  });

  test.each([
    ['ProximaNova', 900, 'ProximaNova-900'],
    ['ProximaNova', 300, 'ProximaNova-300'],
    ['OpenSans', 600, 'OpenSans-600'],
    ['Roboto', 900, 'Roboto-700'],
  ] as const)('%s %s is drawn with "%s" once loaded', (family, weight, name) => {
    mockedIsLoaded.mockReturnValue(true);
    expect(font(family, weight)).toEqual({ fontFamily: name });
  });

  test('a family that did not load falls back to the system font at that weight', () => {
    mockedIsLoaded.mockReturnValue(false);
    expect(font('ProximaNova', 600)).toEqual({ fontWeight: '600' });
  });
});

describe('useAppFonts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['loaded', [true, null]],
    ['failed', [false, new Error('missing file')]],
  ] as const)('is ready at once when the fonts have %s', (_case, answer) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockedUseFonts.mockReturnValue([answer[0], answer[1]]);
    expect(renderHook(() => useAppFonts()).result.current).toBe(true);
  });

  test('does not wait for ever for fonts that never come', () => {
    mockedUseFonts.mockReturnValue([false, null]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(FONT_LOAD_LIMIT_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});

describe('MyApp and its fonts', () => {
  const renderApp = () => {
    const services = fakeServices();
    return render(<MyApp services={services} registry={new HolderRegistry(HOLDER_TYPES)} />);
  };

  test('draws only a blank page while the fonts load', () => {
    mockedUseFonts.mockReturnValue([false, null]);
    renderApp();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  test('starts anyway when the fonts fail', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockedUseFonts.mockReturnValue([false, new Error('missing file')]);
    renderApp();
    expect(await screen.findByTestId('splash')).toBeOnTheScreen();
  });
});
