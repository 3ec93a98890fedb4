import {
  MAX_WRITE_BYTES,
  realClock,
  utf8Decode,
  utf8Encode,
  withLimit,
  type BleCentral,
  type BleServiceInfo,
  type AdapterState,
  type BleSubscription,
  type Clock,
  type ScanResult,
} from './BleCentral';
import {
  auxCharacteristic as AUX_CHARACTERISTIC,
  commandCharacteristic as COMMAND_CHARACTERISTIC,
  networkScanCharacteristic as NETWORK_SCAN_CHARACTERISTIC,
  provisioningService as PROVISIONING_SERVICE,
} from './provisioning_protocol';

// A BLE central with simulated gateways that speak the provisioning protocol: for the
// tests (on a fake clock) and for the web build, which has no Bluetooth.

/** Longest value a characteristic takes, as BLE has it. */
export const MAX_VALUE_BYTES = MAX_WRITE_BYTES;

/** ble-plx's error code for an operation on a peripheral that is not connected. */
export const DEVICE_NOT_CONNECTED = 205;

/** Shaped as react-native-ble-plx's BleError. */
export class SimBleError extends Error {
  constructor(
    readonly errorCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'BleError';
  }
}

export type SimCharacteristic = 'command' | 'networkScan' | 'aux';
export type SimOperation =
  | 'connect'
  | 'discover'
  | 'readCommand'
  | 'readNetwork'
  | 'writeCommand'
  | 'writeNetwork'
  | 'disconnect';

export interface SimGatewayOptions {
  id: string;
  /** The advertised name; null advertises none. */
  localName: string | null;
  address?: string | null;
  /** How many times the advertisement is seen in one scan, 100 ms apart. */
  repeats?: number;
  /** When the first advertisement is seen after a scan starts. */
  advertiseAfterMs?: number;
  characteristics?: SimCharacteristic[];
  /** The network-scan reads after the scan command; the last one repeats. */
  networkAnswers?: string[];
  /** The command reads after a configuration; the last one repeats. By default "waiting", "done" to a valid configuration, else "error". */
  configAnswers?: string[];
  /** Operations that fail at once or never complete. */
  faults?: Partial<Record<SimOperation, 'fail' | 'hang'>>;
  /** Drops the link itself once it has answered "done", as the firmware does; true by default. */
  dropsLinkAfterDone?: boolean;
}

/** What the browser flows may change while the application runs: every gateway's answers, and the permission. */
export type SimScript = Partial<
  Pick<SimGatewayOptions, 'networkAnswers' | 'configAnswers' | 'faults' | 'dropsLinkAfterDone'>
> & { permission?: boolean };

export interface ReceivedWrite {
  characteristic: string;
  bytes: number[];
  text: string;
}

export interface SimRecordEntry {
  at: number;
  op: string;
  id?: string;
  characteristic?: string;
  /** Written or read text, with any "pass" value redacted. */
  text?: string;
}

const CONFIG_KEYS = ['eth', 'static', 'ssid', 'pass', 'ip', 'mask', 'gtw', 'dns'];
const TYPES = ['boolean', 'boolean', 'string', 'string', 'string', 'string', 'string', 'string'];

/** True for the configuration the firmware accepts: those eight keys in order, typed. */
export function isValidConfiguration(text: string): boolean {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return false;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return (
    keys.length === CONFIG_KEYS.length &&
    keys.every(
      (k, i) => k === CONFIG_KEYS[i] && typeof (value as Record<string, unknown>)[k] === TYPES[i],
    )
  );
}

/** The text with any "pass" member's value hidden, for the record. */
export function redactPass(text: string): string {
  return text.replace(/("pass"\s*:\s*)"(?:[^"\\]|\\.)*"/g, '$1"***"');
}

const CHARACTERISTIC_UUID: Record<SimCharacteristic, string> = {
  command: COMMAND_CHARACTERISTIC,
  networkScan: NETWORK_SCAN_CHARACTERISTIC,
  aux: AUX_CHARACTERISTIC,
};

class SimGateway {
  connected = false;
  connecting = false;
  commandQueue: string[] = [];
  networkQueue: string[] = [];
  readonly pending = new Set<(e: Error) => void>();
  constructor(public o: SimGatewayOptions) {}
  has(c: SimCharacteristic): boolean {
    return (this.o.characteristics ?? ['command', 'networkScan', 'aux']).includes(c);
  }
  failPending(reason: string): void {
    for (const fail of [...this.pending]) fail(new Error(reason));
    this.pending.clear();
  }
}

