import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../Utils/theme';
import { FormPage } from '../../../Widgets/form_page';
import { mainButtonStyles } from '../../../Widgets/loading_button';
import { Text } from '../../../Widgets/text';

// What both pages of the company registration share: the page, its header and its button.

/** A white page under the accent app bar; a tap outside a field closes the keyboard. */
export function RegistrationPage(props: { maxWidth: number; children: ReactNode }) {
  return (
    <FormPage maxWidth={props.maxWidth} paddingTop={16}>
      {props.children}
    </FormPage>
  );
}

/** "Registro", a short lime bar and the step. */
export function RegistrationHeader({ step }: { step: 1 | 2 }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>Registro</Text>
      <View style={styles.bar} />
      <Text style={styles.step}>{`Paso ${step} de 2`}</Text>
    </View>
  );
}

const buttonSpace = StyleSheet.create({
  space: { marginTop: 32, elevation: 1, alignSelf: 'center' },
  indicator: { marginTop: 32 },
});

export const registrationStyles = {
  button: [mainButtonStyles.button, buttonSpace.space],
  buttonText: mainButtonStyles.label,
  indicator: [mainButtonStyles.indicator, buttonSpace.indicator],
};

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 8 },
  title: { fontSize: 32, fontWeight: '500', color: 'black' },
  bar: {
    width: 2,
    height: 20,
    marginHorizontal: 10,
    marginBottom: 8,
    backgroundColor: colors.lime,
  },
  step: { fontSize: 13, fontWeight: '300', color: colors.grey, marginBottom: 8 },
});
