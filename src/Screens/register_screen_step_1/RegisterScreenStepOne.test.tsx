/*
 * Exercises step 1 of the company registration through the whole app, with fake services and the
 * real navigation stack. Most tests type into the fields, stand in for the map by calling
 * `setNewLocation` on the locations holder, press "Siguiente" and then check both the stack and
 * what reached the user holder. Opening is split in two: `openStepOne` stops at the chooser and
 * returns the holders, and `showStepOne` pushes the page. A test can therefore plant old state in
 * between, before the page mounts and resets it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LocationTamrel } from '../../Models/location';
import { fakeServices } from '../../Platform/fakes';
import { AdminLocationsProvider } from '../../Providers/admin_locations_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { renderApp } from '../../testing/render_app';
import { navigationRef, pop, push } from '../../Utils/navigation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ADDRESS = 'Av. Patria 1891, Zapopan, Jal.';

/** Step 1 over the registration chooser, as the company choice leaves it. */
async function openStepOne(services = fakeServices()) {
  // Waits until the chooser is the only route, so that later stack checks start from a known
  // state. Step 1 itself is not open yet when this returns.
  const view = renderApp({ initialRoute: 'ChooseUserRegister', services });
  await waitFor(() => expect(view.stack()).toEqual(['ChooseUserRegister']));
  const user = view.registry.get(UserProvidersTamrel);
  const locations = view.registry.get(AdminLocationsProvider);
  return { ...view, user, locations };
}

async function showStepOne() {
  // Waits for the step text, so the page has mounted, and its reset has run, before a test fills
  // anything in.
  await act(async () => push('RegisterScreenStepOne'));
  await screen.findByText('Paso 1 de 2');
}

function fillNames(company: string, zone: string) {
  fireEvent.changeText(screen.getByLabelText('Nombre empresa'), company);
  fireEvent.changeText(screen.getByLabelText('Nombre dirección'), zone);
}

async function pressNext() {
  await act(async () => fireEvent.press(screen.getByText('Siguiente')));
}

// Coordinates are stored as texts that keep a decimal part: the whole number 20 becomes '20.0' and
// -99 becomes '-99.0', while -103.25 keeps its digits as they are.
test.each([
  [20, -103.25, '20.0', '-103.25'],
  [20.5, -99, '20.5', '-99.0'],
  [-33.4489, -70.6693, '-33.4489', '-70.6693'],
])(
  'a point at %p, %p is copied as the texts %p, %p and step 2 opens',
  async (latitude, longitude, latText, lonText) => {
    const { user, locations, stack } = await openStepOne();
    await showStepOne();
    // Blanks count as a name.
    fillNames('  ', 'Corporativo Av Patria');
    // Does what the map does on confirmation. It must come after `showStepOne`, as mounting the
    // page would clear the address again.
    act(() => locations.setNewLocation(ADDRESS, latitude, longitude));
    expect(screen.getByText(ADDRESS)).toBeOnTheScreen();
    expect(screen.getByText('Editar dirección')).toBeOnTheScreen();

    await pressNext();
    await screen.findByText('Paso 2 de 2');
    expect(stack()).toEqual(['ChooseUserRegister', 'RegisterScreenStepOne', 'RegisterScreen']);
    expect([user.companyAddress, user.companyLatitude, user.companyLongitude]).toEqual([
      ADDRESS,
      latText,
      lonText,
    ]);
    // The two blanks arrive untrimmed, so the check on the company name is for an empty text and
    // not for a blank one.
    expect([user.nameCompany.text, user.zoneNameController.text]).toEqual([
      '  ',
      'Corporativo Av Patria',
    ]);
  },
);

// Each row leaves out exactly one of the three required values, so a refusal can only come from
// that one. The last column says whether an address is picked.
test.each([
  ['no address picked', 'Lácteos Mendoza', 'Planta Morelia', false],
  ['an empty company name', '', 'Planta Morelia', true],
  ['an empty location name', 'Lácteos Mendoza', '', true],
])('with %s, "Siguiente" shows "Datos incompletos" and stays', async (_c, company, zone, pick) => {
  const { user, locations, stack } = await openStepOne();
  await showStepOne();
  fillNames(company, zone);
  if (pick) act(() => locations.setNewLocation(ADDRESS, 19.7, -101.18));
  await pressNext();

  expect(await screen.findByText('Completa todos los campos.')).toBeOnTheScreen();
  expect(screen.getByText('Datos incompletos')).toBeOnTheScreen();
  expect(stack()).toEqual(['ChooseUserRegister', 'RegisterScreenStepOne']);
  // In the rows where an address was picked, null shows that a refusal copies nothing: the checks
  // come before any write to the user holder.
  expect(user.companyAddress).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('Ok')));
  // Closing the dialog leaves the form as it was typed, so only the missing value has to be added.
  expect(screen.getByLabelText('Nombre empresa').props.value).toBe(company);
});

