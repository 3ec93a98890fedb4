// Every route of the local back end, one module per feature.
import type { Route } from '../router';
import { accessRoutes } from './access';
import { accountRoutes } from './accounts';
import { cameraRoutes } from './cameras';
import { dashboardRoutes } from './dashboard';
import { gatewayRoutes } from './gateways';
import { peopleRoutes } from './people';
import { notificationRoutes } from './notifications';
import { placeRoutes } from './places';
import { storeRoutes } from './store';
import { tokenRoutes } from './token';
import { zoneRoutes } from './zones';

/**
 * The spreads flatten the modules' arrays into one list, in the order written here. Importing a
 * feature module is not enough: its routes join the list only when its array is spread here too.
 */
export const allRoutes: readonly Route[] = [
  ...tokenRoutes,
  ...accountRoutes,
  ...zoneRoutes,
  ...dashboardRoutes,
  ...placeRoutes,
  ...gatewayRoutes,
  ...cameraRoutes,
  ...peopleRoutes,
  ...accessRoutes,
  ...notificationRoutes,
  ...storeRoutes,
];
