import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ChartData } from '../../../Models/chart_data';
import { UserProvidersTamrel } from '../../../Providers/users_provider_tamrel';
import { DashboardProvider } from '../../../Providers/dashboard_provider';
import { FaIcon } from '../../../Utils/icons';
import { useFuture, useRead } from '../../../Utils/registry';
import { isFailedResult, type CallResult } from '../../../Utils/request';
import { colors } from '../../../Utils/theme';
import { Text } from '../../../Widgets/text';

export const CHART_ERROR_TEXT = 'Error de conexión';
export const CHART_EMPTY_TEXT = 'Sin Información';
export const CHART_HEIGHT = 200;
const CHART_BAR = 0xf080;

/**
 * A chart's call, made when the chart is created and again on every notification of the
 * dashboard or the user holder, drawn by its state: waiting, failed, empty, or `draw`.
 */
export function ChartFromCall(props: {
  call: (
    dashboard: DashboardProvider,
    user: UserProvidersTamrel,
  ) => Promise<CallResult<ChartData[]>>;
  draw: (points: ChartData[]) => ReactNode;
}) {
  const dashboard = useRead(DashboardProvider);
  const user = useRead(UserProvidersTamrel);
  const snapshot = useFuture(() => props.call(dashboard, user), [dashboard, user]);
  if (snapshot.status === 'waiting') {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator
          color={colors.accent}
          size="large"
          accessibilityLabel="Cargando gráfica"
        />
      </View>
    );
  }
  if (snapshot.status === 'error' || isFailedResult(snapshot.data) || !snapshot.data.value) {
    return (
      <View style={styles.centre}>
        <Text style={styles.error}>{CHART_ERROR_TEXT}</Text>
      </View>
    );
  }
  const points = snapshot.data.value;
  if (points.length === 0) {
    return (
      <View style={styles.empty}>
        <View style={styles.emptyCircle}>
          <FaIcon code={CHART_BAR} variant="regular" size={15} color={colors.grey} />
        </View>
        <Text style={styles.emptyText}>{CHART_EMPTY_TEXT}</Text>
      </View>
    );
  }
  return <View style={styles.chart}>{props.draw(points)}</View>;
}

const styles = StyleSheet.create({
  waiting: { paddingTop: 80, alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 15, color: colors.black87 },
  empty: { paddingTop: 80, alignItems: 'center' },
  emptyCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { marginTop: 16, fontSize: 17, color: '#757575' },
  chart: { height: CHART_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