test('opening step 1 afresh carries nothing of an abandoned registration', async () => {
  // Only the chooser is open here, so everything planted below is in place before step 1 mounts.
  const { user, locations } = await openStepOne();
  // An earlier registration left all of this behind, and a location form its address.
  for (const c of [
    user.nameCompany,
    user.zoneNameController,
    user.personNameController,
    user.lastNameUser,
    user.secondLastNameController,
    user.emailCompanyController,
    user.passwordCompanyController,
    user.telephoneController,
    user.serialNumberController,
  ]) {
    c.text = 'anterior';
  }
  user.companyAddress = 'Calle Vieja 1';
  user.companyLatitude = '1.0';
  user.companyLongitude = '2.0';
  locations.newLocation = new LocationTamrel({
    address: 'Calle Vieja 1',
    latitude: 1,
    longitude: 2,
  });
  // The form would show the old address if this flag and `newLocation` survived the opening; the
  // "Buscar Dirección" prompt expected below proves that they were reset.
  locations.hasAddress = true;

  await showStepOne();
  expect(screen.getByText('Buscar Dirección')).toBeOnTheScreen();
  expect(screen.queryByText('Calle Vieja 1')).toBeNull();
  expect(screen.getByLabelText('Nombre empresa').props.value).toBe('');
  // The serial number and the password have no field on this page, so they are checked on the
  // holder. The reset has to reach the fields of step 2 as well.
  expect(user.serialNumberController.text).toBe('');
  expect(user.passwordCompanyController.text).toBe('');
  expect([user.companyAddress, user.companyLatitude, user.companyLongitude]).toEqual([
    null,
    null,
    null,
  ]);
  // "Siguiente" refuses until an address is picked on the map.
  fillNames('Lácteos Mendoza', 'Planta Morelia');
  // With both names filled in, the refusal can only be due to the cleared address.
  await pressNext();
  expect(await screen.findByText('Completa todos los campos.')).toBeOnTheScreen();
});

test('going back from step 2 keeps what was typed on both steps', async () => {
  const { user, locations } = await openStepOne();
  await showStepOne();
  fillNames('Lácteos Mendoza', 'Planta Morelia');
  act(() => locations.setNewLocation(ADDRESS, 19.7, -101.18));
  await pressNext();
  await screen.findByText('Paso 2 de 2');
  fireEvent.changeText(screen.getByLabelText('Nombre(s)'), 'Patricia');
  fireEvent.changeText(screen.getByLabelText('Número serial Gateway'), 'GW2026A0101');
  // Step 1 stayed mounted under step 2, so this return does not run its reset again. Pressing
  // "Siguiente" without retyping works only because the names and the address are still held.
  await act(async () => pop());
  await pressNext();
  await screen.findByText('Paso 2 de 2');
  expect(screen.getByLabelText('Nombre(s)').props.value).toBe('Patricia');
  expect(user.serialNumberController.text).toBe('GW2026A0101');
  expect(user.nameCompany.text).toBe('Lácteos Mendoza');
});

test('the map opens after the location service check, at the picked address once there is one', async () => {
  const services = fakeServices();
  // The location service is off and the request to turn it on will be declined, the least
  // favourable case; the map is expected to open all the same.
  services.geo.serviceEnabled = false;
  services.geo.enableOnRequest = false;
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const { locations } = await openStepOne(services);
  await showStepOne();

  await act(async () => fireEvent.press(screen.getByText('Buscar Dirección')));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SearchLocation'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ isEdit: false });
  // The first call that reached the fake location service was the request to enable it, and the
  // log line confirms that the refusal was noticed.
  expect(services.geo.lookups[0]).toBe('enable');
  expect(log).toHaveBeenCalledWith('Location Denied once');

  // The map's confirmation, then its pop.
  act(() => locations.setNewLocation(ADDRESS, 20.5, -103.4));
  await act(async () => pop());
  expect(await screen.findByText(ADDRESS)).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByText('Editar dirección')));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SearchLocation'));
  // Once an address is picked, the same control opens the map in edit mode and passes the stored
  // location along, where the first opening sent only `isEdit: false`.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    isEdit: true,
    location: locations.newLocation,
  });
  log.mockRestore();
});
