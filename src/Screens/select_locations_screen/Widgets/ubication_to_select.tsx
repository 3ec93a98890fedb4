import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LocationTamrel } from '../../../Models/location';
import { AdminGatewaysProvider } from '../../../Providers/admin_gateways_provider';
import { PersonaProvider } from '../../../Providers/persona_provider';
import { UserAdminProvider } from '../../../Providers/user_admin_provider';
import { VisitorProvider } from '../../../Providers/visitor_provider';
import { font } from '../../../Utils/fonts';
import { FaIcon } from '../../../Utils/icons';
import { pop } from '../../../Utils/navigation';
import { useRead } from '../../../Utils/registry';
import { colors } from '../../../Utils/theme';
import { LocationList, useSharedLocations } from '../../../Widgets/location_list';

const MAP_MARKER = 0xf3c5;
const CHEVRON_RIGHT = 0xf105;

/** Makes `location` the location of every form that asks for one, in this order. */
export function pickLocation(
  holders: {
    persona: PersonaProvider;
    userAdmin: UserAdminProvider;
    gateways: AdminGatewaysProvider;
    visitor: VisitorProvider;
  },
  location: LocationTamrel,
): void {
  const { persona, userAdmin, gateways, visitor } = holders;
  // Every holder gets the same record.
  persona.locationPrimaryPersona = location;
  userAdmin.locationPrimaryPersona = location;
  gateways.locationPrimaryPersona = location;
  gateways.location = location;
  visitor.location = location;
  visitor.rebuildVisitors();
}

/** One zone of the picker: a tap makes it the location of every form that asks for one. */
export function UbicationToSelect({ location }: { location: LocationTamrel }) {
  const persona = useRead(PersonaProvider);
  const userAdmin = useRead(UserAdminProvider);
  const gateways = useRead(AdminGatewaysProvider);
  const visitor = useRead(VisitorProvider);

  const pick = () => {
    pickLocation({ persona, userAdmin, gateways, visitor }, location);
    pop();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={location.nameLocation ?? '--'}
      onPress={pick}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <FaIcon code={MAP_MARKER} variant="solid" size={18} color={colors.accent} />
      <View style={styles.texts}>
        <Text style={[styles.title, font('ProximaNova', 500)]}>{location.nameLocation}</Text>
        <Text style={[styles.subtitle, font('ProximaNova', 300)]}>{location.address}</Text>
      </View>
      <FaIcon code={CHEVRON_RIGHT} variant="solid" size={17} color={colors.black54} />
    </Pressable>
  );
}

/** The picker's list of every zone of the company. */
export function BuilderLocationsToSelect() {
  const snapshot = useSharedLocations();
  return (
    <LocationList
      snapshot={snapshot}
      renderRow={(location) => <UbicationToSelect location={location} />}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginVertical: 4,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  texts: { flex: 1, marginHorizontal: 16 },
  title: { fontSize: 16, color: colors.black87 },
  subtitle: { fontSize: 14, color: colors.black54 },
});
