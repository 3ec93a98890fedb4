/*
 * Calls the place autocomplete route without a token and checks the predictions and status for a
 * match, no match, missing parameters and a search of several words.
 */
import { call, startTestBackend } from './test_client';

const backend = startTestBackend();
const AUTOCOMPLETE = 'maps/api/place/autocomplete/json';

test("the autocomplete stand-in answers in the service's own shape, without sign-in", async () => {
  // The lower-case "patria" finds "Av. Patria", so letter case does not matter.
  const reply = await call(backend(), 'GET', `${AUTOCOMPLETE}?input=patria&language=es&key=k`);
  expect(reply.status).toBe(200);
  expect(reply.json).toEqual({
    predictions: [
      {
        description: 'Av. Patria 1891, Puerta de Hierro, Zapopan, Jal., México',
        place_id: 'gdl-patria-1891',
      },
    ],
    status: 'OK',
  });
});

// A search without results and a request lacking a parameter both give an empty list; only
// `status` tells them apart.
test.each([
  ['nothing matches', '?input=Tokio&language=es&key=k', 'ZERO_RESULTS'],
  ['no input', '?language=es&key=k', 'INVALID_REQUEST'],
  ['no key', '?input=Centro&language=es', 'INVALID_REQUEST'],
])('%s: %s', async (_case, query, status) => {
  const reply = await call(backend(), 'GET', AUTOCOMPLETE + query);
  expect(reply.json).toEqual({ predictions: [], status });
});

test('several words must all match', async () => {
  const reply = await call(
    backend(),
    'GET',
    `${AUTOCOMPLETE}?input=centro%20merida&language=es&key=`,
  );
  // A place matching just one of the two words would make this list longer.
  expect(reply.json.predictions.map((p: { place_id: string }) => p.place_id)).toEqual([
    'mid-calle60-491',
  ]);
});
