import { Pressable, StyleSheet, View } from 'react-native';

import type { LocationTamrel } from '../Models/location';
import { DashboardProvider } from '../Providers/dashboard_provider';
import { DashboardRegisterProvider } from '../Providers/dashboard_register_providers';
import { ReportProvider } from '../Providers/report_provider';
import { font } from '../Utils/fonts';
import { FaIcon } from '../Utils/icons';
import { useRead, useWatch } from '../Utils/registry';
import { colors } from '../Utils/theme';
import { LocationList, LocationTile, useSharedLocations } from './location_list';
import { Text } from './text';

const MAP_MARKER = 0xf3c5;
const CARET_DOWN = 0xf0d7;
/** Shown in the header while no location is selected (a company without locations). */
export const NO_LOCATION_TEXT = 'Selecciona una ubicación';

/** Which tab a header, row or panel belongs to: the holder it reads and the panel it drives. */
export type PanelTab = 'dashboard' | 'report';

function usePanelOf(tab: PanelTab) {
  const dashboard = useRead(DashboardProvider);
  const report = useRead(ReportProvider);
  return () => (tab === 'dashboard' ? dashboard.pc : report.panelController);
}

/** A location's name with a marker and a caret; white on the brand band, else dark. */
export function LocationHeaderView(props: {
  location: LocationTamrel | null;
  onPress: () => void;
  onBand?: boolean;
}) {
  const { location, onBand = false } = props;
  const name = location ? (location.nameLocation ?? '--') : NO_LOCATION_TEXT;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Ubicación: ${name}`}
      onPress={props.onPress}
      style={styles.header}
    >
      <FaIcon
        code={MAP_MARKER}
        variant="solid"
        size={15}
        color={onBand ? colors.white : colors.grey}
      />
      <Text
        style={[
          styles.headerName,
          onBand ? styles.onBand : styles.onWhite,
          font('ProximaNova', onBand ? 400 : 500),
        ]}
      >
        {name}
      </Text>
      <FaIcon code={CARET_DOWN} variant="solid" size={17} color={colors.lime} />
    </Pressable>
  );
}

/** The tab's location with a caret; a tap opens the tab's location panel. */
export function LocationSelected({ tab }: { tab: PanelTab }) {
  const dashboard = useWatch(DashboardProvider);
  const report = useWatch(ReportProvider);
  const panel = usePanelOf(tab);
  return (
    <LocationHeaderView
      location={tab === 'dashboard' ? dashboard.locationSelected : report.location}
      onPress={() => panel()?.open()}
      onBand={tab === 'dashboard'}
    />
  );
}

/** A zone of the panel: picks it for the dashboard and the report, then closes the panel. */
export function UbicationDashboard({ location, tab }: { location: LocationTamrel; tab: PanelTab }) {
  const dashboard = useRead(DashboardProvider);
  const register = useRead(DashboardRegisterProvider);
  const report = useRead(ReportProvider);
  const panel = usePanelOf(tab);
  const pick = () => {
    dashboard.setLocation(location);
    register.setLocation(location);
    report.setLocation(location);
    panel()?.close();
  };
  return <LocationTile location={location} onPress={pick} />;
}

/** Every zone of the company, through the shared loader. */
export function BuilderLocationsDahboard({ tab }: { tab: PanelTab }) {
  const snapshot = useSharedLocations();
  return (
    <LocationList
      snapshot={snapshot}
      renderRow={(location) => <UbicationDashboard location={location} tab={tab} />}
    />
  );
}

/** A location panel's top row: "Cerrar" and the title. */
export function PanelHeaderRow({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.panelHeader}>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
        <Text style={styles.closeText}>Cerrar</Text>
      </Pressable>
      <Text style={[styles.panelTitle, font('ProximaNova', 500)]}>Selecciona una ubicación</Text>
    </View>
  );
}

/** The tab panel's top row. */
export function LocationPanelHeader({ tab }: { tab: PanelTab }) {
  const panel = usePanelOf(tab);
  return <PanelHeaderRow onClose={() => panel()?.close()} />;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6 },
  headerName: { fontSize: 15 },
  onBand: { color: colors.white },
  onWhite: { color: colors.black87 },
  panelHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  close: { paddingHorizontal: 16, minHeight: 40, justifyContent: 'center' },
  closeText: { color: colors.accent, fontSize: 14, fontWeight: '500' },
  panelTitle: { flex: 1, fontSize: 17, color: 'black' },
});
