import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../../Utils/theme';

/** A chart waiting for its data, or for the chart library's code. */
export function ChartWaiting() {
  return (
    <View style={styles.waiting}>
      <ActivityIndicator color={colors.accent} size="large" accessibilityLabel="Cargando gráfica" />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { paddingTop: 80, alignItems: 'center' },
});
