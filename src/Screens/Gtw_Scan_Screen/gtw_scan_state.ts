import {
  delay,
  MAX_WRITE_BYTES,
  realClock,
  utf8Decode,
  utf8Encode,
  type BleCentral,
  type BleSubscription,
  type Clock,
  type ScanResult,
} from '../../Platform/BleCentral';
import {
  auxCharacteristic,
  commandCharacteristic,
  networkScanCharacteristic,
  provisioningService,
} from '../../Platform/provisioning_protocol';
import type { BleGatewayProvider } from '../../Providers/ble_gateway_provider';
import { TextEditingController } from '../../Utils/change_notifier';

// The gateway provisioning protocol over BLE, without UI: the provisioning screen's state.

export const NETWORK_SCAN_COMMAND = '{"scan":true}';

export const STATUS_IDLE = 'Presiona para\nbuscar Gateway';
export const STATUS_NOT_FOUND = 'Dispositivo\n no encontrado';
export const STATUS_FOUND = 'Dispositivo encontrado';
export const STATUS_CONFIGURING = 'Configurando';
export const searchingStatus = (countdown: number) => `Buscando Gateway\n ${countdown} segundos`;
/** A configuration that one write cannot carry. */
export const CONFIG_TOO_LONG = 'El nombre de la red o la contraseña es demasiado largo';

export const TICK_MS = 1000;
export const COUNTDOWN_START = 30;
export const SCAN_MS = 30_000;
export const CONFIGURE_POLL_MS = 500;
export const NETWORK_READ_PAUSE_MS = 20;
export const NETWORK_SCAN_WRITE_LIMIT_MS = 30_000;
export const CONFIG_WRITE_LIMIT_MS = 35_000;
export const ANSWER_READ_LIMIT_MS = 30_000;

const MAC = /^([0-9A-Fa-f]{2}:){5}[0-9A-Fa-f]{2}$/;

/** Whether a scan result is the held gateway: its MAC without ":" as the exact name, and on
 * Android, where the address is given, that address equal to a well-formed BLE MAC. */
export function isHeldGateway(
  result: ScanResult,
  mac: string | null,
  macBle: string | null,
): boolean {
  if (!mac || result.localName !== mac) return false;
  if (result.address === null || macBle === null || !MAC.test(macBle)) return true;
  return result.address.toUpperCase() === macBle.toUpperCase();
}

const quiet = (p: Promise<unknown>): void => {
  p.catch(() => {});
};

export class GtwScanScreenState {
  device: string | null = null;
  commandCharacteristic: string | null = null;
  networkScanCharacteristic: string | null = null;
  auxCharacteristic: string | null = null;
  charsFound = false;
  scanRequested = false;
  countdown = COUNTDOWN_START;
  leaving = false;
  scanSubscription: BleSubscription | null = null;
  configDone = false;
  configuring = false;
  deviceReady = false;
  configurePressed = false;
  typeConfig: string | null = null;
  jsonToSend: string | null = null;
  readonly ipController = new TextEditingController();
  readonly maskController = new TextEditingController();
  readonly defaultGatewayController = new TextEditingController();
  readonly dnsController = new TextEditingController();
  readonly secondDnsController = new TextEditingController();
  private disposed = false;
  private errorDisconnected = false;

  constructor(
    private readonly ble: BleGatewayProvider,
    private readonly central: BleCentral,
    private readonly clock: Clock = realClock,
  ) {}

  private get gone(): boolean {
    return this.leaving || this.disposed;
  }

  /** What each build does before showing the run: the type, and the MAC without ":" in place. */
  build(): void {
    this.typeConfig = this.ble.getTypeConfig;
    const gateway = this.ble.bleGtwSeted;
    if (gateway.macAddresEthernet !== null) {
      gateway.macAddresEthernet = gateway.macAddresEthernet.replaceAll(':', '');
    }
  }

  /** The tap on the Bluetooth control; nothing while a search runs. */
  startSearch(): void {
    if (this.scanRequested || this.gone) return;
    this.charsFound = false;
    this.configDone = false;
    this.configuring = false;
    this.scanRequested = true;
    quiet(this.scanForDevices());
  }

  /** Starts a search; completes once the scan runs. */
  async scanForDevices(): Promise<void> {
    const search = { found: false, matched: false };
    this.scanSubscription = this.central.scan(
      SCAN_MS,
      (result) => {
        if (search.matched || this.gone) return;
        const gateway = this.ble.bleGtwSeted;
        if (!isHeldGateway(result, gateway.macAddresEthernet, gateway.macBle)) return;
        // Set at once: repeats and later results must not connect again.
        search.matched = true;
        quiet(this.takeResult(result.id, search));
      },
      () => {
        if (!search.found) return;
        quiet(this.central.stopScan());
        this.scanSubscription?.cancel();
      },
    );
  }