export class SimulatedCentral implements BleCentral {
  private readonly clock: Clock;
  private readonly now: () => number;
  private readonly latencyMs: number;
  private readonly gateways = new Map<string, SimGateway>();
  private readonly stateListeners = new Set<(state: AdapterState) => void>();
  private adapter: AdapterState;
  private endScan: (() => void) | null = null;
  private readonly keepRecord: boolean;
  /** Whether the permission request is granted. */
  permission = true;
  /** What was written, pass phrase included: kept only with `keepRecord`. */
  readonly writes: ReceivedWrite[] = [];
  readonly record: SimRecordEntry[] = [];

  constructor(
    options: {
      clock?: Clock;
      now?: () => number;
      latencyMs?: number;
      adapterOn?: boolean;
      /** Keep the record and the written values (tests, browser flows); false keeps nothing. */
      keepRecord?: boolean;
    } = {},
  ) {
    this.clock = options.clock ?? realClock;
    this.now = options.now ?? Date.now;
    this.latencyMs = options.latencyMs ?? 0;
    this.adapter = (options.adapterOn ?? true) ? 'on' : 'off';
    this.keepRecord = options.keepRecord ?? true;
  }

  /** Changes how every gateway answers, and the permission, from now on. */
  script({ permission, ...answers }: SimScript): void {
    if (permission !== undefined) this.permission = permission;
    for (const g of this.gateways.values()) g.o = { ...g.o, ...answers };
  }

  addGateway(options: SimGatewayOptions): this {
    this.gateways.set(options.id, new SimGateway(options));
    return this;
  }

  /** Each write's characteristic, bytes and text, in order. */
  received(): ReceivedWrite[] {
    return this.writes.map((w) => ({ ...w, bytes: [...w.bytes] }));
  }

  /** Operations of one kind, from the record. */
  ops(op: string): SimRecordEntry[] {
    return this.record.filter((e) => e.op === op);
  }

  setAdapterOn(on: boolean): void {
    this.setAdapterState(on ? 'on' : 'off');
  }

  /** "unauthorized" is how iOS reports a refused Bluetooth permission. */
  setAdapterState(state: AdapterState): void {
    this.adapter = state;
    for (const l of [...this.stateListeners]) l(state);
  }

  /** The gateway drops the link: reads and writes in flight fail. */
  peerDisconnect(id: string): void {
    const g = this.gateways.get(id);
    if (!g) return;
    g.connected = false;
    g.failPending('peer disconnected');
    this.log('peerDisconnect', { id });
  }

  isConnected(id: string): boolean {
    return this.gateways.get(id)?.connected ?? false;
  }

  private log(op: string, e: Omit<SimRecordEntry, 'at' | 'op'> = {}): void {
    if (this.keepRecord) this.record.push({ at: this.now(), op, ...e });
  }

  private gateway(id: string): SimGateway {
    const g = this.gateways.get(id);
    if (!g) throw new Error(`no peripheral ${id}`);
    return g;
  }

