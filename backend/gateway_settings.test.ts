/*
 * Checks the three ways a gateway's settings change: its name, its notification settings and its
 * range. Requests go out signed in through `call`, and the outcome is read either from the next
 * list answer or straight from the back end's state. Refusals are told apart by HTTP status, with
 * "Status" "Error" in the envelope each time.
 */
import { SEED_GATEWAYS } from './seed_gateways';
import { call, startTestBackend, tokenFor } from './test_client';

const backend = startTestBackend();

/**
 * Searches the current state at each call, so a result taken after a request shows what that
 * request stored. The serial must exist.
 */
const gateway = (serial: string) =>
  backend().state.gateways.find((g) => g.SerialNumber === serial)!;

describe('gateway settings', () => {
  test('a rename shows in the next list fetch', async () => {
    const token = await tokenFor(backend());
    const reply = await call(backend(), 'PUT', 'API/IOT/Gateway/2', {
      token,
      json: { GatewayID: 2, GatewayName: 'Torre norte' },
    });
    expect(reply.json.Status).toBe('Ok');
    const list = await call(backend(), 'GET', 'API/IOT/Gateway/GetList', { token });
    const names = (list.json.Data as { GatewayName: string }[]).map((g) => g.GatewayName);
    expect(names).toContain('Torre norte');
  });

  // A body or path of the wrong shape answers 400, key order and number types included. A
  // well-formed request that breaks a rule, such as a blank name, answers 200 with the error
  // envelope.
  test.each([
    [
      'a body id that differs from the path',
      'API/IOT/Gateway/2',
      { GatewayID: 1, GatewayName: 'x' },
      400,
    ],
    ['an id that is no number', 'API/IOT/Gateway/dos', { GatewayID: 2, GatewayName: 'x' }, 400],
    ['the id as text', 'API/IOT/Gateway/2', { GatewayID: '2', GatewayName: 'x' }, 400],
    ["another company's gateway", 'API/IOT/Gateway/4', { GatewayID: 4, GatewayName: 'x' }, 200],
    ['a blank name', 'API/IOT/Gateway/2', { GatewayID: 2, GatewayName: '  ' }, 200],
    ['the keys in another order', 'API/IOT/Gateway/2', { GatewayName: 'x', GatewayID: 2 }, 400],
  ])('%s is refused and nothing changes', async (_name, p, json, status) => {
    const token = await tokenFor(backend());
    // `map` copies the names out, so a later change to the gateways cannot alter the list compared
    // against.
    const before = backend().state.gateways.map((g) => g.GatewayName);
    const reply = await call(backend(), 'PUT', p, { token, json });
    expect(reply.status).toBe(status);
    expect(reply.json.Status).toBe('Error');
    expect(backend().state.gateways.map((g) => g.GatewayName)).toEqual(before);
  });

  test.each([
    [{ SendNotificationEmail: false, GatewayID: 2 }, { SendNotificationEmail: false }],
    [{ SendNotification: true, GatewayID: 2 }, { SendNotification: true }],
    [{ NotificationTime: 45, GatewayID: 2 }, { NotificationTime: 45 }],
  ])('a notification setting %j is saved alone', async (json, changed) => {
    const token = await tokenFor(backend());
    const reply = await call(backend(), 'PUT', 'API/IOT/Gateway/Notification/2', { token, json });
    expect(reply.json.Status).toBe('Ok');
    // Path id 2 and this serial name the same gateway. `toMatchObject` compares just the field
    // that the row sends.
    expect(gateway(SEED_GATEWAYS.wifiOffline).network).toMatchObject(changed);
  });

  // A body must carry exactly one setting beside `GatewayID`, with its proper type; null does not
  // count as a flag.
  test.each([
    ['two settings at once', { SendNotification: true, NotificationTime: 5, GatewayID: 2 }],
    ['none', { GatewayID: 2 }],
    ['minutes as text', { NotificationTime: '5', GatewayID: 2 }],
    ['a null flag', { SendNotification: null, GatewayID: 2 }],
  ])('a notification body with %s is refused', async (_name, json) => {
    const token = await tokenFor(backend());
    const reply = await call(backend(), 'PUT', 'API/IOT/Gateway/Notification/2', { token, json });
    expect(reply.status).toBe(400);
    expect(reply.json.Status).toBe('Error');
  });

  // The last column is the range stored afterwards. Area 12 is taken and 3.5 is saved; area 11 is
  // refused and the range stays at 4.
  test.each([
    [{ SerialNumber: SEED_GATEWAYS.wifiOffline, AreaID: 12, Range: 3.5 }, 'Ok', 3.5],
    [{ SerialNumber: SEED_GATEWAYS.wifiOffline, AreaID: 11, Range: 3.5 }, 'Error', 4],
    [{ SerialNumber: SEED_GATEWAYS.otherCompany, AreaID: 0, Range: 3.5 }, 'Error', undefined],
  ])('the range %j: %s', async (json, status, range) => {
    const token = await tokenFor(backend());
    const reply = await call(backend(), 'POST', 'API/IOT/Area/GatewayUpdateArea', { token, json });
    expect(reply.json.Status).toBe(status);
    // Undefined marks the row for another company's gateway, where just the answer is checked.
    if (range !== undefined) expect(gateway(json.SerialNumber).network.Range).toBe(range);
  });
});
