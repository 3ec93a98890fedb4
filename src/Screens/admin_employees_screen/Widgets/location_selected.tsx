import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AdminEmployeesProvider } from '../../../Providers/admin_employees_provider';
import { font } from '../../../Utils/fonts';
import { FaIcon } from '../../../Utils/icons';
import { useRead, useWatch } from '../../../Utils/registry';
import { colors } from '../../../Utils/theme';
import { NO_LOCATION_TEXT } from '../../../Widgets/location_panel';

const MAP_MARKER = 0xf3c5;
const CARET_DOWN = 0xf0d7;

/** The list's location with a caret; a tap opens the location panel. */
export function LocationSelected() {
  const employees = useWatch(AdminEmployeesProvider);
  const location = employees.locationSelected;
  const name = location ? (location.nameLocation ?? '--') : NO_LOCATION_TEXT;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Ubicación: ${name}`}
      onPress={() => employees.pc?.open()}
      style={styles.header}
    >
      <FaIcon code={MAP_MARKER} variant="solid" size={15} color={colors.grey} />
      <Text style={[styles.name, font('ProximaNova', 500)]}>{name}</Text>
      <FaIcon code={CARET_DOWN} variant="solid" size={17} color={colors.lime} />
    </Pressable>
  );
}

/** The panel's top row: "Cerrar" and the title. */
export function EmployeesPanelHeader() {
  const employees = useRead(AdminEmployeesProvider);
  return (
    <View style={styles.panelHeader}>
      <Pressable
        accessibilityRole="button"
        onPress={() => employees.pc?.close()}
        style={styles.close}
      >
        <Text style={styles.closeText}>Cerrar</Text>
      </Pressable>
      <Text style={[styles.panelTitle, font('ProximaNova', 500)]}>{NO_LOCATION_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6 },
  name: { fontSize: 15, color: colors.black87 },
  panelHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  close: { paddingHorizontal: 16, minHeight: 40, justifyContent: 'center' },
  closeText: { color: colors.accent, fontSize: 14, fontWeight: '500' },
  panelTitle: { flex: 1, fontSize: 17, color: 'black' },
});
