import { AdminCamerasProvider } from './admin_cameras_provider';
import { AdminEmployeesProvider } from './admin_employees_provider';
import { AdminGatewaysProvider } from './admin_gateways_provider';
import { AdminVisitorsProvider } from './admin_visitors_provider';
import { BleGatewayProvider } from './ble_gateway_provider';
import { ChartsProvider } from './charts_provider';
import { DashboardRegisterProvider } from './dashboard_register_providers';
import { DevicesProvider } from './devices_provider';
import { GatewaySpecificProvider } from './gateway_selected';
import { NotificationsProvider } from './notifications_provider';
import { PersonaProvider } from './persona_provider';
import { SaveProviderGateway } from './save_provider_gateway';
import { UserAdminProvider } from './user_admin_provider';
import { VisitorProvider } from './visitor_provider';
import { appHolderTypes } from './holder_types';

// Imported by the screens' chunk alone: these classes arrive, and become known to the
// application's registry, with the screens that look them up.

/** The holders of every screen but the splash, the sign-in and the main frame. */
export const LATER_HOLDER_TYPES = [
  PersonaProvider,
  AdminEmployeesProvider,
  DashboardRegisterProvider,
  ChartsProvider,
  UserAdminProvider,
  AdminCamerasProvider,
  AdminGatewaysProvider,
  AdminVisitorsProvider,
  VisitorProvider,
  BleGatewayProvider,
  DevicesProvider,
  NotificationsProvider,
  GatewaySpecificProvider,
  SaveProviderGateway,
] as const;

appHolderTypes.add(LATER_HOLDER_TYPES);
