/*
 * Checks how fonts arrive and what is drawn meanwhile, from the shipped list up to the whole
 * application. Most stores here get a loader from pendingLoads, which holds each load open until
 * the test settles it, with success or an error, so the state between two arrivals can be
 * asserted. The hook and application tests add fake timers for the time limit. The last group
 * feeds styles straight to the resolver, against one store with everything loaded and one with
 * nothing.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { loadAsync, type FontSource } from 'expo-font';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { pendingLoads } from '../testing/fonts';
import { advance, renderApp } from '../testing/render_app';
import {
  FIRST_PAINT_FONT_LIMIT_MS,
  FIRST_PAINT_FONTS,
  font,
  FONT_FILES,
  fontFamilyName,
  FontStore,
  themedTextStyle,
  useFirstPaintFonts,
  type FontFamily,
  type FontWeight,
} from './fonts';

// Jest hoists this above the imports, so the fonts module already receives the mocked loadAsync
// while the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
/**
 * Outside the web build loadFontFiles returns this very function, so an implementation set inside
 * a test also reaches a store created at import.
 */
const mockedLoadAsync = jest.mocked(loadAsync);

const FILES: Record<string, FontSource> = {
  'ProximaNova-300': 1,
  'ProximaNova-900': 2,
  'OpenSans-400': 3,
};
/**
 * OpenSans-400 is the one file left out, so its appearance among the pending loads marks the start
 * of the second batch.
 */
const FIRST = ['ProximaNova-300', 'ProximaNova-900'];

describe('the shipped fonts', () => {
  test('are the families and weights the screens draw, and no more', () => {
    // The shipped weights are derived from these keys, so adding or dropping one also changes
    // which weight nearestShippedWeight picks.
    expect(Object.keys(FONT_FILES).sort()).toEqual([
      'OpenSans-400',
      'OpenSans-500',
      'ProximaNova-300',
      'ProximaNova-400',
      'ProximaNova-500',
      'ProximaNova-600',
      'ProximaNova-700',
      'ProximaNova-900',
      'Roboto-400',
      'Roboto-500',
    ]);
    // A name without an entry would reach the loader with an undefined source.
    expect(FIRST_PAINT_FONTS.every((name) => name in FONT_FILES)).toBe(true);
  });

  test.each([
    ['ProximaNova', 300, 'ProximaNova-300'],
    ['ProximaNova', 900, 'ProximaNova-900'],
    ['OpenSans', 500, 'OpenSans-500'],
    ['Roboto', 400, 'Roboto-400'],
  ] as const)('%s %s is registered as "%s"', (family, weight, name) => {
    expect(fontFamilyName(family, weight)).toBe(name);
  });
});

describe('FontStore', () => {
  test('draws the system font at that weight until the file arrives, then the family', async () => {
    const loads = pendingLoads();
    const store = new FontStore(FILES, FIRST, loads.load);
    store.start();
    expect(store.font('ProximaNova', 900)).toEqual({ fontWeight: '900' });
    await loads.settle(['ProximaNova-900']);
    expect(store.font('ProximaNova', 900)).toEqual({ fontFamily: 'ProximaNova-900' });
    expect(store.font('ProximaNova', 300)).toEqual({ fontWeight: '300' });
  });

  // Neither name enters the loaded set: OpenSans-700 has no file to request, and ProximaNova-300
  // is settled by its error without being loaded.
  test.each([
    ['a weight that is not shipped', 'OpenSans', 700],
    ['a family whose file failed', 'ProximaNova', 300],
  ] as const)('keeps the system font for %s', async (_case, family, weight) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const loads = pendingLoads();
    const store = new FontStore(FILES, FIRST, loads.load);
    store.start();
    // The order matters: OpenSans-400 is requested only after both first fonts have settled, so it
    // cannot be settled earlier.
    await loads.settle(['ProximaNova-300'], new Error('missing file'));
    await loads.settle(['ProximaNova-900']);
    await loads.settle(['OpenSans-400']);
    expect(store.font(family as FontFamily, weight as FontWeight)).toEqual({
      fontWeight: `${weight}`,
    });
  });

  test("loads the first screen's fonts first, the others once those have settled", async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const loads = pendingLoads();
    const store = new FontStore(FILES, FIRST, loads.load);
    store.start();
    // The second call returns at the started flag and begins no further loads.
    store.start();
    expect([...loads.pending.keys()]).toEqual(FIRST);
    await loads.settle(['ProximaNova-300']);
    expect([...loads.pending.keys()]).toEqual(['ProximaNova-900']);
    // A failure settles too: the others still load.
    await loads.settle(['ProximaNova-900'], new Error('missing file'));
    expect([...loads.pending.keys()]).toEqual(['OpenSans-400']);
  });
});

