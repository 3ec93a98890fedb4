import { createElement, useState } from 'react';
import { View } from 'react-native';

import type { DateFieldProps, DatePickerAdapter } from './DatePicker';
import { localDay, parseLocalDay } from './local_day';

// The web build: the date picker has no web version; the browser's date input, laid
// over the field, takes the taps and keeps the same bounds.

const dayText = localDay;

/** A typed or picked "yyyy-MM-dd" day within the bounds; anything else is refused. */
function offeredDay(text: string, minimumDate: Date, maximumDate: Date): Date | null {
  // The input's min and max only mark a typed date invalid; they do not stop it.
  if (text < dayText(minimumDate) || text > dayText(maximumDate)) return null;
  return parseLocalDay(text);
}

export function createWebDatePicker(): DatePickerAdapter {
  function WebField(props: DateFieldProps) {
    const shown = dayText(props.value);
    // What is being typed; a refused date is put back to the last one taken on leaving.
    const [typed, setTyped] = useState<{ text: string; over: string } | null>(null);
    return (
      <View>
        {props.children}
        {createElement('input', {
          type: 'date',
          'aria-label': props.accessibilityLabel,
          min: dayText(props.minimumDate),
          max: dayText(props.maximumDate),
          value: typed !== null && typed.over === shown ? typed.text : shown,
          onChange: (e: { target: { value: string } }) => {
            const text = e.target.value;
            setTyped({ text, over: shown });
            const day = offeredDay(text, props.minimumDate, props.maximumDate);
            if (day) props.onPick(day);
          },
          onBlur: () => setTyped(null),
          // A click anywhere on the field opens the browser's calendar.
          onClick: (e: { currentTarget: { showPicker?: () => void } }) => {
            try {
              e.currentTarget.showPicker?.();
            } catch {
              // Not allowed here: the input itself still takes typing.
            }
          },
          style: INPUT_STYLE,
        })}
      </View>
    );
  }
  return { Field: WebField };
}

const INPUT_STYLE = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 'none',
  padding: 0,
  margin: 0,
};
