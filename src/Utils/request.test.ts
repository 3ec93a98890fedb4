/*
 * Runs the request module against a local back end that the tests can make fail on purpose, and
 * checks what callers get back and what was sent. A typical test signs in a holder, injects a
 * fault for one method and path, makes the call, then compares the outcome with the requests the
 * back end recorded. Groups cover URL encoding, the per-call client's error table, the token
 * refresh on a denial, the request deadline and the headers. Tests that count requests clear the
 * record after signing in, so the count covers just the calls under test.
 */
import axios from 'axios';

import { secretMark } from '../../backend/server';
import { requestsTo, signedInHolder, startLocalBackend } from '../testing/backend';
import { freePort } from '../testing/ports';
import { JsonShapeError } from './json';
import {
  apiUrl,
  bearerHeaders,
  DEFAULT_REQUEST_TIMEOUT_MS,
  DENIAL,
  mapTransportError,
  MSG_PROBLEM,
  MSG_UNREACHABLE,
  path,
  perCallCall,
  perCallSend,
  plainRequest,
  plainWithRefresh,
  ProblemConnectingError,
  RequestTimeoutError,
  requestTimeoutMs,
  ServerUnreachableError,
  setRequestTimeoutSetting,
  SocketFailureError,
  type RequestSpec,
} from './request';

const backend = startLocalBackend();
// The setting is module state in the request module; a limit of 150 ms left behind would make
// later tests time out.
afterEach(() => setRequestTimeoutSetting(null));

const LIST = 'API/Admin/User/GetList';
const BAD_GATEWAY_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * The token comes through a function because `headers` runs at send time: the spec then carries
 * whatever token the holder has at that moment, not the one it had when the spec was built.
 */
function listSpec(token: () => string | null): RequestSpec {
  return { method: 'GET', url: apiUrl(LIST), headers: () => bearerHeaders(token()) };
}

describe('URLs', () => {
  // Unencoded, "/" would add a segment, "?" would start a query and "#" would cut the rest off as
  // a fragment; the last value covers a space and non-ASCII letters.
  test.each(['a&b=c', 'a/b', 'a?b', 'a#b', 'á ñ'])(
    'the value %p reaches the back end as one path segment',
    async (device) => {
      const holder = await signedInHolder();
      holder.tokenNotifications = 'push-1';
      await holder.registerMultiToken(device);
      await holder.deleteToken(device);
      // The lookup uses the encoded path, so a DELETE sent to any other path leaves `del`
      // undefined.
      const [del] = requestsTo(
        backend(),
        'DELETE',
        `API/Admin/User/Token/${holder.userProfile.userID}/${encodeURIComponent(device)}`,
      );
      expect(del).toBeDefined();
      // The back end decoded it as one id and removed exactly that registration.
      expect(JSON.stringify(backend().state)).not.toContain('push-1');
    },
  );

  test('ids and dates that the system sends pass unchanged', () => {
    // Only interpolated values are encoded; the "?", "&" and "=" of the template's own text stay
    // as separators. Digits and hyphens need no encoding, so 12 and the dates come out as they
    // went in.
    expect(
      path`API/IOT/Dashboard/Totals?zoneID=${12}&start=${'2026-12-01'}&end=${'2026-12-26'}`,
    ).toBe('API/IOT/Dashboard/Totals?zoneID=12&start=2026-12-01&end=2026-12-26');
    expect(path`q=${'a&b=c#d'}`).toBe('q=a%26b%3Dc%23d');
  });

  test('no Authorization header is built without a token', () => {
    expect(bearerHeaders(null)).toEqual({ 'Content-type': 'application/json' });
    expect(bearerHeaders('')).toEqual({ 'Content-type': 'application/json' });
    expect(bearerHeaders('t')).toEqual({
      'Content-type': 'application/json',
      Authorization: 'bearer t',
    });
  });
});

