/*
 * Checks how address parts become one line, how the fake behaves while its service or permission
 * is off, and when the adapter from `createExpoGeo` asks for permission. The adapter tests hand it
 * a recording library from `fakeLibrary` and compare the order of the recorded calls. Where a
 * prompt is expected, `answered` starts the look-up, answers the prompt and passes on the outcome.
 */
import { addressLineOf, createExpoGeo, type ExpoLocationModule } from './ExpoGeo';
import { FakeGeo, LocationPermissionError } from './Geo';

// A ready `formattedAddress` wins over the single parts, so the street 'x' does not appear. A null
// one counts as absent, and no parts at all give an empty string.
test.each([
  [
    { formattedAddress: 'Av. Patria 1891, Zapopan, Jal., México', street: 'x' },
    'Av. Patria 1891, Zapopan, Jal., México',
  ],
  [
    {
      street: 'Calle 60',
      streetNumber: '491',
      district: 'Centro',
      postalCode: '97000',
      city: 'Mérida',
      region: 'Yuc.',
      country: 'México',
    },
    'Calle 60 491, Centro, 97000 Mérida, Yuc., México',
  ],
  [
    { name: 'Zócalo', city: 'Ciudad de México', formattedAddress: null },
    'Zócalo, Ciudad de México',
  ],
  [{}, ''],
])('the address line of %p', (parts, line) => {
  expect(addressLineOf(parts)).toBe(line);
});

test('the fake has no position while its service is off, until the prompt turns it on', async () => {
  const geo = new FakeGeo();
  geo.serviceEnabled = false;
  await expect(geo.currentPosition()).rejects.toThrow();
  expect(await geo.requestEnableService()).toBe(true);
  expect(await geo.currentPosition()).toEqual({ latitude: 19.4326, longitude: -99.1332 });
});

/** The library as the adapter sees it, recording each call; the permission answers `status`. */
function fakeLibrary(status: 'granted' | 'denied') {
  const calls: string[] = [];
  // Does nothing until a prompt is shown, so answering without one is harmless. Each new prompt
  // replaces it, so only the latest can be answered.
  let answerPermission: () => void = () => undefined;
  const library = {
    hasServicesEnabledAsync: async () => true,
    enableNetworkProviderAsync: async () => undefined,
    requestForegroundPermissionsAsync: () => {
      // Recorded on asking, not on the answer, so a refused prompt still counts.
      calls.push('permission');
      // Each prompt waits for the test, as a user would.
      return new Promise((resolve) => {
        answerPermission = () => resolve({ status });
      });
    },
    getCurrentPositionAsync: async () => {
      calls.push('position');
      return { coords: { latitude: 1, longitude: 2 } };
    },
    reverseGeocodeAsync: async () => {
      calls.push('reverse');
      return [{ formattedAddress: 'Calle 1' }];
    },
    geocodeAsync: async () => {
      calls.push('forward');
      return [{ latitude: 3, longitude: 4 }];
    },
  } as unknown as ExpoLocationModule;
  // The wrapper reads `answerPermission` at the time of the call; returning the variable itself
  // would hand out the initial empty function.
  return { library, calls, answer: () => answerPermission() };
}

/** Runs `call`, answering any permission prompt it shows. */
async function answered<T>(lib: ReturnType<typeof fakeLibrary>, call: () => Promise<T>) {
  // Not awaited yet: the look-up may be waiting for the very answer given below.
  const result = call();
  // Lets the pending promise steps run, so that the prompt is up and its resolver stored.
  // Answering sooner would reach the empty function and leave the look-up waiting for good.
  await new Promise((r) => setImmediate(r));
  lib.answer();
  return result;
}

type Call = (geo: ReturnType<typeof createExpoGeo>) => Promise<unknown[]>;
/**
 * The third entry is the name the fake library records for that look-up.
 */
const geocoding: [string, Call, string][] = [
  ['addressesAt', (g) => g.addressesAt({ latitude: 1, longitude: 2 }), 'reverse'],
  ['locationsFor', (g) => g.locationsFor('Av. Patria'), 'forward'],
];

describe.each(geocoding)('%s', (_name, call, geocoder) => {
  test('on Android asks for the while-in-use permission before geocoding', async () => {
    const lib = fakeLibrary('granted');
    const geo = createExpoGeo({ os: 'android', lib: () => lib.library });
    await expect(answered(lib, () => call(geo))).resolves.toHaveLength(1);
    expect(lib.calls).toEqual(['permission', geocoder]);
  });

  test('on Android a refusal rejects with the permission error and geocodes nothing', async () => {
    const lib = fakeLibrary('denied');
    const geo = createExpoGeo({ os: 'android', lib: () => lib.library });
    await expect(answered(lib, () => call(geo))).rejects.toBeInstanceOf(LocationPermissionError);
    expect(lib.calls).toEqual(['permission']);
  });

  test("on iOS geocodes without asking: Apple's geocoder needs no permission", async () => {
    const lib = fakeLibrary('denied');
    const geo = createExpoGeo({ os: 'ios', lib: () => lib.library });
    // Called without `answered`: a prompt here would stay unanswered and the test would time out.
    await expect(call(geo)).resolves.toHaveLength(1);
    expect(lib.calls).toEqual([geocoder]);
  });
});

test('look-ups that come together share one prompt, and a later one asks again', async () => {
  const lib = fakeLibrary('granted');
  const geo = createExpoGeo({ os: 'android', lib: () => lib.library });
  await answered(lib, () =>
    Promise.all([geo.addressesAt({ latitude: 1, longitude: 2 }), geo.locationsFor('x')]),
  );
  // Both look-ups start before the answer. A second prompt would also replace the first one's
  // resolver and leave that look-up pending.
  expect(lib.calls.filter((c) => c === 'permission')).toHaveLength(1);
  await answered(lib, () => geo.addressesAt({ latitude: 1, longitude: 2 }));
  // `calls` is not cleared in between, so two means one prompt for each round.
  expect(lib.calls.filter((c) => c === 'permission')).toHaveLength(2);
});

test('a refused permission gives no position, with the permission error', async () => {
  const lib = fakeLibrary('denied');
  const geo = createExpoGeo({ os: 'ios', lib: () => lib.library });
  await expect(answered(lib, () => geo.currentPosition())).rejects.toBeInstanceOf(
    LocationPermissionError,
  );
  expect(lib.calls).toEqual(['permission']);
});

test('the fake can geocode as Android does, failing without the permission', async () => {
  const geo = new FakeGeo();
  // Off by default; without it the fake would geocode despite the refusal.
  geo.geocodingNeedsPermission = true;
  geo.permission = false;
  await expect(geo.addressesAt({ latitude: 1, longitude: 2 })).rejects.toBeInstanceOf(
    LocationPermissionError,
  );
  geo.permission = true;
  await expect(geo.locationsFor('x')).resolves.toHaveLength(1);
});
