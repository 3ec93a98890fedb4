import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../Utils/theme';
import { DialogButton } from '../../../Widgets/dialog_card';
import { Text } from '../../../Widgets/text';

/** A white dialog card: the title, its content, and text buttons at the lower right. */
export function ConfirmCard(props: {
  title: string;
  children: ReactNode;
  /** Without buttons the content stands alone (a progress indicator). */
  buttons?: { label: string; onPress: () => void }[];
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{props.title}</Text>
      {props.children}
      {props.buttons && (
        <View style={styles.buttons}>
          {props.buttons.map((b) => (
            <DialogButton key={b.label} label={b.label} onPress={b.onPress} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 400,
    alignSelf: 'center',
    padding: 16,
    backgroundColor: colors.white,
    borderRadius: 10,
    boxShadow: '0px 10px 10px rgba(0, 0, 0, 0.26)',
  },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.black87, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
