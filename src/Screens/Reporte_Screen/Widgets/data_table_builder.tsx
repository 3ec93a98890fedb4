/*
 * Fetches the report's events and draws one of four states: progress, error, empty text or list.
 * The fetch first copies the dashboard's location into the report holder, then asks that holder
 * for the events, and eventsOutcome turns the answer into rows and a failure flag. Pressing a row
 * opens its event in the detail dialog, which is rendered next to whichever state is showing.
 */
import { FlashList } from '@shopify/flash-list';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DashboardProvider } from '../../../Providers/dashboard_provider';
import { ReportProvider } from '../../../Providers/report_provider';
import { UserProvidersTamrel } from '../../../Providers/users_provider_tamrel';
import { useFuture, useRead } from '../../../Utils/registry';
import { colors } from '../../../Utils/theme';
import { useEventDetail } from '../../../Widgets/event_detail';
import {
  BlankEventCard,
  eventsOutcome,
  STRIP_EMPTY_TITLE,
  STRIP_ERROR_TEXT,
} from '../../dashboard_screen/Widgets/list_events_builder';
import { EventAccess } from './event_access';
import { Text } from '../../../Widgets/text';

/**
 * The line break is part of the text, and the report's test matches it exactly.
 */
export const REPORT_EMPTY_TEXT = 'No hay registros para la \nfecha seleccionada.';

/** The report's events of the dashboard's location and the report's type and range. */
export function DataTableReport() {
  const report = useRead(ReportProvider);
  const dashboard = useRead(DashboardProvider);
  const user = useRead(UserProvidersTamrel);
  const detail = useEventDetail();
  const snapshot = useFuture(async () => {
    // Must come before the request, since getReportResult is given no location. The write does not
    // notify, because a notification here would come from inside the fetch itself.
    report.setLocationWithoutRebuild(dashboard.locationSelected);
    return eventsOutcome(await report.getReportResult(user));
  }, [report, dashboard, user]);

  // The order of the branches matters: `data` is read only after waiting and error are ruled out,
  // and `failed` is tested before the row count, so a failure without rows never shows the empty
  // text.
  let body;
  if (snapshot.status === 'waiting') {
    body = (
      <ActivityIndicator
        color={colors.accent}
        size="large"
        style={styles.progress}
        accessibilityLabel="Cargando registros"
      />
    );
  } else if (snapshot.status === 'error' || snapshot.data.failed) {
    body = <Text style={styles.errorText}>{STRIP_ERROR_TEXT}</Text>;
  } else if (snapshot.data.rows.length === 0) {
    body = (
      <View style={styles.empty}>
        <BlankEventCard />
        <Text style={styles.emptyTitle}>{STRIP_EMPTY_TITLE}</Text>
        <Text style={styles.emptyText}>{REPORT_EMPTY_TEXT}</Text>
      </View>
    );
  } else {
    // Rows are keyed by position, so two events with equal contents still get different keys.
    body = (
      <FlashList
        testID="report-list"
        data={snapshot.data.rows}
        keyExtractor={(_row, i) => String(i)}
        renderItem={({ item }) => <EventAccess {...item} onPress={() => detail.open(item)} />}
        ListFooterComponent={<View style={styles.end} testID="report-end" />}
        bounces
      />
    );
  }
  return (
    <View style={styles.area}>
      {body}
      {detail.dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch' },
  progress: { marginVertical: 80, alignSelf: 'center' },
  errorText: { fontSize: 15, color: colors.black87, textAlign: 'center', marginTop: 80 },
  empty: { alignItems: 'center', marginTop: 24 },
  emptyTitle: { fontSize: 16, fontWeight: '500', color: 'black', marginTop: 16 },
  emptyText: { fontSize: 13, color: colors.grey, marginTop: 4, textAlign: 'center' },
  end: { height: 80 },
});
