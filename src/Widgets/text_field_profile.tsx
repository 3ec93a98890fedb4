import { StyleSheet } from 'react-native';

import type { TextEditingController } from '../Utils/change_notifier';
import { font } from '../Utils/fonts';
import type { InputKind } from './input_kinds';
import { LabelledField } from './labelled_field';

/** The labelled one-line field of the person and administrator forms. */
export function TextFieldProfile(props: {
  label: string;
  controller: TextEditingController;
  /** What it holds: its keyboard and what the system offers (plain text by default). */
  kind?: InputKind;
}) {
  return (
    <LabelledField
      label={props.label}
      controller={props.controller}
      kind={props.kind}
      look={{
        field: styles.field,
        label: [styles.label, font('ProximaNova', 500)],
        box: styles.box,
        input: [styles.input, font('ProximaNova', 400)],
      }}
    />
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, minWidth: 0 },
  label: { fontSize: 16, color: 'black' },
  box: {
    marginTop: 8,
    height: 40,
    width: '100%',
    maxWidth: 480,
    borderRadius: 5,
    backgroundColor: 'white',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  input: { flex: 1, paddingLeft: 8, fontSize: 16, color: '#424242' },
});
