/*
 * Tests the place search in two ways: against the local backend, to see the real request and its
 * matches, and with a hand-made fetch passed as second argument, to produce answers the backend
 * would not. Throughout, a failed lookup is expected to give an empty list and not an error. The
 * last group checks that an unsuitable service address stops the request before the key is sent.
 */
import { startLocalBackend } from '../testing/backend';
import { autocompleteUrl, createFetchPlaceSearch } from './PlaceSearch';

const backend = startLocalBackend();

/**
 * The backend's address is read inside the settings callback, so backend() is not called while
 * this module loads.
 */
const search = (key = 'local-key') =>
  createFetchPlaceSearch(() => ({
    mapsKey: key,
    placesAutocompleteUrl: `${backend().url}maps/api/place/`,
  }));

test('the request carries the input, "es" and the key, each encoded', () => {
  // The base has no trailing slash here, while the local service's has one; both must end in a
  // single slash before `autocomplete`. The `&` has to become %26, or it would cut the input short
  // and start another parameter.
  expect(autocompleteUrl('http://h/maps/api/place', 'k y', 'Av. Patria & 1')).toBe(
    'http://h/maps/api/place/autocomplete/json?input=Av.%20Patria%20%26%201&language=es&key=k%20y',
  );
});

test('suggestions come from the local service, accents and case aside', async () => {
  const found = await search().autocomplete('reforma mexico');
  expect(found).toEqual([
    {
      description: 'Av. Paseo de la Reforma 222, Juárez, Ciudad de México, CDMX, México',
      placeId: 'mx-reforma-222',
    },
  ]);
  const sent = backend().requests.at(-1)!;
  expect(sent.path).toBe(
    '/maps/api/place/autocomplete/json?input=reforma%20mexico&language=es&key=local-key',
  );
  // The key in the query is the only credential expected; the request must not carry an
  // authorization header as well.
  expect(sent.headers.authorization).toBeUndefined();
});

test.each([
  ['nothing matches', 'Tokio'],
  ['the input is empty', ''],
])('no suggestions when %s', async (_case, input) => {
  expect(await search().autocomplete(input)).toEqual([]);
});

// A null status stands for a fetch that rejects. The 500 row carries a well-formed prediction with
// status OK, so only the HTTP status can explain its empty list.
test.each<[string, number | null, unknown]>([
  ['a refusal of the service', 200, { predictions: [], status: 'REQUEST_DENIED' }],
  ['an error status', 500, { predictions: [{ description: 'x', place_id: 'y' }], status: 'OK' }],
  ["a body that is not the service's", 200, { Status: 'Ok', Data: [] }],
  ['no network', null, null],
])('%s lists nothing', async (_case, status, body) => {
  const place = createFetchPlaceSearch(
    () => ({ mapsKey: 'k', placesAutocompleteUrl: 'http://x/' }),
    async () => {
      if (status === null) throw new TypeError('Network request failed');
      return { ok: status < 300, json: async () => body };
    },
  );
  expect(await place.autocomplete('Av')).toEqual([]);
});

test('suggestions without a text are left out', async () => {
  const place = createFetchPlaceSearch(
    () => ({ mapsKey: 'k', placesAutocompleteUrl: 'http://x/' }),
    async () => ({
      ok: true,
      // The first prediction has no description and is dropped. The second has a text but a
      // numeric place_id, so it stays, with an empty placeId instead of 7.
      json: async () => ({
        status: 'OK',
        predictions: [{ place_id: 'a' }, { description: 'Centro, León', place_id: 7 }],
      }),
    }),
  );
  expect(await place.autocomplete('Centro')).toEqual([
    { description: 'Centro, León', placeId: '' },
  ]);
});

test.each([
  ['empty', ''],
  ['a path on whatever serves the application', '/maps/api/place/'],
  ['a relative path', 'maps/api/place/'],
  ['another scheme', 'ftp://maps.example/place/'],
  ['a query of its own', 'https://maps.example/place/?x='],
  ['credentials', 'https://user@maps.example/place/'],
])('a service address that is %s sends nothing, so the key goes nowhere', async (_c, base) => {
  // The empty result alone would prove little, since the fake also answers with no predictions;
  // the recorded addresses show whether a request went out.
  const asked: string[] = [];
  const place = createFetchPlaceSearch(
    () => ({ mapsKey: 'secret-key', placesAutocompleteUrl: base }),
    async (url) => {
      asked.push(url);
      return { ok: true, json: async () => ({ status: 'OK', predictions: [] }) };
    },
  );
  expect(await place.autocomplete('Av')).toEqual([]);
  expect(asked).toEqual([]);
});
