import { useState } from 'react';
import { View } from 'react-native';

import { AdminVisitorsProvider } from '../../Providers/admin_visitors_provider';
import { DashboardProvider } from '../../Providers/dashboard_provider';
import type { PersonListProvider } from '../../Providers/person_list_provider';
import { font } from '../../Utils/fonts';
import { useRead } from '../../Utils/registry';
import { useServices } from '../../Utils/services_context';
import { BackAppBar } from '../../Widgets/back_app_bar';
import { KeyboardDismissArea } from '../../Widgets/keyboard_dismiss_area';
import { PersonListKindContext, type PersonListKind } from '../../Widgets/person_list_kind';
import { PanelController, SlidingPanel } from '../../Widgets/sliding_panel';
import { Text } from '../../Widgets/text';
import {
  EmployeesPanelHeader,
  LocationSelected,
} from '../admin_employees_screen/Widgets/location_selected';
import { BuilderLocationsDahboard } from '../admin_employees_screen/Widgets/locatios_builder';
import { ScanButton } from '../admin_employees_screen/Widgets/scan_button';
import { SearchField } from '../admin_employees_screen/Widgets/search_field';
import { personListStyles } from '../admin_employees_screen/AdminEmployeesScreen';
import { BuilderVisitor } from './Widgets/builder_visitors';

const visitorsOf = (list: PersonListProvider) => list as AdminVisitorsProvider;

/** The list parts, given the visitor holder: a zone tapped only sets the location. */
export const VISITOR_LIST: PersonListKind = {
  holder: AdminVisitorsProvider,
  rebuild: (list) => visitorsOf(list).rebuildVisitors(),
  pick: (list, location) => list.setLocation(location),
  searchLabel: 'Buscar visitantes',
};

/** Before the first build: the dashboard's location, quietly, and a new panel controller. */
function seed(visitors: AdminVisitorsProvider, dashboard: DashboardProvider): PanelController {
  const location = dashboard.locationSelected;
  if (location) visitors.setLocationWithoutRebuild(location);
  else visitors.locationSelected = null;
  const pc = new PanelController();
  visitors.pc = pc;
  return pc;
}

/** The visitors of one location: search, QR scan and location panel; no add button. */
export function AdminVisitorsScreen() {
  const visitors = useRead(AdminVisitorsProvider);
  const dashboard = useRead(DashboardProvider);
  const [controller] = useState(() => seed(visitors, dashboard));
  const { qrScanner } = useServices();

  const body = (
    <KeyboardDismissArea style={styles.screen}>
      <BackAppBar />
      <Text style={[styles.title, font('ProximaNova', 700)]}>Administración de Visitantes</Text>
      <View style={styles.location}>
        <LocationSelected />
      </View>
      <View style={styles.searchRow}>
        <SearchField />
        <ScanButton />
      </View>
      <View style={styles.list}>
        <BuilderVisitor bottomInset={24} />
      </View>
    </KeyboardDismissArea>
  );

  return (
    <PersonListKindContext.Provider value={VISITOR_LIST}>
      <SlidingPanel
        controller={controller}
        body={body}
        header={<EmployeesPanelHeader />}
        panel={<BuilderLocationsDahboard />}
      />
      <qrScanner.Host />
    </PersonListKindContext.Provider>
  );
}

const styles = personListStyles;
