/*
 * Checks the keyboard and autofill settings of the fields in three forms, on iOS and on Android.
 * Each case replaces the platform, starts the app on the settings screen with a filled-in user,
 * pushes the form and compares the props of each field, found by its label, with the table's.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { HOLDER_TYPES } from '../testing/holder_types';
import { Persona } from '../Models/persona';
import { User } from '../Models/user';
import { Visitor } from '../Models/visitor';
import { UserProvidersTamrel } from '../Providers/users_provider_tamrel';
import { advance, renderApp } from '../testing/render_app';
import { push } from '../Utils/navigation';
import { HolderRegistry } from '../Utils/registry';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const NAME = { autoCapitalize: 'words', autoCorrect: false };
const EMAIL = { autoCapitalize: 'none', autoCorrect: false, autoComplete: 'email' };
const PHONE = { keyboardType: 'phone-pad', autoCorrect: false, autoComplete: 'tel' };
/**
 * The one setting that differs by platform, so it is kept out of `EMAIL` and looked up by the
 * case's `os`.
 */
const EMAIL_KEYBOARD = { ios: 'email-address', android: 'visible-password' } as const;

/**
 * Each row holds a name, a function that opens the form and the props expected under each label.
 * The opening is a function because `push` must wait until the app is rendered.
 */
const FORMS = [
  [
    'the employee form',
    () => push('ProfileScreen', { userToModify: new Persona({ userID: '1' }), isNewPerson: true }),
    {
      'Nombre(s)': NAME,
      'Apellido Paterno': NAME,
      'Apellido Materno': NAME,
      Email: EMAIL,
      Teléfono: PHONE,
    },
  ],
  [
    'the visitor form',
    () => push('ProfileScreenVistor', { visitor: new Visitor({ userID: '2' }) }),
    {
      'Nombre(s)': NAME,
      'Apellido Paterno': NAME,
      'Apellido Materno': NAME,
      Email: EMAIL,
      Teléfono: PHONE,
    },
  ],
  [
    'the add-administrator form',
    () => push('ProfileAdminScreen', { user: new User() }),
    {
      'Nombre(s)': NAME,
      'Apellido Paterno': NAME,
      'Apellido Materno': NAME,
      Email: EMAIL,
      // Another person's password: neither filled nor saved by the phone.
      Password: { autoComplete: 'off', textContentType: 'none', secureTextEntry: true },
    },
  ],
] as const;

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  test.each(FORMS)(
    '%s: each field keeps what is typed, above the keyboard',
    async (_name, open, fields) => {
      jest.replaceProperty(Platform, 'OS', os);
      const registry = new HolderRegistry(HOLDER_TYPES);
      Object.assign(registry.get(UserProvidersTamrel).userProfile, { userID: '7', roleID: 2 });
      renderApp({ initialRoute: 'EmployeeSettingsScreen', registry });
      await advance(0);
      await act(async () => open());
      await advance(500);
      for (const [label, expected] of Object.entries(fields)) {
        const props = screen.getByLabelText(label).props;
        // The label is added to both sides so that a failure names the field.
        expect({ label, ...props }).toMatchObject({ label, ...expected });
        // Compared by identity: the forms share the one `EMAIL` object, which singles out their
        // email field.
        if (expected === EMAIL) expect(props.keyboardType).toBe(EMAIL_KEYBOARD[os]);
      }
      // The lower fields scroll out from under iOS's keyboard.
      let node = screen.getByLabelText('Email').parent;
      // Climbs to the nearest ancestor that sets the prop; if none does, `node` ends up null and
      // the check below fails on undefined.
      while (node && node.props.automaticallyAdjustKeyboardInsets === undefined) node = node.parent;
      expect(node?.props.automaticallyAdjustKeyboardInsets).toBe(true);
    },
  );
});