  private async takeResult(id: string, search: { found: boolean }): Promise<void> {
    this.device = id;
    await this.central.stopScan();
    if (this.gone) return;
    await this.central.connect(id);
    if (this.gone) return this.dropDevice(id);
    const services = await this.central.discoverServices(id);
    if (this.gone) return this.dropDevice(id);
    let command: string | null = null;
    let scan: string | null = null;
    let aux: string | null = null;
    for (const service of services) {
      if (service.uuid.toLowerCase() !== provisioningService) continue;
      for (const c of service.characteristics) {
        const uuid = c.uuid.toLowerCase();
        if (uuid === commandCharacteristic) command = uuid;
        else if (uuid === networkScanCharacteristic) scan = uuid;
        else if (uuid === auxCharacteristic) aux = uuid;
      }
    }
    if (command !== null && (this.typeConfig !== 'Wifi' || scan !== null)) {
      this.commandCharacteristic = command;
      this.networkScanCharacteristic = scan;
      this.auxCharacteristic = aux;
      this.charsFound = true;
      search.found = true;
      this.scanSubscription?.cancel();
      return;
    }
    this.commandCharacteristic = null;
    this.networkScanCharacteristic = null;
    this.auxCharacteristic = null;
    this.charsFound = false;
    await this.central.disconnect(id);
  }

  private async dropDevice(id: string): Promise<void> {
    await this.central.disconnect(id);
  }

  /** Ends the search's BLE work: the scan, and a connect still pending or made. */
  private releaseLink(): void {
    this.scanSubscription?.cancel();
    this.scanSubscription = null;
    quiet(this.central.stopScan());
    if (this.device !== null) quiet(this.central.disconnect(this.device));
  }

  /** One run of the status stream. */
  async *streamRead(): AsyncGenerator<string, void, undefined> {
    while (!(this.charsFound && this.configDone)) {
      await delay(this.clock, TICK_MS);
      if (this.configuring) {
        if ((await this.configurationExchange()) !== 'done') {
          this.deviceReady = true;
          this.configurePressed = false;
          this.configuring = false;
          this.countdown = COUNTDOWN_START;
          yield STATUS_FOUND;
        }
      } else if (this.deviceReady) {
        while (!this.configurePressed) {
          await delay(this.clock, CONFIGURE_POLL_MS);
          if (this.gone) break;
        }
        if (this.gone) return;
        this.configuring = true;
        yield STATUS_CONFIGURING;
      } else if (!this.scanRequested) {
        if (this.gone) return;
        yield STATUS_IDLE;
      } else if (this.gone) {
        // Left during a search: nobody waits for its countdown.
        return;
      } else if (this.countdown > 0) {
        this.countdown -= 1;
        if (this.charsFound) {
          if (this.ble.bleGtwSeted.typeConfiguration === 'Wifi') await this.networkListExchange();
          this.deviceReady = true;
          yield STATUS_FOUND;
        } else {
          yield searchingStatus(this.countdown);
        }
      } else {
        this.charsFound = false;
        this.scanRequested = false;
        this.countdown = COUNTDOWN_START;
        this.releaseLink();
        yield STATUS_NOT_FOUND;
      }
    }
  }

  private requireDevice(): string {
    if (this.device === null) throw new Error('No gateway connected');
    return this.device;
  }

  private async networkListExchange(): Promise<void> {
    await this.central.writeWithResponse(
      this.requireDevice(),
      provisioningService,
      networkScanCharacteristic,
      utf8Encode(NETWORK_SCAN_COMMAND),
      NETWORK_SCAN_WRITE_LIMIT_MS,
    );
    this.ble.networksAvailable = [];
    let last = '';
    while (last !== 'done') {
      await delay(this.clock, NETWORK_READ_PAUSE_MS);
      last = await this.readNetowkrs();
      if (last !== '' && last !== 'done' && last !== 'waiting')
        this.ble.networksAvailable.push(last);
    }
  }

