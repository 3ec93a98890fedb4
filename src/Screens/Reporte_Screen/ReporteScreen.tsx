import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DashboardProvider } from '../../Providers/dashboard_provider';
import { ReportProvider } from '../../Providers/report_provider';
import { useRead } from '../../Utils/registry';
import { colors } from '../../Utils/theme';
import { DatePickerRange } from '../../Widgets/date_picker_range';
import {
  BuilderLocationsDahboard,
  LocationPanelHeader,
  LocationSelected,
} from '../../Widgets/location_panel';
import { PanelController, SlidingPanel } from '../../Widgets/sliding_panel';
import { DataTableReport } from './Widgets/data_table_builder';
import { TypeSelection } from './Widgets/type_selection';
import { Text } from '../../Widgets/text';

// Written directly: the holder keeps the controller, it does not announce it. The header
// shows the dashboard's location from the start, which the list asks for anyway.
function installPanel(report: ReportProvider, dashboard: DashboardProvider): PanelController {
  const pc = new PanelController();
  report.panelController = pc;
  report.setLocationWithoutRebuild(dashboard.locationSelected);
  return pc;
}

/**
 * Tab 1: the events of one type, location and range, which it shares with the dashboard,
 * under the location panel of the report.
 */
export function ReporteScreen() {
  const report = useRead(ReportProvider);
  const dashboard = useRead(DashboardProvider);
  const [controller] = useState(() => installPanel(report, dashboard));

  const body = (
    <View style={styles.screen}>
      <Text style={styles.title}>Reporte de Registros</Text>
      <LocationSelected tab="report" />
      {/* Both set their defaults before the list's first fetch reads them. */}
      <TypeSelection />
      <DatePickerRange tab="report" />
      <View style={styles.list}>
        <DataTableReport />
      </View>
    </View>
  );

  return (
    <SlidingPanel
      controller={controller}
      body={body}
      header={<LocationPanelHeader tab="report" />}
      panel={<BuilderLocationsDahboard tab="report" />}
    />
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  title: { fontSize: 21, fontWeight: '700', color: 'black', marginBottom: 8 },
  list: { flex: 1, alignSelf: 'stretch', marginTop: 12, marginHorizontal: -16 },
});
