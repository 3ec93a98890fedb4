import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { LocationTamrel } from '../Models/location';
import type { Visitor } from '../Models/visitor';
import type { Persona } from '../Models/persona';

/**
 * Every route of the stack. Routes the flows name ("MainPage", "Login",
 * "VerificationCodeScreen", "AdminGatewaysScreen"...) keep those names; the
 * others are named after their screen.
 */
export type RootStackParams = {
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
  AdminVisitorsScreen: undefined;
  VisitorSettingsScreen: undefined;
  ProfileScreenVistor: { visitor: Visitor };
  SelectTypeVisitor: undefined;
  AdiministrationUsersScreen: undefined;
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
};

export type RouteName = keyof RootStackParams;
type Args<N extends RouteName> = RootStackParams[N] extends undefined ? [] : [RootStackParams[N]];

export const navigationRef = createNavigationContainerRef<RootStackParams>();

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (!navigationRef.isReady()) throw new Error('Navigation is not ready');
  navigationRef.dispatch(action);
}

/** Pushes a new page on top. */
export function push<N extends RouteName>(name: N, ...params: Args<N>): void {
  dispatch(StackActions.push(name, params[0]));
}

/** Replaces the top page. */
export function replace<N extends RouteName>(name: N, ...params: Args<N>): void {
  dispatch(StackActions.replace(name, params[0]));
}

/** Removes every route and shows this one alone. */
export function resetTo<N extends RouteName>(name: N, ...params: Args<N>): void {
  dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params[0] }] }));
}

/**
 * Pushes `name` and removes every route above the nearest route `anchor`; the routes up
 * to it stay as they are. Without that route on the stack it only pushes.
 */
export function pushAbove<N extends RouteName>(
  anchor: RouteName,
  name: N,
  ...params: Args<N>
): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const at = state ? state.routes.map((r) => r.name).lastIndexOf(anchor) : -1;
  if (!state || at < 0) {
    push(name, ...params);
    return;
  }
  const kept = state.routes.slice(0, at + 1);
  const added = { key: `${name}-${++addedRoutes}`, name, params: params[0] };
  dispatch(CommonActions.reset({ ...state, index: kept.length, routes: [...kept, added] }));
}

let addedRoutes = 0;

/** Pops back to the nearest route of that name. */
export function popTo(name: RouteName): void {
  dispatch(StackActions.popTo(name));
}

export function pop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** The names of the routes on the stack, bottom first (tests and flows). */
export function stackNames(): string[] {
  return navigationRef.isReady()
    ? (navigationRef.getRootState()?.routes.map((r) => r.name) ?? [])
    : [];
}