describe('per-call client error table', () => {
  // Hands back the thrown value itself, so one real axios error can be put through
  // `mapTransportError` several times.
  async function errorOf(run: () => Promise<unknown>): Promise<unknown> {
    try {
      await run();
    } catch (e) {
      return e;
    }
    // Stands outside the try: inside it, the catch would return this error as if it were the
    // failure under test.
    throw new Error('expected a failure');
  }

  test('connect or receive time-out: the unreachable exception', async () => {
    backend().inject('GET', LIST, { delayMs: 2000 });
    // Calls axios directly with a 50 ms limit against a 2000 ms delay, which gives a genuine
    // time-out error without touching the module's own deadline.
    const e = await errorOf(() => axios.get(apiUrl(LIST), { timeout: 50 }));
    // For a time-out the table throws instead of returning an outcome, hence the wrapping
    // function.
    expect(() => mapTransportError(e)).toThrow(ServerUnreachableError);
    expect(() => mapTransportError(e)).toThrow(MSG_UNREACHABLE);
  });

  test('cancelled request: the problem-connecting exception', async () => {
    backend().inject('GET', LIST, { delayMs: 2000 });
    const controller = new AbortController();
    const pending = axios.get(apiUrl(LIST), { signal: controller.signal });
    controller.abort();
    const e = await errorOf(() => pending);
    // A cancelled request has no response, so it passes the table's status check and reaches the
    // ERR_CANCELED row.
    expect(() => mapTransportError(e)).toThrow(ProblemConnectingError);
    expect(() => mapTransportError(e)).toThrow(MSG_PROBLEM);
  });

  // The status is tested before most codes, so any answer outside 200 to 299 is "empty" even when
  // its body is not JSON. Under node a connection closed midway has a code the table does not
  // list, hence "none"; with XMLHttpRequest the same fault is ERR_NETWORK and throws. The 401
  // denial stays "empty" because `perCallSend` never refreshes.
  test.each([
    ['an error status', { status: 500 }, 'empty'],
    ['a 502 HTML page', { html: BAD_GATEWAY_PAGE }, 'empty'],
    ['the denial with status 401', { deny: true, status: 401 }, 'empty'],
    ['a closed connection', { close: true }, 'none'],
    ['a malformed body', { malformed: true }, 'none'],
  ])('%s', async (_name, fault, kind) => {
    const holder = await signedInHolder();
    backend().inject('GET', LIST, fault);
    await expect(perCallSend(listSpec(() => holder.getToken))).resolves.toEqual({ kind });
  });

  test('no connection made: a socket failure', async () => {
    const closed = await freePort();
    const spec: RequestSpec = {
      method: 'GET',
      url: `http://127.0.0.1:${closed}/x`,
      headers: () => ({}),
    };
    await expect(perCallSend(spec)).rejects.toBeInstanceOf(SocketFailureError);
  });

  test('a client library that does not arrive fails the call as no connection, and the next call loads it', async () => {
    const holder = await signedInHolder();
    // The module keeps the loaded library in a variable, so a fresh module registry is needed for
    // the load to happen again, and to fail.
    await jest.isolateModulesAsync(async () => {
      let arrives = false;
      jest.doMock('axios', () => {
        // Read each time the factory runs, so flipping `arrives` lets the second import succeed.
        // That import happens only because a failed load clears the kept promise.
        if (!arrives) throw new Error('Loading chunk axios failed');
        return jest.requireActual('axios');
      });
      const fresh = jest.requireActual<typeof import('./request')>('./request');
      const spec = listSpec(() => holder.getToken);
      // The isolated module has its own error classes; `instanceof` against the class imported at
      // the top would be false.
      await expect(fresh.perCallSend(spec)).rejects.toBeInstanceOf(fresh.SocketFailureError);
      arrives = true;
      await expect(fresh.perCallSend(spec)).resolves.toMatchObject({ kind: 'answer' });
    });
  });

  test('an answer of another shape fails the call with that error', async () => {
    const holder = await signedInHolder();
    backend().inject('GET', LIST, { body: { Status: 'Ok', Data: 'not a list' } });
    // The HTTP exchange succeeds here, so `read` runs after the error table is done with it: what
    // it throws reaches the caller and is not turned into the empty value `[]`.
    const read = (data: unknown) => {
      const list = (data as { Data: unknown }).Data;
      if (!Array.isArray(list)) throw new JsonShapeError('answer.Data', 'a list', list);
      return list;
    };
    await expect(
      perCallCall(
        listSpec(() => holder.getToken),
        read,
        [],
      ),
    ).rejects.toBeInstanceOf(JsonShapeError);
  });
});

