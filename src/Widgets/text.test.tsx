/*
 * Checks that texts and fields are drawn in the theme's font families, and that a focused field on
 * the web shows it in its own lines. The first two tests hold the fonts back with
 * `pendingAppFonts` and let them in with `arriveAll`, either after the first drawing or before it.
 * The web tests first call `webFocusStyle` by itself for the style rules, then send focus and blur
 * to a rendered field to exercise the state that feeds it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { CATEGORIES } from '../Screens/UserFeedBack/Widgets/DropDownCategorieComment';
import { pendingAppFonts } from '../testing/fonts';
import { advance, renderApp } from '../testing/render_app';
import { FIRST_PAINT_FONT_LIMIT_MS, font, FontStoreContext } from '../Utils/fonts';
import { errorIcon } from './custom_toast_notification';
import { Text, TextInput, webFocusStyle } from './text';
import { showMessageToast } from './toast_host';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the `Platform.OS` that the last test replaces, so that no other test runs as
  // the web.
  jest.restoreAllMocks();
});

const INTRO = /^Tu opinion es importante/;
const CATEGORY = 'Comentarios';
const TOAST = 'Sin conexión';

test('a screen drawn before its fonts arrive is drawn in them once they do', async () => {
  const fonts = pendingAppFonts();
  const view = renderApp({ initialRoute: 'FeedbackUserScreen', fonts: fonts.store });
  await advance(FIRST_PAINT_FONT_LIMIT_MS);
  // Shown after the wait for the fonts, so that the wait uses up none of its 4000 ms.
  await act(async () => showMessageToast(TOAST, errorIcon(), 4000));

  // The system font at each text's weight meanwhile.
  const before = [
    [INTRO, '600'],
    [CATEGORY, '400'],
    [TOAST, '300'],
  ] as const;
  for (const [text, weight] of before) {
    expect(screen.getByText(text)).toHaveStyle({ fontWeight: weight });
    expect(screen.getByText(text).props.style.fontFamily).toBeUndefined();
  }

  // Each waiting `Text` is subscribed to the font store, so the arrival alone redraws it; the test
  // renders nothing again.
  await fonts.arriveAll();
  const after = [
    [screen.getByText(INTRO), 'ProximaNova-600'],
    [screen.getByText(CATEGORY), 'ProximaNova-400'],
    [screen.getByText(TOAST), 'ProximaNova-300'],
    [screen.getByPlaceholderText('Coloca tus comentarios aqui'), 'ProximaNova-400'],
  ] as const;
  for (const [drawn, family] of after) {
    expect(drawn).toHaveStyle({ fontFamily: family });
    // The weight is the family's own: a browser would embolden it again.
    expect(drawn.props.style.fontWeight).toBeUndefined();
  }

  // The drop-down's items, opened after the fonts arrived.
  fireEvent.press(screen.getByLabelText(`Categoría: ${CATEGORY}`));
  expect(screen.getAllByRole('menuitem')).toHaveLength(CATEGORIES.length);
  for (const item of CATEGORIES) {
    // The chosen category can match twice, in the control and in the opened list, so the last
    // match is taken.
    const [drawn] = screen.getAllByText(item).slice(-1);
    expect(drawn).toHaveStyle({ fontFamily: 'ProximaNova-400' });
  }
  view.unmount();
});

test('a nested text keeps the family around it, at its own weight when it sets one', async () => {
  const fonts = pendingAppFonts();
  await fonts.arriveAll();
  render(
    <FontStoreContext.Provider value={fonts.store}>
      <Text style={font('OpenSans', 400)}>
        Hola <Text style={{ fontWeight: '500' }}>Ana</Text>{' '}
        <Text style={{ color: 'red' }}>y Luis</Text>
      </Text>
      <TextInput placeholder="Nombre" style={{ fontWeight: 'bold' }} />
    </FontStoreContext.Provider>,
  );
  // Only a weight is set here; the family comes from the outer text through the parent context.
  expect(screen.getByText('Ana')).toHaveStyle({ fontFamily: 'OpenSans-500' });
  expect(screen.getByText('y Luis').props.style).toEqual({ color: 'red' });
  // A field passes no parent family on to the theme, so it gets the default one, with `bold` read
  // as 700.
  expect(screen.getByPlaceholderText('Nombre')).toHaveStyle({ fontFamily: 'ProximaNova-700' });
});

const OUTLINE_NONE = { outlineStyle: 'solid', outlineWidth: 0 } as const;

// Sides are walked top, right, bottom, left, and the shadows come in that order. With
// `borderWidth` 1 and `borderTopWidth` 0, the top's own 0 wins over the shorthand, so three
// shadows are left, black for want of a colour. The added line is one pixel whatever the border's
// width, as the row with a width of 2 shows.
test.each([
  ['an underline', { borderBottomWidth: 1, borderBottomColor: 'blue' }, 'inset 0 -1px 0 0 blue'],
  [
    'a border all round',
    { borderWidth: 1, borderColor: 'grey' },
    'inset 0 1px 0 0 grey, inset -1px 0 0 0 grey, inset 0 -1px 0 0 grey, inset 1px 0 0 0 grey',
  ],
  [
    'a border but for its top, no colour given',
    { borderWidth: 1, borderTopWidth: 0 },
    'inset -1px 0 0 0 black, inset 0 -1px 0 0 black, inset 1px 0 0 0 black',
  ],
  [
    'a shadow of its own and an underline',
    { boxShadow: '0px 1px 4px red', borderBottomWidth: 2, borderColor: 'red' },
    '0px 1px 4px red, inset 0 -1px 0 0 red',
  ],
  ['no line', { backgroundColor: 'white', boxShadow: '0px 1px 4px red' }, undefined],
])(
  'on the web a field with %s shows its focus in its own lines, never in an outline',
  (_, style, lines) => {
    // Without lines even the field's own shadow is left out of the result: it is laid over the
    // field's style, which still has it.
    expect(webFocusStyle(style, true)).toEqual(
      lines === undefined ? OUTLINE_NONE : { ...OUTLINE_NONE, boxShadow: lines },
    );
    expect(webFocusStyle(style, false)).toEqual(OUTLINE_NONE);
  },
);

test('on the web a field shows its focus and still tells its own listeners', () => {
  // `TextInput` reads the platform each time it renders, so this has to come before `render`.
  jest.replaceProperty(Platform, 'OS', 'web');
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  render(
    <TextInput
      accessibilityLabel="Nuevo nombre"
      onFocus={onFocus}
      onBlur={onBlur}
      style={{ borderBottomWidth: 1, borderBottomColor: 'blue' }}
    />,
  );
  const field = () => screen.getByLabelText('Nuevo nombre');
  expect(field()).toHaveStyle(OUTLINE_NONE);
  expect(field()).not.toHaveStyle({ boxShadow: 'inset 0 -1px 0 0 blue' });
  fireEvent(field(), 'focus');
  expect(field()).toHaveStyle({ ...OUTLINE_NONE, boxShadow: 'inset 0 -1px 0 0 blue' });
  fireEvent(field(), 'blur');
  expect(field()).not.toHaveStyle({ boxShadow: 'inset 0 -1px 0 0 blue' });
  // The field sets its own handlers over the caller's, so the caller hears of an event only
  // because they pass it on, once each.
  expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
});
