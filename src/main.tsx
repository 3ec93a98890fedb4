import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { getServices, type PlatformServices } from './Platform/services';
import { AdminCamerasProvider } from './Providers/admin_cameras_provider';
import { AdminEmployeesProvider } from './Providers/admin_employees_provider';
import { AdminGatewaysProvider } from './Providers/admin_gateways_provider';
import { AdminLocationsProvider } from './Providers/admin_locations_provider';
import { AdminVisitorsProvider } from './Providers/admin_visitors_provider';
import { AuxiliarRegisterProvider } from './Providers/auxiliar_register_provider';
import { BleGatewayProvider } from './Providers/ble_gateway_provider';
import { ChartsProvider } from './Providers/charts_provider';
import { DashboardProvider } from './Providers/dashboard_provider';
import { DashboardRegisterProvider } from './Providers/dashboard_register_providers';
import { DevicesProvider } from './Providers/devices_provider';
import { GatewaySpecificProvider } from './Providers/gateway_selected';
import { MainNavigationProvider } from './Providers/main_navigation_provider';
import { NotificationsProvider } from './Providers/notifications_provider';
import { PersonaProvider } from './Providers/persona_provider';
import { ReportProvider } from './Providers/report_provider';
import { SaveProviderGateway } from './Providers/save_provider_gateway';
import { UserAdminProvider } from './Providers/user_admin_provider';
import { UserProvidersTamrel } from './Providers/users_provider_tamrel';
import { VisitorProvider } from './Providers/visitor_provider';
import { SplashScreen } from './Screens/Splash_Screen/SplashScreen';
import { setBuildConfig } from './Utils/build_config';
import { pushSetUp } from './Utils/push_notifications';
import { HolderRegistry, RegistryProvider } from './Utils/registry';
import { colors } from './Utils/theme';

/** Every application-wide state holder, in registration order. */
export const HOLDER_TYPES = [
  PersonaProvider,
  DashboardProvider,
  AdminEmployeesProvider,
  ReportProvider,
  DashboardRegisterProvider,
  MainNavigationProvider,
  AdminLocationsProvider,
  ChartsProvider,
  UserAdminProvider,
  AdminCamerasProvider,
  AdminGatewaysProvider,
  AdminVisitorsProvider,
  VisitorProvider,
  BleGatewayProvider,
  DevicesProvider,
  NotificationsProvider,
  UserProvidersTamrel,
  AuxiliarRegisterProvider,
  GatewaySpecificProvider,
  SaveProviderGateway,
] as const;

export type RootStackParams = {
  Splash: undefined;
};

const Stack = createNativeStackNavigator<RootStackParams>();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.accent, background: colors.white },
};

export function MyApp(props: { services?: PlatformServices; registry?: HolderRegistry }) {
  // Both services live as long as the application.
  const [services] = useState(() => props.services ?? getServices());
  const [registry] = useState(() => props.registry ?? new HolderRegistry(HOLDER_TYPES));

  useEffect(() => pushSetUp(services.push, services.localNotifications, Platform.OS), [services]);

  return (
    <RegistryProvider registry={registry}>
      <NavigationContainer theme={theme} documentTitle={{ formatter: () => 'T+ | Orvalt' }}>
        <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Splash" component={SplashScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </RegistryProvider>
  );
}

/** Entry point: the build configuration first, then the application. */
export function main(): void {
  setBuildConfig(getServices().buildConfig.read());
  registerRootComponent(MyApp);
}