describe('refresh on the denial', () => {
  const tokenRequests = () => requestsTo(backend(), 'POST', 'token').length;

  // The plain client decodes the body whatever the status, so the denial is known by its message
  // alone. `times: 1` lets the repeat through.
  test.each([200, 401])(
    'plain client, denial with status %i: refresh once and repeat',
    async (status) => {
      const holder = await signedInHolder();
      const before = holder.getToken;
      backend().clearRequests();
      backend().inject('GET', LIST, { deny: true, status, times: 1 });
      const users = await holder.getUsersOrganization(holder);
      expect(users.length).toBeGreaterThan(0);
      expect(tokenRequests()).toBe(1);
      expect(holder.getToken).not.toBe(before);
      const calls = requestsTo(backend(), 'GET', LIST);
      expect(calls).toHaveLength(2);
      // The headers are built again for the repeat, so it must carry the token the refresh has
      // just stored.
      expect(calls[1].headers.authorization).toBe(`bearer ${secretMark(holder.getToken!)}`);
    },
  );

  test('the refresh signs in as the current user, not as a shared account', async () => {
    const holder = await signedInHolder();
    backend().clearRequests();
    backend().expireTokens();
    await holder.getUsersOrganization(holder);
    const [tokenCall] = requestsTo(backend(), 'POST', 'token');
    expect(new URLSearchParams(tokenCall.rawBody).get('username')).toBe(
      holder.userProfile.email ?? 'demo@tamrel.mx',
    );
    // Comparing the whole key list also catches an added, repeated or reordered form field.
    expect([...new URLSearchParams(tokenCall.rawBody).keys()]).toEqual([
      'grant_type',
      'password',
      'username',
    ]);
  });

  test('a repeat denied again ends with its own failure after exactly one token request', async () => {
    const holder = await signedInHolder();
    backend().clearRequests();
    // Both the first send and the repeat are denied. `refreshOnce` returns the second answer
    // without testing it, which gives one token request and two list calls rather than a loop.
    backend().inject('GET', LIST, { deny: true, times: 2 });
    // The repeat's denial has no "Data" list: the call's own failure.
    await expect(holder.getUsersOrganization(holder)).rejects.toBeInstanceOf(JsonShapeError);
    expect(tokenRequests()).toBe(1);
    expect(requestsTo(backend(), 'GET', LIST)).toHaveLength(2);
  });

  // An error status turns the outcome into "empty", yet the exchange keeps the decoded body beside
  // it, and the denial is looked for there. That is why even a 403 or 500 leads to a refresh.
  test.each([200, 401, 403, 500])(
    'per-call client, denial with status %i: a refreshing call refreshes once and repeats',
    async (status) => {
      const holder = await signedInHolder();
      const p = 'API/SYS/Notification/Type/GetList';
      backend().clearRequests();
      backend().inject('GET', p, { deny: true, status, times: 1 });
      await expect(holder.getNotificationSettings()).resolves.not.toEqual([]);
      expect(tokenRequests()).toBe(1);
      const calls = requestsTo(backend(), 'GET', p);
      expect(calls).toHaveLength(2);
      expect(calls[1].headers.authorization).toBe(`bearer ${secretMark(holder.getToken!)}`);

      // Denied again: the repeat's own empty value, after that one token request.
      backend().clearFaults();
      backend().clearRequests();
      backend().inject('GET', p, { deny: true, status });
      await expect(holder.getNotificationSettings()).resolves.toEqual([]);
      expect(tokenRequests()).toBe(1);
    },
  );

  test('per-call client: a call that does not refresh takes a 401 denial as its empty value', async () => {
    const holder = await signedInHolder();
    backend().clearRequests();
    backend().inject('GET', LIST, { deny: true, status: 401 });
    // No holder is passed, so `perCallResult` sends once and never looks for the denial. `read`
    // returns another word than the empty value to show which path was taken.
    await expect(
      perCallCall(
        listSpec(() => holder.getToken),
        () => 'answer',
        'empty',
      ),
    ).resolves.toBe('empty');
    expect(tokenRequests()).toBe(0);
  });

  // Near misses: the last character cut off, lower case, and a trailing space. The match is exact,
  // so these are ordinary answers whose empty `Data` gives an empty list.
  test.each([DENIAL.slice(0, -1), DENIAL.toLowerCase(), `${DENIAL} `])(
    '%p is no denial',
    async (message) => {
      const holder = await signedInHolder();
      backend().clearRequests();
      backend().inject('GET', LIST, { body: { Status: 'Error', Message: message, Data: [] } });
      await expect(holder.getUsersOrganization(holder)).resolves.toEqual([]);
      expect(tokenRequests()).toBe(0);
    },
  );

  test('a failed refresh fails the call and keeps the previous token', async () => {
    const holder = await signedInHolder();
    const before = holder.getToken;
    backend().inject('GET', LIST, { deny: true });
    backend().inject('POST', 'token', { status: 500 });
    // `refreshOnce` does not catch a failed `tokenGeneration`, so its error becomes the call's own
    // and no repeat is sent.
    await expect(holder.getUsersOrganization(holder)).rejects.toThrow(/token request failed/);
    expect(holder.getToken).toBe(before);

    backend().clearFaults();
    backend().inject('GET', LIST, { deny: true });
    backend().inject('POST', 'token', { body: { access_token: '' } });
    await expect(holder.getUsersOrganization(holder)).rejects.toThrow(/no access token/);
    expect(holder.getToken).toBe(before);
  });

  test('plainWithRefresh gives the repeated answer, not an empty value', async () => {
    const holder = await signedInHolder();
    backend().inject('GET', LIST, { deny: true, times: 1 });
    // The spec leaves out `headers`, as `AuthedSpec` demands; `plainWithRefresh` adds them from
    // the holder's session.
    const answer = (await plainWithRefresh(holder, { method: 'GET', url: apiUrl(LIST) })) as {
      Status: string;
    };
    expect(answer.Status).toBe('Ok');
  });
});

