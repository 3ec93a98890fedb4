import { useState } from 'react';
import type { LocaleConfig as CalendarLocales } from 'react-native-calendars';
// The calendar alone: the package root brings its lists, agenda and timeline as well.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { localDay, MONTHS_ES, parseLocalDay } from '../Utils/dates';
import { useFontNow, type FontWeight } from '../Utils/fonts';
import { colors } from '../Utils/theme';
import { Text } from './text';

export const FIRST_SELECTABLE_DAY = '2015-01-01';

/** What the dialog answers: one or two chosen days, or nothing when dismissed. */
export type RangeChoice = string[] | null;

/** The "yyyy-MM-dd" days from `start` to `end`, both included, for the period marking. */
export function daysBetween(start: string, end: string): string[] {
  const first = parseLocalDay(start);
  const last = parseLocalDay(end);
  if (!first || !last || first > last) return [];
  const out: string[] = [];
  // Stepping calendar days, not 24-hour spans, so a daylight-saving change skips no day.
  for (let d = first; d <= last; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    out.push(localDay(d));
    if (out.length > 4000) break;
  }
  return out;
}

// The range dialog with its calendar. It comes with the screens' chunk, never the start.

// The calendar's locale table is the date library's own, which the package root re-exports.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS module without types
const LocaleConfig = require('xdate') as typeof CalendarLocales;

LocaleConfig.locales.es = {
  monthNames: [...MONTHS_ES],
  monthNamesShort: [
    'ene',
    'feb',
    'mar',
    'abr',
    'may',
    'jun',
    'jul',
    'ago',
    'sep',
    'oct',
    'nov',
    'dic',
  ],
  dayNames: ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'],
  dayNamesShort: ['D', 'L', 'M', 'M', 'J', 'V', 'S'],
  today: 'Hoy',
};
LocaleConfig.defaultLocale = 'es';

function periodMarks(first: string | null, last: string | null) {
  if (!first) return {};
  const days = last ? daysBetween(first, last) : [first];
  const marks: Record<string, object> = {};
  days.forEach((day, i) => {
    marks[day] = {
      color: colors.accent,
      textColor: colors.white,
      startingDay: i === 0,
      endingDay: i === days.length - 1,
    };
  });
  return marks;
}

/** The range dialog: a calendar with period marking; the first tap starts, the second ends. */
export function DateRangeDialog(props: {
  initialStart: string | null;
  initialEnd: string | null;
  maxDate: string;
  onAnswer: (choice: RangeChoice) => void;
}) {
  const [first, setFirst] = useState<string | null>(props.initialStart);
  const [last, setLast] = useState<string | null>(props.initialEnd);
  const [picking, setPicking] = useState(false);

  const onDay = (day: DateData) => {
    if (!picking || first === null) {
      setFirst(day.dateString);
      setLast(null);
      setPicking(true);
    } else if (day.dateString < first) {
      setFirst(day.dateString);
    } else {
      setLast(day.dateString);
      setPicking(false);
    }
  };
  const chosen: string[] = first === null ? [] : last === null ? [first] : [first, last];
  const fonts = useCalendarFonts();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => props.onAnswer(null)}>
      <View style={styles.barrier}>
        <View style={styles.dialog} accessibilityLabel="Selecciona el rango de fechas">
          <Calendar
            testID="range-calendar"
            current={props.initialStart ?? undefined}
            minDate={FIRST_SELECTABLE_DAY}
            maxDate={props.maxDate}
            markingType="period"
            markedDates={periodMarks(first, last)}
            onDayPress={onDay}
            firstDay={1}
            theme={{ arrowColor: colors.accent, todayTextColor: colors.accent, ...fonts.theme }}
            // The calendar keeps the styles of its first drawing: a font that arrives
            // while it shows draws it anew.
            key={fonts.key}
          />
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              onPress={() => props.onAnswer(null)}
              style={styles.action}
            >
              <Text style={styles.actionText}>Cancelar</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => props.onAnswer(chosen)}
              disabled={chosen.length === 0}
              style={styles.action}
            >
              <Text style={styles.actionText}>Aceptar</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The calendar's texts in the theme's family, at the calendar's own weights. */
function useCalendarFonts() {
  const fontNow = useFontNow();
  const pick = (weight: FontWeight) => {
    const style = fontNow('ProximaNova', weight);
    return { family: style.fontFamily, weight: style.fontWeight };
  };
  const day = pick(300);
  const header = pick(400);
  return {
    theme: {
      textDayFontFamily: day.family,
      textDayFontWeight: day.weight,
      textMonthFontFamily: day.family,
      textMonthFontWeight: day.weight,
      textDayHeaderFontFamily: header.family,
      textDayHeaderFontWeight: header.weight,
    },
    key: `${day.family}/${header.family}`,
  };
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: colors.barrier,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  dialog: { backgroundColor: colors.white, borderRadius: 12, padding: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center' },
  actionText: { color: colors.accent, fontSize: 14, fontWeight: '500' },
});
