import { StyleSheet, View } from 'react-native';

import { font } from '../../Utils/fonts';
import { colors } from '../../Utils/theme';
import { BackAppBar } from '../../Widgets/back_app_bar';
import { Text } from '../../Widgets/text';
import { BuilderGateways } from './Widgets/builder_gateway';

/** Picks the gateway on the new camera's network; back leaves the pick as it was. */
export function SelectGatewaySearchCamera() {
  return (
    <View style={styles.screen}>
      <BackAppBar />
      <Text style={[styles.heading, font('ProximaNova', 700)]}>Selecciona un gateway</Text>
      <BuilderGateways />
      <View style={styles.below} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  heading: { fontSize: 23, color: 'black', marginTop: 16, marginHorizontal: 16, marginBottom: 8 },
  below: { height: 100 },
});