describe('request deadline', () => {
  // Text must be digits only, which rules out "-5", "1.5" and "30 s"; "0" passes that test but is
  // not positive. The last value is a valid integer above the longest timer, so it is cut to
  // 2147483647 instead of falling back to the default.
  test.each([
    ['250', 250],
    [250, 250],
    [undefined, DEFAULT_REQUEST_TIMEOUT_MS],
    ['', DEFAULT_REQUEST_TIMEOUT_MS],
    ['0', DEFAULT_REQUEST_TIMEOUT_MS],
    ['-5', DEFAULT_REQUEST_TIMEOUT_MS],
    ['1.5', DEFAULT_REQUEST_TIMEOUT_MS],
    ['30 s', DEFAULT_REQUEST_TIMEOUT_MS],
    ['99999999999', 2 ** 31 - 1],
  ])('the setting %p gives a limit of %p ms', (setting, ms) => {
    setRequestTimeoutSetting(() => setting);
    expect(requestTimeoutMs()).toBe(ms);
  });

  test('without a setting of its own the limit is 30 s', () => {
    // Written as a number, so a change of the default constant fails here, while the table above
    // would follow it. It holds as long as the build's settings give no other valid limit.
    expect(requestTimeoutMs()).toBe(30000);
  });

  const NOTIFY = 'API/SYS/Notification/Permission';
  // The same delay fails differently by client: axios's own time-out maps to the unreachable
  // error, while the plain client's deadline rejects with `RequestTimeoutError`.
  test.each<[string, string, string, (token: string | null) => Promise<unknown>, unknown]>([
    [
      'per-call GET',
      'GET',
      LIST,
      (token) => perCallSend(listSpec(() => token)),
      ServerUnreachableError,
    ],
    [
      'per-call POST',
      'POST',
      NOTIFY,
      (token) =>
        perCallSend({
          method: 'POST',
          url: apiUrl(NOTIFY),
          headers: () => bearerHeaders(token),
          json: { NotificationTypeID: '1' },
        }),
      ServerUnreachableError,
    ],
    ['plain GET', 'GET', LIST, (token) => plainRequest(listSpec(() => token)), RequestTimeoutError],
  ])('%s: an answer later than the limit fails the call', async (_name, method, p, run, error) => {
    const holder = await signedInHolder();
    setRequestTimeoutSetting(() => '150');
    backend().inject(method, p, { delayMs: 1500 });
    const started = Date.now();
    await expect(run(holder.getToken)).rejects.toBeInstanceOf(error);
    // The bound lies between the 150 ms limit and the 1500 ms delay, so it shows that the call
    // ended at the limit and did not wait for the answer.
    expect(Date.now() - started).toBeLessThan(1200);

    // The limit is read at each send: a longer one lets the same delay through.
    backend().clearFaults();
    backend().inject(method, p, { delayMs: 300 });
    setRequestTimeoutSetting(() => '5000');
    await expect(run(holder.getToken)).resolves.toBeDefined();
  });

  test('a token call that stalls fails the refresh, and the call with it', async () => {
    const holder = await signedInHolder();
    const before = holder.getToken;
    setRequestTimeoutSetting(() => '150');
    backend().inject('GET', LIST, { deny: true });
    backend().inject('POST', 'token', { delayMs: 1500 });
    // The limit applies to each request separately: the denied list call is answered in time, then
    // the token call runs into its own 150 ms.
    await expect(holder.getUsersOrganization(holder)).rejects.toBeInstanceOf(RequestTimeoutError);
    expect(holder.getToken).toBe(before);
  });

  test("the plain client's deadline timer is cleared when the answer comes, and when it fails", async () => {
    const holder = await signedInHolder();
    // An unusual length, so that the deadline timers can be told from other timers set during the
    // calls.
    const LIMIT = 43_210;
    setRequestTimeoutSetting(() => String(LIMIT));
    const set = jest.spyOn(globalThis, 'setTimeout');
    const cleared = jest.spyOn(globalThis, 'clearTimeout');
    try {
      await plainRequest(listSpec(() => holder.getToken));
      backend().inject('GET', LIST, { close: true });
      await expect(plainRequest(listSpec(() => holder.getToken))).rejects.toThrow();
      // `results` and `calls` share their index, so this picks the timer handles that were created
      // with the limit as their delay.
      const deadlines = set.mock.results.filter((_, i) => set.mock.calls[i][1] === LIMIT);
      expect(deadlines).toHaveLength(2);
      for (const timer of deadlines) expect(cleared).toHaveBeenCalledWith(timer.value);
    } finally {
      set.mockRestore();
      cleared.mockRestore();
    }
  });
});

describe('headers', () => {
  test.each<[string, RequestSpec['method'], unknown]>([
    ['GET', 'GET', undefined],
    ['DELETE', 'DELETE', undefined],
    ['POST', 'POST', { a: 1 }],
  ])('a per-call %s carries "Content-type: application/json"', async (_name, method, json) => {
    // The outcome is ignored: an error status resolves as "empty", and the test needs just the
    // request the back end recorded.
    await perCallSend({ method, url: apiUrl(LIST), headers: () => bearerHeaders(null), json });
    const [sent] = requestsTo(backend(), method, LIST);
    expect(sent.headers['content-type']).toBe('application/json');
    // For the POST this expects exactly `{"a":1}`, so a body encoded twice would fail; without
    // `json` nothing may be sent, not even "null".
    expect(sent.rawBody).toBe(json === undefined ? '' : JSON.stringify(json));
  });
});