describe('useFirstPaintFonts', () => {
  // With the clock held, the 100 ms limit cannot pass by itself, so in the first test only the
  // settled loads can turn the result true.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("is ready as soon as the first screen's fonts are in", async () => {
    const loads = pendingLoads();
    const store = new FontStore(FILES, FIRST, loads.load);
    const { result } = renderHook(() => useFirstPaintFonts(store, 100));
    expect(result.current).toBe(false);
    await loads.settle(['ProximaNova-300']);
    expect(result.current).toBe(false);
    await loads.settle(['ProximaNova-900']);
    expect(result.current).toBe(true);
  });

  test('waits no longer than its limit, and not at all with none', async () => {
    const store = new FontStore(FILES, FIRST, pendingLoads().load);
    const { result } = renderHook(() => useFirstPaintFonts(store, 100));
    await advance(99);
    expect(result.current).toBe(false);
    await advance(1);
    expect(result.current).toBe(true);

    const idle = new FontStore(FILES, FIRST, pendingLoads().load);
    // A limit of 0 makes the late state true from the first render, although no font has settled.
    const atOnce = renderHook(() => useFirstPaintFonts(idle, 0));
    expect(atOnce.result.current).toBe(true);
  });
});

describe('MyApp and its fonts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('draws the splash without waiting for the other fonts, and redraws it in its own', async () => {
    const loads = pendingLoads();
    // The application loads one map of one font at a time.
    mockedLoadAsync.mockImplementation((fonts) => loads.load(fonts as Record<string, FontSource>));
    const view = renderApp();
    await advance();
    expect([...loads.pending.keys()]).toEqual(FIRST_PAINT_FONTS);
    expect(screen.queryByTestId('splash')).toBeNull();

    // Both loads are still open here, so it is the limit alone that lets the splash appear, in the
    // system font at weight 300.
    await advance(FIRST_PAINT_FONT_LIMIT_MS);
    expect(screen.getByText('Orvalt')).toHaveStyle({ fontWeight: '300' });
    expect(screen.getByText('Orvalt')).not.toHaveStyle({ fontFamily: 'ProximaNova-300' });

    await loads.settle(FIRST_PAINT_FONTS);
    expect(screen.getByText('Orvalt')).toHaveStyle({ fontFamily: 'ProximaNova-300' });
    expect(screen.getByText(' | ')).toHaveStyle({ fontFamily: 'ProximaNova-900' });
    // The other text fonts and the icon fonts are on their way meanwhile.
    expect(loads.pending.has('OpenSans-400')).toBe(true);
    // Of the 10 text fonts 2 have arrived, leaving 8; more than 8 pending means that at least one
    // icon font is loading too.
    expect(loads.pending.size).toBeGreaterThan(Object.keys(FONT_FILES).length - 2);
    view.unmount();
  });
});

describe('themedTextStyle', () => {
  const store = new FontStore(FONT_FILES, FIRST_PAINT_FONTS, async () => {});
  beforeAll(async () => {
    store.start();
    // start() returns nothing to await, so an empty async act lets the promise chains of both
    // batches run before the cases read the store.
    await act(async () => {});
  });
  // Never started, so its loaded set stays empty and each shipped font is still waited for.
  const pending = new FontStore(FONT_FILES, FIRST_PAINT_FONTS, pendingLoads().load);

  // Each row gives the style, the family around the text (undefined outside any text) and the
  // style drawn. Weight 800 lies 100 from both 700 and 900, and the heavier wins the tie, hence
  // ProximaNova-900.
  test.each([
    [
      'no family, no weight',
      { fontSize: 17 },
      undefined,
      { fontSize: 17, fontFamily: 'ProximaNova-400' },
    ],
    ['no family, bold', { fontWeight: 'bold' }, undefined, { fontFamily: 'ProximaNova-700' }],
    [
      'no family, a weight not shipped',
      { fontWeight: '800' },
      undefined,
      { fontFamily: 'ProximaNova-900' },
    ],
    [
      'a family asked for, a weight beside it',
      [{ fontWeight: '700' }, font('OpenSans', 400)],
      undefined,
      { fontFamily: 'OpenSans-400' },
    ],
    [
      'nested, a weight of its own',
      { fontWeight: '500' },
      'OpenSans',
      { fontFamily: 'OpenSans-500' },
    ],
    ['nested, neither', { color: 'red' }, 'OpenSans', { color: 'red' }],
    ["nested in a family not the theme's", { fontWeight: '700' }, null, { fontWeight: '700' }],
    [
      "a family not the theme's",
      { fontFamily: 'monospace' },
      undefined,
      { fontFamily: 'monospace' },
    ],
  ] as const)('%s', (_case, style, parent, drawn) => {
    const themed = themedTextStyle(style as StyleProp<TextStyle>, store, parent);
    // Some paths return the caller's style untouched, possibly an array, and others a new object;
    // flattening makes them comparable.
    expect(StyleSheet.flatten(themed.style)).toEqual(drawn);
  });

  test('draws the system font at the weight until the font arrives', () => {
    expect(themedTextStyle({ fontWeight: '300', fontSize: 17 }, pending, undefined)).toEqual({
      style: { fontWeight: '300', fontSize: 17 },
      waitsFor: 'ProximaNova-300',
      family: 'ProximaNova',
    });
    // font() carries only the name OpenSans-400; the resolver parses the weight back out of it to
    // draw the system font at 400.
    expect(themedTextStyle(font('OpenSans', 400), pending, undefined).style).toEqual({
      fontWeight: '400',
    });
  });
});
