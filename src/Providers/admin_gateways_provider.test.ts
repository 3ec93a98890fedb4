/*
 * Covers registering a gateway: checking its serial at the manufacturer's base, reading that
 * answer, and assigning the gateway to a location. The check hands over the answer body as it
 * came, even for an error status, and `readSerialCheck` then sorts it into accepted or refused, or
 * throws. `saveGateway` instead reduces the answer to "Ok", "Error" or undefined and notifies
 * listeners on "Ok" alone. Both calls repeat a denied request once with a refreshed token.
 */
import { SEED_GATEWAYS, UNASSIGNED_GATEWAY_SERIALS } from '../../backend/seed_gateways';
import { LocationTamrel } from '../Models/location';
import { requestsTo, signedInHolder, startLocalBackend } from '../testing/backend';
import { setBuildConfig } from '../Utils/build_config';
import { AdminGatewaysProvider, readSerialCheck } from './admin_gateways_provider';

const backend = startLocalBackend();
const CHECK = 'API/IOT/Gateway/CheckSerialNumber';
const ASSIGN = 'API/IOT/Gateway/Assign';
const FREE = UNASSIGNED_GATEWAY_SERIALS[0];

describe('checkSerialNumberGateway', () => {
  // The build settings are shared by the whole module, so the dead API base set in the first test
  // would otherwise stay for the tests after it.
  afterEach(() => setBuildConfig({ url: backend().url, urlManufacture: backend().url }));

  test('goes to the manufacturer base and gives the whole answer of a free serial', async () => {
    // Signs in while both bases still point at the local back end.
    const user = await signedInHolder();
    // Nothing answers at the API base: only the manufacturer base can.
    setBuildConfig({ url: 'http://127.0.0.1:9/', urlManufacture: backend().url });
    const answer = await new AdminGatewaysProvider().checkSerialNumberGateway(FREE, user);
    expect(answer).toEqual({
      Status: 'Ok',
      Message: '',
      Data: {
        SerialNumber: FREE,
        MacAddress: 'A4:CF:12:8E:41:01',
        MacAddressBle: 'A4:CF:12:8E:41:02',
      },
    });
    const [sent] = requestsTo(backend(), 'POST', CHECK);
    // Compares the raw text, so the serial must be the one field in the body.
    expect(sent.rawBody).toBe(JSON.stringify({ SerialNumber: FREE }));
    expect(sent.headers.authorization).toMatch(/^bearer /);
  });

  // None of these rejects: a refusal, a 404 and a 500 with a JSON body all resolve with the body
  // itself. Telling them apart is left to `readSerialCheck`.
  test.each([
    [
      'an assigned serial',
      SEED_GATEWAYS.ethernetOnline,
      {},
      { Status: 'Error', Message: 'Serial number has already been assigned', Data: null },
    ],
    ['an unknown serial: the 404 body as it came', 'NOPE', {}, { error: 'Not Found' }],
    ['an empty serial', '', {}, { error: 'Not Found' }],
    [
      'a 500 with a JSON body',
      FREE,
      { status: 500, body: { Status: 'Error' } },
      { Status: 'Error' },
    ],
    ['"Ok" without "Data"', FREE, { body: { Status: 'Ok' } }, { Status: 'Ok' }],
  ])('%s', async (_name, serial, fault, answer) => {
    const user = await signedInHolder();
    // An empty fault means the local back end gives its own answer.
    if (Object.keys(fault).length) backend().inject('POST', CHECK, fault);
    await expect(
      new AdminGatewaysProvider().checkSerialNumberGateway(serial, user),
    ).resolves.toEqual(answer);
  });

  // In these two cases there is no body to hand over, so the call rejects instead of resolving.
  test.each([
    ['a closed connection', { close: true }],
    ['a body that is not JSON', { malformed: true }],
  ])('%s fails the call', async (_name, fault) => {
    const user = await signedInHolder();
    backend().inject('POST', CHECK, fault);
    await expect(
      new AdminGatewaysProvider().checkSerialNumberGateway(FREE, user),
    ).rejects.toThrow();
  });

  test('a denial, whatever its status, refreshes once and gives the second answer', async () => {
    const user = await signedInHolder();
    // `times: 1` denies the first request only; the repeat reaches the normal handler and is
    // answered "Ok".
    backend().inject('POST', CHECK, { deny: true, status: 401, times: 1 });
    const answer = await new AdminGatewaysProvider().checkSerialNumberGateway(FREE, user);
    expect(answer).toMatchObject({ Status: 'Ok' });
    expect(requestsTo(backend(), 'POST', CHECK)).toHaveLength(2);
  });
});

