import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LocationTamrel } from '../../Models/location';
import { AdminLocationsProvider } from '../../Providers/admin_locations_provider';
import { font } from '../../Utils/fonts';
import { MaterialIcon } from '../../Utils/icons';
import { push } from '../../Utils/navigation';
import { useRead } from '../../Utils/registry';
import { colors } from '../../Utils/theme';
import { BackAppBar } from '../../Widgets/back_app_bar';
import { BuilderLocations } from './Widgets/ubication';

const FAB_SIZE = 56;
const FAB_MARGIN = 16;

/** Starts an empty create form. Nothing notifies: the lists need not fetch for it. */
export function resetLocationForm(holder: AdminLocationsProvider): void {
  holder.hasAddress = false;
  holder.newLocation = new LocationTamrel();
  // The controller tells only its own field; the holder stays silent.
  holder.nameLocationController.text = '';
}

/** The company's locations, the way into creating and editing one. */
export function AdminLocationsScreen() {
  const locations = useRead(AdminLocationsProvider);
  const insets = useSafeAreaInsets();
  const fabBottom = FAB_MARGIN + insets.bottom;

  const add = () => {
    Keyboard.dismiss();
    resetLocationForm(locations);
    push('RegisterLocation');
  };

  return (
    <View style={styles.screen}>
      <BackAppBar />
      <Text style={[styles.heading, font('ProximaNova', 700)]}>Administración Ubicaciónes</Text>
      {/* The last row's menu must stay reachable above the round button. */}
      <BuilderLocations bottomInset={fabBottom + FAB_SIZE + FAB_MARGIN} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Agregar ubicación"
        onPress={add}
        style={[styles.fab, { bottom: fabBottom }]}
      >
        <MaterialIcon name="add" size={24} color={colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  heading: { fontSize: 23, color: 'black', marginTop: 16, marginHorizontal: 16, marginBottom: 8 },
  fab: {
    position: 'absolute',
    right: FAB_MARGIN,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: 'black',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
