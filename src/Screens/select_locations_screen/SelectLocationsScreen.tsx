/*
 * Lays out the location picker: a back bar, a heading and the list of zones. It keeps no state and
 * passes nothing down; BuilderLocationsToSelect obtains the zones, and a tapped row fills the
 * holders and closes the screen itself.
 */
import { StyleSheet, View } from 'react-native';

import { font } from '../../Utils/fonts';
import { colors } from '../../Utils/theme';
import { BackAppBar } from '../../Widgets/back_app_bar';
import { BuilderLocationsToSelect } from './Widgets/ubication_to_select';
import { Text } from '../../Widgets/text';

/** The general location picker; the pick reaches the caller through the holders. */
export function SelectLocationsScreen() {
  return (
    <View style={styles.screen}>
      <BackAppBar />
      <Text style={[styles.heading, font('ProximaNova', 700)]}>Selecciona una ubicación</Text>
      <BuilderLocationsToSelect />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  heading: { fontSize: 21, color: 'black', marginTop: 16, marginHorizontal: 16 },
});
