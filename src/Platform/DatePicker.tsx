import { useState, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { nativeModules } from './native_modules';

// A date chosen from the system's date picker within bounds. The web build resolves
// DatePicker.web.tsx (the browser's date input); the tests use FakeDatePicker.

export interface DateFieldProps {
  /** The date the picker opens on. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** A date was picked; a cancel calls nothing. */
  onPick(date: Date): void;
  accessibilityLabel: string;
  /** What the field looks like; a tap on it opens the picker. */
  children: ReactNode;
}

export interface DatePickerAdapter {
  Field: (props: DateFieldProps) => ReactNode;
}

export function createNativeDatePicker(): DatePickerAdapter {
  function NativeField(props: DateFieldProps) {
    const [iosOpen, setIosOpen] = useState(false);
    const open = () => {
      try {
        const picker = nativeModules.datePicker();
        if (Platform.OS === 'android') {
          picker.DateTimePickerAndroid.open({
            value: props.value,
            mode: 'date',
            minimumDate: props.minimumDate,
            maximumDate: props.maximumDate,
            onChange: (event, date) => {
              if (event.type === 'set' && date) props.onPick(date);
            },
          });
        } else {
          setIosOpen(true);
        }
      } catch {
        // No picker on this build: the field stays as it is.
      }
    };
    const Picker = iosOpen ? nativeModules.datePicker().default : null;
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.accessibilityLabel}
          onPress={open}
        >
          {props.children}
        </Pressable>
        {Picker ? (
          <Modal transparent animationType="fade" onRequestClose={() => setIosOpen(false)}>
            <Pressable style={styles.barrier} onPress={() => setIosOpen(false)}>
              <View style={styles.card}>
                <Picker
                  value={props.value}
                  mode="date"
                  display="inline"
                  minimumDate={props.minimumDate}
                  maximumDate={props.maximumDate}
                  onChange={(event, date) => {
                    setIosOpen(false);
                    if (event.type === 'set' && date) props.onPick(date);
                  }}
                />
              </View>
            </Pressable>
          </Modal>
        ) : null}
      </>
    );
  }
  return { Field: NativeField };
}

/** Tests' picker: a tap records what it was opened with; `pick` answers the last opening. */
export class FakeDatePicker implements DatePickerAdapter {
  readonly opened: { value: Date; minimumDate: Date; maximumDate: Date }[] = [];
  private _onPick: ((date: Date) => void) | null = null;

  pick(date: Date): void {
    const onPick = this._onPick;
    this._onPick = null;
    onPick?.(date);
  }

  cancel(): void {
    this._onPick = null;
  }

  readonly Field = (props: DateFieldProps): ReactNode => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      onPress={() => {
        const { value, minimumDate, maximumDate } = props;
        this.opened.push({ value, minimumDate, maximumDate });
        this._onPick = props.onPick;
      }}
    >
      {props.children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    justifyContent: 'center',
    padding: 16,
  },
  card: { backgroundColor: 'white', borderRadius: 10, padding: 8 },
});
