/*
 * Runs Bluetooth LE through react-native-ble-plx behind the BleCentral interface. The radio calls
 * share one manager accessor, while the permission request goes through a replaceable platform
 * object. Reads and writes pass through limited, which gives each its own transaction id, so that
 * one can be cancelled without touching the others. Values cross the library as base64 text, and
 * discovered UUIDs are handed out in lower case.
 */
import {
  base64Decode,
  base64Encode,
  realClock,
  withLimit,
  type AdapterState,
  type BleCentral,
  type BleServiceInfo,
  type Clock,
} from './BleCentral';
import { lazyModule } from './native_module';
import { nativeModules } from './native_modules';

// ---- react-native-ble-plx

type BlePlx = typeof import('react-native-ble-plx');
type Manager = InstanceType<BlePlx['BleManager']>;

interface AndroidPermissions {
  os: string;
  version: number;
  request(permissions: string[]): Promise<boolean>;
}

function androidPermissions(): AndroidPermissions {
  const rn = nativeModules.reactNative();
  return {
    os: rn.Platform.OS,
    version: Number(rn.Platform.Version),
    async request(permissions) {
      const answers = await rn.PermissionsAndroid.requestMultiple(
        permissions as Parameters<typeof rn.PermissionsAndroid.requestMultiple>[0],
      );
      // One refusal makes the whole answer false, and so does 'never_ask_again', since just
      // 'granted' counts.
      return permissions.every((p) => (answers as Record<string, string>)[p] === 'granted');
    },
  };
}

/** The Android permissions BLE needs: scan and connect from Android 12, fine location before. */
export function androidBlePermissions(apiLevel: number): string[] {
  return apiLevel >= 31
    ? ['android.permission.BLUETOOTH_SCAN', 'android.permission.BLUETOOTH_CONNECT']
    : ['android.permission.ACCESS_FINE_LOCATION'];
}

const lower = (uuid: string) => uuid.toLowerCase();

/**
 * Passing states such as Resetting or Unknown read as 'off', the same as a radio that is switched
 * off.
 */
function adapterState(state: string): AdapterState {
  if (state === 'PoweredOn') return 'on';
  return state === 'Unauthorized' ? 'unauthorized' : 'off';
}

export function createBlePlxCentral(
  options: { lib?: () => BlePlx; platform?: () => AndroidPermissions; clock?: Clock } = {},
): BleCentral {
  const lib = options.lib ?? nativeModules.blePlx;
  const platform = options.platform ?? androidPermissions;
  const clock = options.clock ?? realClock;
  const manager = lazyModule((): Manager => {
    const m = new (lib().BleManager)();
    // Its logs would show the written values, the pass phrase among them.
    void m.setLogLevel(lib().LogLevel.None).catch(() => {});
    return m;
  });
  let transactions = 0;
  // The count runs on across reads and writes (tamrel-1, tamrel-2), so no two operations of this
  // central share an id.
  const transaction = () => `tamrel-${++transactions}`;
  // Calls run before withLimit gets the promise, so run has to reject rather than throw, or be
  // called from an async method. A failed cancel is swallowed, as the operation may already be
  // over.
  const limited = <T>(ms: number | null, run: (tx: string) => Promise<T>): Promise<T> => {
    const tx = transaction();
    return withLimit(clock, ms, run(tx), () => {
      manager()
        .cancelTransaction(tx)
        .catch(() => {});
    });
  };

  return {
    onStateChange(listener) {
      try {
        // The true asks the library to report the current state at once, not just later changes.
        const sub = manager().onStateChange((state) => listener(adapterState(state)), true);
        return { cancel: () => sub.remove() };
      } catch {
        // No BLE module on this build: the adapter stays "not on".
        return { cancel: () => {} };
      }
    },
    async requestPermission() {
      const p = platform();
      // Must come before the version is used: an iOS version such as '17.5.1' turns into NaN under
      // Number.
      if (p.os !== 'android') return true;
      return p.request(androidBlePermissions(p.version));
    },
    scan(timeoutMs, onResult, onEnd) {
      let ended = false;
      let stopTimer = () => {};
      // Timeout, scan error, failed start and cancel all finish here; the flag lets onEnd run once
      // however many of them arrive.
      const end = () => {
        if (ended) return;
        ended = true;
        stopTimer();
        onEnd();
      };
      // Armed before the scan starts, so that a start that fails at once finds a real timer to
      // stop.
      stopTimer = clock.after(timeoutMs, () => {
        manager()
          .stopDeviceScan()
          .catch(() => {});
        end();
      });
      try {
        const isAndroid = platform().os === 'android';
        manager()
          .startDeviceScan(null, null, (error, device) => {
            if (ended) return;
            if (error) {
              end();
              return;
            }
            if (device)
              onResult({
                id: device.id,
                localName: device.localName ?? null,
                // Android's id is the peripheral's address; iOS gives an opaque id.
                address: isAndroid ? device.id : null,
              });
          })
          .catch(end);
      } catch {
        end();
      }
      // Cancelling ends the reports and calls onEnd; the radio itself is stopped through stopScan.
      return { cancel: end };
    },
    async stopScan() {
      await manager().stopDeviceScan();
    },
    async connect(id) {
      await manager().connectToDevice(id);
    },
    async discoverServices(id) {
      const m = manager();
      // The library can list services and characteristics only once this discovery has finished.
      await m.discoverAllServicesAndCharacteristicsForDevice(id);
      const services = await m.servicesForDevice(id);
      const out: BleServiceInfo[] = [];
      for (const s of services) {
        const chars = await m.characteristicsForDevice(id, s.uuid);
        out.push({
          uuid: lower(s.uuid),
          characteristics: chars.map((c) => ({ uuid: lower(c.uuid) })),
        });
      }
      return out;
    },
    read(id, service, characteristic, limitMs) {
      return limited(limitMs, async (tx) => {
        const c = await manager().readCharacteristicForDevice(id, service, characteristic, tx);
        return base64Decode(c.value);
      });
    },
    async writeWithResponse(id, service, characteristic, value, limitMs) {
      await limited(limitMs, (tx) =>
        manager().writeCharacteristicWithResponseForDevice(
          id,
          service,
          characteristic,
          base64Encode(value),
          tx,
        ),
      );
    },
    async connectedDevices(services) {
      const devices = await manager().connectedDevices(services);
      return devices.map((d) => d.id);
    },
    async disconnect(id) {
      // Also cancels a connect that is still pending.
      await manager().cancelDeviceConnection(id);
    },
  };
}
