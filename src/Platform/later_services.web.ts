import type { BleCentral } from './BleCentral';
import type { BuildConfigSource } from './BuildConfig';
import { createWebDatePicker } from './DatePicker.web';
import { FakeGeo } from './Geo';
import { createWebMapView } from './MapView.web';
import { createWebPhotoService } from './PhotoService.web';
import { createFetchPlaceSearch } from './PlaceSearch';
import { provideLaterServices } from './platform_services';
import { createWebQrScanner } from './QrScanner.web';
import { createWebSearchAnimation } from './SearchAnimation.web';
import { createSeededSimulatedCentral } from './SimulatedGateway';
import { createWebUrlLauncher } from './UrlLauncher.web';
import { createWebWebView } from './WebView.web';
import { isBrowserFlowsBuild } from './web_unavailable';

// Imported by the screens' chunk alone (Screens/screens.ts): the adapters that only the
// screens after the main frame use arrive with them.

const noSubscription = { cancel: () => {} };
const noBluetooth = () => Promise.reject(new Error('Bluetooth is not available here'));

/**
 * No Bluetooth on the web: the adapter reads as off, as the BLE library reports a device
 * without one; a scan ends at once with nothing found and every link call fails.
 */
const noBleCentral: BleCentral = {
  onStateChange: (listener) => {
    listener('off');
    return noSubscription;
  },
  requestPermission: async () => true,
  scan: (_timeoutMs, _onResult, onEnd) => {
    setTimeout(onEnd, 0);
    return noSubscription;
  },
  stopScan: async () => {},
  connect: noBluetooth,
  discoverServices: noBluetooth,
  read: noBluetooth,
  writeWithResponse: noBluetooth,
  connectedDevices: async () => [],
  disconnect: async () => {},
};

/**
 * No Bluetooth in a browser: a build that asks for them has the local back end's gateways
 * simulated; any other has none. What is written holds the pass phrase: only the browser
 * flows keep it, to read it back.
 */
function webBleCentral(buildConfig: BuildConfigSource): BleCentral {
  const addresses = buildConfig.readSettings().simulatedGateways.split(',').filter(Boolean);
  if (addresses.length === 0) return noBleCentral;
  return createSeededSimulatedCentral(
    addresses.map((MacAddress) => ({ MacAddress })),
    { keepRecord: isBrowserFlowsBuild(buildConfig) },
  );
}

provideLaterServices({
  mapView: () => createWebMapView(),
  placeSearch: ({ buildConfig }) => createFetchPlaceSearch(() => buildConfig.readSettings()),
  geo: () => new FakeGeo(),
  qrScanner: () => createWebQrScanner(),
  photos: () => createWebPhotoService(),
  datePicker: () => createWebDatePicker(),
  webView: () => createWebWebView(),
  ble: ({ buildConfig }) => webBleCentral(buildConfig),
  searchAnimation: () => createWebSearchAnimation(),
  urlLauncher: () => createWebUrlLauncher(),
});
