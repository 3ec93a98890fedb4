import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AdminLocationsScreen } from './Screens/admin_locations_screen/AdminLocationsScreen';
import { EditLocationScreen } from './Screens/edit_location_screen/EditLocationScreen';
import { LoginScreen } from './Screens/login_screen/LoginScreen';
import { MainScreen } from './Screens/main_screen/MainScreen';
import { PdfViewDocument } from './Screens/pdf_viewer/PdfViewDocument';
import * as P from './Screens/placeholders';
import { RegisterLocation } from './Screens/register_location_screen/RegisterLocation';
import { SearchLocation } from './Screens/search_location_screen/SearchLocation';
import { SelectLocationsScreen } from './Screens/select_locations_screen/SelectLocationsScreen';
import { RecoverPasswordScreen } from './Screens/recover_password_screen/RecoverPasswordScreen';
import { ChooseUserRegister } from './Screens/RegisterTypeUser/ChooseUserRegister';
import { RegisterUserScreen } from './Screens/register_user_screen/RegisterUserScreen';
import { SplashScreen } from './Screens/Splash_Screen/SplashScreen';
import { VerificationCodeScreen } from './Screens/verification_code_screen/VerificationCodeScreen';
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
      <Stack.Screen name="VerificationCodeScreen" component={VerificationCodeScreen} />
      <Stack.Screen name="RecoverPasswordScreen" component={RecoverPasswordScreen} />
      <Stack.Screen name="ChooseUserRegister" component={ChooseUserRegister} />
      <Stack.Screen name="RegisterScreenStepOne" component={P.RegisterScreenStepOne} />
      <Stack.Screen name="RegisterUserScreen" component={RegisterUserScreen} />
      <Stack.Screen name="PdfViewDocument" component={PdfViewDocument} />
      <Stack.Screen name="NotificationsScreen" component={P.NotificationsScreen} />
      <Stack.Screen name="StoreScreen" component={P.StoreScreen} />
      <Stack.Screen name="AboutScreen" component={P.AboutScreen} />
      <Stack.Screen name="FeedbackUserScreen" component={P.FeedbackUserScreen} />
      <Stack.Screen name="AdminEmployeesScreen" component={P.AdminEmployeesScreen} />
      <Stack.Screen name="AdminVisitorsScreen" component={P.AdminVisitorsScreen} />
      <Stack.Screen name="AdiministrationUsersScreen" component={P.AdiministrationUsersScreen} />
      <Stack.Screen name="AdminLocationsScreen" component={AdminLocationsScreen} />
      <Stack.Screen name="RegisterLocation" component={RegisterLocation} />
      <Stack.Screen name="EditLocationScreen" component={EditLocationScreen} />
      <Stack.Screen name="SearchLocation" component={SearchLocation} />
      <Stack.Screen name="SelectLocationsScreen" component={SelectLocationsScreen} />
      <Stack.Screen name="AdminGatewaysScreen" component={P.HomeScreen} />
      <Stack.Screen name="AdminCamerasScreen" component={P.AdminCamerasScreen} />
    </Stack.Navigator>
  );
}
