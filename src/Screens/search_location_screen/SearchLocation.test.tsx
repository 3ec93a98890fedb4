/*
 * Drives the map search screen inside the rendered app, with fakes for the map, geocoder, place
 * search and back end. The tests choose a point by tapping the map or by picking a suggestion,
 * then read the address card, the markers, the camera moves and finally the location held by
 * AdminLocationsProvider. Many of them hold back an answer with a promise they settle themselves,
 * to fix the order in which overlapping look-ups finish. Time is faked too, so the typing pause
 * and the wait for a position pass only when a test advances the clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LocationTamrel } from '../../Models/location';
import { FakeBuildConfig, defaultFakeSettings } from '../../Platform/BuildConfig';
import {
  fakeBuildConfigValues,
  fakeServices,
  type FakePlatformServices,
} from '../../Platform/fakes';
import type { GeoAddress } from '../../Platform/Geo';
import type { LatLng } from '../../Platform/MapView';
import { FakePlaceSearch, type PlacePrediction } from '../../Platform/PlaceSearch';
import { AdminLocationsProvider } from '../../Providers/admin_locations_provider';
import { FakeBackend, ok } from '../../testing/fake_transport';
import { renderApp } from '../../testing/render_app';
import { push, type RootStackParams } from '../../Utils/navigation';
import { NO_PERMISSION_MESSAGE, NO_POSITION_HINT, POSITION_WAIT_MS } from './SearchLocation';
import { SUGGEST_DELAY_MS } from './Widgets/place_search_field';

// Must be in place before the screen is opened, so that the timers it starts are the fake ones
// that advanceTimersByTime can reach.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The suggestion the fake place search offers for "reforma"; the fake geocoder turns this same
 * text into REFORMA_POINT. Changing either here without the fakes breaks the picks.
 */
const REFORMA = 'Av. Paseo de la Reforma 222, Juárez, Ciudad de México';
const REFORMA_POINT: LatLng = { latitude: 19.427, longitude: -99.1677 };
/**
 * Some tests tell look-ups apart with p === P1, which compares objects and not coordinates. A tap
 * must therefore pass this very constant; an equal copy would be taken for the other point.
 */
const P1: LatLng = { latitude: 19.43, longitude: -99.14 };
const P2: LatLng = { latitude: 19.44, longitude: -99.15 };

