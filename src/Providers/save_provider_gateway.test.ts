/*
 * Checks the gateway settings calls from argument to wire to result, against a local back end that
 * records requests and can be told to fail. A test signs a user in, injects a fault if it needs
 * one, makes the call through a fresh provider, then looks at the recorded bodies, the settled
 * promise and the listener count. Faults have to be injected before the call they are meant to
 * spoil.
 */
import { SEED_GATEWAYS } from '../../backend/seed_gateways';
import { requestsTo, signedInHolder, startLocalBackend } from '../testing/backend';
import { SaveProviderGateway } from './save_provider_gateway';

const backend = startLocalBackend();
const RENAME = 'API/IOT/Gateway/2';
const NOTIFICATION = 'API/IOT/Gateway/Notification/2';
const AREA = 'API/IOT/Area/GatewayUpdateArea';

function holder() {
  const save = new SaveProviderGateway();
  const notified = jest.fn();
  save.addListener(notified);
  return { save, notified };
}

/**
 * Raw text is compared, not parsed JSON, so a changed key order or an id sent as "2" instead of 2
 * fails the test.
 */
const sentBodies = (method: string, p: string) =>
  requestsTo(backend(), method, p).map((r) => r.rawBody);

describe('the gateway settings calls', () => {
  test('each sends its keys in order, with the id as a number', async () => {
    const user = await signedInHolder();
    const { save, notified } = holder();
    await expect(save.changeName(user, '2', 'Torre "norte"')).resolves.toBe('Ok');
    await expect(save.changeNotificationEmailStatus(user, false, '2')).resolves.toBe('Ok');
    await expect(save.changeNotificationPushStatus(user, true, '2')).resolves.toBe('Ok');
    await expect(save.changeNotificationTime(user, '5 minutos', '2')).resolves.toBe('Ok');
    await expect(save.changeMeters(user, 12, 3.5, SEED_GATEWAYS.wifiOffline)).resolves.toBe('Ok');

    expect(sentBodies('PUT', RENAME)).toEqual([
      '{"GatewayID":2,"GatewayName":"Torre \\"norte\\""}',
    ]);
    // All three calls share one path, so this list also pins the order they were sent in; "5
    // minutos" arrives as the bare number 5.
    expect(sentBodies('PUT', NOTIFICATION)).toEqual([
      '{"SendNotificationEmail":false,"GatewayID":2}',
      '{"SendNotification":true,"GatewayID":2}',
      '{"NotificationTime":5,"GatewayID":2}',
    ]);
    expect(sentBodies('POST', AREA)).toEqual([
      `{"SerialNumber":"${SEED_GATEWAYS.wifiOffline}","AreaID":12,"Range":3.5}`,
    ]);
    for (const r of backend().requests) {
      if (r.path.includes('Gateway/') || r.path.includes('Area/')) {
        expect(r.headers.authorization).toMatch(/^bearer /);
        expect(r.headers['content-type']).toBe('application/json');
      }
    }
    // Only the rename tells anyone.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // A label may carry a unit, be a bare number, or be the one wording without digits, which maps
  // to 0.
  test.each([
    ['Sin Repetición', 0],
    ['45 minutos', 45],
    ['60 minutos', 60],
    ['7', 7],
  ])('the interval "%s" sends %p minutes', async (label, minutes) => {
    const user = await signedInHolder();
    await holder().save.changeNotificationTime(user, label, '2');
    expect(sentBodies('PUT', NOTIFICATION)).toEqual([
      `{"NotificationTime":${minutes},"GatewayID":2}`,
    ]);
  });

  // In each row only one argument is bad, so the rejection can be pinned on it. "2/../1" starts
  // with a valid digit, so a parse that stops at the first non-digit would let it through.
  test.each([
    [
      'an interval label that is no number',
      (s: SaveProviderGateway, u: never) => s.changeNotificationTime(u, 'x', '2'),
    ],
    ['an unset gateway id', (s: SaveProviderGateway, u: never) => s.changeName(u, 'null', 'Torre')],
    [
      'an empty gateway id',
      (s: SaveProviderGateway, u: never) => s.changeNotificationPushStatus(u, true, ''),
    ],
    [
      'a gateway id with a path in it',
      (s: SaveProviderGateway, u: never) => s.changeNotificationEmailStatus(u, true, '2/../1'),
    ],
  ])('%s fails the call and sends nothing', async (_name, run) => {
    const user = await signedInHolder();
    const { save, notified } = holder();
    await expect(run(save, user as never)).rejects.toThrow(TypeError);
    // Counting just the IOT paths keeps other recorded requests from affecting the result.
    expect(backend().requests.filter((r) => r.path.includes('IOT'))).toHaveLength(0);
    expect(notified).not.toHaveBeenCalled();
  });

  // A refusal resolves instead of rejecting, whatever the HTTP status: the caller gets the message
  // text, or exactly null when there is none.
  test.each([
    [
      'the back end\'s "Message"',
      { body: { Status: 'Error', Message: 'Nombre repetido', Data: null } },
      'Nombre repetido',
    ],
    ['none without a "Message"', { body: { Status: 'Error' } }, null],
    [
      'the "Message" of an error status',
      { status: 500, body: { Status: 'Error', Message: 'Falla' } },
      'Falla',
    ],
  ])('a refusal gives %s, and the rename still notifies once', async (_name, fault, result) => {
    const user = await signedInHolder();
    backend().inject('PUT', RENAME, fault);
    const { save, notified } = holder();
    await expect(save.changeName(user, '2', 'Torre')).resolves.toBe(result);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test('a denial refreshes the token once and repeats; the repeat is the result', async () => {
    const user = await signedInHolder();
    // The spy still calls through, so the real refresh runs and the repeat can succeed.
    const refresh = jest.spyOn(user, 'refreshFor');
    backend().inject('POST', AREA, { deny: true, times: 1 });
    const { save, notified } = holder();
    await expect(save.changeMeters(user, 12, 4, SEED_GATEWAYS.wifiOffline)).resolves.toBe('Ok');
    expect(refresh).toHaveBeenCalledTimes(1);
    // One denied request plus its repeat makes two.
    expect(requestsTo(backend(), 'POST', AREA)).toHaveLength(2);
    expect(notified).not.toHaveBeenCalled();
  });

  // Unlike a refusal, an exchange without a readable answer rejects, so callers must handle both
  // outcomes.
  test.each([
    ['a closed connection', { close: true }],
    ['a body that is not JSON', { malformed: true }],
  ])('%s reaches the caller', async (_name, fault) => {
    const user = await signedInHolder();
    backend().inject('PUT', NOTIFICATION, fault);
    await expect(holder().save.changeNotificationTime(user, '3 minutos', '2')).rejects.toThrow();
  });
});