describe('saveGateway', () => {
  function holderAt(zoneID: string | null): AdminGatewaysProvider {
    const holder = new AdminGatewaysProvider();
    // The setter notifies, but no listener is attached yet, so the counts in the tests include
    // only what the save does.
    holder.locationPrimaryPersona = new LocationTamrel({ zoneID, nameLocation: 'Oficinas' });
    return holder;
  }

  test('"3" is sent as the text "3"; the gateway joins the list and the holder notifies once', async () => {
    const user = await signedInHolder();
    const holder = holderAt('3');
    const listener = jest.fn();
    holder.addListener(listener);
    await expect(holder.saveGateway('Recepción norte', FREE, user)).resolves.toBe('Ok');
    // Compared as text, so the field order counts and the zone must be in quotes; the back end
    // then stores it as the number 3.
    expect(requestsTo(backend(), 'POST', ASSIGN)[0].rawBody).toBe(
      `{"SerialNumber":"${FREE}","GatewayName":"Recepción norte","ZoneID":"3"}`,
    );
    expect(listener).toHaveBeenCalledTimes(1);
    expect(backend().state.gateways.find((g) => g.SerialNumber === FREE)).toMatchObject({
      CompanyID: 1,
      ZoneID: 3,
      GatewayName: 'Recepción norte',
    });
  });

  // The last column is the save's result. A 500 counts as "Error", while a closed connection gives
  // undefined, so a caller can tell a refusal from no answer. An "Ok" needs no "Data" here, unlike
  // in `readSerialCheck`.
  test.each([
    ['"Error"', { body: { Status: 'Error', Message: 'x' } }, 'Error'],
    ['a 500', { status: 500 }, 'Error'],
    ['a closed connection', { close: true }, undefined],
    ['"Ok" without "Data"', { body: { Status: 'Ok' } }, 'Ok'],
  ])('%s', async (_name, fault, result) => {
    const user = await signedInHolder();
    const holder = holderAt('3');
    const listener = jest.fn();
    holder.addListener(listener);
    backend().inject('POST', ASSIGN, fault);
    await expect(holder.saveGateway('G', FREE, user)).resolves.toBe(result);
    // Listeners hear of a successful save and of nothing else; a failed one leaves the list as it
    // was.
    expect(listener).toHaveBeenCalledTimes(result === 'Ok' ? 1 : 0);
    // Failures are not retried, not even a lost connection; only a denial leads to a second
    // request.
    expect(requestsTo(backend(), 'POST', ASSIGN)).toHaveLength(1);
  });

  test('an expired token is refreshed once and the save repeated with the new one', async () => {
    const user = await signedInHolder();
    // `getToken` is read as a property, so this keeps the old token's value for the comparison
    // after the refresh.
    const expired = user.getToken;
    backend().expireTokens();
    const holder = holderAt('3');
    const listener = jest.fn();
    holder.addListener(listener);
    await expect(holder.saveGateway('G', FREE, user)).resolves.toBe('Ok');
    expect(user.getToken).not.toBe(expired);
    const sent = requestsTo(backend(), 'POST', ASSIGN);
    // The repeat must carry the same body as the first request, with just the authorization header
    // changed.
    expect(sent.map((r) => r.rawBody)).toEqual([sent[0].rawBody, sent[0].rawBody]);
    expect(sent[0].headers.authorization).not.toBe(sent[1].headers.authorization);
    // Two requests, but one save: the denied attempt must not notify.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(backend().state.gateways.find((g) => g.SerialNumber === FREE)).toMatchObject({
      CompanyID: 1,
    });
  });

  test('a denial of the repeat too is a refusal: no third request', async () => {
    const user = await signedInHolder();
    // Without `times` the denial also meets the repeat. The save then ends as "Error" after two
    // requests, which keeps a lasting denial from looping.
    backend().inject('POST', ASSIGN, { deny: true, status: 401 });
    await expect(holderAt('3').saveGateway('G', FREE, user)).resolves.toBe('Error');
    expect(requestsTo(backend(), 'POST', ASSIGN)).toHaveLength(2);
  });

  test('without a serial or a location nothing is sent and the call fails', async () => {
    const user = await signedInHolder();
    await expect(holderAt('3').saveGateway('G', null, user)).rejects.toThrow();
    // This provider was never given a location, so there is no zone to send.
    await expect(new AdminGatewaysProvider().saveGateway('G', FREE, user)).rejects.toThrow();
    // Both rejections come before any request, so the back end cannot end up with a half-filled
    // assignment.
    expect(requestsTo(backend(), 'POST', ASSIGN)).toHaveLength(0);
  });
});

