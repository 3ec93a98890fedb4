/*
 * Draws the heading above the latest registers and passes its presses on to shared holders. The
 * selected type is not kept here: it lives in the register holder, which this header watches, so a
 * press writes to the holder and the notification redraws the chips. The report holder gets the
 * same type on each press, while the link only switches the main navigation to index 1. Refreshing
 * asks the register holder to rebuild and leaves the type as it is.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DashboardRegisterProvider } from '../../../Providers/dashboard_register_providers';
import { MainNavigationProvider } from '../../../Providers/main_navigation_provider';
import { ReportProvider } from '../../../Providers/report_provider';
import { FaIcon } from '../../../Utils/icons';
import { useRead, useWatch } from '../../../Utils/registry';
import { colors } from '../../../Utils/theme';
import { Text } from '../../../Widgets/text';

const SYNC = 0xf2f1;

/** Sets the type on both event holders, each notifying: the report opens with it too. */
export function chooseType(
  register: DashboardRegisterProvider,
  report: ReportProvider,
  type: 'E' | 'V',
): void {
  // Both holders are written together; with only one of them set, the strip and the report would
  // hold different types.
  register.typeLastRegisters = type;
  report.typeLastRegisters = type;
}

/**
 * Keeps no state of its own: a press only calls back, and the look changes once the parent passes
 * a new `selected`.
 */
function Chip(props: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: props.selected }}
      onPress={props.onPress}
      style={[styles.chip, props.selected ? styles.chipOn : styles.chipOff]}
    >
      <Text style={props.selected ? styles.chipTextOn : styles.chipTextOff}>{props.label}</Text>
    </Pressable>
  );
}

/** "Últimos registros": the link to the report, the type chips and the refresh icon. */
export function HeaderLastRegister() {
  // Watched because the chips are drawn from its type; the report and navigation holders are used
  // only inside press handlers, so they are read without redrawing on their notifications.
  const register = useWatch(DashboardRegisterProvider);
  const report = useRead(ReportProvider);
  const navigation = useRead(MainNavigationProvider);
  // The strip's first fetch reads this default; written without notifying.
  useState(() => {
    // The state initializer runs while the header is first drawn, before any effect, and not on
    // later redraws. The null check keeps an earlier choice: if the holder already has 'V' when
    // the header is mounted again, it stays 'V'.
    if (register.typeLastRegisters === null) register.setTypeWithoutRebuild('E');
  });
  // Read after the default is written, so the first drawing already shows "Empleados" as selected.
  const type = register.typeLastRegisters;
  return (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Últimos registros</Text>
        <Pressable accessibilityRole="link" onPress={() => navigation.setIndexScreenSelected(1)}>
          <Text style={styles.link}>Ver reporte</Text>
        </Pressable>
      </View>
      <View style={styles.chips}>
        <Chip
          label="Empleados"
          selected={type === 'E'}
          onPress={() => chooseType(register, report, 'E')}
        />
        <Chip
          label="Visitantes"
          selected={type === 'V'}
          onPress={() => chooseType(register, report, 'V')}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Actualizar registros"
          onPress={() => register.rebuildDashboard()}
          style={styles.refresh}
        >
          <FaIcon code={SYNC} variant="solid" size={16} color={colors.accent} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginHorizontal: 16, marginTop: 8 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700', color: 'black' },
  link: { color: colors.accent, fontSize: 14, paddingVertical: 8 },
  chips: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipOn: { backgroundColor: colors.accent },
  chipOff: { backgroundColor: '#EEEEEE' },
  chipTextOn: { color: colors.white, fontSize: 14 },
  chipTextOff: { color: 'black', fontSize: 14 },
  refresh: { padding: 8 },
});
