import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { nativeModules } from '../Platform/native_modules';

// @react-native-community/datetimepicker as its sources behave. iOS's inline calendar
// reports every change at once, each day tapped and each turn of the month or the year,
// through `onValueChange`, or through the deprecated `onChange` as type "set": it never
// closes by itself. Android's dialog answers once, on its OK or its cancel.

type Change = (event: unknown, date: Date) => void;
type OldChange = (event: { type: 'set' | 'dismissed' }, date?: Date) => void;
type InlineProps = { value: Date; onValueChange?: Change; onChange?: OldChange };
type AndroidOptions = {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onValueChange?: Change;
  onChange?: OldChange;
  onDismiss?: () => void;
};

function shifted(date: Date, months: number, days = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, date.getDate() + days);
}

function InlinePicker(props: InlineProps) {
  // The native view keeps what it shows; a new `value` moves it.
  const [shown, setShown] = useState(props.value);
  const [given, setGiven] = useState(props.value);
  if (props.value.getTime() !== given.getTime()) {
    setGiven(props.value);
    setShown(props.value);
  }
  const change = (date: Date) => {
    setShown(date);
    if (props.onValueChange) props.onValueChange({ nativeEvent: {} }, date);
    else props.onChange?.({ type: 'set' }, date);
  };
  const control = (label: string, date: Date) => (
    <Pressable accessibilityRole="button" onPress={() => change(date)}>
      <Text>{label}</Text>
    </Pressable>
  );
  return (
    <View testID="ios-date-picker">
      <Text testID="ios-date-shown">{shown.toDateString()}</Text>
      {control('Mes siguiente', shifted(shown, 1))}
      {control('Año anterior', shifted(shown, -12))}
      {control('Día siguiente', shifted(shown, 0, 1))}
    </View>
  );
}

/** Stands in for the library; `android.answer` and `android.cancel` close its dialog. */
export function fakeDateTimePicker() {
  const android = {
    opened: [] as AndroidOptions[],
    answer(date: Date) {
      const options = android.opened.at(-1)!;
      if (options.onValueChange) options.onValueChange({ nativeEvent: {} }, date);
      else options.onChange?.({ type: 'set' }, date);
    },
    cancel() {
      const options = android.opened.at(-1)!;
      if (options.onDismiss) options.onDismiss();
      else options.onChange?.({ type: 'dismissed' }, options.value);
    },
  };
  jest.spyOn(nativeModules, 'datePicker').mockReturnValue({
    default: InlinePicker,
    DateTimePickerAndroid: { open: (options: AndroidOptions) => android.opened.push(options) },
  } as never);
  return { android };
}
