import { createElement } from 'react';
import { View } from 'react-native';

import type { DateFieldProps, DatePickerAdapter } from './DatePicker';

// The web build: the date picker has no web version; the browser's date input, laid
// over the field, takes the taps and keeps the same bounds.

const dayText = (d: Date) =>
  `${String(d.getFullYear()).padStart(4, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

export function createWebDatePicker(): DatePickerAdapter {
  function WebField(props: DateFieldProps) {
    return (
      <View>
        {props.children}
        {createElement('input', {
          type: 'date',
          'aria-label': props.accessibilityLabel,
          min: dayText(props.minimumDate),
          max: dayText(props.maximumDate),
          value: dayText(props.value),
          onChange: (e: { target: { value: string } }) => {
            const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(e.target.value);
            if (m) props.onPick(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
          },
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
