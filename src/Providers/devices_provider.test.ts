import { SEED_CAMERAS, SEED_GATEWAYS } from '../../backend/seed_gateways';
import { Gateway } from '../Models/gateway';
import { requestsTo, signedInHolder, startLocalBackend } from '../testing/backend';
import { DevicesProvider } from './devices_provider';

const backend = startLocalBackend();
const LIST = 'API/IOT/Gateway/GetList';
const CHECK = 'API/IOT/Device/CheckSerialNumber';
const ASSIGN = 'API/IOT/Device/Assign';

const bodiesTo = (p: string) =>
  requestsTo(backend(), 'POST', p).map((r) => JSON.parse(r.rawBody) as unknown);

describe('getGateways', () => {
  test("the company's gateways, every one readable, and no other company's", async () => {
    const user = await signedInHolder();
    const list = (await new DevicesProvider().getGateways(user)) as Record<string, unknown>[];
    const serials = list.map((g) => g.SerialNumber);
    expect(serials).toEqual([
      SEED_GATEWAYS.ethernetOnline,
      SEED_GATEWAYS.wifiOffline,
      SEED_GATEWAYS.withoutMaskOrRange,
    ]);
    const records = list.map((g) => Gateway.fromJson(g));
    expect(records.map((g) => [g.isEthernet, g.active, g.ethernetMask, g.range])).toEqual([
      [true, true, '255.255.255.0', 2.5],
      [false, false, '', 4],
      [false, true, null, null],
    ]);
    expect(records[0].zone).toBe('Planta León');
  });

  test.each([
    [
      '"Ok"',
      { body: { Status: 'Ok', Message: '', Data: [{ GatewayID: 1 }] } },
      [{ GatewayID: 1 }],
      'ok',
    ],
    ['"Ok" with an empty list', { body: { Status: 'Ok', Message: '', Data: [] } }, [], 'ok'],
    ['"Error"', { body: { Status: 'Error', Message: 'x', Data: null } }, [], 'refused'],
    ['a 500', { status: 500 }, [], 'empty'],
    ['a closed connection', { close: true }, undefined, 'none'],
    ['"Ok" without "Data"', { body: { Status: 'Ok', Message: '' } }, undefined, 'ok'],
  ])('%s', async (_name, fault, value, kind) => {
    const user = await signedInHolder();
    const holder = new DevicesProvider();
    const listener = jest.fn();
    holder.addListener(listener);
    backend().inject('GET', LIST, { ...fault, times: 1 });
    expect(await holder.getGatewaysResult(user)).toEqual({ kind, value });
    backend().inject('GET', LIST, { ...fault, times: 1 });
    expect(await holder.getGateways(user)).toEqual(value);
    expect(listener).not.toHaveBeenCalled();
  });

  test('a "Data" that is not a list fails', async () => {
    const user = await signedInHolder();
    backend().inject('GET', LIST, { body: { Status: 'Ok', Data: { GatewayID: 1 } } });
    await expect(new DevicesProvider().getGateways(user)).rejects.toThrow(TypeError);
  });

  test('a denial refreshes the token once and gives the repeated answer', async () => {
    const user = await signedInHolder();
    backend().inject('GET', LIST, { deny: true, times: 1 });
    expect(await new DevicesProvider().getGateways(user)).toHaveLength(3);
    expect(requestsTo(backend(), 'GET', LIST)).toHaveLength(2);
  });
});

