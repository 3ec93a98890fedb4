/*
 * Checks the UTF-8 and Base64 codec directly, then the ble-plx adapter against a fake library. The
 * fake records calls in one array and keeps the listeners the adapter registers, so a test can
 * push states and devices through them by hand. Tests of time limits install Jest's fake timers
 * before the adapter starts its own, and restore the real ones in finally so that a failure does
 * not leak them into later tests.
 */
import { base64Decode, base64Encode, BleTimeoutError, utf8Decode, utf8Encode } from './BleCentral';
import { androidBlePermissions, createBlePlxCentral } from './BlePlxCentral';

describe('codec', () => {
  // The rows cover sequences of one to four bytes and Base64 with no, one and two padding signs.
  // For é, U+00E9, the lead byte is 0xC0 | 3 = 0xC3 and the next is 0x80 | 0x29 = 0xA9.
  test.each<[string, number[], string]>([
    ['', [], ''],
    ['{"scan":true}', [...'{"scan":true}'].map((c) => c.charCodeAt(0)), 'eyJzY2FuIjp0cnVlfQ=='],
    ['Café', [0x43, 0x61, 0x66, 0xc3, 0xa9], 'Q2Fmw6k='],
    ['€', [0xe2, 0x82, 0xac], '4oKs'],
    ['📶', [0xf0, 0x9f, 0x93, 0xb6], '8J+Ttg=='],
    ['ñu', [0xc3, 0xb1, 0x75], 'w7F1'],
  ])('%j', (text, bytes, b64) => {
    expect([...utf8Encode(text)]).toEqual(bytes);
    expect(utf8Decode(Uint8Array.from(bytes))).toBe(text);
    expect(base64Encode(Uint8Array.from(bytes))).toBe(b64);
    expect([...base64Decode(b64)]).toEqual(bytes);
  });

  // A rejected byte is not consumed but starts the next sequence. After 0xED the highest byte
  // allowed is 0x9F, so 0xA0 fails, and then 0xA0 and 0x80 are each stray: three marks. In E2 82
  // 41 the cut sequence gives one mark and 0x41 still reads as "A".
  test.each<[string, number[], string]>([
    ['a stray continuation byte', [0x41, 0x80, 0x42], 'A\ufffdB'],
    ['a cut sequence at the end', [0x41, 0xe2, 0x82], 'A\ufffd'],
    ['an overlong form', [0xc0, 0xaf], '\ufffd\ufffd'],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'],
    ['a cut sequence before ASCII', [0xe2, 0x82, 0x41], '\ufffdA'],
    ['a byte never used', [0xff], '\ufffd'],
  ])('invalid UTF-8: %s reads as U+FFFD', (_, bytes, text) => {
    expect(utf8Decode(Uint8Array.from(bytes))).toBe(text);
  });

  test('reads any bytes as the WHATWG decoder does', () => {
    // The seed is fixed, so a failing round comes back with the same bytes on the next run.
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) % 256;
    const decoder = new TextDecoder();
    for (let n = 0; n < 500; n++) {
      // Lengths run from 1 to 9. Odd rounds set the top bit of each byte and so hold no ASCII.
      const bytes = Uint8Array.from({ length: 1 + (n % 9) }, () => next() | (n % 2 ? 0x80 : 0));
      expect(utf8Decode(bytes)).toBe(decoder.decode(bytes));
    }
  });

  test('a null value reads as empty', () => {
    expect(base64Decode(null)).toEqual(new Uint8Array(0));
    expect(utf8Decode(base64Decode(null))).toBe('');
  });
});

// Android 12, API 31, brought the separate Bluetooth runtime permissions; 30 and 31 sit on either
// side of that switch.
test.each<[number, string[]]>([
  [30, ['android.permission.ACCESS_FINE_LOCATION']],
  [31, ['android.permission.BLUETOOTH_SCAN', 'android.permission.BLUETOOTH_CONNECT']],
  [34, ['android.permission.BLUETOOTH_SCAN', 'android.permission.BLUETOOTH_CONNECT']],
])('Android API %d asks for %j', (level, permissions) => {
  expect(androidBlePermissions(level)).toEqual(permissions);
});

/** A stand-in for react-native-ble-plx's manager that records its calls. */
function fakePlx() {
  // Each entry is a method name followed by the arguments worth checking; scan options, for one,
  // are not recorded.
  const calls: unknown[][] = [];
  let stateListener: ((s: string) => void) | null = null;
  let scanListener: ((e: unknown, d: unknown) => void) | null = null;
  let hangWrite = false;
  class BleManager {
    setLogLevel(level: string) {
      calls.push(['setLogLevel', level]);
      return Promise.resolve(level);
    }
    onStateChange(l: (s: string) => void, emit: boolean) {
      calls.push(['onStateChange', emit]);
      stateListener = l;
      return { remove: () => calls.push(['removeState']) };
    }
    startDeviceScan(uuids: unknown, options: unknown, l: (e: unknown, d: unknown) => void) {
      calls.push(['startDeviceScan', uuids]);
      scanListener = l;
      return Promise.resolve();
    }
    stopDeviceScan() {
      calls.push(['stopDeviceScan']);
      return Promise.resolve();
    }
    discoverAllServicesAndCharacteristicsForDevice() {
      return Promise.resolve();
    }
    /**
     * The ids are in upper case here and in the characteristics below, so the lower-casing can be
     * seen in the result.
     */
    servicesForDevice() {
      return Promise.resolve([{ uuid: '126FFD2F-0EE4-4782-A15B-9EE47841C951' }]);
    }
    characteristicsForDevice() {
      return Promise.resolve([{ uuid: '3D5FB968-0C76-4BC1-87FC-534E5757DAE4' }]);
    }
    readCharacteristicForDevice() {
      return Promise.resolve({ value: null });
    }
    writeCharacteristicWithResponseForDevice(...args: unknown[]) {
      // Entry positions matter to the write test: 1 to 3 are device, service and characteristic, 4
      // the Base64 value, 5 the transaction id.
      calls.push(['write', ...args]);
      // The hanging promise never settles, so the time limit alone can end the write.
      return hangWrite ? new Promise(() => {}) : Promise.resolve({});
    }
    cancelTransaction(tx: string) {
      calls.push(['cancelTransaction', tx]);
      return Promise.resolve();
    }
  }
  const lib = {
    BleManager,
    LogLevel: { None: 'None' },
  } as unknown as typeof import('react-native-ble-plx');
  return {
    lib,
    calls,
    // Does nothing until the adapter has registered its listener.
    state: (s: string) => stateListener?.(s),
    device: (d: unknown) => scanListener?.(null, d),
    hang: () => (hangWrite = true),
  };
}

