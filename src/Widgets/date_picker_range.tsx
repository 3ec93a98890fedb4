import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DashboardProvider } from '../Providers/dashboard_provider';
import { ReportProvider } from '../Providers/report_provider';
import { defaultRange, formatMMMMd, localDay, parseLocalDay, rangeLabel } from '../Utils/dates';
import { font } from '../Utils/fonts';
import { FaIcon } from '../Utils/icons';
import { useRead } from '../Utils/registry';
import { colors } from '../Utils/theme';
import { DateRangeDialog, type RangeChoice } from './date_range_dialog';
import type { PanelTab } from './location_panel';
import { Text } from './text';

const YEAR_MS = 365 * 24 * 60 * 60 * 1000;
const CARET_DOWN = 0xf0d7;
const CALENDAR_ALT = 0xf073;

type Holder = {
  startDate: string | null;
  endDate: string | null;
  setDates(s: string, e: string): void;
};

// Written without notifying: the parts created after the picker read it on their first fetch.
function writeDefault(holder: Holder, range: { start: string; end: string }): void {
  holder.endDate = range.end;
  holder.startDate = range.start;
}

/** "d de MMMM" of a "yyyy-MM-dd" day. */
function dayLabel(day: string): string {
  const date = parseLocalDay(day);
  return date ? formatMMMMd(date) : day;
}

/**
 * The range control of a tab. Its own holder gets the default range (the day of the moment
 * seven times 24 hours ago, and today) when both its days are unset; a chosen range goes
 * to the own holder and then to the other tab's.
 */
export function DatePickerRange({ tab }: { tab: PanelTab }) {
  const dashboard = useRead(DashboardProvider);
  const report = useRead(ReportProvider);
  const own: Holder = tab === 'dashboard' ? dashboard : report;
  const other: Holder = tab === 'dashboard' ? report : dashboard;
  const [label, setLabel] = useState(() => {
    if (own.startDate === null && own.endDate === null) {
      const range = defaultRange(new Date());
      writeDefault(own, range);
      return `${dayLabel(range.start)} - ${dayLabel(range.end)}`;
    }
    return rangeLabel(own.startDate ?? '', own.endDate ?? '') ?? '--';
  });
  const [dialog, setDialog] = useState<{ maxDate: string } | null>(null);
  const onAnswer = (choice: RangeChoice) => {
    setDialog(null);
    if (!choice || choice.length < 1 || choice.length > 2) return;
    const start = choice[0];
    const end = choice.length === 2 ? choice[1] : choice[0];
    // Two picks of the same day show it twice until the control is created again.
    setLabel(choice.length === 2 ? `${dayLabel(start)} - ${dayLabel(end)}` : dayLabel(start));
    own.setDates(start, end);
    other.setDates(start, end);
  };

  const onDashboard = tab === 'dashboard';
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Rango de fechas: ${label}`}
        onPress={() => setDialog({ maxDate: localDay(new Date(Date.now() + YEAR_MS)) })}
        style={onDashboard ? styles.onBand : styles.framed}
      >
        {!onDashboard && (
          <View style={styles.calendarSquare}>
            <FaIcon code={CALENDAR_ALT} variant="regular" size={16} color={colors.white} />
          </View>
        )}
        <Text
          style={[onDashboard ? styles.bandLabel : styles.framedLabel, font('ProximaNova', 700)]}
        >
          {label}
        </Text>
        {onDashboard && <FaIcon code={CARET_DOWN} variant="solid" size={17} color={colors.white} />}
      </Pressable>
      {dialog && (
        <DateRangeDialog
          initialStart={own.startDate}
          initialEnd={own.endDate}
          maxDate={dialog.maxDate}
          onAnswer={onAnswer}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  onBand: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6 },
  bandLabel: { color: colors.white, fontSize: 17 },
  framed: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 8,
    overflow: 'hidden',
  },
  calendarSquare: {
    width: 40,
    height: 40,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  framedLabel: { color: colors.darkGrey, fontSize: 15, paddingHorizontal: 12 },
});
