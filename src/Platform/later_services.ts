import { createBlePlxCentral } from './BlePlxCentral';
import { createNativeDatePicker } from './DatePicker';
import { createExpoGeo } from './ExpoGeo';
import { createNativeMapView } from './MapView';
import { createExpoPhotoService } from './PhotoService';
import { createFetchPlaceSearch } from './PlaceSearch';
import { provideLaterServices } from './platform_services';
import { createExpoQrScanner } from './QrScanner';
import { createLottieSearchAnimation } from './SearchAnimation';
import { createNativeUrlLauncher } from './UrlLauncher';
import { createNativeWebView } from './WebView';

// Imported by the screens' module alone (Screens/screens.ts), which a phone evaluates when a
// screen after the main frame first opens; the web build resolves later_services.web.ts.

provideLaterServices({
  mapView: () => createNativeMapView(),
  placeSearch: ({ buildConfig }) => createFetchPlaceSearch(() => buildConfig.readSettings()),
  geo: () => createExpoGeo(),
  qrScanner: () => createExpoQrScanner(),
  photos: () => createExpoPhotoService(),
  datePicker: () => createNativeDatePicker(),
  webView: () => createNativeWebView(),
  ble: () => createBlePlxCentral(),
  searchAnimation: () => createLottieSearchAnimation(),
  urlLauncher: () => createNativeUrlLauncher(),
});
