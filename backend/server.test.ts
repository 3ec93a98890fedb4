import {
  DEMO_ACCOUNT,
  LOG_MAX_BODY_CHARS,
  LOG_MAX_BYTES,
  LOG_MAX_ENTRIES,
  secretMark,
  startBackend,
  type Fault,
} from './server';
import { call, tokenFor, startTestBackend } from './test_client';

/**
 * A function, called inside the tests rather than once at load. The tests count on finding no
 * faults or log entries left by earlier ones: several inject a fault without `times` and never
 * clear it, and others compare the whole `requests` list.
 */
const backend = startTestBackend();
/**
 * Paths are written without a leading "/", which is added on sending, so the log shows
 * `/api/admin/login`. Letter case is part of the path: `API/Admin/Login` is answered 404.
 */
const LOGIN = 'api/admin/login';
const PERMISSION = 'API/SYS/Notification/Permission';
/**
 * A valid body from which tests change one field at a time, so a 400 can be blamed on that field
 * alone. The type id is text while `KeyID` is a number.
 */
const goodPermission = {
  NotificationTypeID: '1',
  KeyID: 0,
  NotificationTime: 0,
  SendNotification: true,
  SendNotificationEmail: false,
};

describe('CORS', () => {
  test("a preflight is answered and every answer of the application's paths allows any origin", async () => {
    const pre = await call(backend(), 'OPTIONS', 'API/Admin/User/GetList');
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('*');
    expect(pre.headers.get('access-control-allow-headers')).toMatch(/Content-type, Authorization/);
    expect(pre.headers.get('access-control-allow-methods')).toMatch(/GET, POST, PUT, DELETE/);
    // An unknown path is used on purpose: error answers need the header too, or a browser would
    // hide them from the page.
    const answer = await call(backend(), 'GET', 'nowhere');
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('strict checks', () => {
  // Columns are the case name, the headers, the body and the expected message. Bodies are raw text
  // rather than objects, so that key order and broken JSON reach the server exactly as written.
  test.each<[string, Record<string, string>, string, RegExp]>([
    [
      'keys in the wrong order',
      { 'Content-type': 'application/json' },
      '{"password":"x","account":"y"}',
      /in this order/,
    ],
    ['a missing key', { 'Content-type': 'application/json' }, '{"account":"y"}', /in this order/],
    [
      'an extra key',
      { 'Content-type': 'application/json' },
      '{"account":"y","password":"x","z":1}',
      /in this order/,
    ],
    [
      'a number for a string',
      { 'Content-type': 'application/json' },
      '{"account":"y","password":5}',
      /"password" must be string, not number/,
    ],
    [
      'null where it is not allowed',
      { 'Content-type': 'application/json' },
      '{"account":null,"password":"x"}',
      /"account" must be string/,
    ],
    ['a list for the object', { 'Content-type': 'application/json' }, '[]', /JSON object/],
    [
      'a body that is not JSON',
      { 'Content-type': 'application/json' },
      '{"account":',
      /not valid JSON/,
    ],
    ['no Content-type', {}, '{"account":"y","password":"x"}', /Content-type: application\/json/],
    [
      'a form Content-type',
      { 'Content-type': 'application/x-www-form-urlencoded' },
      '{"account":"y","password":"x"}',
      /Content-type/,
    ],
  ])('%s: 400 with the envelope', async (_name, headers, body, message) => {
    const reply = await call(backend(), 'POST', LOGIN, { headers, body });
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({
      Status: 'Error',
      Message: expect.stringMatching(message),
      Data: null,
    });
  });

  test('a text for a number and a fraction for a whole number are refused', async () => {
    const token = await tokenFor(backend());
    // The two bodies fail in opposite directions: `KeyID` is text where a number is due, and the
    // type id is a number where text is due.
    for (const json of [
      { ...goodPermission, KeyID: '0' },
      { ...goodPermission, NotificationTypeID: 1 },
    ]) {
      expect((await call(backend(), 'POST', PERMISSION, { token, json })).status).toBe(400);
    }
    // 1.5 is a perfectly good JSON number, so only a separate whole-number check can refuse it.
    // The other two fields are valid text.
    const registration = { UserID: 1.5, Token: 't', Device: 'd' };
    const reply = await call(backend(), 'POST', 'API/Admin/User/Token', {
      token,
      json: registration,
    });
    expect(reply.json.Message).toMatch(/"UserID" must be integer/);
  });

  test('the media type may carry a charset; header names are case-insensitive', async () => {
    // The body goes as ready text instead of through `json`, so that the test's own header is the
    // one that describes it.
    const reply = await call(backend(), 'POST', LOGIN, {
      headers: { 'CONTENT-TYPE': 'Application/JSON; charset=utf-8' },
      body: JSON.stringify({ account: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }),
    });
    expect(reply.status).toBe(200);
    expect(reply.json.Status).toBe('Ok');
  });

  // No token is sent, so these rows also show that an unknown path or method is reported before
  // any denial. The row with a leading "/" really sends "//api/admin/login", as one slash is added
  // anyway.
  test.each([
    ['an unknown path', 'GET', 'API/Admin/User/Nothing', 404],
    ['a path in the wrong letter case', 'POST', 'API/Admin/Login', 404],
    ['a missing final "/"', 'POST', 'api/admin/account', 404],
    ['a leading double "/"', 'POST', '/api/admin/login', 404],
    ['a known path with another method', 'GET', LOGIN, 405],
  ])('%s: an error envelope', async (_name, method, path, status) => {
    const reply = await call(backend(), method, path);
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({ Status: 'Error', Data: null });
  });

  test('a request that takes no body is refused one', async () => {
    const token = await tokenFor(backend());
    const reply = await call(backend(), 'GET', 'API/Admin/User/GetList', {
      token,
      body: undefined,
    });
    expect(reply.status).toBe(200);
    const withBody = await call(backend(), 'DELETE', 'API/Admin/User/Token/1/d', {
      token,
      json: { x: 1 },
    });
    expect(withBody.status).toBe(400);
  });

  const PLACES = 'maps/api/place/autocomplete/json?';
  const TOTALS = 'API/IOT/Dashboard/Totals?zoneID=1&start=2026-01-01&end=2026-01-07';
  // Takes the scheme first and the token later, because the table is built at load time while a
  // token exists only once a test runs. `anonymous` has the same shape, so every row can be called
  // alike.
  const bearer = (scheme: string) => (token: string) => ({ Authorization: `${scheme} ${token}` });
  const signedIn = bearer('bearer');
  const anonymous = () => ({});
  const inEnvelope = (message: RegExp) => ({
    Status: 'Error',
    Message: expect.stringMatching(message),
    Data: null,
  });
  // The place search answers in the shape of the service it stands in for.
  const placesRefusal = (message: RegExp) => ({
    error_message: expect.stringMatching(message),
    predictions: [],
    status: 'INVALID_REQUEST',
  });

  test.each<[string, string, string, (token: string) => Record<string, string>, unknown]>([
    [
      'a query on a path that takes none',
      'GET',
      'API/Admin/User/GetList?x=1',
      signedIn,
      inEnvelope(/Unknown query field "x"; this path takes none/),
    ],
    ['a query on the sign-in', 'POST', `${LOGIN}?debug=1`, anonymous, inEnvelope(/"debug"/)],
    [
      'an extra field beside the range',
      'GET',
      `${TOTALS}&page=2`,
      signedIn,
      inEnvelope(/Unknown query field "page"/),
    ],
    [
      'the scheme "Bearer"',
      'GET',
      'API/Admin/User/GetList',
      bearer('Bearer'),
      inEnvelope(/"bearer "/),
    ],
    [
      'the scheme "BEARER"',
      'GET',
      'API/Admin/User/GetList',
      bearer('BEARER'),
      inEnvelope(/"bearer "/),
    ],
    [
      'a place search with an unknown field',
      'GET',
      `${PLACES}input=centro&language=es&key=k&sessiontoken=1`,
      anonymous,
      placesRefusal(/Unknown query field "sessiontoken"/),
    ],
    [
      'a place search with a field twice',
      'GET',
      `${PLACES}input=centro&language=es&key=k&input=zocalo`,
      anonymous,
      placesRefusal(/"input" is given twice/),
    ],
    [
      'a place search without "language"',
      'GET',
      `${PLACES}input=centro&key=k`,
      anonymous,
      placesRefusal(/"language" must be "es", not null/),
    ],
    [
      'a place search in English',
      'GET',
      `${PLACES}input=centro&language=en&key=k`,
      anonymous,
      placesRefusal(/not "en"/),
    ],
  ])('%s: 400', async (_name, method, path, headers, body) => {
    // The token is fetched for anonymous rows as well, which simply ignore it. A wrongly cased
    // scheme gets this 400 with a message, whereas "Basic" or an unknown token gets the plain
    // denial.
    const token = await tokenFor(backend());
    const reply = await call(backend(), method, path, { headers: headers(token) });
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual(body);
  });

  test('the same requests written as the application writes them are answered', async () => {
    const token = await tokenFor(backend());
    // The counterpart of the table above: the same paths without the faulty part must pass, which
    // shows that the refusals came from that part and not from the rest of the request.
    for (const path of [
      'API/Admin/User/GetList',
      TOTALS,
      `${PLACES}input=centro&language=es&key=k`,
    ]) {
      const reply = await call(backend(), 'GET', path, { token });
      // The path stands on both sides only so that a failure in the loop names the request that
      // caused it.
      expect([path, reply.status]).toEqual([path, 200]);
    }
  });
});

describe('token grant', () => {
  // Takes pairs and not an object because the order of the fields matters to the server, and
  // `URLSearchParams` writes them in the order given.
  const form = (fields: [string, string][]) => new URLSearchParams(fields).toString();
  const grant = (body: string, type = 'application/x-www-form-urlencoded') =>
    call(backend(), 'POST', 'token', { headers: { 'Content-type': type }, body });
  // The order is the one the server demands, and the rows below pick entries by index: `good[0],
  // good[2], good[1]` is the swapped form that must fail. Reordering this list would silently
  // change what those rows test.
  const good: [string, string][] = [
    ['grant_type', 'password'],
    ['password', DEMO_ACCOUNT.password],
    ['username', DEMO_ACCOUNT.email],
  ];

  test('good credentials give a bearer token that expires', async () => {
    const reply = await grant(form(good));
    expect(reply.status).toBe(200);
    // The lifetime is in seconds, as OAuth has it: 1800 is 30 minutes.
    expect(reply.json).toEqual({
      access_token: expect.stringMatching(/^\S{20,}$/),
      token_type: 'bearer',
      expires_in: 1800,
    });
  });

  test.each<[string, string, string | undefined, string]>([
    [
      'a wrong password',
      form([good[0], ['password', 'nope'], good[2]]),
      undefined,
      'invalid_grant',
    ],
    [
      'an unknown account',
      form([good[0], good[1], ['username', 'x@y.mx']]),
      undefined,
      'invalid_grant',
    ],
    ['fields in another order', form([good[0], good[2], good[1]]), undefined, 'invalid_request'],
    [
      'another grant',
      form([['grant_type', 'client_credentials'], good[1], good[2]]),
      undefined,
      'unsupported_grant_type',
    ],
    [
      'a JSON body',
      JSON.stringify(Object.fromEntries(good)),
      'application/json',
      'invalid_request',
    ],
  ])('%s: 400 with an OAuth error', async (_name, body, type, error) => {
    // Rows with `undefined` as their type fall back to the default parameter, the form type; only
    // the JSON row overrides it.
    const reply = await grant(body, type);
    expect(reply.status).toBe(400);
    expect(reply.json.error).toBe(error);
  });

  test('the bad-credentials answer is the documented one', async () => {
    const reply = await grant(form([good[0], ['password', 'nope'], good[2]]));
    expect(reply.json).toEqual({
      error: 'invalid_grant',
      error_description: 'The user name or password is incorrect.',
    });
  });
});

describe('authentication', () => {
  const LIST = 'API/Admin/User/GetList';
  // By default the denial comes with status 200 and has no `Status` field. That is why tests on
  // tokens look at `json.Status`, "Ok" or undefined, and not at the HTTP status.
  const DENIED = { Message: 'Authorization has been denied for this request.' };

  test.each<[string, Record<string, string>]>([
    ['no Authorization header', {}],
    ['an unknown token', { Authorization: 'bearer nope' }],
    ['another scheme', { Authorization: 'Basic abc' }],
  ])('%s: the denial', async (_name, headers) => {
    const reply = await call(backend(), 'GET', LIST, { headers });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual(DENIED);
  });

  test('expireTokens ends every issued token, not the ones issued after', async () => {
    const token = await tokenFor(backend());
    const headers = { Authorization: `bearer ${token}` };
    // Shows that the token worked before the expiry; without this step the denial that follows
    // would prove nothing.
    expect((await call(backend(), 'GET', LIST, { headers })).json.Status).toBe('Ok');
    backend().expireTokens();
    expect((await call(backend(), 'GET', LIST, { headers })).json).toEqual(DENIED);
    const fresh = await tokenFor(backend());
    expect((await call(backend(), 'GET', LIST, { token: fresh })).json.Status).toBe('Ok');
  });

  test('a token stops working after its lifetime; the denial status is a setting', async () => {
    // Needs its own instance for the short lifetime and the 401 in place of 200. Port 0 lets the
    // system choose a free port, so it cannot clash with the shared backend.
    const short = await startBackend({
      port: 0,
      quiet: true,
      tokenLifetimeMs: 150,
      denialStatus: 401,
    });
    try {
      const token = await tokenFor(short);
      expect((await call(short, 'GET', LIST, { token })).status).toBe(200);
      // 200 ms is past the 150 ms lifetime. The call before it has to arrive within those 150 ms,
      // so slow steps must not be put between the grant and that call.
      await new Promise((r) => setTimeout(r, 200));
      const reply = await call(short, 'GET', LIST, { token });
      expect(reply.status).toBe(401);
      expect(reply.json).toEqual(DENIED);
    } finally {
      // Runs even when an expectation fails, so that the extra server does not stay open after the
      // test.
      await short.close();
    }
  });

  test('the denial comes before the body checks', async () => {
    // The request is wrong twice, with no token and a bad body. Were the body checked first, the
    // answer would be a 400 envelope instead of the denial.
    const reply = await call(backend(), 'POST', PERMISSION, { json: { wrong: true } });
    expect(reply.json).toEqual(DENIED);
  });
});

describe('faults', () => {
  // Sends the right credentials, so any answer other than "Ok" comes from the injected fault.
  const login = () =>
    call(backend(), 'POST', LOGIN, {
      json: { account: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password },
    });

  // Columns are the name, the fault, the expected status and the expected JSON. A bare status
  // brings the error envelope, while a body, a denial or a malformed body without a status comes
  // with 200. `undefined` marks an answer that cannot be parsed.
  test.each<[string, Fault, number, unknown]>([
    ['a status', { status: 503 }, 503, { Status: 'Error', Message: 'Injected fault', Data: null }],
    ['a body', { body: { Status: 'Raro' } }, 200, { Status: 'Raro' }],
    ['a body with a status', { body: [1], status: 418 }, 418, [1]],
    [
      'the denial',
      { deny: true },
      200,
      { Message: 'Authorization has been denied for this request.' },
    ],
    [
      'the denial with a status',
      { deny: true, status: 401 },
      401,
      { Message: 'Authorization has been denied for this request.' },
    ],
    ['a malformed body', { malformed: true }, 200, undefined],
  ])('%s', async (_name, fault, status, json) => {
    backend().inject('POST', LOGIN, fault);
    const reply = await login();
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual(json);
    // Tells a malformed body from an empty one: neither gives JSON, but only the malformed one has
    // text.
    if (json === undefined) expect(reply.text.length).toBeGreaterThan(0);
  });

  // Unlike a `body` fault, which defaults to 200, a page without a status is sent as 502.
  test.each<[string, Fault, number]>([
    ['alone: a bad gateway', { html: '<h1>502 Bad Gateway</h1>' }, 502],
    ['with a status', { html: '<p>Service Unavailable</p>', status: 503 }, 503],
  ])('an HTML page %s, as a proxy in front sends', async (_name, fault, status) => {
    backend().inject('POST', LOGIN, fault);
    const reply = await login();
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(reply.text).toBe(fault.html);
  });

  test('a stall answers nothing until the client gives up; the next request is answered', async () => {
    // `times: 1` lets the stalled request use the fault up, so the login at the end is answered
    // without clearing anything.
    backend().inject('POST', LOGIN, { stall: true, times: 1 });
    const started = Date.now();
    const stalled = call(backend(), 'POST', LOGIN, {
      json: { account: 'a', password: 'b' },
      signal: AbortSignal.timeout(300),
    });
    await expect(stalled).rejects.toThrow(/abort|timeout/i);
    // The bound is 290 and not 300 to allow for timers that fire slightly early. The 300 ms come
    // from the client's own timeout, since the server never answers.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((await login()).json.Status).toBe('Ok');
  });

  test('a reset ends a stalled request', async () => {
    backend().inject('POST', LOGIN, { stall: true });
    const stalled = login();
    // Gives the request time to arrive and stall. A reset sent earlier would find no stalled
    // request to end. This client sets no timeout, so only the reset can end the call.
    await new Promise((r) => setTimeout(r, 100));
    backend().reset();
    await expect(stalled).rejects.toThrow();
  });

  test('"expireTokens" expires every token as the request arrives, its own included', async () => {
    const LIST = 'API/Admin/User/GetList';
    // Two tokens are needed: `mine` shows that the expiry precedes the token check of the same
    // request, `other` that it covers tokens the request did not carry.
    const [mine, other] = [await tokenFor(backend()), await tokenFor(backend())];
    // Without `times: 1` the later list calls would trigger the expiry again, and `fresh` would be
    // denied as well.
    backend().inject('GET', LIST, { expireTokens: true, times: 1 });
    expect((await call(backend(), 'GET', LIST, { token: mine })).json).toEqual({
      Message: 'Authorization has been denied for this request.',
    });
    expect((await call(backend(), 'GET', LIST, { token: other })).json.Status).toBeUndefined();
    const fresh = await tokenFor(backend());
    expect((await call(backend(), 'GET', LIST, { token: fresh })).json.Status).toBe('Ok');
  });

  test('a slowed token grant issues its token when it answers: after an expiry meanwhile', async () => {
    backend().inject('POST', 'token', { delayMs: 300, times: 1 });
    const started = Date.now();
    // Left unawaited so that the expiry falls inside the delay: the grant arrives at about 0 ms,
    // tokens expire at about 100 ms, and the answer comes at about 300 ms. A token created on
    // arrival would already be dead when it was delivered.
    const granted = tokenFor(backend());
    await new Promise((r) => setTimeout(r, 100));
    await call(backend(), 'POST', '__test/expire-tokens');
    const token = await granted;
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    const reply = await call(backend(), 'GET', 'API/Admin/User/GetList', { token });
    expect(reply.json.Status).toBe('Ok');
  });

  test('a closed connection gives no answer', async () => {
    backend().inject('POST', LOGIN, { close: true });
    await expect(login()).rejects.toThrow();
  });

  test('a delay holds the normal answer back', async () => {
    backend().inject('POST', LOGIN, { delayMs: 150 });
    const started = Date.now();
    const reply = await login();
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply.json.Status).toBe('Ok');
  });

  test('"times" limits a fault; "*" stands for one segment; clearFaults ends the rest', async () => {
    backend().inject('POST', LOGIN, { status: 500, times: 2 });
    expect((await login()).status).toBe(500);
    expect((await login()).status).toBe(500);
    expect((await login()).status).toBe(200);

    // The "*" takes the place of "1" but not of "1/x", so the longer path misses the fault and
    // gets the ordinary 404 of an unknown path. The token grant in between goes to another path
    // and is unaffected.
    backend().inject('GET', 'API/Admin/User/GetByIDAndNotificacion/*', { status: 502 });
    const token = await tokenFor(backend());
    expect(
      (await call(backend(), 'GET', 'API/Admin/User/GetByIDAndNotificacion/1', { token })).status,
    ).toBe(502);
    expect(
      (await call(backend(), 'GET', 'API/Admin/User/GetByIDAndNotificacion/1/x', { token })).status,
    ).toBe(404);
    backend().clearFaults();
    expect(
      (await call(backend(), 'GET', 'API/Admin/User/GetByIDAndNotificacion/1', { token })).status,
    ).toBe(200);
  });

  test('the path is matched without the query and in its exact letter case', async () => {
    // `?x=1` would normally be refused with 400 on this path. Getting 500 shows both that the
    // query is left out of the match and that the fault acts before the query check.
    backend().inject('GET', 'API/Admin/User/GetList', { status: 500 });
    const token = await tokenFor(backend());
    expect((await call(backend(), 'GET', 'API/Admin/User/GetList?x=1', { token })).status).toBe(
      500,
    );
    expect((await call(backend(), 'GET', 'API/admin/User/GetList', { token })).status).toBe(404);
  });
});

describe('body limit', () => {
  test('a body over the limit is answered 413 before the connection closes', async () => {
    // 21 * 1024 * 1024 is 22,020,096 characters of one byte each. The text is not JSON either, so
    // a 413 and not a 400 shows that the size is judged first.
    const reply = await call(backend(), 'POST', LOGIN, {
      headers: { 'Content-type': 'application/json' },
      body: 'x'.repeat(21 * 1024 * 1024),
    });
    expect(reply.status).toBe(413);
    expect(reply.headers.get('connection')).toBe('close');
    expect(reply.json).toEqual({ Status: 'Error', Message: 'The body is too large', Data: null });
    // A request refused for its size leaves no entry in the log.
    expect(backend().requests).toEqual([]);
    // Shows that the server still answers after closing that connection. The credentials are not
    // the demo user's, and only the HTTP status is compared.
    const next = await call(backend(), 'POST', LOGIN, { json: { account: 'a', password: 'b' } });
    expect(next.status).toBe(200);
  });
});

describe('path ids', () => {
  test('an id is percent-decoded once, as one value', async () => {
    const token = await tokenFor(backend());
    // Encoded, this becomes `a%2Fb%3Fc%25d%20%C3%A9`. Decoding before the path is split would turn
    // the "/" into another segment, and decoding twice would stumble over the bare "%d".
    const device = 'a/b?c%d é';
    const json = { UserID: 1, Token: 'push-x', Device: device };
    expect(
      (await call(backend(), 'POST', 'API/Admin/User/Token', { token, json })).json.Status,
    ).toBe('Ok');
    expect(backend().state.pushRegistrations).toEqual([json]);
    const path = `API/Admin/User/Token/1/${encodeURIComponent(device)}`;
    expect((await call(backend(), 'DELETE', path, { token })).json.Status).toBe('Ok');
    expect(backend().state.pushRegistrations).toEqual([]);
  });

  test('a malformed escape is refused', async () => {
    const token = await tokenFor(backend());
    // The last escape, "%A", has a single hex digit, so the id cannot be decoded; the answer must
    // be a 400 and not a failed request.
    const reply = await call(backend(), 'DELETE', 'API/Admin/User/Token/1/%E0%A4%A', { token });
    expect(reply.status).toBe(400);
  });
});

describe('recorded requests and the HTTP test controls', () => {
  test('requests are recorded as received, passwords marked; the controls are not', async () => {
    await call(backend(), 'POST', `${LOGIN}?q=%20`, { json: { account: 'a', password: 'b' } });
    await call(backend(), 'GET', '__test/requests');
    // The exact list also proves that the control call just made is absent. The query stays
    // undecoded, and only the password's value differs from the body that was sent.
    expect(backend().requests).toEqual([
      {
        method: 'POST',
        path: `/${LOGIN}?q=%20`,
        headers: expect.objectContaining({ 'content-type': 'application/json' }),
        rawBody: `{"account":"a","password":"${secretMark('b')}"}`,
      },
    ]);
  });

  test('no password or token reaches the log in clear; equal secrets get equal marks', async () => {
    const b = backend();
    const json = { 'Content-type': 'application/json' };
    // Quotes and spaces make the raw, JSON-escaped and percent-encoded forms of this password
    // differ, so each of the three searches below has something of its own to find.
    const password = 'Clave "secreta" 9!';
    // Spacing and the word "password" inside a value stay as they came.
    const quoted = JSON.stringify(password);
    // The account's value contains the text `"password":`, which a plain text search would mistake
    // for the key. The real key follows, with its value on the next line.
    const login = `{ "account" : "\\"password\\":x", "password" :\n${quoted} }`;
    await call(b, 'POST', LOGIN, { headers: json, body: login });
    const signUp = `{"Name":"Ana","LastName":"L","Password":${quoted},"Account":null,"Email":null,"EmailAdmin":null}`;
    await call(b, 'POST', 'api/admin/account/', { headers: json, body: signUp });
    const first = await tokenFor(b);
    const second = await tokenFor(b);
    for (const token of [first, second, first]) {
      await call(b, 'GET', 'API/Admin/User/GetList', { token });
    }

    const logText = (await call(b, 'GET', '__test/requests')).text;
    for (const secret of [password, DEMO_ACCOUNT.password, first, second]) {
      expect(logText).not.toContain(secret);
      // `slice(1, -1)` drops the outer quotes that `JSON.stringify` adds, leaving the escaped form
      // as it would stand inside a longer text.
      expect(logText).not.toContain(JSON.stringify(secret).slice(1, -1));
      expect(logText).not.toContain(encodeURIComponent(secret));
    }
    const mark = secretMark(password);
    // Entries follow the order of the calls: 0 is the login, 1 the sign-up, 2 and 3 the token
    // grants, 4 to 6 the list requests. An extra request above would shift these indexes.
    expect(b.requests[0].rawBody).toBe(
      `{ "account" : "\\"password\\":x", "password" :\n"${mark}" }`,
    );
    expect(b.requests[1].rawBody).toBe(signUp.replace(quoted, JSON.stringify(mark)));
    const grant = new URLSearchParams(b.requests[2].rawBody);
    expect([...grant]).toEqual([
      ['grant_type', 'password'],
      ['password', secretMark(DEMO_ACCOUNT.password)],
      ['username', DEMO_ACCOUNT.email],
    ]);
    // The tokens were sent as first, second, first, so marks 0 and 2 agree and mark 1 differs.
    // This lets a reader of the log follow one token without seeing it.
    const marks = b.requests.slice(4).map((r) => r.headers.authorization);
    expect(marks).toEqual([first, second, first].map((t) => `bearer ${secretMark(t)}`));
    expect(marks[0]).not.toBe(marks[1]);
  });

  test.each<[string, Record<string, string>]>([
    ['an Origin', { Origin: 'http://127.0.0.1:8081' }],
    ['a page of another site', { 'Sec-Fetch-Site': 'cross-site' }],
    ['a page of the same site', { 'Sec-Fetch-Site': 'same-site' }],
  ])('a browser request with %s is refused the controls, without CORS', async (_n, headers) => {
    const b = backend();
    // Puts one entry in the log for the checks below: its body contains "account", which no
    // refused answer may show, and its survival proves that the refused reset did nothing.
    await call(b, 'POST', LOGIN, { json: { account: 'a', password: 'b' } });
    for (const [method, path] of [
      ['GET', '__test/requests'],
      ['POST', '__test/reset'],
      ['OPTIONS', '__test/requests'],
    ]) {
      // The preflight is refused too, unlike on the application's paths, where OPTIONS gets 204
      // and any origin is allowed.
      const reply = await call(b, method, path, { headers });
      expect([path, reply.status, reply.json?.Status]).toEqual([path, 403, 'Error']);
      expect(reply.headers.get('access-control-allow-origin')).toBeNull();
      expect(reply.text).not.toContain('account');
    }
    expect(b.requests).toHaveLength(1);
    // The tests' own client, and an address typed into a browser, are answered.
    for (const own of [{}, { 'Sec-Fetch-Site': 'none' }] as Record<string, string>[]) {
      const reply = await call(b, 'GET', '__test/requests', { headers: own });
      expect(reply.status).toBe(200);
      expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    }
  });

  test('faults, requests, token expiry and reset over HTTP', async () => {
    const b = backend();
    const fault = { method: 'POST', path: LOGIN, fault: { status: 500, times: 1 } };
    expect((await call(b, 'POST', '__test/faults', { json: fault })).status).toBe(200);
    expect((await call(b, 'POST', LOGIN, { json: { account: 'a', password: 'b' } })).status).toBe(
      500,
    );
    // One entry means that a request answered by a fault is recorded, while the control call that
    // set the fault is not.
    expect((await call(b, 'GET', '__test/requests')).json).toHaveLength(1);
    await call(b, 'DELETE', '__test/requests');
    expect(b.requests).toHaveLength(0);

    // This time the fault has no `times` and would go on, so the 200 after the DELETE can only
    // come from clearing it.
    await call(b, 'POST', '__test/faults', { json: { ...fault, fault: { status: 500 } } });
    await call(b, 'DELETE', '__test/faults');
    expect((await call(b, 'POST', LOGIN, { json: { account: 'a', password: 'b' } })).status).toBe(
      200,
    );

    const token = await tokenFor(b);
    await call(b, 'POST', '__test/expire-tokens');
    expect((await call(b, 'GET', 'API/Admin/User/GetList', { token })).json.Status).toBeUndefined();

    b.state.users[0].Name = 'Cambiado';
    await call(b, 'POST', '__test/reset');
    expect(b.state.users[0].Name).toBe('Laura');
    expect(b.requests).toHaveLength(0);
  });

  test.each<[string, unknown, RegExp]>([
    ['a misspelt fault', { stal: true }, /Unknown fault "stal"/],
    ['a status as text', { status: '500' }, /"status" must be a number/],
    ['a status that is no HTTP status', { status: 42 }, /HTTP status/],
    ['a negative delay', { delayMs: -1 }, /"delayMs" must be a whole number/],
    ['a fraction of times', { times: 1.5 }, /"times" must be a whole number/],
    ['a page that is no text', { html: true }, /"html" must be a string/],
    ['a list', [], /must be an object/],
  ])('a fault sent over HTTP is checked: %s', async (_name, fault, message) => {
    const spec = { method: 'POST', path: LOGIN, fault };
    const reply = await call(backend(), 'POST', '__test/faults', { json: spec });
    expect(reply.status).toBe(400);
    expect(reply.json.Message).toMatch(message);
    // A refused fault must not be stored in part: the path it named still answers normally.
    const answered = await call(backend(), 'POST', LOGIN, {
      json: { account: 'a', password: 'b' },
    });
    expect(answered.status).toBe(200);
  });

  test('started as npm start starts it, it records nothing until the control asks; a reset stops it', async () => {
    // Started without the recording option, unlike the shared test backend, whose log fills
    // without being asked.
    const plain = await startBackend({ port: 0, quiet: true });
    try {
      const login = () => call(plain, 'POST', LOGIN, { json: { account: 'a', password: 'b' } });
      await login();
      expect((await call(plain, 'GET', '__test/requests')).json).toEqual([]);
      expect((await call(plain, 'POST', '__test/record')).status).toBe(200);
      await login();
      expect((await call(plain, 'GET', '__test/requests')).json).toHaveLength(1);
      // The reset empties the log and also turns recording off; the login after it would otherwise
      // leave one entry.
      await call(plain, 'POST', '__test/reset');
      await login();
      expect(plain.requests).toEqual([]);
    } finally {
      await plain.close();
    }
  });

  test('the log keeps the newest entries within its caps on entries and bytes', async () => {
    const b = backend();
    // `<=` sends one request more than the cap, numbered from 0, so exactly the oldest, `n=0`,
    // must have gone. Unknown paths are recorded as well.
    for (let i = 0; i <= LOG_MAX_ENTRIES; i++) await call(b, 'GET', `nowhere?n=${i}`);
    expect(b.requests).toHaveLength(LOG_MAX_ENTRIES);
    expect(b.requests[0].path).toBe('/nowhere?n=1');
    b.clearRequests();

    // Each body beyond what an entry keeps is cut; together they pass the byte cap.
    const body = 'x'.repeat(LOG_MAX_BODY_CHARS + 1000);
    // Enough requests to pass the byte cap even after each body is cut. With a cap of 1000 and
    // bodies cut to 300, for example, it would send ceil(3.33) + 4 = 8, of which at most 3 fit.
    const count = Math.ceil(LOG_MAX_BYTES / LOG_MAX_BODY_CHARS) + 4;
    for (let i = 0; i < count; i++) await call(b, 'POST', `nowhere?n=${i}`, { body });
    const kept = b.requests;
    expect(kept.length).toBeLessThan(count);
    expect(kept.at(-1)?.path).toBe(`/nowhere?n=${count - 1}`);
    expect(kept.every((r) => r.truncated === true && r.rawBody.length === LOG_MAX_BODY_CHARS)).toBe(
      true,
    );
    // Characters can be summed as bytes here because the bodies are plain "x".
    expect(kept.reduce((sum, r) => sum + r.rawBody.length, 0)).toBeLessThanOrEqual(LOG_MAX_BYTES);
  });

  test('the verification code of an e-mail without one is 404', async () => {
    const reply = await call(backend(), 'GET', '__test/verification-code?email=nadie%40x.mx');
    expect(reply.status).toBe(404);
  });
});
