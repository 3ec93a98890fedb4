/*
 * Runs the camera list call against a local back end, with its seed data or with an injected
 * fault. The cases separate the outcome's kind from its value, since a refusal and a 500 both give
 * an empty list. The last test assigns a camera through `DevicesProvider` and reads it back here,
 * so the two providers meet only in the back end's state.
 */
import { SEED_CAMERAS } from '../../backend/seed_gateways';
import { requestsTo, signedInHolder, startLocalBackend } from '../testing/backend';
import { AdminCamerasProvider } from './admin_cameras_provider';
import { DevicesProvider } from './devices_provider';

const backend = startLocalBackend();
const LIST = 'API/IOT/Device/GetList';

describe('getCameras', () => {
  test("the company's cameras, in the back end's order, with their gateway's zone", async () => {
    const user = await signedInHolder();
    const list = (await new AdminCamerasProvider().getCameras(user)) as Record<string, unknown>[];
    expect(list.map((c) => c.Serial)).toEqual([
      SEED_CAMERAS.used,
      SEED_CAMERAS.offline,
      SEED_CAMERAS.neverReported,
    ]);
    expect(list[0]).toEqual({
      Zone: 'Planta León',
      MacAddress: 'B8:27:EB:10:00:01',
      Serial: SEED_CAMERAS.used,
      DeviceName: 'Torniquete norte',
      DeviceID: 1,
      DeviceType: 'Cámara de acceso',
      Active: true,
      IP: '192.168.10.31',
    });
    // `Active` has three states: a camera that never reported has no value, which is not the same
    // as false.
    expect(list.map((c) => c.Active)).toEqual([true, false, undefined]);
  });

  const DEVICES = [{ Serial: 'C1' }];
  // Columns: the injected fault, the value, the kind and the number of requests. "seed" stands for
  // the three seeded cameras, which come when the one denial is used up and the second request is
  // answered.
  test.each([
    ['"Ok"', { body: { Status: 'Ok', Data: { Devices: DEVICES } } }, DEVICES, 'ok', 1],
    ['"Error"', { body: { Status: 'Error', Message: 'x', Data: null } }, [], 'refused', 1],
    ['a 500', { status: 500 }, [], 'empty', 1],
    ['"Data" without "Devices"', { body: { Status: 'Ok', Data: {} } }, undefined, 'ok', 1],
    ['a denial', { deny: true, times: 1 }, 'seed', 'ok', 2],
  ])('%s', async (_name, fault, value, kind, requests) => {
    const user = await signedInHolder();
    const holder = new AdminCamerasProvider();
    const listener = jest.fn();
    holder.addListener(listener);
    backend().inject('GET', LIST, fault);
    const result = await holder.getCamerasResult(user);
    expect(result.kind).toBe(kind);
    if (value === 'seed') expect(result.value).toHaveLength(3);
    else expect(result.value).toEqual(value);
    // Counted before `getCameras` below, which sends a request of its own.
    expect(requestsTo(backend(), 'GET', LIST)).toHaveLength(requests);
    expect(await holder.getCameras(user)).toEqual(result.value);
    // Fetching tells no listener; a list that fetches again on each notification would otherwise
    // loop.
    expect(listener).not.toHaveBeenCalled();
  });

  test('"Ok" without "Data" fails', async () => {
    const user = await signedInHolder();
    // Reading "Data" as an object throws a `TypeError`, which reaches the caller instead of
    // becoming an empty list.
    backend().inject('GET', LIST, { body: { Status: 'Ok', Message: '' } });
    await expect(new AdminCamerasProvider().getCameras(user)).rejects.toThrow(TypeError);
  });
});

test('an assigned camera joins the list', async () => {
  const user = await signedInHolder();
  const devices = new DevicesProvider();
  // `assignDevice` is given no serial, so this check has to come first and leave it in the
  // provider.
  await devices.checkSerialNumberDevice(user, SEED_CAMERAS.free[0]);
  devices.idGatewayCameraRegister = '2';
  await expect(devices.assignDevice(user, 'Nueva', '10.0.4.60')).resolves.toBe('Ok');
  const list = (await new AdminCamerasProvider().getCameras(user)) as Record<string, unknown>[];
  // Index 3 is the place after the three seeded cameras.
  expect(list[3]).toMatchObject({
    Serial: SEED_CAMERAS.free[0],
    DeviceName: 'Nueva',
    IP: '10.0.4.60',
    Zone: 'Oficinas Corporativas',
  });
});
