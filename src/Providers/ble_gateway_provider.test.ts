/*
 * Checks how the held gateway is removed from the company, against a local back end. Each test
 * puts a gateway into a provider, calls `deleteGateway` and compares the result with the number of
 * notifications, which is one after "Ok" and none otherwise. A refusal comes back as a value,
 * while a missing serial or an unreadable answer rejects the call.
 */
import { SEED_GATEWAYS } from '../../backend/seed_gateways';
import { Gateway } from '../Models/gateway';
import { requestsTo, signedInHolder, startLocalBackend } from '../testing/backend';
import { BleGatewayProvider } from './ble_gateway_provider';

const backend = startLocalBackend();
const REMOVE = 'API/IOT/Gateway/Remove';

/**
 * The setter for the held gateway does not notify, so the mock counts what the deletion itself
 * causes. A null serial stands for no gateway held.
 */
function holderFor(serialNumber: string | null): {
  holder: BleGatewayProvider;
  notified: jest.Mock;
} {
  const holder = new BleGatewayProvider();
  holder.bleGtwDevice = new Gateway({ serialNumber });
  const notified = jest.fn();
  holder.addListener(notified);
  return { holder, notified };
}

describe('deleteGateway', () => {
  test('"Ok": the gateway leaves the company, the holder notifies once', async () => {
    const user = await signedInHolder();
    const { holder, notified } = holderFor(SEED_GATEWAYS.wifiOffline);
    await expect(holder.deleteGateway(user)).resolves.toBe('Ok');
    expect(notified).toHaveBeenCalledTimes(1);
    const [sent] = requestsTo(backend(), 'POST', REMOVE);
    expect(sent.rawBody).toBe(`{"SerialNumber":"${SEED_GATEWAYS.wifiOffline}"}`);
    expect(sent.headers.authorization).toMatch(/^bearer /);
    const record = backend().state.gateways.find(
      (g) => g.SerialNumber === SEED_GATEWAYS.wifiOffline,
    );
    // Removal keeps the gateway's record and clears its company, zone and name.
    expect(record).toMatchObject({ CompanyID: null, ZoneID: null, GatewayName: null });
  });

  // Both serials get the same "Error", so the result does not tell a foreign gateway from one that
  // does not exist.
  test.each([
    ["another company's gateway", SEED_GATEWAYS.otherCompany],
    ['an unknown serial', 'NOPE'],
  ])('%s: "Error", nobody notified', async (_name, serial) => {
    const user = await signedInHolder();
    const { holder, notified } = holderFor(serial);
    await expect(holder.deleteGateway(user)).resolves.toBe('Error');
    expect(notified).not.toHaveBeenCalled();
  });

  test('a denial refreshes and repeats once; the repeat is the result', async () => {
    const user = await signedInHolder();
    // The denial ends after one request, so the repeat succeeds and its status is the one
    // returned.
    backend().inject('POST', REMOVE, { deny: true, times: 1 });
    const { holder, notified } = holderFor(SEED_GATEWAYS.ethernetOnline);
    await expect(holder.deleteGateway(user)).resolves.toBe('Ok');
    expect(requestsTo(backend(), 'POST', REMOVE)).toHaveLength(2);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test('with no gateway held nothing is sent and the call fails', async () => {
    const user = await signedInHolder();
    const { holder, notified } = holderFor(null);
    await expect(holder.deleteGateway(user)).rejects.toThrow();
    // The serial is checked before the request is built, so the failure leaves no trace in the
    // log.
    expect(requestsTo(backend(), 'POST', REMOVE)).toHaveLength(0);
    expect(notified).not.toHaveBeenCalled();
  });

  // The JSON list parses but is not an object, so it fails later than the other two, when "Status"
  // is read.
  test.each([
    ['a closed connection', { close: true }],
    ['a body that is not JSON', { malformed: true }],
    ['a JSON list', { body: [] }],
  ])('%s fails the call', async (_name, fault) => {
    const user = await signedInHolder();
    backend().inject('POST', REMOVE, fault);
    const { holder, notified } = holderFor(SEED_GATEWAYS.ethernetOnline);
    await expect(holder.deleteGateway(user)).rejects.toThrow();
    expect(notified).not.toHaveBeenCalled();
  });
});
