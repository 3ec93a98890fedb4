/**
 * @jest-environment ./jest.env.browser.js
 */
// In a browser and on phones axios runs on XMLHttpRequest, whose failures carry
// other codes than node's: the same table must hold there.
import { DEMO_ACCOUNT, requestsTo, startLocalBackend } from '../testing/backend';
import { freePort } from '../testing/ports';
import {
  apiUrl,
  bearerHeaders,
  perCallSend,
  ServerUnreachableError,
  setRequestTimeoutSetting,
  SocketFailureError,
  type RequestSpec,
} from './request';

const backend = startLocalBackend();
// jsdom has no fetch to sign in with: a call made before sign-in serves.
const RECOVER = 'API/Admin/SendPassword';
const spec: RequestSpec = {
  method: 'POST',
  url: '',
  headers: () => ({ 'Content-type': 'application/json' }),
  json: { Email: DEMO_ACCOUNT.email },
};
const recover = (): RequestSpec => ({ ...spec, url: apiUrl(RECOVER) });

// jsdom reports every network error on the console as well.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => {
  jest.restoreAllMocks();
  setRequestTimeoutSetting(null);
});

test('the browser client is the XMLHttpRequest one', () => {
  expect(typeof XMLHttpRequest).toBe('function');
});

test.each([
  ['an error status', { status: 503 }, 'empty'],
  ['a 502 HTML page', { status: 502, html: '<html><body>Bad Gateway</body></html>' }, 'empty'],
  ['a malformed body', { malformed: true }, 'none'],
])('%s', async (_name, fault, kind) => {
  backend().inject('POST', RECOVER, fault);
  await expect(perCallSend(recover())).resolves.toEqual({ kind });
});

test('a success answer is decoded', async () => {
  const outcome = await perCallSend(recover());
  expect(outcome).toMatchObject({ kind: 'answer', data: { Status: 'Ok' } });
});

test('a closed connection is a network error here, so a socket failure', async () => {
  backend().inject('POST', RECOVER, { close: true });
  await expect(perCallSend(recover())).rejects.toBeInstanceOf(SocketFailureError);
});

test('no connection made: a socket failure (ERR_NETWORK)', async () => {
  const port = await freePort();
  await expect(perCallSend({ ...spec, url: `http://127.0.0.1:${port}/x` })).rejects.toBeInstanceOf(
    SocketFailureError,
  );
});

test('a receive time-out is the unreachable exception here too', async () => {
  setRequestTimeoutSetting(() => '150');
  backend().inject('POST', RECOVER, { delayMs: 1500 });
  await expect(perCallSend(recover())).rejects.toBeInstanceOf(ServerUnreachableError);
});

// XMLHttpRequest drops the header of a request without a body unless a body is given.
test.each<[RequestSpec['method'], string]>([
  ['GET', 'API/IOT/Zone/GetList'],
  ['DELETE', 'API/Admin/User/Token/1/device'],
])('a %s without a body still carries "Content-type: application/json"', async (method, p) => {
  await perCallSend({ method, url: apiUrl(p), headers: () => bearerHeaders(null) });
  const [sent] = requestsTo(backend(), method, p);
  expect(sent.headers['content-type']).toBe('application/json');
  expect(sent.rawBody).toBe('');
});