const android = { os: 'android', version: 33, request: async () => true };

test('the ble-plx adapter: log level None, "PoweredOn" as on, "Unauthorized" as refused, lower-cased ids, null as empty', async () => {
  const plx = fakePlx();
  const central = createBlePlxCentral({ lib: () => plx.lib, platform: () => android });
  const states: string[] = [];
  central.onStateChange((state) => states.push(state));
  plx.state('PoweredOff');
  plx.state('PoweredOn');
  plx.state('Resetting');
  plx.state('Unauthorized');
  // Four reports give four entries: nothing is told before the library's first report, and
  // "Resetting" counts as off.
  expect(states).toEqual(['off', 'on', 'off', 'unauthorized']);
  // The log level is set before the listener is registered; true asks the library to emit its
  // current state at once.
  expect(plx.calls.slice(0, 2)).toEqual([
    ['setLogLevel', 'None'],
    ['onStateChange', true],
  ]);
  const services = await central.discoverServices('AA:BB');
  expect(services).toEqual([
    {
      uuid: '126ffd2f-0ee4-4782-a15b-9ee47841c951',
      characteristics: [{ uuid: '3d5fb968-0c76-4bc1-87fc-534e5757dae4' }],
    },
  ]);
  expect(await central.read('AA:BB', 's', 'c', null)).toEqual(new Uint8Array(0));
});

test('the scan ends by its own 30 s timer and gives Android the address', async () => {
  jest.useFakeTimers();
  try {
    const plx = fakePlx();
    const central = createBlePlxCentral({ lib: () => plx.lib, platform: () => android });
    const results: unknown[] = [];
    const ends: number[] = [];
    central.scan(
      30_000,
      (r) => results.push(r),
      () => ends.push(Date.now()),
    );
    expect(plx.calls).toContainEqual(['startDeviceScan', null]);
    plx.device({ id: 'AA:BB', localName: 'AABB' });
    // On Android the peripheral's id is its address, so the same text fills both fields.
    expect(results).toEqual([{ id: 'AA:BB', localName: 'AABB', address: 'AA:BB' }]);
    // One millisecond short of the limit the scan must still run; the next one ends it.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(ends).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(ends).toHaveLength(1);
    expect(plx.calls).toContainEqual(['stopDeviceScan']);
    // The fake still holds the listener after the stop, so the adapter itself has to drop the late
    // device.
    plx.device({ id: 'late', localName: 'x' });
    expect(results).toHaveLength(1);
  } finally {
    jest.useRealTimers();
  }
});

test('a cancelled scan ends once and hands on no later result', () => {
  const plx = fakePlx();
  const central = createBlePlxCentral({ lib: () => plx.lib, platform: () => android });
  const results: unknown[] = [];
  let ends = 0;
  const sub = central.scan(
    30_000,
    (r) => results.push(r),
    () => (ends += 1),
  );
  sub.cancel();
  // The second cancel must not run onEnd again.
  sub.cancel();
  plx.device({ id: 'AA:BB', localName: 'AABB' });
  expect(results).toEqual([]);
  expect(ends).toBe(1);
});

test('a write with response runs under a transaction id that is cancelled at its limit', async () => {
  jest.useFakeTimers();
  try {
    const plx = fakePlx();
    plx.hang();
    const central = createBlePlxCentral({ lib: () => plx.lib, platform: () => android });
    const write = central.writeWithResponse('AA', 's', 'c', utf8Encode('hi'), 35_000);
    // The rejection handler is attached before the clock moves; otherwise the write would reject
    // with nobody listening.
    const failed = expect(write).rejects.toBeInstanceOf(BleTimeoutError);
    // No await comes before this lookup, so the write has to reach the library within the call
    // itself.
    const sent = plx.calls.find((c) => c[0] === 'write')!;
    expect(sent.slice(1, 5)).toEqual(['AA', 's', 'c', 'aGk=']);
    await jest.advanceTimersByTimeAsync(35_000);
    await failed;
    // The id is compared with the one the write carried, so its format is free but both must
    // match.
    expect(plx.calls).toContainEqual(['cancelTransaction', sent[5]]);
  } finally {
    jest.useRealTimers();
  }
});

test('a library that cannot load leaves the adapter off instead of throwing', () => {
  const central = createBlePlxCentral({
    lib: () => {
      throw new Error('not linked');
    },
  });
  const states: string[] = [];
  // Even without a library, the returned subscription must exist and accept a cancel.
  expect(() => central.onStateChange((state) => states.push(state)).cancel()).not.toThrow();
  expect(states).toEqual([]);
});
