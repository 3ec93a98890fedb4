import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { TextEditingController } from '../../../Utils/change_notifier';
import { font } from '../../../Utils/fonts';
import { colors } from '../../../Utils/theme';
import { LabelledField } from '../../../Widgets/labelled_field';

/** The light grey of the fields' leading icons. */
export const FIELD_ICON_COLOR = '#BDBDBD';

export type RegistrationFieldProps = {
  label: string;
  controller: TextEditingController;
  /** Before the text, in the box. */
  icon?: ReactNode;
  /** The box's height. */
  height: number;
  labelWeight: '400' | '500';
};

/**
 * The company registration's labelled one-line field: a white, faintly shadowed box on
 * a controller, plain text keyboard with suggestions, nothing capitalised or hidden.
 */
export function RegistrationField(props: RegistrationFieldProps) {
  return (
    <LabelledField
      label={props.label}
      controller={props.controller}
      icon={props.icon}
      look={{
        field: styles.field,
        label: [styles.label, { fontWeight: props.labelWeight }],
        box: [styles.box, { height: props.height }],
        icon: styles.icon,
        // Looked up at render: the fonts load after this module does.
        input: [styles.input, !props.icon && styles.inset, font('OpenSans', 400)],
      }}
    />
  );
}

/** The field with a leading icon, 48 high; step 2 draws its label in regular weight. */
export function TextFieldIcon(props: {
  label: string;
  icon: ReactNode;
  controller: TextEditingController;
  labelWeight?: '400' | '500';
}) {
  return (
    <RegistrationField
      label={props.label}
      icon={props.icon}
      controller={props.controller}
      height={48}
      labelWeight={props.labelWeight ?? '500'}
    />
  );
}

const styles = StyleSheet.create({
  field: { width: '100%', maxWidth: 480, marginTop: 20 },
  label: { fontSize: 16, color: 'black', marginBottom: 8 },
  box: {
    width: '100%',
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 5,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  icon: { width: 44, alignItems: 'center' },
  input: { flex: 1, height: '100%', fontSize: 16, color: 'black', paddingVertical: 0 },
  inset: { paddingLeft: 8, paddingBottom: 8, paddingTop: 8 },
});
