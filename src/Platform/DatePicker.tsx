import { useState, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { PlatformLook } from './look';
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
  /** The texts and colours of what the phone's field draws itself (iOS's buttons). */
  look: PlatformLook;
  /** What the field looks like; a tap on it opens the picker. */
  children: ReactNode;
}

export interface DatePickerAdapter {
  Field: (props: DateFieldProps) => ReactNode;
}

export function createNativeDatePicker(): DatePickerAdapter {
  function NativeField(props: DateFieldProps) {
    // iOS: the inline calendar open, with the date it shows until "Aceptar".
    const [draft, setDraft] = useState<Date | null>(null);
    const open = () => {
      try {
        const picker = nativeModules.datePicker();
        if (Platform.OS === 'android') {
          // The dialog answers once, on its OK.
          picker.DateTimePickerAndroid.open({
            value: props.value,
            mode: 'date',
            minimumDate: props.minimumDate,
            maximumDate: props.maximumDate,
            onValueChange: (_event, date) => props.onPick(date),
          });
        } else {
          setDraft(props.value);
        }
      } catch {
        // No picker on this build: the field stays as it is.
      }
    };
    const Picker = draft ? nativeModules.datePicker().default : null;
    const { Text, colors } = props.look;
    const accept = () => {
      const date = draft;
      setDraft(null);
      if (date) props.onPick(date);
    };
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.accessibilityLabel}
          onPress={open}
        >
          {props.children}
        </Pressable>
        {Picker && draft ? (
          <Modal transparent animationType="fade" onRequestClose={() => setDraft(null)}>
            <View style={styles.barrier}>
              <View style={styles.card}>
                <Picker
                  value={draft}
                  mode="date"
                  display="inline"
                  minimumDate={props.minimumDate}
                  maximumDate={props.maximumDate}
                  // Each day tapped and each turn of the month or year wheel: a draft.
                  onValueChange={(_event, date) => setDraft(date)}
                />
                <View style={styles.actions}>
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => setDraft(null)}
                    style={styles.action}
                  >
                    <Text style={[styles.actionText, { color: colors.accent }]}>Cancelar</Text>
                  </Pressable>
                  <Pressable accessibilityRole="button" onPress={accept} style={styles.action}>
                    <Text style={[styles.actionText, { color: colors.accent }]}>Aceptar</Text>
                  </Pressable>
                </View>
              </View>
            </View>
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
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingVertical: 10, paddingHorizontal: 12 },
  actionText: { fontSize: 16, fontWeight: '600' },
});
