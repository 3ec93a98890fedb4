/*
 * Builds the web service set from fake build settings and checks what its BLE central does.
 * `simulatedGateways` decides which gateways a scan finds, and `browserFlows` whether the central
 * keeps what it is written. The first tests each make a set of their own with `createWebServices`;
 * the last goes through the shared `setServices` and `getServices`, since the hooks on
 * `globalThis` must act on the application's own central.
 */
import { utf8Encode } from './BleCentral';
import { defaultFakeSettings, FakeBuildConfig } from './BuildConfig';
import './later_services.web';
import { createWebServices, getServices, setServices } from './services.web';
import { SimulatedCentral } from './SimulatedGateway';
import { commandCharacteristic, provisioningService } from './provisioning_protocol';
import { exposeDevHooks } from '../Utils/dev_restart.web';

/**
 * The central reports each address without its colons: `A4:CF:12:8E:40:01` is found as
 * `A4CF128E4001`.
 */
const ADDRESSES = 'A4:CF:12:8E:40:01,A4:CF:12:8E:41:01';

/**
 * The default applies only when the argument is left out, so `built('', '')` really names no
 * gateways.
 */
const built = (browserFlows: string, simulatedGateways = ADDRESSES) =>
  new FakeBuildConfig({}, { ...defaultFakeSettings, browserFlows, simulatedGateways });

/**
 * Settles from the scan's end callback, not from a result, so a scan that finds nothing gives
 * `[]`. A central that never called it would leave the test hanging until it times out.
 */
const scanAll = (central: ReturnType<typeof createWebServices>['ble']) =>
  new Promise<string[]>((resolve) => {
    const seen: string[] = [];
    central.scan(
      600,
      (r) => seen.push(r.id),
      () => resolve(seen),
    );
  });

test('a build that asks for simulated gateways finds those it names', async () => {
  // Sorted because the order in which gateways are found is not part of the check.
  expect((await scanAll(createWebServices(built('')).ble)).sort()).toEqual([
    'A4CF128E4001',
    'A4CF128E4101',
  ]);
});

test('a web build that names no simulated gateways has no Bluetooth', async () => {
  const central = createWebServices(built('', '')).ble;
  const states: string[] = [];
  // The subscription is cancelled at once, so "off" has to be delivered during the subscribe call
  // itself.
  central.onStateChange((s) => states.push(s)).cancel();
  expect(states).toEqual(['off']);
  expect(await scanAll(central)).toEqual([]);
  await expect(central.connect('A4CF128E4001')).rejects.toThrow('not available');
});

test.each([
  ['the browser-flows build keeps them to read back', '1', true],
  ['any other web build keeps nothing', '', false],
])('what the simulated gateways are written: %s', async (_, browserFlows, kept) => {
  const central = createWebServices(built(browserFlows)).ble;
  // Narrows the type as well: `received()` and `record` below belong to the simulated central.
  if (!(central instanceof SimulatedCentral)) throw new Error('the web build simulates BLE');
  const [id] = await new Promise<string[]>((resolve) => {
    const seen: string[] = [];
    // `sub` is used inside the result callback, so the first result must come after `scan` has
    // returned; an earlier one would hit the constant before it is set.
    const sub = central.scan(
      1000,
      (r) => {
        seen.push(r.id);
        sub.cancel();
      },
      () => resolve(seen),
    );
  });
  await central.connect(id);
  const config =
    '{"eth":false,"static":false,"ssid":"Red","pass":"secreto","ip":"","mask":"","gtw":"","dns":""}';
  await central.writeWithResponse(
    id,
    provisioningService,
    commandCharacteristic,
    utf8Encode(config),
    35_000,
  );
  // Both views must agree: the decoded texts and the raw record are filled in the browser-flows
  // build and empty elsewhere, though the write itself succeeds in both.
  expect(central.received().map((w) => w.text)).toEqual(kept ? [config] : []);
  expect(central.record.length > 0).toBe(kept);
});

test("the browser flows' hooks reach the build's simulated gateways", async () => {
  // The settings go in before the hooks are exposed, because the hooks appear only in a
  // browser-flows build.
  setServices({ buildConfig: built('1') });
  exposeDevHooks({ restart: () => {}, stack: () => ['Splash'] });
  const flows = globalThis as unknown as {
    __tamrelGateways: (script: { permission: boolean }) => Promise<void>;
    __tamrelReceived: () => Promise<unknown[]>;
  };
  await flows.__tamrelGateways({ permission: false });
  await expect(flows.__tamrelReceived()).resolves.toEqual([]);
  // The scripted refusal reached the application's own central.
  await expect(getServices().ble.requestPermission()).resolves.toBe(false);
});