describe('the location of the new gateway', () => {
  test('the setter notifies; the clearing write does not', () => {
    const holder = new AdminGatewaysProvider();
    const listener = jest.fn();
    holder.addListener(listener);
    const picked = new LocationTamrel({ zoneID: '2', nameLocation: 'Planta León' });
    holder.locationPrimaryPersona = picked;
    expect(listener).toHaveBeenCalledTimes(1);
    // The getter returns the very object that was set, not a copy.
    expect(holder.locationPrimaryPersona).toBe(picked);
    holder.clearLocationPrimaryPersona();
    expect(listener).toHaveBeenCalledTimes(1);
    // Clearing leaves an empty location rather than null. Spreading both sides compares their own
    // fields.
    expect({ ...holder.locationPrimaryPersona }).toEqual({ ...new LocationTamrel() });
  });
});

describe('readSerialCheck', () => {
  const data = { SerialNumber: 'S', MacAddress: 'M', MacAddressBle: 'B' };
  // A missing BLE address is read as null and the serial is still accepted. A refusal carries
  // whichever text came: `message` from an "Error" envelope, `error` from a 404 body.
  test.each([
    [
      'an accepted serial',
      { Status: 'Ok', Data: data },
      { kind: 'ok', serial: { serialNumber: 'S', macAddress: 'M', macAddressBle: 'B' } },
    ],
    [
      'no BLE address',
      { Status: 'Ok', Data: { SerialNumber: 'S', MacAddress: 'M' } },
      { kind: 'ok', serial: { serialNumber: 'S', macAddress: 'M', macAddressBle: null } },
    ],
    [
      'a refusal',
      { Status: 'Error', Message: 'm' },
      { kind: 'refused', message: 'm', error: undefined },
    ],
    [
      'a 404 body',
      { error: 'Not Found' },
      { kind: 'refused', message: undefined, error: 'Not Found' },
    ],
  ])('%s', (_name, answer, read) => {
    expect(readSerialCheck(answer)).toEqual(read);
  });

  // A `MacAddressBle` may be missing but not of another type: `false` throws, where leaving it out
  // gives null. The other two fields must be there as text once the status is "Ok".
  test.each([
    ['not an object', ['x']],
    ['"Ok" without "Data"', { Status: 'Ok' }],
    ['a "Data" that is no object', { Status: 'Ok', Data: 'x' }],
    ['no "SerialNumber"', { Status: 'Ok', Data: { MacAddress: 'M' } }],
    ['a "MacAddress" that is no text', { Status: 'Ok', Data: { ...data, MacAddress: 1 } }],
    [
      'a "MacAddressBle" that is no text',
      { Status: 'Ok', Data: { ...data, MacAddressBle: false } },
    ],
  ])('%s cannot be read', (_name, answer) => {
    expect(() => readSerialCheck(answer)).toThrow(TypeError);
  });
});
