// Bluetooth Low Energy central: what the gateway provisioning needs of it.

/** One advertisement seen by a scan. `address` is null where the platform hides it (iOS, web). */
export interface ScanResult {
  id: string;
  localName: string | null;
  address: string | null;
}

export interface BleCharacteristicInfo {
  /** Lower-case 8-4-4-4-12 text. */
  uuid: string;
}

export interface BleServiceInfo {
  uuid: string;
  characteristics: BleCharacteristicInfo[];
}

export interface BleSubscription {
  cancel(): void;
}

/** A write or a read that passed its limit; the operation was cancelled. */
export class BleTimeoutError extends Error {
  constructor(ms: number) {
    super(`BLE operation took longer than ${ms} ms`);
    this.name = 'BleTimeoutError';
  }
}

/** Longest value one write takes: the largest attribute value BLE allows. */
export const MAX_WRITE_BYTES = 512;

/** The adapter as the screens need it: iOS reports a refused permission as a state. */
export type AdapterState = 'on' | 'off' | 'unauthorized';

export interface BleCentral {
  /** The adapter's state, told now and on every change; "off" until the first report. */
  onStateChange(listener: (state: AdapterState) => void): BleSubscription;
  /** Asks for what scanning and connecting need; whether it was granted. */
  requestPermission(): Promise<boolean>;
  /**
   * Scans without a service filter for `timeoutMs`. `onEnd` runs once, when the time is up,
   * the scan is stopped or it fails.
   */
  scan(timeoutMs: number, onResult: (r: ScanResult) => void, onEnd: () => void): BleSubscription;
  stopScan(): Promise<void>;
  /** Completes once connected; no time limit. A disconnect cancels a pending connect. */
  connect(id: string): Promise<void>;
  discoverServices(id: string): Promise<BleServiceInfo[]>;
  /** The value's bytes; a null value is empty. `limitMs` null: no limit. */
  read(
    id: string,
    service: string,
    characteristic: string,
    limitMs: number | null,
  ): Promise<Uint8Array>;
  /** An acknowledged write, cancelled and failed at `limitMs`. */
  writeWithResponse(
    id: string,
    service: string,
    characteristic: string,
    value: Uint8Array,
    limitMs: number,
  ): Promise<void>;
  /** Ids of the connected peripherals that offer one of `services` (iOS needs the filter). */
  connectedDevices(services: string[]): Promise<string[]>;
  disconnect(id: string): Promise<void>;
}

/** Timers the adapters and the protocol run on; tests give a fake clock. */
export interface Clock {
  after(ms: number, run: () => void): () => void;
}

export const realClock: Clock = {
  after(ms, run) {
    const t = setTimeout(run, ms);
    return () => clearTimeout(t);
  },
};

export function delay(clock: Clock, ms: number): Promise<void> {
  return new Promise((resolve) => clock.after(ms, resolve));
}

/** Runs `work` against a limit: past it `onExpire` cancels the operation and the call fails. */
export function withLimit<T>(
  clock: Clock,
  ms: number | null,
  work: Promise<T>,
  onExpire: () => void = () => {},
): Promise<T> {
  if (ms === null) return work;
  return new Promise<T>((resolve, reject) => {
    let done = false;
    const stop = clock.after(ms, () => {
      if (done) return;
      done = true;
      onExpire();
      reject(new BleTimeoutError(ms));
    });
    work.then(
      (v) => {
        if (done) return;
        done = true;
        stop();
        resolve(v);
      },
      (e: unknown) => {
        if (done) return;
        done = true;
        stop();
        reject(e);
      },
    );
  });
}

// ---- codec: UTF-8 and Base64 of our own (Hermes lacks TextDecoder; atob is not everywhere)

/** UTF-8 bytes of a text; lone surrogates become U+FFFD. */
export function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
        i++;
      }
    }
    if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else
      out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return Uint8Array.from(out);
}

/**
 * Text of UTF-8 bytes, as the WHATWG decoder reads them: each malformed sequence reads
 * as U+FFFD, so one odd network name cannot fail a run.
 */
export function utf8Decode(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i++];
    if (b < 0x80) {
      out += String.fromCharCode(b);
      continue;
    }
    let need: number;
    let c: number;
    let lo = 0x80;
    let hi = 0xbf;
    if (b >= 0xc2 && b <= 0xdf) {
      need = 1;
      c = b & 0x1f;
    } else if (b >= 0xe0 && b <= 0xef) {
      need = 2;
      c = b & 0x0f;
      if (b === 0xe0) lo = 0xa0;
      if (b === 0xed) hi = 0x9f;
    } else if (b >= 0xf0 && b <= 0xf4) {
      need = 3;
      c = b & 0x07;
      if (b === 0xf0) lo = 0x90;
      if (b === 0xf4) hi = 0x8f;
    } else {
      out += '\ufffd';
      continue;
    }
    let ok = true;
    for (let k = 0; k < need; k++) {
      const n = bytes[i];
      if (n === undefined || n < lo || n > hi) {
        ok = false;
        break;
      }
      c = (c << 6) | (n & 0x3f);
      lo = 0x80;
      hi = 0xbf;
      i++;
    }
    // A bad byte is not consumed: it starts the next sequence.
    out += ok ? String.fromCodePoint(c) : '\ufffd';
  }
  return out;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

/** Bytes of a Base64 text; null (a characteristic without a value) is empty. */
export function base64Decode(text: string | null | undefined): Uint8Array {
  if (!text) return new Uint8Array(0);
  const out: number[] = [];
  let acc = 0;
  let bits = 0;
  for (const ch of text) {
    const v = B64.indexOf(ch);
    if (v < 0) continue;
    acc = (acc << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((acc >> bits) & 0xff);
    }
  }
  return Uint8Array.from(out);
}
