/**
 * @jest-environment jsdom
 */
// In a browser and on phones axios runs on XMLHttpRequest, whose failures carry
// other codes than node's: the same table must hold there.
import { signedInHolder, startLocalBackend } from '../testing/backend';
import { freePort } from '../testing/ports';
import { apiUrl, bearerHeaders, perCallSend, SocketFailureError, type RequestSpec } from './request';

const backend = startLocalBackend();
const LIST = 'API/Admin/User/GetList';

test('the browser client is the XMLHttpRequest one', () => {
  expect(typeof XMLHttpRequest).toBe('function');
});

test.each([
  ['an error status', { status: 503 }, 'empty'],
  ['a malformed body', { malformed: true }, 'none'],
])('%s', async (_name, fault, kind) => {
  const holder = await signedInHolder();
  backend().inject('GET', LIST, fault);
  const spec: RequestSpec = { method: 'GET', url: apiUrl(LIST), headers: () => bearerHeaders(holder.getToken) };
  await expect(perCallSend(spec)).resolves.toEqual({ kind });
});

test('a success answer is decoded', async () => {
  const holder = await signedInHolder();
  const spec: RequestSpec = { method: 'GET', url: apiUrl(LIST), headers: () => bearerHeaders(holder.getToken) };
  const outcome = await perCallSend(spec);
  expect(outcome).toMatchObject({ kind: 'answer', data: { Status: 'Ok' } });
});

test('no connection made: a socket failure (ERR_NETWORK)', async () => {
  const port = await freePort();
  const spec: RequestSpec = { method: 'GET', url: `http://127.0.0.1:${port}/x`, headers: () => ({}) };
  await expect(perCallSend(spec)).rejects.toBeInstanceOf(SocketFailureError);
});
