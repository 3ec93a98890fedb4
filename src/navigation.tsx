import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AboutScreen } from './Screens/About_Screen/AboutScreen';
import { AdminCamerasScreen } from './Screens/admin_cameras_screen/AdminCamerasScreen';
import { AdminEmployeesScreen } from './Screens/admin_employees_screen/AdminEmployeesScreen';
import { AdminLocationsScreen } from './Screens/admin_locations_screen/AdminLocationsScreen';
import { EditLocationScreen } from './Screens/edit_location_screen/EditLocationScreen';
import { GatewayConfigurationScreen } from './Screens/Gateway_Configuration_Screen/GatewayConfigurationScreen';
import { GatewayScreen } from './Screens/GatewayScreen/GatewayScreen';
import { AdminVisitorsScreen } from './Screens/admin_visitors_screen/AdminVisitorsScreen';
import { ProfileScreenVistor } from './Screens/profile_screen_visitor/ProfileScreenVistor';
import { SelectTypeVisitor } from './Screens/select_type_visitor/SelectTypeVisitor';
import { VisitorSettingsScreen } from './Screens/visitor_settings_screen/VisitorSettingsScreen';
import { EmployeeSettingsScreen } from './Screens/employee_settings_screen/EmployeeSettingsScreen';
import { GtwScanScreen } from './Screens/Gtw_Scan_Screen/GtwScanScreen';
import { GtwInstructions } from './Screens/Gtw_Type_Configuration/GtwInstructions';
import { GtwTypeConfigurationScreen } from './Screens/Gtw_Type_Configuration/GtwTypeConfigurationScreen';
import { HomeScreen } from './Screens/Home/HomeScreen';
import { ImageCropperScreen } from './Screens/image_cropper_screen/ImageCropperScreen';
import { LoginScreen } from './Screens/login_screen/LoginScreen';
import { MainScreen } from './Screens/main_screen/MainScreen';
import { NotificationsScreen } from './Screens/notifications_screen/NotificationsScreen';
import { NotificationsScreenSettings } from './Screens/notifications_settings_screen/NotificationsScreenSettings';
import { PdfViewDocument } from './Screens/pdf_viewer/PdfViewDocument';
import * as P from './Screens/placeholders';
import { RegisterCamera } from './Screens/register_camera/RegisterCamera';
import { ProfileScreen } from './Screens/profile_screen/ProfileScreen';
import { RegisterGateway } from './Screens/register_gateway/RegisterGateway';
import { RegisterLocation } from './Screens/register_location_screen/RegisterLocation';
import { RegisterScreenStepOne } from './Screens/register_screen_step_1/RegisterScreenStepOne';
import { RegisterScreen } from './Screens/register_screen_step_2/RegisterScreen';
import { SearchLocation } from './Screens/search_location_screen/SearchLocation';
import { SelectGatewaySearchCamera } from './Screens/select_gateway_search_camera/SelectGatewaySearchCamera';
import { SelectLocationsScreen } from './Screens/select_locations_screen/SelectLocationsScreen';
import { RecoverPasswordScreen } from './Screens/recover_password_screen/RecoverPasswordScreen';
import { ChooseUserRegister } from './Screens/RegisterTypeUser/ChooseUserRegister';
import { RegisterUserScreen } from './Screens/register_user_screen/RegisterUserScreen';
import { RegisterSerialCamera } from './Screens/Register_Serial_Camera/RegisterSerialCamera';
import { RegisterSerialGateway } from './Screens/Register_Serial_Gateway/RegisterSerialGateway';
import { SplashScreen } from './Screens/Splash_Screen/SplashScreen';
import { StoreScreen } from './Screens/Store_Screen/StoreScreen';
import { FeedbackUserScreen } from './Screens/UserFeedBack/feedBackUser_screen';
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
      <Stack.Screen name="RegisterScreenStepOne" component={RegisterScreenStepOne} />
      <Stack.Screen name="RegisterScreen" component={RegisterScreen} />
      <Stack.Screen name="RegisterUserScreen" component={RegisterUserScreen} />
      <Stack.Screen name="PdfViewDocument" component={PdfViewDocument} />
      <Stack.Screen name="NotificationsScreen" component={NotificationsScreen} />
      <Stack.Screen name="NotificationsScreenSettings" component={NotificationsScreenSettings} />
      <Stack.Screen name="StoreScreen" component={StoreScreen} />
      <Stack.Screen name="AboutScreen" component={AboutScreen} />
      <Stack.Screen name="FeedbackUserScreen" component={FeedbackUserScreen} />
      <Stack.Screen name="AdminEmployeesScreen" component={AdminEmployeesScreen} />
      <Stack.Screen name="EmployeeSettingsScreen" component={EmployeeSettingsScreen} />
      <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
      <Stack.Screen name="ImageCropperScreen" component={ImageCropperScreen} />
      <Stack.Screen name="RegisterLocationsEmployee" component={P.RegisterLocationsEmployee} />
      <Stack.Screen name="AdminVisitorsScreen" component={AdminVisitorsScreen} />
      <Stack.Screen name="VisitorSettingsScreen" component={VisitorSettingsScreen} />
      <Stack.Screen name="ProfileScreenVistor" component={ProfileScreenVistor} />
      <Stack.Screen name="SelectTypeVisitor" component={SelectTypeVisitor} />
      <Stack.Screen name="AdiministrationUsersScreen" component={P.AdiministrationUsersScreen} />
      <Stack.Screen name="AdminLocationsScreen" component={AdminLocationsScreen} />
      <Stack.Screen name="RegisterLocation" component={RegisterLocation} />
      <Stack.Screen name="EditLocationScreen" component={EditLocationScreen} />
      <Stack.Screen name="SearchLocation" component={SearchLocation} />
      <Stack.Screen name="SelectLocationsScreen" component={SelectLocationsScreen} />
      <Stack.Screen name="AdminGatewaysScreen" component={HomeScreen} />
      {/* The fresh list after a registration comes in without a transition. */}
      <Stack.Screen name="HomeScreen" component={HomeScreen} options={{ animation: 'none' }} />
      <Stack.Screen name="RegisterSerialGateway" component={RegisterSerialGateway} />
      <Stack.Screen name="GtwTypeConfigurationScreen" component={GtwTypeConfigurationScreen} />
      <Stack.Screen name="GtwInstructionsWifiNew" component={GtwInstructions} />
      <Stack.Screen name="GtwInstructionsEthernetNew" component={GtwInstructions} />
      <Stack.Screen name="GtwEditInstructionsWifiNew" component={GtwInstructions} />
      <Stack.Screen name="GtwEditInstructionsEthernetNew" component={GtwInstructions} />
      <Stack.Screen name="GtwScanScreen" component={GtwScanScreen} />
      <Stack.Screen name="RegisterGateways" component={RegisterGateway} />
      {/* A gateway card opens its page with a fade. */}
      <Stack.Screen
        name="GatewayScreen"
        component={GatewayScreen}
        options={{ animation: 'fade', animationDuration: 700 }}
      />
      <Stack.Screen name="GatewayConfigurationScreen" component={GatewayConfigurationScreen} />
      <Stack.Screen name="AdminCamerasScreen" component={AdminCamerasScreen} />
      <Stack.Screen name="RegisterSerialCamera" component={RegisterSerialCamera} />
      <Stack.Screen name="Register Camera" component={RegisterCamera} />
      <Stack.Screen name="SelectGatewaySearchCamera" component={SelectGatewaySearchCamera} />
    </Stack.Navigator>
  );
}