describe('checkSerialNumberDevice', () => {
  test('a free camera serial is kept, notified once and sent as its body', async () => {
    const user = await signedInHolder();
    const holder = new DevicesProvider();
    const listener = jest.fn();
    holder.addListener(listener);
    await expect(holder.checkSerialNumberDevice(user, SEED_CAMERAS.free[0])).resolves.toBe('Ok');
    expect(holder.serialNumber).toBe(SEED_CAMERAS.free[0]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(requestsTo(backend(), 'POST', CHECK)[0].rawBody).toBe(
      JSON.stringify({ SerialNumber: SEED_CAMERAS.free[0] }),
    );
  });

  test.each([
    ['a used serial', SEED_CAMERAS.used, {}, 'Serial number has already been assigned'],
    ['an unknown serial', 'NOPE', {}, 'Serial number not exists'],
    ['a 500', SEED_CAMERAS.free[0], { status: 500 }, 'Error'],
    ['a closed connection', SEED_CAMERAS.free[0], { close: true }, undefined],
    ['"Ok" without "Data"', SEED_CAMERAS.free[0], { body: { Status: 'Ok' } }, 'fails'],
    [
      'a "SerialNumber" that is no text',
      SEED_CAMERAS.free[0],
      { body: { Status: 'Ok', Data: { SerialNumber: 5 } } },
      'fails',
    ],
    [
      'a "MacAddress" that is no text',
      SEED_CAMERAS.free[0],
      { body: { Status: 'Ok', Data: { SerialNumber: 'C', MacAddress: 1 } } },
      'fails',
    ],
  ])('%s leaves the kept serial as it was', async (_name, serial, fault, result) => {
    const user = await signedInHolder();
    const holder = new DevicesProvider();
    holder.serialNumber = 'EARLIER';
    const listener = jest.fn();
    holder.addListener(listener);
    if (Object.keys(fault).length) backend().inject('POST', CHECK, fault);
    const call = holder.checkSerialNumberDevice(user, serial);
    if (result === 'fails') await expect(call).rejects.toThrow(TypeError);
    else await expect(call).resolves.toBe(result);
    expect(holder.serialNumber).toBe('EARLIER');
    expect(listener).not.toHaveBeenCalled();
  });

  test('a denial refreshes once', async () => {
    const user = await signedInHolder();
    backend().inject('POST', CHECK, { deny: true, times: 1 });
    await expect(
      new DevicesProvider().checkSerialNumberDevice(user, SEED_CAMERAS.free[1]),
    ).resolves.toBe('Ok');
    expect(bodiesTo(CHECK)).toEqual([
      { SerialNumber: SEED_CAMERAS.free[1] },
      { SerialNumber: SEED_CAMERAS.free[1] },
    ]);
  });
});

describe('assignDevice', () => {
  async function ready() {
    const user = await signedInHolder();
    const holder = new DevicesProvider();
    holder.serialNumber = SEED_CAMERAS.free[0];
    holder.idGatewayCameraRegister = '1';
    return { user, holder };
  }

  test('"1" is sent as the number 1, in the body\'s order, and the holder notifies', async () => {
    const { user, holder } = await ready();
    const listener = jest.fn();
    holder.addListener(listener);
    await expect(holder.assignDevice(user, 'Torniquete sur', '192.168.10.40')).resolves.toBe('Ok');
    expect(requestsTo(backend(), 'POST', ASSIGN)[0].rawBody).toBe(
      '{"SerialNumber":"CAM2026A0201","DeviceName":"Torniquete sur","GatewayID":1,"IP":"192.168.10.40"}',
    );
    expect(listener).toHaveBeenCalledTimes(1);
    expect(
      backend().state.cameras.find((c) => c.SerialNumber === SEED_CAMERAS.free[0]),
    ).toMatchObject({ GatewayID: 1, CompanyID: 1 });
  });

  test('"12" is sent as 12', async () => {
    const { user, holder } = await ready();
    holder.idGatewayCameraRegister = '12';
    // No gateway 12 in the company: refused with its message, but sent as a number.
    await expect(holder.assignDevice(user, 'x', '1.1.1.1')).resolves.toBe('Gateway no encontrado');
    expect(bodiesTo(ASSIGN)).toEqual([
      { SerialNumber: SEED_CAMERAS.free[0], DeviceName: 'x', GatewayID: 12, IP: '1.1.1.1' },
    ]);
  });

  test.each([[null], [''], ['12a'], ['1.5'], ['99999999999999999999']])(
    'a gateway id %p fails before anything is sent',
    async (id) => {
      const { user, holder } = await ready();
      holder.idGatewayCameraRegister = id;
      await expect(holder.assignDevice(user, 'x', '1.1.1.1')).rejects.toThrow(TypeError);
      expect(requestsTo(backend(), 'POST', ASSIGN)).toHaveLength(0);
    },
  );

  test.each([
    ['"Error"', { body: { Status: 'Error', Message: 'Ocupado' } }, 'Ocupado'],
    ['a 500', { status: 500 }, 'Error'],
    ['a closed connection', { close: true }, undefined],
    ['"Ok" without "Data"', { body: { Status: 'Ok' } }, 'Ok'],
  ])('%s', async (_name, fault, result) => {
    const { user, holder } = await ready();
    backend().inject('POST', ASSIGN, fault);
    await expect(holder.assignDevice(user, 'x', '1.1.1.1')).resolves.toBe(result);
  });

  test('a denial refreshes once', async () => {
    const { user, holder } = await ready();
    backend().inject('POST', ASSIGN, { deny: true, times: 1 });
    await expect(holder.assignDevice(user, 'x', '1.1.1.1')).resolves.toBe('Ok');
    expect(requestsTo(backend(), 'POST', ASSIGN)).toHaveLength(2);
  });
});
