// The screens that list events share the list and image libraries: loaded through this one
// module, they arrive as one chunk instead of putting those libraries into the start.
export { DashboardScreen } from './dashboard_screen/DashboardScreen';
export { NotificationsScreen } from './notifications_screen/NotificationsScreen';
export { ReporteScreen } from './Reporte_Screen/ReporteScreen';
