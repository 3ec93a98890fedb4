import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { LoginScreen } from './Screens/login_screen/LoginScreen';
import { MainScreen, preloadFirstTab } from './Screens/main_screen/MainScreen';
import { SplashScreen } from './Screens/Splash_Screen/SplashScreen';
import type { LocationTamrel } from './Models/location';
import type { Persona } from './Models/persona';
import type { User } from './Models/user';
import type { Visitor } from './Models/visitor';
import type { RootStackParams, RouteName } from './Utils/navigation';
import { lazyScreen } from './Widgets/lazy_screen';

// The start draws the splash, the sign-in and the main frame alone; every other screen's
// code is fetched (web) or evaluated (phones) when it is first opened. A screen is added as
// one more line here and one Stack.Screen below.
const AboutScreen = lazyScreen(() => import('./Screens/About_Screen/AboutScreen'), 'AboutScreen');
const AdminEmployeesScreen = lazyScreen(
  () => import('./Screens/admin_employees_screen/AdminEmployeesScreen'),
  'AdminEmployeesScreen',
);
const AdminLocationsScreen = lazyScreen(
  () => import('./Screens/admin_locations_screen/AdminLocationsScreen'),
  'AdminLocationsScreen',
);
const ChooseUserRegister = lazyScreen(
  () => import('./Screens/RegisterTypeUser/ChooseUserRegister'),
  'ChooseUserRegister',
);
const EditLocationScreen = lazyScreen(
  () => import('./Screens/edit_location_screen/EditLocationScreen'),
  'EditLocationScreen',
);
const FeedbackUserScreen = lazyScreen(
  () => import('./Screens/UserFeedBack/feedBackUser_screen'),
  'FeedbackUserScreen',
);
const GtwInstructions = lazyScreen(
  () => import('./Screens/Gtw_Type_Configuration/GtwInstructions'),
  'GtwInstructions',
);
const GtwScanScreen = lazyScreen(
  () => import('./Screens/Gtw_Scan_Screen/GtwScanScreen'),
  'GtwScanScreen',
);
const GtwTypeConfigurationScreen = lazyScreen(
  () => import('./Screens/Gtw_Type_Configuration/GtwTypeConfigurationScreen'),
  'GtwTypeConfigurationScreen',
);
const HomeScreen = lazyScreen(() => import('./Screens/Home/HomeScreen'), 'HomeScreen');
const NotificationsScreen = lazyScreen(
  () => import('./Screens/event_screens'),
  'NotificationsScreen',
);
const NotificationsScreenSettings = lazyScreen(
  () => import('./Screens/notifications_settings_screen/NotificationsScreenSettings'),
  'NotificationsScreenSettings',
);
const PdfViewDocument = lazyScreen(
  () => import('./Screens/pdf_viewer/PdfViewDocument'),
  'PdfViewDocument',
);
const RecoverPasswordScreen = lazyScreen(
  () => import('./Screens/recover_password_screen/RecoverPasswordScreen'),
  'RecoverPasswordScreen',
);
const RegisterGateway = lazyScreen(
  () => import('./Screens/register_gateway/RegisterGateway'),
  'RegisterGateway',
);
const RegisterLocation = lazyScreen(
  () => import('./Screens/register_location_screen/RegisterLocation'),
  'RegisterLocation',
);
const RegisterScreen = lazyScreen(
  () => import('./Screens/register_screen_step_2/RegisterScreen'),
  'RegisterScreen',
);
const RegisterScreenStepOne = lazyScreen(
  () => import('./Screens/register_screen_step_1/RegisterScreenStepOne'),
  'RegisterScreenStepOne',
);
const RegisterSerialGateway = lazyScreen(
  () => import('./Screens/Register_Serial_Gateway/RegisterSerialGateway'),
  'RegisterSerialGateway',
);
const RegisterUserScreen = lazyScreen(
  () => import('./Screens/register_user_screen/RegisterUserScreen'),
  'RegisterUserScreen',
);
const SearchLocation = lazyScreen(
  () => import('./Screens/search_location_screen/SearchLocation'),
  'SearchLocation',
);
const SelectLocationsScreen = lazyScreen(
  () => import('./Screens/select_locations_screen/SelectLocationsScreen'),
  'SelectLocationsScreen',
);
const StoreScreen = lazyScreen(() => import('./Screens/Store_Screen/StoreScreen'), 'StoreScreen');
const VerificationCodeScreen = lazyScreen(
  () => import('./Screens/verification_code_screen/VerificationCodeScreen'),
  'VerificationCodeScreen',
);

const AdminCamerasScreen = lazyScreen(
  () => import('./Screens/admin_cameras_screen/AdminCamerasScreen'),
  'AdminCamerasScreen',
);
const EmployeeSettingsScreen = lazyScreen(
  () => import('./Screens/employee_settings_screen/EmployeeSettingsScreen'),
  'EmployeeSettingsScreen',
);
const GatewayConfigurationScreen = lazyScreen(
  () => import('./Screens/Gateway_Configuration_Screen/GatewayConfigurationScreen'),
  'GatewayConfigurationScreen',
);
const GatewayScreen = lazyScreen(
  () => import('./Screens/GatewayScreen/GatewayScreen'),
  'GatewayScreen',
);
const ImageCropperScreen = lazyScreen(
  () => import('./Screens/image_cropper_screen/ImageCropperScreen'),
  'ImageCropperScreen',
);
const ProfileScreen = lazyScreen(
  () => import('./Screens/profile_screen/ProfileScreen'),
  'ProfileScreen',
);
const RegisterCamera = lazyScreen(
  () => import('./Screens/register_camera/RegisterCamera'),
  'RegisterCamera',
);
const RegisterSerialCamera = lazyScreen(
  () => import('./Screens/Register_Serial_Camera/RegisterSerialCamera'),
  'RegisterSerialCamera',
);
const SelectGatewaySearchCamera = lazyScreen(
  () => import('./Screens/select_gateway_search_camera/SelectGatewaySearchCamera'),
  'SelectGatewaySearchCamera',
);

