/*
 * Checks that an icon's code point or name leads to the right glyph, font and style. The table
 * tests call the look-ups directly, while the render tests mount a component and read the text and
 * style it drew. The cases that expect a throw depend on `__DEV__` being true, since a release
 * build draws nothing instead.
 */
import { render, screen } from '@testing-library/react-native';

import { FaIcon, faGlyphName, MaterialIcon, materialSetName, type FaVariant } from './icons';

describe('FaIcon', () => {
  // The glyphs the application draws, with the style each is drawn in.
  test.each<[string, FaVariant, string]>([
    ['F00D', 'solid', 'times'],
    ['F06A', 'solid', 'exclamation-circle'],
    ['F058', 'regular', 'check-circle'],
    ['F3C5', 'solid', 'map-marker-alt'],
    ['F133', 'regular', 'calendar'],
    ['F406', 'solid', 'user-alt'],
  ])('0x%s %s is "%s"', (hex, variant, name) => {
    expect(faGlyphName(parseInt(hex, 16), variant)).toBe(name);
  });

  test.each<[string, FaVariant, string, '400' | '700']>([
    ['F058', 'regular', 'FontAwesome5Free-Regular', '400'],
    ['F00D', 'solid', 'FontAwesome5Free-Solid', '700'],
  ])(
    'draws 0x%s %s in its own font, with the props passed through',
    async (hex, variant, family, weight) => {
      const code = parseInt(hex, 16);
      render(
        <FaIcon
          code={code}
          variant={variant}
          size={18}
          color="#50B9FF"
          testID="ok"
          accessibilityLabel="hecho"
        />,
      );
      // The set draws nothing until its font has loaded.
      const icon = await screen.findByTestId('ok');
      // `FaIcon` passes 0xF00D to its set as the name "f00d", which is parsed back to the same
      // number, so the text drawn is that single character.
      expect(icon).toHaveTextContent(String.fromCodePoint(code));
      // The test platform is iOS, which picks the face by weight.
      expect(icon).toHaveStyle({
        fontSize: 18,
        color: '#50B9FF',
        fontFamily: family,
        fontWeight: weight,
      });
      expect(icon.props.accessibilityLabel).toBe('hecho');
    },
  );

  // The two cases stop at different checks: 0xE000 has no name at all, while 0xF00D is named
  // "times" but that name is not among the regular style's.
  test.each([
    ['an unknown code point', 0xe000, 'solid'],
    ['a glyph the regular style lacks', 0xf00d, 'regular'],
  ] as const)('%s fails loudly in development', (_case, code, variant) => {
    // React logs an error thrown while rendering, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<FaIcon code={code} variant={variant} size={10} color="red" />)).toThrow(
      /No Font Awesome 5/,
    );
  });
});

describe('MaterialIcon', () => {
  // Names with two underscores, such as "exit_to_app", prove that every underscore is replaced and
  // not just the first.
  test.each([
    ['cancel', 'cancel'],
    ['add_comment', 'add-comment'],
    ['exit_to_app', 'exit-to-app'],
    ['tablet_android', 'tablet-android'],
  ])('"%s" is the set\'s "%s"', (material, setName) => {
    expect(materialSetName(material)).toBe(setName);
  });

  test('draws the icon and fails loudly on an unknown name', async () => {
    render(<MaterialIcon name="notifications" size={24} color="grey" testID="bell" />);
    expect(await screen.findByTestId('bell')).toHaveStyle({ fontSize: 24 });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // @ts-expect-error not a Material icon
    expect(() => render(<MaterialIcon name="no_such_icon" size={1} color="red" />)).toThrow();
  });
});
