import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { getServices, type PlatformServices } from './Platform/services';
import { appHolderTypes } from './Providers/holder_types';
import { RootNavigator } from './navigation';
import { setBuildConfig } from './Utils/build_config';
import { exposeDevHooks } from './Utils/dev_restart';
import { useFirstPaintFonts } from './Utils/fonts';
import { navigationRef, stackNames, type RouteName } from './Utils/navigation';
import { pushSetUp } from './Utils/push_notifications';
import { HolderRegistry, RegistryProvider } from './Utils/registry';
import { ServicesProvider } from './Utils/services_context';
import { colors } from './Utils/theme';
import { DialogHost } from './Widgets/dialog_host';
import { FeatureDiscoveryHost } from './Widgets/feature_discovery';
import { OverlayHost } from './Widgets/overlay_host';
import { ToastHost } from './Widgets/toast_host';

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.accent, background: colors.white },
};

export interface AppProps {
  services?: PlatformServices;
  registry?: HolderRegistry;
  /** Tests start elsewhere than the splash. */
  initialRoute?: RouteName;
}

export function MyApp(props: AppProps) {
  // Both services live as long as the application.
  const [services] = useState(() => props.services ?? getServices());
  const [registry] = useState(() => props.registry ?? new HolderRegistry(appHolderTypes));

  useEffect(() => pushSetUp(services.push, services.localNotifications, Platform.OS), [services]);
  // Only the splash's own fonts, and briefly: the others load while it shows.
  const fontsReady = useFirstPaintFonts();

  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      {fontsReady ? (
        <ServicesProvider services={services}>
          <RegistryProvider registry={registry}>
            <FeatureDiscoveryHost>
              <NavigationContainer
                ref={navigationRef}
                theme={theme}
                documentTitle={{ formatter: () => 'T+ | Orvalt' }}
              >
                <RootNavigator initialRoute={props.initialRoute} />
              </NavigationContainer>
            </FeatureDiscoveryHost>
            <OverlayHost />
            <DialogHost />
            <ToastHost />
          </RegistryProvider>
        </ServicesProvider>
      ) : (
        <View style={styles.blank} />
      )}
    </SafeAreaProvider>
  );
}

// The native metrics are there from the first frame on a phone; elsewhere (web, tests)
// start from the window with no insets rather than render nothing until measured.
function startMetrics(): Metrics {
  if (Platform.OS !== 'web' && initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.white } });

/** The application as a phone starts it; a restart begins with new holders. */
function Root() {
  const [run, setRun] = useState(0);
  useEffect(() => exposeDevHooks({ restart: () => setRun((r) => r + 1), stack: stackNames }), []);
  return <MyApp key={run} />;
}

/** Entry point: the build configuration first, then the application. */
export function main(): void {
  setBuildConfig(getServices().buildConfig.read());
  registerRootComponent(Root);
}
