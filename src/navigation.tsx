/*
 * Defines the navigation stack: which routes exist, what parameters each takes and which component
 * draws it. Screens outside the start are wrapped by lazyScreen, the parameter types are merged
 * into Utils/navigation, and RootNavigator registers a Stack.Screen for each route. A route name
 * therefore appears both in RouteParams and in the navigator, and the two sets must stay the same.
 * After the first frame, RootNavigator also begins loading the first tab and the HTTP library,
 * without making the opening screen wait for them.
 */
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
import { preloadHttpLibrary } from './Utils/request';
import { lazyScreen } from './Widgets/lazy_screen';

// The start draws the splash, the sign-in and the main frame alone; every other screen's
// code is fetched (web) or evaluated (phones) when it is first opened. The screens without a
// heavy library of their own come as one chunk (Expo's export puts any module that two chunks
// share into the start); a screen with one has a chunk of its own. A screen is added to
// Screens/screens.ts, or as its own import here, then as one line here and one Stack.Screen
// below.
const screens = () => import('./Screens/screens');
/**
 * The string names the export to take from the loaded module, so it must match that export
 * exactly. Passing the shared screens function means that these wrappers all import the same
 * module, which is evaluated once however many of them are opened.
 */
const AboutScreen = lazyScreen(screens, 'AboutScreen');
const AdminEmployeesScreen = lazyScreen(screens, 'AdminEmployeesScreen');
const AdminLocationsScreen = lazyScreen(screens, 'AdminLocationsScreen');
const ChooseUserRegister = lazyScreen(screens, 'ChooseUserRegister');
const EditLocationScreen = lazyScreen(screens, 'EditLocationScreen');
const FeedbackUserScreen = lazyScreen(screens, 'FeedbackUserScreen');
/**
 * Serves four routes below, two for new gateways and two for edits. There is no route called
 * GtwInstructions itself, so navigation must use one of those four names.
 */
const GtwInstructions = lazyScreen(screens, 'GtwInstructions');
const GtwScanScreen = lazyScreen(screens, 'GtwScanScreen');
const GtwTypeConfigurationScreen = lazyScreen(screens, 'GtwTypeConfigurationScreen');
/**
 * Registered twice below, as AdminGatewaysScreen and as HomeScreen. A change to this component
 * affects both routes; only the second turns the transition off.
 */
const HomeScreen = lazyScreen(screens, 'HomeScreen');
const NotificationsScreen = lazyScreen(screens, 'NotificationsScreen');
const NotificationsScreenSettings = lazyScreen(screens, 'NotificationsScreenSettings');
/**
 * Has its own import instead of the shared one, so opening another lazy screen does not load the
 * document viewer with it.
 */
const PdfViewDocument = lazyScreen(
  () => import('./Screens/pdf_viewer/PdfViewDocument'),
  'PdfViewDocument',
);
const RecoverPasswordScreen = lazyScreen(screens, 'RecoverPasswordScreen');
/**
 * The component is RegisterGateway but its route is RegisterGateways; navigate with the plural
 * form.
 */
const RegisterGateway = lazyScreen(screens, 'RegisterGateway');
const RegisterLocation = lazyScreen(screens, 'RegisterLocation');
const RegisterScreen = lazyScreen(screens, 'RegisterScreen');
const RegisterScreenStepOne = lazyScreen(screens, 'RegisterScreenStepOne');
const RegisterSerialGateway = lazyScreen(screens, 'RegisterSerialGateway');
const RegisterUserScreen = lazyScreen(screens, 'RegisterUserScreen');
const SearchLocation = lazyScreen(screens, 'SearchLocation');
const SelectLocationsScreen = lazyScreen(screens, 'SelectLocationsScreen');
const StoreScreen = lazyScreen(screens, 'StoreScreen');
const VerificationCodeScreen = lazyScreen(screens, 'VerificationCodeScreen');

const AdminCamerasScreen = lazyScreen(screens, 'AdminCamerasScreen');
const EmployeeSettingsScreen = lazyScreen(screens, 'EmployeeSettingsScreen');
const GatewayConfigurationScreen = lazyScreen(screens, 'GatewayConfigurationScreen');
const GatewayScreen = lazyScreen(screens, 'GatewayScreen');
/**
 * Kept out of the shared import as well, so the cropper's code is loaded only when it is asked
 * for.
 */
const ImageCropperScreen = lazyScreen(
  () => import('./Screens/image_cropper_screen/ImageCropperScreen'),
  'ImageCropperScreen',
);
const ProfileScreen = lazyScreen(screens, 'ProfileScreen');
/**
 * Its route is 'Register Camera', with a space, so the component name does not work as a route
 * name here.
 */
const RegisterCamera = lazyScreen(screens, 'RegisterCamera');
const RegisterSerialCamera = lazyScreen(screens, 'RegisterSerialCamera');
const SelectGatewaySearchCamera = lazyScreen(screens, 'SelectGatewaySearchCamera');

const RegisterLocationsEmployee = lazyScreen(screens, 'RegisterLocationsEmployee');
const PrimaryLocationPerson = lazyScreen(screens, 'PrimaryLocationPerson');
const SelectLocationAccessEmployee = lazyScreen(screens, 'SelectLocationAccessEmployee');

