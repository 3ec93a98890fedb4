import { DEMO_ACCOUNT, startBackend, type Fault } from './server';
import { call, tokenFor, startTestBackend } from './test_client';

const backend = startTestBackend();
const LOGIN = 'api/admin/login';
const PERMISSION = 'API/SYS/Notification/Permission';
const goodPermission = {
  NotificationTypeID: '1',
  KeyID: 0,
  NotificationTime: 0,
  SendNotification: true,
  SendNotificationEmail: false,
};

describe('CORS', () => {
  test('a preflight is answered and every answer allows any origin', async () => {
    const pre = await call(backend(), 'OPTIONS', 'API/Admin/User/GetList');
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('*');
    expect(pre.headers.get('access-control-allow-headers')).toMatch(/Content-type, Authorization/);
    expect(pre.headers.get('access-control-allow-methods')).toMatch(/GET, POST, PUT, DELETE/);
    const answer = await call(backend(), 'GET', 'nowhere');
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('strict checks', () => {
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
    for (const json of [
      { ...goodPermission, KeyID: '0' },
      { ...goodPermission, NotificationTypeID: 1 },
    ]) {
      expect((await call(backend(), 'POST', PERMISSION, { token, json })).status).toBe(400);
    }
    const registration = { UserID: 1.5, Token: 't', Device: 'd' };
    const reply = await call(backend(), 'POST', 'API/Admin/User/Token', {
      token,
      json: registration,
    });
    expect(reply.json.Message).toMatch(/"UserID" must be integer/);
  });

  test('the media type may carry a charset; header names are case-insensitive', async () => {
    const reply = await call(backend(), 'POST', LOGIN, {
      headers: { 'CONTENT-TYPE': 'Application/JSON; charset=utf-8' },
      body: JSON.stringify({ account: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }),
    });
    expect(reply.status).toBe(200);
    expect(reply.json.Status).toBe('Ok');
  });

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
});

describe('token grant', () => {
  const form = (fields: [string, string][]) => new URLSearchParams(fields).toString();
  const grant = (body: string, type = 'application/x-www-form-urlencoded') =>
    call(backend(), 'POST', 'token', { headers: { 'Content-type': type }, body });
  const good: [string, string][] = [
    ['grant_type', 'password'],
    ['password', DEMO_ACCOUNT.password],
    ['username', DEMO_ACCOUNT.email],
  ];

  test('good credentials give a bearer token that expires', async () => {
    const reply = await grant(form(good));
    expect(reply.status).toBe(200);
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

  test('the scheme is case-insensitive; expireTokens ends every issued token', async () => {
    const token = await tokenFor(backend());
    const headers = { Authorization: `Bearer ${token}` };
    expect((await call(backend(), 'GET', LIST, { headers })).json.Status).toBe('Ok');
    backend().expireTokens();
    expect((await call(backend(), 'GET', LIST, { headers })).json).toEqual(DENIED);
    const fresh = await tokenFor(backend());
    expect((await call(backend(), 'GET', LIST, { token: fresh })).json.Status).toBe('Ok');
  });

  test('a token stops working after its lifetime; the denial status is a setting', async () => {
    const short = await startBackend({
      port: 0,
      quiet: true,
      tokenLifetimeMs: 150,
      denialStatus: 401,
    });
    try {
      const token = await tokenFor(short);
      expect((await call(short, 'GET', LIST, { token })).status).toBe(200);
      await new Promise((r) => setTimeout(r, 200));
      const reply = await call(short, 'GET', LIST, { token });
      expect(reply.status).toBe(401);
      expect(reply.json).toEqual(DENIED);
    } finally {
      await short.close();
    }
  });

  test('the denial comes before the body checks', async () => {
    const reply = await call(backend(), 'POST', PERMISSION, { json: { wrong: true } });
    expect(reply.json).toEqual(DENIED);
  });
});

describe('faults', () => {
  const login = () =>
    call(backend(), 'POST', LOGIN, {
      json: { account: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password },
    });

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
    if (json === undefined) expect(reply.text.length).toBeGreaterThan(0);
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
    backend().inject('GET', 'API/Admin/User/GetList', { status: 500 });
    const token = await tokenFor(backend());
    expect((await call(backend(), 'GET', 'API/Admin/User/GetList?x=1', { token })).status).toBe(
      500,
    );
    expect((await call(backend(), 'GET', 'API/admin/User/GetList', { token })).status).toBe(404);
  });
});

describe('path ids', () => {
  test('an id is percent-decoded once, as one value', async () => {
    const token = await tokenFor(backend());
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
    const reply = await call(backend(), 'DELETE', 'API/Admin/User/Token/1/%E0%A4%A', { token });
    expect(reply.status).toBe(400);
  });
});

describe('recorded requests and the HTTP test controls', () => {
  test('requests are recorded as received; the controls are not', async () => {
    await call(backend(), 'POST', `${LOGIN}?q=%20`, { json: { account: 'a', password: 'b' } });
    await call(backend(), 'GET', '__test/requests');
    expect(backend().requests).toEqual([
      {
        method: 'POST',
        path: `/${LOGIN}?q=%20`,
        headers: expect.objectContaining({ 'content-type': 'application/json' }),
        rawBody: '{"account":"a","password":"b"}',
      },
    ]);
  });

  test('faults, requests, token expiry and reset over HTTP', async () => {
    const b = backend();
    const fault = { method: 'POST', path: LOGIN, fault: { status: 500, times: 1 } };
    expect((await call(b, 'POST', '__test/faults', { json: fault })).status).toBe(200);
    expect((await call(b, 'POST', LOGIN, { json: { account: 'a', password: 'b' } })).status).toBe(
      500,
    );
    expect((await call(b, 'GET', '__test/requests')).json).toHaveLength(1);
    await call(b, 'DELETE', '__test/requests');
    expect(b.requests).toHaveLength(0);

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

  test('the verification code of an e-mail without one is 404', async () => {
    const reply = await call(backend(), 'GET', '__test/verification-code?email=nadie%40x.mx');
    expect(reply.status).toBe(404);
  });
});
