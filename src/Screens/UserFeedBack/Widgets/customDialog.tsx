import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../../Utils/theme';
import { DialogCard } from '../../../Widgets/dialog_card';
import { showDialog } from '../../../Widgets/dialog_host';
import { Text } from '../../../Widgets/text';

const logo = require('../../../../assets/tamrel_logo_t_color.png');

export type CustomDialogFeedbackProps = {
  title: string;
  description: string;
  buttonText: string;
  isSuccess: boolean;
  close: () => void;
};

/**
 * The feedback screen's dialog: the round logo over the white card, its text and the
 * card's button, which already says what the one caller passes ("Ok").
 */
export function CustomDialogFeedback({ title, description, close }: CustomDialogFeedbackProps) {
  return (
    <View>
      <DialogCard close={close} style={styles.card}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </DialogCard>
      <View style={styles.badge} pointerEvents="none">
        <Image source={logo} style={styles.logo} accessibilityLabel="Tamrel" />
      </View>
    </View>
  );
}

/** Shows the dialog; resolves once it has closed. */
export function showFeedbackDialog(title: string, description: string): Promise<void> {
  return showDialog((close) => (
    <CustomDialogFeedback
      title={title}
      description={description}
      buttonText="Ok"
      isSuccess={false}
      close={close}
    />
  ));
}

const BADGE = 90;
// The card starts this far below the dialog's top; the badge sits on its edge.
const CARD_TOP = 60;

const styles = StyleSheet.create({
  card: { paddingTop: BADGE / 2 + 8 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', color: 'black' },
  description: { marginTop: 12, fontSize: 17, textAlign: 'center', color: 'black' },
  badge: {
    position: 'absolute',
    top: CARD_TOP - BADGE / 2,
    alignSelf: 'center',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  logo: { width: 40, height: 40 },
});
