/*
 * Drives the birth-date box of the employee form through the whole app, with a native date picker
 * built over a faked library. openForm renders the app and pushes the form for one stored person,
 * and hands back the fake's controls with the PersonaProvider the form writes to. The tests then
 * pick or cancel, and check both the text on screen and the holder's birthDateUSer, since the two
 * change together only on an accepted pick.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { HOLDER_TYPES } from '../../../testing/holder_types';
import { Persona } from '../../../Models/persona';
import { createNativeDatePicker } from '../../../Platform/DatePicker';
import { fakeServices } from '../../../Platform/fakes';
import { PersonaProvider } from '../../../Providers/persona_provider';
import { UserProvidersTamrel } from '../../../Providers/users_provider_tamrel';
import { fakeDateTimePicker } from '../../../testing/datetimepicker_fake';
import { advance, renderApp } from '../../../testing/render_app';
import { push } from '../../../Utils/navigation';
import { HolderRegistry } from '../../../Utils/registry';

beforeEach(() => jest.useFakeTimers());
// restoreAllMocks also undoes replaceProperty, so the Android platform set in the last test does
// not outlive it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The stored date has a "T" and no fraction, while a pick writes a space and ".000". The holder's
 * text therefore shows whether a pick was written or the form's filling is untouched.
 */
const ANA = new Persona({
  userID: '11',
  name: 'Ana',
  lastName: 'Ruiz',
  mail: 'ana@x.mx',
  birthDate: '1990-05-17T00:00:00',
});

/** The employee form on the phone's date picker, as the library behaves. */
async function openForm() {
  const picker = fakeDateTimePicker();
  const registry = new HolderRegistry(HOLDER_TYPES);
  Object.assign(registry.get(UserProvidersTamrel).userProfile, { userID: '7', roleID: 2 });
  // Set after the spread, so this picker replaces any that the fake services bring.
  const services = { ...fakeServices(), datePicker: createNativeDatePicker() };
  renderApp({ initialRoute: 'EmployeeSettingsScreen', registry, services: services as never });
  await advance(0);
  await act(async () => push('ProfileScreen', { userToModify: ANA, isNewPerson: false }));
  await advance(400);
  return { ...picker, personas: registry.get(PersonaProvider) };
}

async function openPicker() {
  fireEvent.press(screen.getByLabelText('Fecha de nacimiento'));
  await advance(100);
}

const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await advance(100);
};

describe('the iOS birth-date picker', () => {
  test('keeps a draft through the wheels and the card, and saves it on "Aceptar"', async () => {
    const { personas } = await openForm();
    await openPicker();
    // The three steps lead from 17 May 1990 to 17 June 1990, then 17 June 1989, then 18 June 1989.
    await press('Mes siguiente');
    await press('Año anterior');
    await press('Día siguiente');
    // A tap on the card, outside the calendar's controls.
    fireEvent.press(screen.getByTestId('ios-date-picker'));
    await advance(100);
    expect(screen.getByText('Aceptar')).toBeOnTheScreen();
    // The form behind the card still shows the old day, because the draft reaches BirthPicker only
    // when accepted.
    expect(screen.getByText('17-05-1990')).toBeOnTheScreen();
    expect(personas.birthDateUSer).toBe('1990-05-17T00:00:00');

    await press('Aceptar');
    expect(screen.queryByText('Aceptar')).toBeNull();
    expect(screen.getByText('18-06-1989')).toBeOnTheScreen();
    expect(personas.birthDateUSer).toBe('1989-06-18 00:00:00.000');
  });

  test('"Cancelar" keeps the old date, and the next opening starts from it', async () => {
    const { personas } = await openForm();
    await openPicker();
    await press('Año anterior');
    await press('Cancelar');
    expect(screen.queryByText('Cancelar')).toBeNull();
    expect(screen.getByText('17-05-1990')).toBeOnTheScreen();
    expect(personas.birthDateUSer).toBe('1990-05-17T00:00:00');
    // The dropped draft was 17 May 1989; reopening must start from the form's selected day, not
    // from it.
    await openPicker();
    expect(screen.getByTestId('ios-date-shown')).toHaveTextContent(
      new Date(1990, 4, 17).toDateString(),
    );
  });
});

test('Android’s dialog picks once on its OK and nothing on its cancel', async () => {
  // Replaced before openForm, so the picker and the form are both created under Android.
  jest.replaceProperty(Platform, 'OS', 'android');
  const { android, personas } = await openForm();
  fireEvent.press(screen.getByLabelText('Fecha de nacimiento'));
  expect(android.opened).toHaveLength(1);
  // Months count from zero: this is 1 January 1900, and the answer below is 2 January 1985.
  expect(android.opened[0].minimumDate).toEqual(new Date(1900, 0, 1));
  await act(async () => android.cancel());
  expect(personas.birthDateUSer).toBe('1990-05-17T00:00:00');
  fireEvent.press(screen.getByLabelText('Fecha de nacimiento'));
  await act(async () => android.answer(new Date(1985, 0, 2)));
  expect(screen.getByText('02-01-1985')).toBeOnTheScreen();
  expect(personas.birthDateUSer).toBe('1985-01-02 00:00:00.000');
});