const RegisterLocationsEmployee = lazyScreen(
  () => import('./Screens/register_locations_employee/RegisterLocationsEmployee'),
  'RegisterLocationsEmployee',
);
const PrimaryLocationPerson = lazyScreen(
  () => import('./Screens/primary_location_person/PrimaryLocationPerson'),
  'PrimaryLocationPerson',
);
const SelectLocationAccessEmployee = lazyScreen(
  () => import('./Screens/select_location_access_employee/SelectLocationAccessEmployee'),
  'SelectLocationAccessEmployee',
);

const AdiministrationUsersScreen = lazyScreen(
  () => import('./Screens/Administrator_Users_Screen/AdiministrationUsersScreen'),
  'AdiministrationUsersScreen',
);
const ProfileAdminScreen = lazyScreen(
  () => import('./Screens/profile_admin_screen/ProfileAdminScreen'),
  'ProfileAdminScreen',
);

const AdminVisitorsScreen = lazyScreen(
  () => import('./Screens/admin_visitors_screen/AdminVisitorsScreen'),
  'AdminVisitorsScreen',
);
const VisitorSettingsScreen = lazyScreen(
  () => import('./Screens/visitor_settings_screen/VisitorSettingsScreen'),
  'VisitorSettingsScreen',
);
const ProfileScreenVistor = lazyScreen(
  () => import('./Screens/profile_screen_visitor/ProfileScreenVistor'),
  'ProfileScreenVistor',
);
const SelectTypeVisitor = lazyScreen(
  () => import('./Screens/select_type_visitor/SelectTypeVisitor'),
  'SelectTypeVisitor',
);

declare module './Utils/navigation' {
  /**
   * Routes the flows name ("MainPage", "Login", "VerificationCodeScreen",
   * "AdminGatewaysScreen"...) keep those names; the others are named after their screen.
   */
  interface RouteParams {
    Splash: undefined;
    Login: undefined;
    MainPage: undefined;
    VerificationCodeScreen: { email: string; password: string };
    RecoverPasswordScreen: undefined;
    ChooseUserRegister: undefined;
    RegisterUserScreen: undefined;
    RegisterScreenStepOne: undefined;
    RegisterScreen: undefined;
    PdfViewDocument: { document: 'licensing' | 'privacy' };
    NotificationsScreen: undefined;
    NotificationsScreenSettings: undefined;
    StoreScreen: undefined;
    AboutScreen: { contactEmail: string; supportEmail: string };
    FeedbackUserScreen: undefined;
    AdminEmployeesScreen: undefined;
    EmployeeSettingsScreen: undefined;
    ProfileScreen: { userToModify: Persona; isNewPerson: boolean };
    ImageCropperScreen: { session: number };
    RegisterLocationsEmployee: { isNew: boolean };
    PrimaryLocationPerson: undefined;
    SelectLocationAccessEmployee: undefined;
    AdminVisitorsScreen: undefined;
    VisitorSettingsScreen: undefined;
    ProfileScreenVistor: { visitor: Visitor };
    SelectTypeVisitor: undefined;
    AdiministrationUsersScreen: undefined;
    ProfileAdminScreen: { user: User };
    AdminLocationsScreen: undefined;
    RegisterLocation: undefined;
    EditLocationScreen: { location: LocationTamrel };
    SelectLocationsScreen: undefined;
    SearchLocation: { isEdit: true; location: LocationTamrel } | { isEdit: false };
    AdminGatewaysScreen: undefined;
    HomeScreen: undefined;
    RegisterSerialGateway: undefined;
    GtwTypeConfigurationScreen: undefined;
    GtwInstructionsWifiNew: undefined;
    GtwInstructionsEthernetNew: undefined;
    GtwEditInstructionsWifiNew: undefined;
    GtwEditInstructionsEthernetNew: undefined;
    GtwScanScreen: undefined;
    RegisterGateways: undefined;
    GatewayScreen: undefined;
    GatewayConfigurationScreen: undefined;
    AdminCamerasScreen: undefined;
    RegisterSerialCamera: undefined;
    'Register Camera': undefined;
    SelectGatewaySearchCamera: undefined;
  }
}

const Stack = createNativeStackNavigator<RootStackParams>();

/** The application's one navigation stack; the splash is its home. */
export function RootNavigator(props: { initialRoute?: RouteName }) {
  // Once the first screen has drawn its first frame, so that the fetch does not delay it.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        preloadFirstTab().catch(() => {
          // The tab fetches it again when opened.
        });
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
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
      <Stack.Screen name="RegisterLocationsEmployee" component={RegisterLocationsEmployee} />
      <Stack.Screen name="PrimaryLocationPerson" component={PrimaryLocationPerson} />
      <Stack.Screen name="SelectLocationAccessEmployee" component={SelectLocationAccessEmployee} />
      <Stack.Screen name="AdminVisitorsScreen" component={AdminVisitorsScreen} />
      <Stack.Screen name="VisitorSettingsScreen" component={VisitorSettingsScreen} />
      <Stack.Screen name="ProfileScreenVistor" component={ProfileScreenVistor} />
      <Stack.Screen name="SelectTypeVisitor" component={SelectTypeVisitor} />
      <Stack.Screen name="AdiministrationUsersScreen" component={AdiministrationUsersScreen} />
      <Stack.Screen name="ProfileAdminScreen" component={ProfileAdminScreen} />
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
