import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from './Screens/login_screen/LoginScreen';
import { MainScreen } from './Screens/main_screen/MainScreen';
import * as P from './Screens/placeholders';
import { SplashScreen } from './Screens/Splash_Screen/SplashScreen';
import type { RootStackParams, RouteName } from './Utils/navigation';

const Stack = createNativeStackNavigator<RootStackParams>();

/** The application's one navigation stack; the splash is its home. */
export function RootNavigator(props: { initialRoute?: RouteName }) {
  return (
    <Stack.Navigator
      initialRouteName={props.initialRoute ?? 'Splash'}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="MainPage" component={MainScreen} />
      <Stack.Screen name="VerificationCodeScreen" component={P.VerificationCodeScreen} />
      <Stack.Screen name="RecoverPasswordScreen" component={P.RecoverPasswordScreen} />
      <Stack.Screen name="ChooseUserRegister" component={P.ChooseUserRegister} />
      <Stack.Screen name="NotificationsScreen" component={P.NotificationsScreen} />
      <Stack.Screen name="StoreScreen" component={P.StoreScreen} />
      <Stack.Screen name="AboutScreen" component={P.AboutScreen} />
      <Stack.Screen name="FeedbackUserScreen" component={P.FeedbackUserScreen} />
      <Stack.Screen name="AdminEmployeesScreen" component={P.AdminEmployeesScreen} />
      <Stack.Screen name="AdminVisitorsScreen" component={P.AdminVisitorsScreen} />
      <Stack.Screen name="AdiministrationUsersScreen" component={P.AdiministrationUsersScreen} />
      <Stack.Screen name="AdminLocationsScreen" component={P.AdminLocationsScreen} />
      <Stack.Screen name="AdminGatewaysScreen" component={P.HomeScreen} />
      <Stack.Screen name="AdminCamerasScreen" component={P.AdminCamerasScreen} />
    </Stack.Navigator>
  );
}
