/*
 * Checks which shared-transition tags are drawn on a people list and after one of its cards is
 * tapped, per platform and person. Each case replaces Platform.OS, prepares a signed-in user and a
 * selected location, renders the list with a single person and compares the tags before and after
 * the tap.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { HOLDER_TYPES } from '../main';
import { LocationTamrel } from '../Models/location';
import { DashboardProvider } from '../Providers/dashboard_provider';
import { UserProvidersTamrel } from '../Providers/users_provider_tamrel';
import { FakeBackend, ok } from '../testing/fake_transport';
import { advance, renderApp } from '../testing/render_app';
import { HolderRegistry } from '../Utils/registry';

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also puts back the Platform.OS that a case replaced, so the next case does
// not inherit it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const LEON = new LocationTamrel({ zoneID: '2', nameLocation: 'Planta León', address: 'León' });
const PHOTOS = 'http://127.0.0.1:8080/photos/people/';
const ANA = { PeopleID: 11, Name: 'Ana', LastName: 'Ruiz', Image: `${PHOTOS}11` };
const EVA = { PeopleID: 31, Name: 'Eva', LastName: 'Luna', Image: `${PHOTOS}31` };
/**
 * A null Image is the case without a photograph: PersonPhoto shows its icon and requests nothing.
 */
const LUIS = { PeopleID: 12, Name: 'Luis', LastName: 'Mora', Image: null };

const PEOPLE = { Ana: ANA, Eva: EVA, Luis: LUIS };

/** Every drawn view's shared-transition tag. */
const tags = () =>
  screen.root
    .findAll((n) => typeof n.type === 'string' && n.props.sharedTransitionTag !== undefined)
    .map((n) => n.props.sharedTransitionTag as string);

describe('the photograph shared by a card and its page', () => {
  test.each([
    ['ios', 'AdminEmployeesScreen', 'Ana', ['E-11', 'E-11']],
    ['android', 'AdminEmployeesScreen', 'Ana', ['E-11', 'E-11']],
    ['android', 'AdminVisitorsScreen', 'Eva', ['V-31', 'V-31']],
    // The web's stack has no native transition to share it in.
    ['web', 'AdminEmployeesScreen', 'Ana', []],
    // No photograph, no tag.
    ['ios', 'AdminEmployeesScreen', 'Luis', []],
  ] as const)('%s, %s, %s', async (os, list, name, expected) => {
    const person = PEOPLE[name];
    jest.replaceProperty(Platform, 'OS', os);
    const registry = new HolderRegistry(HOLDER_TYPES);
    Object.assign(registry.get(UserProvidersTamrel).userProfile, { userID: '7', token: 't' });
    registry.get(DashboardProvider).locationSelected = LEON;
    const backend = new FakeBackend()
      .on('GET API/PMS/People/GetList', ok([person]))
      .on('GET API/IOT/Zone/GetList', ok([]));
    renderApp({ initialRoute: list, backend, registry });
    await advance(100);
    // Before the tap only the card is there, so one tag fewer is expected: ['E-11', 'E-11']
    // becomes ['E-11'], and an empty list stays empty.
    expect(tags()).toEqual(expected.slice(1));
    fireEvent.press(screen.getByLabelText(`${person.Name} ${person.LastName} --`));
    await advance(400);
    // The card under the page and the page itself.
    const kind = list === 'AdminEmployeesScreen' ? 'E' : 'V';
    // Found by test id, which PersonPhoto sets with or without a picture, so two are expected for
    // Luis as well. Hidden elements are included because the card lies under the page.
    expect(
      screen.getAllByTestId(`photo-${kind}-${person.PeopleID}`, { includeHiddenElements: true }),
    ).toHaveLength(2);
    expect(tags()).toEqual(expected);
  });
});