  /** Writes the configuration and reads answers until one is not "waiting"; gives that answer. */
  private async configurationExchange(): Promise<string> {
    const device = this.requireDevice();
    const value = utf8Encode(this.jsonToSend ?? '');
    // The text holds the pass phrase: once handed to the write it is not kept.
    this.jsonToSend = null;
    await this.central.writeWithResponse(
      device,
      provisioningService,
      commandCharacteristic,
      value,
      CONFIG_WRITE_LIMIT_MS,
    );
    // Each exchange starts with no answer, so a fresh write is always read.
    let last: string | null = null;
    while (last === null || last === 'waiting') last = await this.readResponse();
    if (last === 'done') {
      try {
        await this.central.disconnect(device);
      } catch {
        // A gateway drops the link itself once it has answered "done": nothing left to close.
      }
      this.configDone = true;
      this.ble.passwordController.clear();
    }
    return last;
  }

  async readResponse(): Promise<string> {
    return this.readText(commandCharacteristic, ANSWER_READ_LIMIT_MS);
  }

  async readNetowkrs(): Promise<string> {
    return this.readText(networkScanCharacteristic, null);
  }

  private async readText(characteristic: string, limitMs: number | null): Promise<string> {
    const device = this.requireDevice();
    return utf8Decode(
      await this.central.read(device, provisioningService, characteristic, limitMs),
    );
  }

  /** Builds `jsonToSend` from the connection type and the form. */
  decodeJsonToSend(): void {
    const ip = this.ipController.text;
    const mask = this.maskController.text;
    const gtw = this.defaultGatewayController.text;
    const dns = this.dnsController.text;
    const second = this.secondDnsController.text;
    const dnsRule = second === '' ? dns : `${dns}, ${second}`;
    const ssid = this.ble.networkSelected ?? '';
    const pass = this.ble.passwordController.text;
    const filled = [ip, mask, gtw, dns].map((t) => t !== '');
    let json: object;
    if (this.typeConfig === 'Wifi') {
      json = filled.every(Boolean)
        ? { eth: false, static: true, ssid, pass, ip, mask, gtw, dns: dnsRule }
        : { eth: false, static: false, ssid, pass, ip: '', mask: '', gtw: '', dns: '' };
    } else if (this.typeConfig === 'Ethernet') {
      json = { eth: true, static: filled.some(Boolean), ssid, pass, ip, mask, gtw, dns: dnsRule };
    } else {
      return;
    }
    this.jsonToSend = JSON.stringify(json);
  }

  /** "Configurar": the message that refuses it, or null once it is on its way. */
  configure(): string | null {
    this.decodeJsonToSend();
    if (this.jsonToSend !== null && utf8Encode(this.jsonToSend).length > MAX_WRITE_BYTES) {
      this.jsonToSend = null;
      return CONFIG_TOO_LONG;
    }
    this.configurePressed = true;
    return null;
  }

  async disconectInException(): Promise<void> {
    if (this.device !== null) await this.central.disconnect(this.device);
  }

  /** What the error view does: one disconnect, only with a device, and nothing typed kept. */
  onErrorShown(): void {
    this.forgetSecrets();
    if (this.errorDisconnected || this.device === null) return;
    this.errorDisconnected = true;
    quiet(this.disconectInException());
  }

  private forgetSecrets(): void {
    this.ble.passwordController.clear();
    this.jsonToSend = null;
  }

  /** Back: the connected peripherals, the subscription, the scan, the gateway, then leaving. */
  async leave(): Promise<void> {
    let connected: string[] = [];
    try {
      connected = await this.central.connectedDevices([provisioningService]);
    } catch {
      // Without the list the gateway is disconnected below anyway.
    }
    this.scanSubscription?.cancel();
    try {
      await this.central.stopScan();
    } catch {
      // Nothing was scanning.
    }
    const device = this.device;
    if (device !== null && connected.includes(device)) {
      try {
        await this.central.disconnect(device);
      } catch {
        // Already gone.
      }
    } else if (device !== null) {
      // A connect still pending is cancelled.
      quiet(this.central.disconnect(device));
    }
    this.leaving = true;
    this.forgetSecrets();
  }

  /** Releases everything when the screen goes. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.releaseLink();
    this.forgetSecrets();
  }
}

/** Listens to one run; the returned stop makes the run end at its next status. */
export function listenToRun(
  run: AsyncGenerator<string, void, undefined>,
  on: { status(s: string): void; done(): void; error(e: unknown): void },
): () => void {
  let stopped = false;
  void (async () => {
    try {
      for await (const status of run) {
        if (stopped) return;
        on.status(status);
      }
      if (!stopped) on.done();
    } catch (e) {
      if (!stopped) on.error(e);
    }
  })();
  return () => {
    stopped = true;
  };
}