  /** Runs one operation: after the latency, failing or hanging as scripted. */
  private operate<T>(g: SimGateway, op: SimOperation, run: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const fail = (e: Error) => reject(e);
      g.pending.add(fail);
      const finish = () => {
        if (!g.pending.has(fail)) return;
        const fault = g.o.faults?.[op];
        if (fault === 'hang') return;
        g.pending.delete(fail);
        if (fault === 'fail') {
          reject(new Error(`${op} failed`));
          return;
        }
        try {
          resolve(run());
        } catch (e) {
          reject(e as Error);
        }
      };
      if (this.latencyMs > 0) this.clock.after(this.latencyMs, finish);
      else void Promise.resolve().then(finish);
    });
  }

  onStateChange(listener: (state: AdapterState) => void): BleSubscription {
    this.stateListeners.add(listener);
    // Told later, as the platform does: "off" holds until then.
    void Promise.resolve().then(() => {
      if (this.stateListeners.has(listener)) listener(this.adapter);
    });
    return { cancel: () => this.stateListeners.delete(listener) };
  }

  /** How many listen to the adapter's state. */
  get stateListenerCount(): number {
    return this.stateListeners.size;
  }

  async requestPermission(): Promise<boolean> {
    return this.permission;
  }

  scan(timeoutMs: number, onResult: (r: ScanResult) => void, onEnd: () => void) {
    this.endScan?.();
    const timers: (() => void)[] = [];
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      timers.forEach((t) => t());
      if (this.endScan === end) this.endScan = null;
      this.log('scanEnd');
      onEnd();
    };
    this.endScan = end;
    this.log('scan');
    timers.push(this.clock.after(timeoutMs, end));
    for (const g of this.gateways.values()) {
      const repeats = g.o.repeats ?? 1;
      for (let i = 0; i < repeats; i++) {
        timers.push(
          this.clock.after((g.o.advertiseAfterMs ?? 300) + i * 100, () => {
            if (ended) return;
            onResult({ id: g.o.id, localName: g.o.localName, address: g.o.address ?? null });
          }),
        );
      }
    }
    return { cancel: end };
  }

  async stopScan(): Promise<void> {
    this.log('stopScan');
    this.endScan?.();
  }

  connect(id: string): Promise<void> {
    const g = this.gateway(id);
    this.log('connect', { id });
    g.connecting = true;
    const done = this.operate(g, 'connect', () => {
      g.connected = true;
    });
    done.then(
      () => (g.connecting = false),
      () => (g.connecting = false),
    );
    return done;
  }

  discoverServices(id: string): Promise<BleServiceInfo[]> {
    const g = this.gateway(id);
    return this.operate(g, 'discover', () => {
      if (!g.connected) throw new Error('not connected');
      const chars = (['command', 'networkScan', 'aux'] as const)
        .filter((c) => g.has(c))
        .map((c) => ({ uuid: CHARACTERISTIC_UUID[c] }));
      return [
        { uuid: '00001801-0000-1000-8000-00805f9b34fb', characteristics: [] },
        { uuid: PROVISIONING_SERVICE, characteristics: chars },
      ];
    });
  }

  read(id: string, service: string, characteristic: string, limitMs: number | null) {
    const g = this.gateway(id);
    const isCommand = characteristic === COMMAND_CHARACTERISTIC;
    const work = this.operate(g, isCommand ? 'readCommand' : 'readNetwork', () => {
      if (!g.connected) throw new Error('not connected');
      const queue = isCommand ? g.commandQueue : g.networkQueue;
      const text = (queue.length > 1 ? queue.shift() : queue[0]) ?? '';
      this.log('read', { id, characteristic, text });
      if (isCommand && text === 'done' && (g.o.dropsLinkAfterDone ?? true)) {
        this.peerDisconnect(id);
      }
      return utf8Encode(text).slice(0, MAX_VALUE_BYTES);
    });
    return withLimit(this.clock, limitMs, work);
  }

  writeWithResponse(
    id: string,
    service: string,
    characteristic: string,
    value: Uint8Array,
    limitMs: number,
  ): Promise<void> {
    const g = this.gateway(id);
    const isCommand = characteristic === COMMAND_CHARACTERISTIC;
    const text = utf8Decode(value);
    this.log('write', { id, characteristic, text: redactPass(text) });
    if (this.keepRecord) this.writes.push({ characteristic, bytes: [...value], text });
    const work = this.operate(g, isCommand ? 'writeCommand' : 'writeNetwork', () => {
      if (!g.connected) throw new Error('not connected');
      if (value.length > MAX_VALUE_BYTES) throw new Error('value longer than 512 bytes');
      if (isCommand) {
        g.commandQueue = [
          ...(g.o.configAnswers ?? (isValidConfiguration(text) ? ['waiting', 'done'] : ['error'])),
        ];
      } else {
        g.networkQueue = [...(g.o.networkAnswers ?? ['waiting', 'done'])];
      }
    });
    return withLimit(this.clock, limitMs, work);
  }

  async connectedDevices(): Promise<string[]> {
    return [...this.gateways.values()].filter((g) => g.connected).map((g) => g.o.id);
  }

  /**
   * As ble-plx does: a link the peer has dropped cannot be disconnected again. The fault
   * "fail" refuses it the same way while the link still looks up.
   */
  async disconnect(id: string): Promise<void> {
    const g = this.gateway(id);
    this.log('disconnect', { id });
    const linked = g.connected || g.connecting;
    g.connected = false;
    // A pending connect is cancelled, and what was in flight fails.
    g.failPending('disconnected');
    if (!linked || g.o.faults?.disconnect === 'fail') {
      throw new SimBleError(DEVICE_NOT_CONNECTED, `Device ${id} is not connected`);
    }
  }
}

/** The networks the web build's gateways report. */
export const SIMULATED_NETWORKS = ['Tamrel Oficina', 'Tamrel Invitados', 'Café Central'];

/**
 * The web build's central: every seeded gateway advertises its MAC without ":", as a
 * gateway waiting for its network does, and reports the same networks.
 */
export function createSeededSimulatedCentral(
  gateways: readonly { MacAddress: string }[],
  options: { keepRecord: boolean },
): SimulatedCentral {
  const central = new SimulatedCentral({ latencyMs: 40, keepRecord: options.keepRecord });
  for (const g of gateways) {
    const name = g.MacAddress.replaceAll(':', '');
    central.addGateway({
      id: name,
      localName: name,
      networkAnswers: ['waiting', ...SIMULATED_NETWORKS, 'done'],
    });
  }
  return central;
}