/**
 * This spelling recurs in the export name, the RouteParams key and the Stack.Screen name. Renaming
 * one of them alone breaks the link between them.
 */
const AdiministrationUsersScreen = lazyScreen(screens, 'AdiministrationUsersScreen');
const ProfileAdminScreen = lazyScreen(screens, 'ProfileAdminScreen');

const AdminVisitorsScreen = lazyScreen(screens, 'AdminVisitorsScreen');
const VisitorSettingsScreen = lazyScreen(screens, 'VisitorSettingsScreen');
const ProfileScreenVistor = lazyScreen(screens, 'ProfileScreenVistor');
const SelectTypeVisitor = lazyScreen(screens, 'SelectTypeVisitor');

/**
 * Declaration merging adds these keys to the RouteParams interface of Utils/navigation, so that
 * module can offer typed navigation without importing the screens. It exists for the type checker
 * only and emits nothing at run time: a key added here still needs its Stack.Screen below.
 */
declare module './Utils/navigation' {
  /**
   * Routes the flows name ("MainPage", "Login", "VerificationCodeScreen",
   * "AdminGatewaysScreen"...) keep those names; the others are named after their screen.
   */
  interface RouteParams {
    /**
     * A value of undefined means that the route takes no parameters; an object type lists what the
     * caller has to pass.
     */
    Splash: undefined;
    Login: undefined;
    MainPage: undefined;
    VerificationCodeScreen: { email: string; password: string };
    RecoverPasswordScreen: undefined;
    ChooseUserRegister: undefined;
    RegisterUserScreen: undefined;
    RegisterScreenStepOne: undefined;
    RegisterScreen: undefined;
    /**
     * Only these two literals compile, so offering another document starts with widening this
     * union.
     */
    PdfViewDocument: { document: 'licensing' | 'privacy' };
    NotificationsScreen: undefined;
    NotificationsScreenSettings: undefined;
    StoreScreen: undefined;
    AboutScreen: { contactEmail: string; supportEmail: string };
    FeedbackUserScreen: undefined;
    AdminEmployeesScreen: undefined;
    EmployeeSettingsScreen: undefined;
    /**
     * The whole Persona travels with the route rather than an identifier, and isNewPerson is
     * required too, so each caller must say whether the person is new.
     */
    ProfileScreen: { userToModify: Persona; isNewPerson: boolean };
    /**
     * Only a number travels with the route. The picture to crop is not among the parameters, so
     * the screen has to obtain it by other means.
     */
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
    /**
     * A union told apart by isEdit: { isEdit: true } without a location does not compile, and
     * neither does a literal { isEdit: false } with one. The screen must test isEdit before it can
     * read location.
     */
    SearchLocation: { isEdit: true; location: LocationTamrel } | { isEdit: false };
    /**
     * Shares its component with HomeScreen on the next line, yet the two are separate routes, so
     * the stack can hold and address them independently.
     */
    AdminGatewaysScreen: undefined;
    HomeScreen: undefined;
    RegisterSerialGateway: undefined;
    GtwTypeConfigurationScreen: undefined;
    /**
     * This route and the next three share one component and take no parameters, so the route name
     * is all the navigator supplies to distinguish them.
     */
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

/**
 * Created once, at module level. Creating it inside RootNavigator would give new component types
 * on each render, and React would then remount the whole stack and lose its state. The type
 * argument makes the compiler check the route names used below.
 */
const Stack = createNativeStackNavigator<RootStackParams>();

/** The application's one navigation stack; the splash is its home. */
export function RootNavigator(props: { initialRoute?: RouteName }) {
  // Once the first screen has drawn its first frame, so that the fetch does not delay it.
  useEffect(() => {
    // Stays undefined until the frame callback has run; clearTimeout accepts that, so the clean-up
    // needs no check.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before that frame is painted. The zero timeout inside it moves the
    // loading to a later task, which lets the paint go first; starting the loads directly in the
    // callback could hold the frame up.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        // The two loads start together and neither waits for the other. Each has its own catch, so
        // a failure in one, such as no connection on the web, neither stops the other nor becomes
        // an unhandled rejection.
        preloadFirstTab().catch(() => {
          // The tab fetches it again when opened.
        });
        preloadHttpLibrary().catch(() => {
          // The first request loads it again.
        });
      }, 0);
    });
    // Covers an unmount at either stage. Before the frame, cancelling it means the timer is never
    // set; between the frame and the timeout, clearing the timer prevents the loads. Once they
    // have started, both calls do nothing and the loads run on.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  // The starting route comes from initialRouteName, not from the order of the entries, and a
  // caller that passes none gets Splash. The navigator reads it when it first mounts, so changing
  // the prop later does not move the user. The hidden header applies to all the screens, since the
  // few entries with options of their own change only gestures or animation. Splash, Login and
  // MainPage use directly imported components, so they can draw without waiting for a chunk.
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
      {/* A drag of the photograph must not leave the crop: it has "Cancelar" for that. */}
      <Stack.Screen
        name="ImageCropperScreen"
        component={ImageCropperScreen}
        options={{ gestureEnabled: false, fullScreenGestureEnabled: false }}
      />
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
