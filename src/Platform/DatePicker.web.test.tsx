/*
 * Checks which typed dates the web date field passes on and what it shows after refusing one. Each
 * case mounts the field through renderField with the same bounds and shown date, then calls the
 * input's own handlers inside act.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { platformLook } from '../Widgets/platform_look';
import { createWebDatePicker } from './DatePicker.web';

const MIN = new Date(1900, 0, 1);
/**
 * Months count from zero, so this is 30 June at 15:00; the hour must not matter, as bounds hold by
 * whole day.
 */
const MAX = new Date(2026, 5, 30, 15, 0);
const SHOWN = new Date(1990, 4, 17);

function renderField() {
  const onPick = jest.fn<void, [Date]>();
  const { Field } = createWebDatePicker();
  function Host() {
    return (
      <Field
        value={SHOWN}
        minimumDate={MIN}
        maximumDate={MAX}
        onPick={onPick}
        accessibilityLabel="Fecha de nacimiento"
        look={platformLook}
      >
        <Text>17-05-1990</Text>
      </Field>
    );
  }
  render(<Host />);
  // Looked up anew on each call, so the props read are those of the latest render.
  const input = () => screen.UNSAFE_getByType('input' as never);
  return { onPick, input };
}

test.each([
  ['the first day offered', '1900-01-01', new Date(1900, 0, 1)],
  ['the last day offered', '2026-06-30', new Date(2026, 5, 30)],
])('%s, typed, is picked', (_n, text, picked) => {
  const { onPick, input } = renderField();
  act(() => input().props.onChange({ target: { value: text } }));
  expect(onPick.mock.calls).toEqual([[picked]]);
});

// Bounds are compared as text: '0019-05-17' and the cleared field both sort before '1900-01-01'.
test.each([
  ['a day before the first', '1899-12-31'],
  ['a year long past', '1850-06-15'],
  ['a day after the last', '2026-07-01'],
  ['a year to come', '2031-01-01'],
  ['a year still being typed', '0019-05-17'],
  ['a cleared field', ''],
])('%s, typed, is refused: the shown date comes back on leaving', (_n, text) => {
  const { onPick, input } = renderField();
  act(() => input().props.onChange({ target: { value: text } }));
  expect(onPick).not.toHaveBeenCalled();
  // What is typed stays while the field is being typed into.
  expect(input().props.value).toBe(text);
  act(() => input().props.onBlur());
  expect(input().props.value).toBe('1990-05-17');
});
