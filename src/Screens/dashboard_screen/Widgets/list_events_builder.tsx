/*
 * Draws the dashboard's horizontal strip of event cards and turns an events answer into rows that
 * can be drawn. The strip's future sends the request, eventsOutcome reduces the answer to a
 * failure flag and a list of rows, and the render picks one body from that: shimmer, error text,
 * empty notice or list. The conversion sits in plain functions outside the component, so it needs
 * no provider and no rendering. Tapping a card opens the detail dialog, which is drawn beside the
 * body.
 */
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { readEventRow, type EventRecord, type EventRow } from '../../../Models/event_record';
import { DashboardProvider } from '../../../Providers/dashboard_provider';
import { DashboardRegisterProvider } from '../../../Providers/dashboard_register_providers';
import { ReportProvider } from '../../../Providers/report_provider';
import { UserProvidersTamrel } from '../../../Providers/users_provider_tamrel';
import { useFuture, useRead } from '../../../Utils/registry';
import { isFailedResult, type CallResult } from '../../../Utils/request';
import { colors } from '../../../Utils/theme';
import { useEventDetail } from '../../../Widgets/event_detail';
import { Shimmer } from '../../../Widgets/shimmer';
import { BriefAccessUser, CARD_WIDTH } from './brief_access_user';
import { Text } from '../../../Widgets/text';

/**
 * The placeholder and blank cards derive their height from this value, so changing it resizes them
 * along with the strip.
 */
export const STRIP_HEIGHT = 184;
export const STRIP_ERROR_TEXT = 'Error de conexión';
export const STRIP_EMPTY_TITLE = 'Sin Registros';
export const STRIP_EMPTY_TEXT = 'No hay registros para la fecha seleccionada.';

/** The rows of a list of events; an event that cannot be read is left out. */
export function readEventRows(events: readonly EventRecord[]): EventRow[] {
  const rows: EventRow[] = [];
  // The try is inside the loop, so a throw costs one record: of three events with an unreadable
  // second, the first and third remain, in their order.
  for (const e of events) {
    try {
      rows.push(readEventRow(e));
    } catch {
      // Left out: one bad record does not take the strip with it.
    }
  }
  return rows;
}

/** What an events call leaves the strip or the report to draw. */
export interface EventsOutcome {
  failed: boolean;
  rows: EventRow[];
}

/**
 * The rows of one events answer, or a failure: records that were all unreadable are a
 * malformed answer, not a day without events.
 */
export function eventsOutcome(result: CallResult<EventRecord[] | null>): EventsOutcome {
  // A null value becomes an empty list, so it counts as a failure only if isFailedResult says so.
  const events = result.value ?? [];
  const rows = readEventRows(events);
  // Three events with no readable row give true; three events with one readable row give false and
  // that row is shown; no events at all give false, which leads to the empty notice.
  const dropped = events.length > 0 && rows.length === 0;
  return { failed: isFailedResult(result) || dropped, rows };
}

/** A blank card: a grey circle for the photograph and three grey bars for the texts. */
export function BlankEventCard() {
  return (
    <View style={styles.blank}>
      <View style={styles.blankCircle} />
      <View style={styles.blankBar} />
      <View style={styles.blankBar} />
      <View style={[styles.blankBar, styles.blankBarShort]} />
    </View>
  );
}

/** The strip of the latest events of the dashboard's location, range and type. */
export function ListEventsBuilder() {
  const dashboard = useRead(DashboardProvider);
  const register = useRead(DashboardRegisterProvider);
  const report = useRead(ReportProvider);
  const user = useRead(UserProvidersTamrel);
  const detail = useEventDetail();
  const snapshot = useFuture(async () => {
    // Runs before the await, so the report holder has the location even when the request then
    // fails.
    report.setLocationWithoutRebuild(dashboard.locationSelected);
    const result = await register.getEventsTodayResult(
      dashboard.startDate,
      dashboard.endDate,
      dashboard.locationSelected?.zoneID ?? null,
      user,
    );
    return eventsOutcome(result);
  }, [register, dashboard]);

  let body;
  // The order of the branches matters: snapshot.data is read only once both waiting and error have
  // been ruled out.
  if (snapshot.status === 'waiting') {
    body = (
      <Shimmer style={styles.placeholder} accessibilityLabel="Cargando registros">
        {Array.from({ length: 6 }, (_, i) => (
          <View key={i} style={styles.placeholderCard} />
        ))}
      </Shimmer>
    );
  } else if (snapshot.status === 'error' || snapshot.data.failed) {
    // Two kinds of failure meet here: a future that threw, and one that completed with an outcome
    // marked as failed.
    body = (
      <View style={styles.centre}>
        <Text style={styles.errorText}>{STRIP_ERROR_TEXT}</Text>
      </View>
    );
  } else if (snapshot.data.rows.length === 0) {
    // Failures were taken by the branch above, so no rows here means no events came, not that they
    // were all unreadable.
    body = (
      <View style={styles.empty}>
        <BlankEventCard />
        <View style={styles.emptyTexts}>
          <Text style={styles.emptyTitle}>{STRIP_EMPTY_TITLE}</Text>
          <Text style={styles.emptyText}>{STRIP_EMPTY_TEXT}</Text>
        </View>
      </View>
    );
  } else {
    // Keys are positions in the list, so equal events cannot clash, but a key does not follow its
    // event when the data changes.
    body = (
      <FlashList
        horizontal
        data={snapshot.data.rows}
        keyExtractor={(_row, i) => String(i)}
        renderItem={({ item }) => (
          <BriefAccessUser event={item} onPress={() => detail.open(item)} />
        )}
        showsHorizontalScrollIndicator={false}
        bounces
        contentContainerStyle={styles.listContent}
        testID="events-strip"
      />
    );
  }
  // The dialog is a sibling of the body, so a change of body does not unmount it.
  return (
    <View style={styles.strip}>
      {body}
      {detail.dialog}
    </View>
  );
}

/**
 * The cards are 184 - 32 = 152 high; with the placeholder's padding of 16 above and below they
 * fill the strip exactly.
 */
const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT },
  listContent: { paddingHorizontal: 10 },
  placeholder: { flexDirection: 'row', gap: 12, padding: 16, overflow: 'hidden' },
  placeholderCard: {
    width: CARD_WIDTH,
    height: STRIP_HEIGHT - 32,
    borderRadius: 12,
    backgroundColor: '#E0E0E0',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { fontSize: 15, color: colors.black87 },
  empty: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  emptyTexts: { flex: 1, marginLeft: 16 },
  emptyTitle: { fontSize: 16, fontWeight: '500', color: 'black' },
  emptyText: { fontSize: 13, color: colors.grey, marginTop: 4 },
  blank: {
    width: CARD_WIDTH,
    height: STRIP_HEIGHT - 32,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingTop: 12,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.14)',
  },
  blankCircle: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#E0E0E0' },
  blankBar: { width: 80, height: 10, borderRadius: 5, backgroundColor: '#E0E0E0', marginTop: 12 },
  blankBarShort: { width: 50 },
});
