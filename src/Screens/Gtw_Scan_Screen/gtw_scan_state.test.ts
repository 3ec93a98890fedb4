import { Gateway } from '../../Models/gateway';
import { BleTimeoutError } from '../../Platform/BleCentral';
import {
  SimulatedCentral,
  type SimCharacteristic,
  type SimGatewayOptions,
} from '../../Platform/SimulatedGateway';
import {
  commandCharacteristic,
  networkScanCharacteristic,
} from '../../Platform/provisioning_protocol';
import { BleGatewayProvider } from '../../Providers/ble_gateway_provider';
import {
  CONFIG_TOO_LONG,
  GtwScanScreenState,
  isHeldGateway,
  listenToRun,
  STATUS_FOUND,
  STATUS_IDLE,
  STATUS_NOT_FOUND,
} from './gtw_scan_state';

const MAC = 'A4:CF:12:8E:41:01';
const NAME = 'A4CF128E4101';

interface Setup {
  state: GtwScanScreenState;
  central: SimulatedCentral;
  ble: BleGatewayProvider;
  statuses: string[];
  outcome: { done: boolean; error: unknown };
}

function setup(type: 'Wifi' | 'Ethernet', gateway: Partial<SimGatewayOptions> = {}): Setup {
  const ble = new BleGatewayProvider();
  ble.bleGtwDevice = new Gateway({ macAddresEthernet: MAC, macBle: null, serialNumber: 'S1' });
  ble.typeConfig = type;
  ble.networkSelected = '';
  const central = new SimulatedCentral().addGateway({ id: 'gw', localName: NAME, ...gateway });
  const state = new GtwScanScreenState(ble, central);
  state.build();
  const statuses: string[] = [];
  const outcome = { done: false, error: undefined as unknown };
  listenToRun(state.streamRead(), {
    status: (s) => statuses.push(s),
    done: () => (outcome.done = true),
    error: (e) => (outcome.error = e ?? 'error'),
  });
  return { state, central, ble, statuses, outcome };
}

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** Starts a search and runs to the form. */
async function toForm(s: Setup): Promise<void> {
  await advance(1000);
  s.state.startSearch();
  await advance(2000);
  expect(s.statuses.at(-1)).toBe(STATUS_FOUND);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('an idle tick, then a search that finds nothing: 29 down to 0, then not found, then idle', async () => {
  const s = setup('Ethernet', { localName: 'a4cf128e4101' });
  await advance(1000);
  expect(s.statuses).toEqual([STATUS_IDLE]);
  s.state.startSearch();
  await advance(31_000);
  const searching = Array.from({ length: 30 }, (_, i) => `Buscando Gateway\n ${29 - i} segundos`);
  expect(s.statuses).toEqual([STATUS_IDLE, ...searching, STATUS_NOT_FOUND]);
  expect(s.state.scanRequested).toBe(false);
  expect(s.state.countdown).toBe(30);
  // The wrong-case name was never connected to.
  expect(s.central.ops('connect')).toEqual([]);
  await advance(1000);
  expect(s.statuses.at(-1)).toBe(STATUS_IDLE);
});

test('repeated advertisements give one connect; a tap during the search does nothing', async () => {
  const s = setup('Ethernet', { repeats: 5, advertiseAfterMs: 1500 });
  await advance(1000);
  s.state.startSearch();
  await advance(1000);
  s.state.startSearch();
  await advance(2000);
  expect(s.central.ops('connect')).toHaveLength(1);
  expect(s.central.ops('scan')).toHaveLength(1);
  expect(s.statuses.at(-1)).toBe(STATUS_FOUND);
  // An Ethernet gateway is never asked for networks.
  expect(s.central.received()).toEqual([]);
});

test.each<[string, 'Wifi' | 'Ethernet', SimCharacteristic[], boolean]>([
  ['all three, Wi-Fi', 'Wifi', ['command', 'networkScan', 'aux'], true],
  ['command and scan, Wi-Fi', 'Wifi', ['command', 'networkScan'], true],
  ['command and aux, Wi-Fi', 'Wifi', ['command', 'aux'], false],
  ['scan and aux, Wi-Fi', 'Wifi', ['networkScan', 'aux'], false],
  ['command alone, Ethernet', 'Ethernet', ['command'], true],
  ['command and aux, Ethernet', 'Ethernet', ['command', 'aux'], true],
  ['aux alone, Ethernet', 'Ethernet', ['aux'], false],
  ['none, Ethernet', 'Ethernet', [], false],
])('characteristics %s', async (_, type, characteristics, found) => {
  const s = setup(type, { characteristics, networkAnswers: ['A', 'done'] });
  await advance(1000);
  s.state.startSearch();
  await advance(3000);
  expect(s.statuses.at(-1) === STATUS_FOUND).toBe(found);
  expect(s.state.charsFound).toBe(found);
  if (!found) {
    expect(s.central.isConnected('gw')).toBe(false);
    expect(s.state.commandCharacteristic).toBeNull();
    expect(s.state.networkScanCharacteristic).toBeNull();
    expect(s.state.auxCharacteristic).toBeNull();
  }
});

test('an advertised address must equal a well-formed BLE MAC', () => {
  const r = (address: string | null) => ({ id: 'x', localName: NAME, address });
  expect(isHeldGateway(r(null), NAME, 'A4:CF:12:8E:41:02')).toBe(true);
  expect(isHeldGateway(r('a4:cf:12:8e:41:02'), NAME, 'A4:CF:12:8E:41:02')).toBe(true);
  expect(isHeldGateway(r('A4:CF:12:8E:99:99'), NAME, 'A4:CF:12:8E:41:02')).toBe(false);
  expect(isHeldGateway(r('A4:CF:12:8E:99:99'), NAME, 'not-a-mac')).toBe(true);
  expect(isHeldGateway({ id: 'x', localName: null, address: null }, null, null)).toBe(false);
});

test('the network list skips "waiting", "" and "done", keeps repeats, and reads every 20 ms', async () => {
  const s = setup('Wifi', { networkAnswers: ['waiting', '', 'A', 'A', 'Café', 'done'] });
  await toForm(s);
  expect(s.ble.networksAvailable).toEqual(['A', 'A', 'Café']);
  const writes = s.central.received();
  expect(writes).toEqual([
    {
      characteristic: networkScanCharacteristic,
      bytes: [...Buffer.from('{"scan":true}')],
      text: '{"scan":true}',
    },
  ]);
  const reads = s.central.ops('read').map((e) => e.at);
  expect(reads).toHaveLength(6);
  reads.slice(1).forEach((at, i) => expect(at - reads[i]).toBe(20));
});

test('"waiting", "waiting", "done": three reads without pause, one disconnect, a normal end', async () => {
  const s = setup('Wifi', {
    networkAnswers: ['Oficina', 'done'],
    configAnswers: ['waiting', 'waiting', 'done'],
  });
  await toForm(s);
  s.ble.networkSelected = 'Oficina';
  s.ble.passwordController.text = 'clave ñ';
  s.state.configure();
  await advance(500);
  expect(s.statuses.at(-1)).toBe('Configurando');
  const before = s.central.ops('disconnect').length;
  await advance(1000);
  const reads = s.central.ops('read').filter((e) => e.characteristic === commandCharacteristic);
  expect(reads.map((e) => e.text)).toEqual(['waiting', 'waiting', 'done']);
  expect(new Set(reads.map((e) => e.at)).size).toBe(1);
  expect(s.central.ops('disconnect').length - before).toBe(1);
  expect(s.outcome.done).toBe(true);
  expect(s.ble.passwordController.text).toBe('');
  expect(s.central.received().at(-1)?.text).toBe(
    '{"eth":false,"static":false,"ssid":"Oficina","pass":"clave ñ","ip":"","mask":"","gtw":"","dns":""}',
  );
  // The record hides the pass phrase.
  expect(JSON.stringify(s.central.record)).not.toContain('clave');
});

test.each<[string, Partial<SimGatewayOptions>]>([
  ['the gateway drops the link itself', {}],
  ['the disconnect is refused', { faults: { disconnect: 'fail' } }],
  ['the link stays up', { dropsLinkAfterDone: false }],
])('after "done", %s: the run ends well and forgets the pass phrase', async (_, gateway) => {
  const s = setup('Ethernet', gateway);
  await toForm(s);
  s.ble.passwordController.text = 'secreto';
  expect(s.state.configure()).toBeNull();
  await advance(1500);
  expect(s.central.ops('disconnect')).toHaveLength(1);
  expect(s.outcome).toEqual({ done: true, error: undefined });
  expect(s.state.configDone).toBe(true);
  expect(s.ble.passwordController.text).toBe('');
  expect(s.state.jsonToSend).toBeNull();
  expect(s.central.isConnected('gw')).toBe(false);
});

test('the configuration text is not kept once written, also when it is refused', async () => {
  const s = setup('Wifi', { networkAnswers: ['Oficina', 'done'], configAnswers: ['error'] });
  await toForm(s);
  s.ble.passwordController.text = 'secreto';
  s.state.configure();
  expect(s.state.jsonToSend).toContain('secreto');
  await advance(1500);
  expect(s.statuses.at(-1)).toBe(STATUS_FOUND);
  expect(s.central.received().at(-1)?.text).toContain('secreto');
  expect(s.state.jsonToSend).toBeNull();
});

// The configuration of a Wi-Fi gateway with an empty name and pass phrase.
const EMPTY_WIFI_BYTES = Buffer.byteLength(
  '{"eth":false,"static":false,"ssid":"","pass":"","ip":"","mask":"","gtw":"","dns":""}',
);

test.each<[string, string, string, boolean]>([
  ['512 bytes', '', 'a'.repeat(512 - EMPTY_WIFI_BYTES), true],
  ['513 bytes of pass phrase', '', 'a'.repeat(513 - EMPTY_WIFI_BYTES), false],
  ['a long network name', 'R'.repeat(600), '', false],
  ['fewer characters than bytes', '', 'ñ'.repeat(250), false],
])('a configuration of %s: sent only when one write carries it', async (_, ssid, pass, sent) => {
  const s = setup('Wifi', { networkAnswers: [ssid, 'done'] });
  await toForm(s);
  s.ble.networkSelected = ssid;
  s.ble.passwordController.text = pass;
  expect(s.state.configure()).toBe(sent ? null : CONFIG_TOO_LONG);
  expect(s.state.configurePressed).toBe(sent);
  if (!sent) expect(s.state.jsonToSend).toBeNull();
  await advance(2500);
  const written = s.central.received().filter((w) => w.characteristic === commandCharacteristic);
  expect(written.map((w) => w.bytes.length)).toEqual(sent ? [512] : []);
  expect(s.outcome).toEqual({ done: sent, error: undefined });
});

test('"error" brings the form back, countdown 30, not pressed; a second press is read afresh', async () => {
  const s = setup('Ethernet', { configAnswers: ['error'] });
  await toForm(s);
  s.state.configure();
  await advance(1500);
  expect(s.statuses.slice(-2)).toEqual(['Configurando', STATUS_FOUND]);
  expect(s.state.countdown).toBe(30);
  expect(s.state.configurePressed).toBe(false);
  expect(s.state.configuring).toBe(false);
  s.state.configure();
  // The next tick, one poll, then the tick that writes.
  await advance(2500);
  const commandReads = s.central
    .ops('read')
    .filter((e) => e.characteristic === commandCharacteristic);
  expect(commandReads).toHaveLength(2);
  expect(s.outcome).toEqual({ done: false, error: undefined });
});

test.each<[string, Partial<SimGatewayOptions>, number]>([
  ['network-scan write at 30 s', { faults: { writeNetwork: 'hang' } }, 30_000],
  ['configuration write at 35 s', { faults: { writeCommand: 'hang' } }, 35_000],
  ['an answer read at 30 s', { faults: { readCommand: 'hang' } }, 30_000],
])('a hanging %s fails the run', async (name, gateway, limit) => {
  const type = name.startsWith('network') ? 'Wifi' : 'Ethernet';
  const s = setup(type, gateway);
  await advance(1000);
  s.state.startSearch();
  await advance(1000);
  if (type === 'Ethernet') {
    await advance(1000);
    s.state.configure();
    await advance(1500);
  }
  await advance(limit - 1);
  expect(s.outcome.error).toBeUndefined();
  await advance(1);
  expect(s.outcome.error).toBeInstanceOf(BleTimeoutError);
  s.state.onErrorShown();
  s.state.onErrorShown();
  expect(s.central.ops('disconnect')).toHaveLength(1);
});

test('a peer disconnect fails a pending network read', async () => {
  const s = setup('Wifi', { faults: { readNetwork: 'hang' } });
  await toFormStart(s);
  s.central.peerDisconnect('gw');
  await advance(0);
  expect(s.outcome.error).toBeInstanceOf(Error);
});

test('leaving during a search ends the scan subscription and the stream', async () => {
  // The gateway only shows up after the user has left.
  const t = setup('Ethernet', { advertiseAfterMs: 5000 });
  await advance(1000);
  t.state.startSearch();
  await advance(2000);
  const subscription = t.state.scanSubscription!;
  const cancel = jest.spyOn(subscription, 'cancel');
  const stopScan = jest.spyOn(t.central, 'stopScan');
  const count = t.statuses.length;
  await t.state.leave();
  expect(cancel).toHaveBeenCalled();
  expect(stopScan).toHaveBeenCalled();
  expect(t.central.ops('scanEnd')).toHaveLength(1);
  await advance(10_000);
  // No later advertisement reaches the state, and no status follows.
  expect(t.central.ops('connect')).toEqual([]);
  expect(t.state.device).toBeNull();
  expect(t.statuses).toHaveLength(count);
  expect(t.outcome).toEqual({ done: true, error: undefined });
});

async function toFormStart(s: Setup): Promise<void> {
  await advance(1000);
  s.state.startSearch();
  await advance(1100);
}

test('a pending connect is cancelled when the countdown ends', async () => {
  const s = setup('Ethernet', { faults: { connect: 'hang' } });
  await advance(1000);
  s.state.startSearch();
  await advance(31_000);
  expect(s.statuses.at(-1)).toBe(STATUS_NOT_FOUND);
  expect(s.central.ops('disconnect')).toHaveLength(1);
});

test('leaving in the form state ends the run within 500 ms and forgets the pass phrase', async () => {
  const s = setup('Ethernet');
  await toForm(s);
  s.ble.passwordController.text = 'secreto';
  s.state.decodeJsonToSend();
  await s.state.leave();
  expect(s.central.isConnected('gw')).toBe(false);
  expect(s.ble.passwordController.text).toBe('');
  expect(s.state.jsonToSend).toBeNull();
  const count = s.statuses.length;
  await advance(500);
  expect(s.outcome.done).toBe(true);
  expect(s.statuses).toHaveLength(count);
});

describe('decodeJsonToSend', () => {
  type Typed = Partial<Record<'ip' | 'mask' | 'gtw' | 'dns' | 'dns2', string>>;
  test.each<[string, string, Typed, string]>([
    [
      'Wi-Fi, nothing typed',
      'Wifi',
      {},
      '{"eth":false,"static":false,"ssid":"Red","pass":"p","ip":"","mask":"","gtw":"","dns":""}',
    ],
    [
      'Wi-Fi, only Ip',
      'Wifi',
      { ip: '10.0.0.2' },
      '{"eth":false,"static":false,"ssid":"Red","pass":"p","ip":"","mask":"","gtw":"","dns":""}',
    ],
    [
      'Wi-Fi, all four and a second DNS',
      'Wifi',
      { ip: '10.0.0.2', mask: '255.0.0.0', gtw: '10.0.0.1', dns: '8.8.8.8', dns2: '1.1.1.1' },
      '{"eth":false,"static":true,"ssid":"Red","pass":"p","ip":"10.0.0.2","mask":"255.0.0.0","gtw":"10.0.0.1","dns":"8.8.8.8, 1.1.1.1"}',
    ],
    [
      'Ethernet, only the mask',
      'Ethernet',
      { mask: ' 255 ' },
      '{"eth":true,"static":true,"ssid":"Red","pass":"p","ip":"","mask":" 255 ","gtw":"","dns":""}',
    ],
    [
      'Ethernet, only a second DNS',
      'Ethernet',
      { dns2: '9.9.9.9' },
      '{"eth":true,"static":false,"ssid":"Red","pass":"p","ip":"","mask":"","gtw":"","dns":", 9.9.9.9"}',
    ],
  ])('%s', (_, type, typed, expected) => {
    const ble = new BleGatewayProvider();
    ble.typeConfig = type;
    ble.networkSelected = 'Red';
    ble.passwordController.text = 'p';
    const state = new GtwScanScreenState(ble, new SimulatedCentral());
    state.build();
    state.ipController.text = typed.ip ?? '';
    state.maskController.text = typed.mask ?? '';
    state.defaultGatewayController.text = typed.gtw ?? '';
    state.dnsController.text = typed.dns ?? '';
    state.secondDnsController.text = typed.dns2 ?? '';
    state.decodeJsonToSend();
    expect(state.jsonToSend).toBe(expected);
  });

  test('another type leaves jsonToSend as it was; quotes are escaped', () => {
    const ble = new BleGatewayProvider();
    ble.typeConfig = 'Wifi';
    ble.networkSelected = 'a"b';
    const state = new GtwScanScreenState(ble, new SimulatedCentral());
    state.build();
    state.decodeJsonToSend();
    const sent = state.jsonToSend;
    expect(sent).toContain('"ssid":"a\\"b"');
    ble.typeConfig = 'Otro';
    state.build();
    state.decodeJsonToSend();
    expect(state.jsonToSend).toBe(sent);
  });
});

test('each build strips the MAC of ":" in place and copies the type', () => {
  const ble = new BleGatewayProvider();
  const record = new Gateway({ macAddresEthernet: 'AA:BB:CC:00:11:22' });
  ble.bleGtwDevice = record;
  ble.typeConfig = 'Ethernet';
  const state = new GtwScanScreenState(ble, new SimulatedCentral());
  state.build();
  expect(record.macAddresEthernet).toBe('AABBCC001122');
  expect(state.typeConfig).toBe('Ethernet');
});
