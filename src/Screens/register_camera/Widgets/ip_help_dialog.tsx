/*
 * Builds the dialog that explains where a camera displays its IP address, with a sentence and an
 * illustration. showIpHelpDialog hands the component to the dialog host and passes on the close
 * function it receives, which the card's button uses.
 */
import { Image, StyleSheet } from 'react-native';

import { font } from '../../../Utils/fonts';
import { colors } from '../../../Utils/theme';
import { DialogCard } from '../../../Widgets/dialog_card';
import { showDialog } from '../../../Widgets/dialog_host';
import { Text } from '../../../Widgets/text';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast. The path
 * must stay a literal for the bundler to find it.
 */
export const IP_ILLUSTRATION =
  require('../../../../assets/images/ilustración_ip_app.png') as number;

/** Where to read the camera's IP: on the bottom of its screen. */
export function IpHelpDialog({ close }: { close: () => void }) {
  return (
    <DialogCard close={close} buttonLabel="Cancelar">
      <Text style={[styles.text, font('ProximaNova', 400)]}>
        La IP de la cámara se muestra en la parte inferior de la pantalla
      </Text>
      <Image
        source={IP_ILLUSTRATION}
        style={styles.picture}
        resizeMode="contain"
        testID="ip-illustration"
      />
    </DialogCard>
  );
}

export function showIpHelpDialog(): Promise<void> {
  return showDialog((close) => <IpHelpDialog close={close} />);
}

const styles = StyleSheet.create({
  text: { fontSize: 17, color: colors.black87, textAlign: 'center' },
  picture: { height: 300, width: '100%', marginTop: 16 },
});