/** A promise the test settles, for answers that must arrive in a chosen order. */
function later<T>() {
  // The "!" is sound because a Promise runs its executor at once, so resolve is assigned before
  // this function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Opens the map on top of the locations list instead of as the first screen, so that confirming or
 * going back has a screen to return to. The list asks for its zones when shown, hence the empty
 * answer registered for it. Callers that need to prepare a fake pass their own services; the
 * others get a new set.
 */
async function openMap(
  params: RootStackParams['SearchLocation'],
  services: FakePlatformServices = fakeServices(),
) {
  const backend = new FakeBackend().on('GET API/IOT/Zone/GetList', ok([]));
  const view = renderApp({ initialRoute: 'AdminLocationsScreen', backend, services });
  await waitFor(() => expect(view.stack()).toEqual(['AdminLocationsScreen']));
  // Taken from the app's own registry, so a test sees what the screen writes and can listen to the
  // same notifications.
  const holder = view.registry.get(AdminLocationsProvider);
  await act(async () => push('SearchLocation', params));
  return { ...view, holder, map: services.mapView, geo: services.geo };
}

/**
 * The text each fake marker carries: the address for a location the screen was opened with,
 * "latitude,longitude" for a point chosen on the map. An empty list means no marker.
 */
const markerIds = () => screen.queryAllByTestId('fake-map-marker').map((m) => m.props.children);

/**
 * The async act lets look-ups that are already answered finish and redraw before the test goes on;
 * one held back by later() stays pending.
 */
async function tap(services: { mapView: { tap(p: LatLng): void } }, p: LatLng) {
  await act(async () => services.mapView.tap(p));
}

/**
 * Goes the whole way of a pick: type, let the typing pause pass so that the search is asked, then
 * press the suggestion. It returns once the answers at hand are handled, so a held look-up leaves
 * the pick half done.
 */
async function pick(text: string, suggestion: string) {
  fireEvent.changeText(screen.getByLabelText('Buscar lugar'), text);
  await act(async () => {
    jest.advanceTimersByTime(SUGGEST_DELAY_MS);
  });
  await act(async () => {
    fireEvent.press(await screen.findByText(suggestion));
  });
}

test('opened on a location: the camera and one marker, named by its address, and no card', async () => {
  const location = new LocationTamrel({
    address: 'Calle 60 491, Mérida',
    latitude: 20.97,
    longitude: -89.62,
  });
  const { map } = await openMap({ isEdit: true, location });
  expect(map.initialCamera).toEqual({
    target: { latitude: 20.97, longitude: -89.62 },
    zoom: 14.4746,
    bearing: 0,
    tilt: 0,
  });
  expect(markerIds()).toEqual(['Calle 60 491, Mérida']);
  expect(screen.queryByText('Confirmar dirección')).toBeNull();
});

test("opened without a location: the device's position, no marker, no card", async () => {
  const services = fakeServices();
  services.geo.position = { latitude: 21.12, longitude: -101.68 };
  const { map } = await openMap({ isEdit: false }, services);
  // The map is drawn only after the position has been answered, so tests that open without a
  // location wait for this before touching it.
  await waitFor(() => expect(map.shown).toBe(true));
  expect(map.initialCamera?.target).toEqual({ latitude: 21.12, longitude: -101.68 });
  expect(markerIds()).toEqual([]);
  expect(screen.queryByText('Confirmar dirección')).toBeNull();
  expect(screen.queryByText(NO_POSITION_HINT)).toBeNull();
});

// The last column says whether the screen is expected to be still waiting after opening. A refusal
// needs no such check; a promise that never settles leaves the loading text up until the time
// limit.
test.each<[string, (s: FakePlatformServices) => void, boolean]>([
  ['the position is refused', (s) => void (s.geo.permission = false), false],
  [
    'the position never comes',
    (s) => {
      s.geo.currentPosition = () => new Promise(() => undefined);
    },
    true,
  ],
])("when %s, the map opens at the settings' default with a hint", async (_c, breakIt, waits) => {
  // The settings hold the coordinates as text, while the camera is expected to get numbers:
  // "20.6597" becomes 20.6597.
  const services = fakeServices({
    buildConfig: new FakeBuildConfig(
      { ...fakeBuildConfigValues },
      { ...defaultFakeSettings, defaultMapLatitude: '20.6597', defaultMapLongitude: '-103.3496' },
    ),
  });
  // Has to run before openMap, because the screen asks for the position as soon as it opens.
  breakIt(services);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { map } = await openMap({ isEdit: false }, services);
  if (waits) {
    expect(screen.getByText('Cargando Mapa')).toBeOnTheScreen();
    expect(map.shown).toBe(false);
  }
  // Passes the limit on waiting. Without this step the position that never comes would keep the
  // map hidden and the test would time out.
  await act(async () => {
    jest.advanceTimersByTime(POSITION_WAIT_MS);
  });
  await waitFor(() => expect(map.shown).toBe(true));
  expect(map.initialCamera?.target).toEqual({ latitude: 20.6597, longitude: -103.3496 });
  expect(screen.getByText(NO_POSITION_HINT)).toBeOnTheScreen();
  // The map still works: a tap chooses a point and the hint gives way to the card.
  await tap(services, P1);
  expect(screen.getByText('Confirmar dirección')).toBeOnTheScreen();
  expect(screen.queryByText(NO_POSITION_HINT)).toBeNull();
});

test.each(['tap', 'longPress'] as const)(
  'a %s shows the address and one marker at the point',
  async (how) => {
    const { map } = await openMap({ isEdit: false });
    await waitFor(() => expect(map.shown).toBe(true));
    // Calls the fake map's method of that name, so both gestures go through the same expectations.
    await act(async () => map[how]({ latitude: 19.5, longitude: -99.25 }));
    expect(screen.getByText('Calle Fake 19.5000, -99.2500, CDMX ')).toBeOnTheScreen();
    // The marker carries the plain numbers, while the fake address pads them to four decimals:
    // 19.5 here, 19.5000 in the card.
    expect(markerIds()).toEqual(['19.5,-99.25']);
    // A point chosen on the map is already in view, so the camera stays where it is.
    expect(map.moves).toEqual([]);
  },
);

test.each<[string, () => GeoAddress[] | Promise<GeoAddress[]>]>([
  ['finds nothing', () => []],
  ['fails', () => Promise.reject(new Error('no network'))],
])('a tap where the geocoder %s changes nothing', async (_c, answer) => {
  const services = fakeServices();
  const { map, geo } = await openMap({ isEdit: false }, services);
  await waitFor(() => expect(map.shown).toBe(true));
  // Puts a first choice on the map while the geocoder still answers. The failing look-up then has
  // something it could wrongly clear or replace.
  await tap(services, P1);
  geo.reverse = answer;
  await tap(services, P2);
  expect(markerIds()).toEqual(['19.43,-99.14']);
  expect(screen.getByText('Calle Fake 19.4300, -99.1400, CDMX ')).toBeOnTheScreen();
});

test('of two taps, only the later one counts, even when its answer comes first', async () => {
  const services = fakeServices();
  const { map, geo } = await openMap({ isEdit: false }, services);
  await waitFor(() => expect(map.shown).toBe(true));
  const first = later<GeoAddress[]>();
  const second = later<GeoAddress[]>();
  // Gives each tap its own pending answer, so the second can be settled before the first.
  geo.reverse = (p) => (p === P1 ? first.promise : second.promise);
  await tap(services, P1);
  await tap(services, P2);
  await act(async () => second.resolve([{ addressLine: 'Segunda 2' }]));
  // The overtaken answer arrives last. If the screen took answers as they came, this one would
  // replace the newer address and marker.
  await act(async () => first.resolve([{ addressLine: 'Primera 1' }]));
  expect(screen.getByText('Segunda 2 ')).toBeOnTheScreen();
  expect(screen.queryByText('Primera 1 ')).toBeNull();
  expect(markerIds()).toEqual(['19.44,-99.15']);
});

test("a pick moves the camera and shows its text with the geocoder's point, all at once", async () => {
  const services = fakeServices();
  const { map, geo } = await openMap({ isEdit: false }, services);
  await waitFor(() => expect(map.shown).toBe(true));
  // Holds the address check open, which makes the moment between the camera's move and the card
  // visible to the test.
  const check = later<GeoAddress[]>();
  geo.reverse = () => check.promise;
  await pick('reforma', REFORMA);
  expect(services.placeSearch.inputs).toEqual(['reforma']);
  expect(map.moves).toEqual([REFORMA_POINT]);
  // Nothing of the pick shows until its point is known to have an address.
  expect(screen.queryByText('Confirmar dirección')).toBeNull();
  expect(markerIds()).toEqual([]);
  // This address appears nowhere: the look-up only shows that the point has one, and the card
  // keeps the suggestion's text.
  await act(async () => check.resolve([{ addressLine: 'Otra cosa' }]));
  expect(screen.getByText(`${REFORMA} `)).toBeOnTheScreen();
  expect(markerIds()).toEqual(['19.427,-99.1677']);
  // The full order of calls: the position on opening, the suggestion's text turned into a point,
  // then that point checked for an address.
  expect(geo.lookups).toEqual(['position', `forward ${REFORMA}`, 'reverse 19.427,-99.1677']);
});

test('a pick whose point has no address moves the camera and changes nothing else', async () => {
  const services = fakeServices();
  const { map, geo } = await openMap({ isEdit: false }, services);
  await waitFor(() => expect(map.shown).toBe(true));
  await tap(services, P1);
  geo.reverse = () => [];
  await pick('reforma', REFORMA);
  // The camera moves before the address check, so a pick that fails there has still moved it,
  // while the card and marker stay with the earlier tap.
  expect(map.moves).toEqual([REFORMA_POINT]);
  expect(screen.getByText('Calle Fake 19.4300, -99.1400, CDMX ')).toBeOnTheScreen();
  expect(markerIds()).toEqual(['19.43,-99.14']);
});

test("a tap after a pick wins over the pick's later answer", async () => {
  const services = fakeServices();
  const { map, geo, holder } = await openMap({ isEdit: false }, services);
  await waitFor(() => expect(map.shown).toBe(true));
  // Stops the pick one step earlier than the address check: its point is not known yet when the
  // tap comes.
  const forward = later<LatLng[]>();
  geo.forward = () => forward.promise;
  await pick('reforma', REFORMA);
  await tap(services, P1);
  await act(async () => forward.resolve([REFORMA_POINT]));
  // An overtaken pick must not even move the camera, or the map would jump away from the point
  // just tapped.
  expect(map.moves).toEqual([]);
  expect(markerIds()).toEqual(['19.43,-99.14']);
  await act(async () => {
    fireEvent.press(screen.getByText('Confirmar dirección'));
  });
  expect(holder.newLocation).toMatchObject({
    address: 'Calle Fake 19.4300, -99.1400, CDMX',
    latitude: 19.43,
    longitude: -99.14,
  });
});

test.each<[string, 'tap first' | 'pick first']>([
  ["the tap's answer comes first", 'tap first'],
  ["the pick's answer comes first", 'pick first'],
])("a tap while a pick's address look-up runs wins over the pick: %s", async (_c, order) => {
  const services = fakeServices();
  const { map, geo, holder } = await openMap({ isEdit: false }, services);
  await waitFor(() => expect(map.shown).toBe(true));
  const pickAddress = later<GeoAddress[]>();
  const tapAddress = later<GeoAddress[]>();
  // P1 is the tap; any other point is the pick's. The two look-ups overlap and can be settled in
  // either order.
  geo.reverse = (p) => (p === P1 ? tapAddress.promise : pickAddress.promise);
  await pick('reforma', REFORMA);
  // The pick has moved the camera and now waits for its point's address.
  expect(map.moves).toEqual([REFORMA_POINT]);
  await tap(services, P1);
  const answers = [
    () => tapAddress.resolve([{ addressLine: 'Calle del toque 1' }]),
    () => pickAddress.resolve([{ addressLine: 'Reforma' }]),
  ];
  if (order === 'pick first') answers.reverse();
  // Each answer gets its own act, so the screen has fully handled the first before the second
  // arrives.
  for (const answer of answers) await act(async () => answer());
  expect(screen.getByText('Calle del toque 1 ')).toBeOnTheScreen();
  expect(screen.queryByText(`${REFORMA} `)).toBeNull();
  expect(markerIds()).toEqual(['19.43,-99.14']);
  await act(async () => {
    fireEvent.press(screen.getByText('Confirmar dirección'));
  });
  // Confirming must store the tap's address and point together, not a mix of the two choices.
  expect(holder.newLocation).toMatchObject({
    address: 'Calle del toque 1',
    latitude: 19.43,
    longitude: -99.14,
  });
});

test('a pick after a tap wins over the earlier tap whose look-up is still running', async () => {
  const services = fakeServices();
  const { map, geo } = await openMap({ isEdit: false }, services);
  await waitFor(() => expect(map.shown).toBe(true));
  const tapAddress = later<GeoAddress[]>();
  // Only the tap's answer is held. The pick gets its address at once and is complete while the
  // older look-up is still pending.
  geo.reverse = (p) => (p === P1 ? tapAddress.promise : [{ addressLine: 'Reforma' }]);
  await tap(services, P1);
  await pick('reforma', REFORMA);
  await act(async () => tapAddress.resolve([{ addressLine: 'Calle del toque 1' }]));
  expect(screen.getByText(`${REFORMA} `)).toBeOnTheScreen();
  expect(markerIds()).toEqual(['19.427,-99.1677']);
});

test('a tap at a point that is no number places nothing and asks nothing', async () => {
  const services = fakeServices();
  const { map, geo } = await openMap({ isEdit: false }, services);
  await waitFor(() => expect(map.shown).toBe(true));
  await tap(services, { latitude: Number.NaN, longitude: Number.NaN });
  // The one entry comes from opening the screen; the tap must be dropped before the geocoder is
  // asked.
  expect(geo.lookups).toEqual(['position']);
  expect(screen.queryByText('Confirmar dirección')).toBeNull();
});

test.each(['tap', 'pick'] as const)(
  'where geocoding needs the location permission, a refused one says so on a %s',
  async (how) => {
    const services = fakeServices();
    services.geo.geocodingNeedsPermission = true;
    services.geo.permission = false;
    const location = new LocationTamrel({
      address: 'Calle 60',
      latitude: 20.97,
      longitude: -89.62,
    });
    // As the edit screen opens it: no position is asked for, so nothing has asked yet.
    const { map, geo } = await openMap({ isEdit: true, location }, services);
    if (how === 'tap') await tap(services, P1);
    else await pick('reforma', REFORMA);
    // The permission is the only thing asked for: once refused, neither the forward nor the
    // reverse look-up may follow.
    expect(geo.lookups).toEqual(['permission']);
    expect(screen.getByText(NO_PERMISSION_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText('Confirmar dirección')).toBeNull();
    expect(map.moves).toEqual([]);
    // Once allowed, the next tap works and the message goes.
    geo.permission = true;
    // The refusal must not be remembered, since the user can grant the permission while the screen
    // stays open.
    await tap(services, P2);
    expect(screen.getByText('Calle Fake 19.4400, -99.1500, CDMX ')).toBeOnTheScreen();
    expect(screen.queryByText(NO_PERMISSION_MESSAGE)).toBeNull();
  },
);

test('"Confirmar dirección" writes the pick into the holder in one notification and closes', async () => {
  const services = fakeServices();
  const { map, holder, stack } = await openMap({ isEdit: false }, services);
  await waitFor(() => expect(map.shown).toBe(true));
  await pick('reforma', REFORMA);
  // Copies the holder's state at the moment of the notification. Reading it afterwards would not
  // show whether the address, point and hasAddress were all in place when the listener ran.
  const notified = jest.fn(() => ({ ...holder.newLocation, hasAddress: holder.hasAddress }));
  holder.addListener(notified);
  const button = screen.getByText('Confirmar dirección');
  // Both presses hit the same button before the screen can close. The second must neither notify
  // again nor take another screen off the stack.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(notified).toHaveBeenCalledTimes(1);
  expect(notified.mock.results[0].value).toMatchObject({
    address: REFORMA,
    latitude: 19.427,
    longitude: -99.1677,
    hasAddress: true,
  });
  await waitFor(() => expect(stack()).toEqual(['AdminLocationsScreen']));
  holder.removeListener(notified);
});

test('the back button after a choice writes nothing', async () => {
  const location = new LocationTamrel({
    address: 'Calle 60 491, Mérida',
    latitude: 20.97,
    longitude: -89.62,
  });
  const services = fakeServices();
  const { holder, stack } = await openMap({ isEdit: true, location }, services);
  // The holder gets the very object the screen was opened with, so a write in place would show up
  // in the check at the end.
  holder.newLocation = location;
  await tap(services, P1);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Atrás'));
  });
  await waitFor(() => expect(stack()).toEqual(['AdminLocationsScreen']));
  expect(location).toMatchObject({
    address: 'Calle 60 491, Mérida',
    latitude: 20.97,
    longitude: -89.62,
  });
});

