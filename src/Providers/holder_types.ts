import { AdminLocationsProvider } from './admin_locations_provider';
import { AuxiliarRegisterProvider } from './auxiliar_register_provider';
import { DashboardProvider } from './dashboard_provider';
import { MainNavigationProvider } from './main_navigation_provider';
import { ReportProvider } from './report_provider';
import { UserProvidersTamrel } from './users_provider_tamrel';
import { HolderTypes } from '../Utils/registry';

/**
 * The holders that the splash, the sign-in and the main frame look up. The other screens'
 * holders come with those screens' code (later_holder_types.ts), so that their classes are
 * not part of the start.
 */
export const START_HOLDER_TYPES = [
  DashboardProvider,
  ReportProvider,
  MainNavigationProvider,
  AdminLocationsProvider,
  UserProvidersTamrel,
  AuxiliarRegisterProvider,
] as const;

/** The application's holder types: the start's, and the later screens' once they have loaded. */
export const appHolderTypes = new HolderTypes(START_HOLDER_TYPES);
