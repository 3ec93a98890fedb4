/*
 * Draws a two-part tab control that chooses between employee and visitor events. A press passes
 * both holders and the type to chooseType, and the control redraws from the report holder it
 * watches. On its first render it also gives the report a default type, so it has to be rendered
 * before the list that fetches by that type.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DashboardRegisterProvider } from '../../../Providers/dashboard_register_providers';
import { ReportProvider } from '../../../Providers/report_provider';
import { useRead, useWatch } from '../../../Utils/registry';
import { colors } from '../../../Utils/theme';
import { chooseType } from '../../dashboard_screen/Widgets/header_last_register';
import { Text } from '../../../Widgets/text';

/**
 * In the report's tests 'E' leads to ListEmployee and 'V' to ListVisitor. The array order is the
 * screen order, and every segment after the first gets the dividing border.
 */
const SEGMENTS: readonly { label: string; type: 'E' | 'V' }[] = [
  { label: 'Empleados', type: 'E' },
  { label: 'Visitantes', type: 'V' },
];

/** "Empleados" or "Visitantes": sets the type of the report and of the dashboard's strip. */
export function TypeSelection() {
  const report = useWatch(ReportProvider);
  const register = useRead(DashboardRegisterProvider);
  // The list's first fetch reads this default; written without notifying.
  useState(() => {
    // This state exists only for its initializer, which runs during the first render. A type
    // already chosen, such as 'V', is kept.
    if (report.typeLastRegisters === null) report.setTypeWithoutRebuild('E');
  });
  return (
    <View style={styles.frame} accessibilityRole="tablist">
      {SEGMENTS.map(({ label, type }, i) => {
        const selected = report.typeLastRegisters === type;
        return (
          <Pressable
            key={type}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => chooseType(register, report, type)}
            style={[styles.segment, i > 0 && styles.divided, selected && styles.selected]}
          >
            <Text style={selected ? styles.textOn : styles.textOff}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Hiding the overflow clips the filled segment to the rounded corners of the frame.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 8,
    overflow: 'hidden',
    marginVertical: 12,
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    backgroundColor: colors.white,
  },
  divided: { borderLeftWidth: 1, borderLeftColor: colors.accent },
  selected: { backgroundColor: colors.accent },
  textOn: { color: colors.white, fontSize: 14 },
  textOff: { color: 'black', fontSize: 14 },
});