test('the search asks once typing pauses, and lists only the answer for the newest text', async () => {
  // Keyed by the text asked for, so that a test can settle the answers in an order other than that
  // of the questions.
  const answers = new Map<string, ReturnType<typeof later<PlacePrediction[]>>>();
  // Each answer waits for the test.
  class HeldPlaceSearch extends FakePlaceSearch {
    override autocomplete(input: string) {
      // Still records the input, as the test reads inputs to see which texts were really searched.
      this.inputs.push(input);
      const answer = later<PlacePrediction[]>();
      answers.set(input, answer);
      return answer.promise;
    }
  }
  const placeSearch = new HeldPlaceSearch();
  const services = fakeServices({ placeSearch });
  await openMap({ isEdit: false }, services);
  const field = screen.getByLabelText('Buscar lugar');
  fireEvent.changeText(field, 'a');
  // Replaces "a" before the pause has passed, so "a" is never searched; the first question is
  // "av".
  fireEvent.changeText(field, 'av');
  await act(async () => {
    jest.advanceTimersByTime(SUGGEST_DELAY_MS);
  });
  fireEvent.changeText(field, 'av patria');
  await act(async () => {
    jest.advanceTimersByTime(SUGGEST_DELAY_MS);
  });
  expect(placeSearch.inputs).toEqual(['av', 'av patria']);
  // The newest question is answered first; the late answer for "av" must then be ignored, though
  // it is the last to arrive.
  await act(async () =>
    answers.get('av patria')!.resolve([{ description: 'Av. Patria 1891', placeId: 'b' }]),
  );
  await act(async () =>
    answers.get('av')!.resolve([{ description: 'Av. Vallarta 3233', placeId: 'a' }]),
  );
  expect(screen.getByText('Av. Patria 1891')).toBeOnTheScreen();
  expect(screen.queryByText('Av. Vallarta 3233')).toBeNull();
  // Picking puts the text in the field and closes the list.
  await act(async () => {
    fireEvent.press(screen.getByText('Av. Patria 1891'));
  });
  expect(screen.getByLabelText('Buscar lugar').props.value).toBe('Av. Patria 1891');
  // The list is gone; the one text left is the address card's.
  expect(await screen.findByText('Confirmar dirección')).toBeOnTheScreen();
  expect(screen.getAllByText('Av. Patria 1891')).toHaveLength(1);
});
