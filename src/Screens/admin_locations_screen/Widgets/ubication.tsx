/*
 * Draws the administration list of zones and leads from a row to its edit screen. BuilderLocations
 * hands the shared loader's snapshot to LocationList, which calls back for each row. Ubication
 * supplies the menu entry and decides what choosing it does, while MenuLocationRow only draws and
 * reports the choice. The row part knows nothing of roles or navigation, so it can serve another
 * entry and handler.
 */
import { StyleSheet, View } from 'react-native';

import type { LocationTamrel } from '../../../Models/location';
import { UserProvidersTamrel } from '../../../Providers/users_provider_tamrel';
import { font } from '../../../Utils/fonts';
import { FaIcon } from '../../../Utils/icons';
import { push } from '../../../Utils/navigation';
import { useRead } from '../../../Utils/registry';
import { colors } from '../../../Utils/theme';
import { LocationList, useSharedLocations } from '../../../Widgets/location_list';
import { passesRoleRule } from '../../../Widgets/role_guard';
import { RowMenu } from '../../../Widgets/row_menu';
import { Text } from '../../../Widgets/text';

const MAP_MARKER = 0xf3c5;

/** The row menu's one entry: label and value. */
export const EDIT_ENTRY = { label: 'Editar ubicación', value: 'Editar nombre' } as const;

/** A zone's row: marker, name over address, and a menu of one entry. */
export function MenuLocationRow(props: {
  location: LocationTamrel;
  /**
   * The label is what the user reads and the value is what onSelected receives. In EDIT_ENTRY the
   * two texts differ, so a handler has to compare with the value, never with the label.
   */
  entry: { label: string; value: string };
  onSelected: (value: string) => void;
}) {
  const { location } = props;
  return (
    <View style={styles.row}>
      <FaIcon code={MAP_MARKER} variant="solid" size={18} color={colors.accent} />
      <View style={styles.texts}>
        <Text style={[styles.title, font('ProximaNova', 500)]}>{location.nameLocation}</Text>
        <Text style={[styles.subtitle, font('ProximaNova', 300)]}>{location.address}</Text>
      </View>
      <RowMenu entries={[props.entry]} onSelected={props.onSelected} />
    </View>
  );
}

/** One zone of the administration list; the menu edits this very record. */
export function Ubication({ location }: { location: LocationTamrel }) {
  const user = useRead(UserProvidersTamrel);
  return (
    <MenuLocationRow
      location={location}
      entry={EDIT_ENTRY}
      onSelected={(value) => {
        // The value is compared first, so the role rule is consulted only for a choice that would
        // really open the edit screen.
        if (value === EDIT_ENTRY.value && passesRoleRule(user)) {
          // The route param is the row's own object, not a copy: a change made to its fields there
          // would also be a change to the record this list holds.
          push('EditLocationScreen', { location });
        }
      }}
    />
  );
}

/** The administration list of every zone of the company. */
export function BuilderLocations({ bottomInset }: { bottomInset?: number }) {
  // The same hook feeds the location panel of the person lists, so a change to its loading affects
  // those screens too.
  const snapshot = useSharedLocations();
  return (
    <LocationList
      snapshot={snapshot}
      renderRow={(location) => <Ubication location={location} />}
      bottomInset={bottomInset}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 8,
  },
  texts: { flex: 1, marginHorizontal: 16 },
  title: { fontSize: 17, color: colors.black87 },
  subtitle: { fontSize: 13, color: colors.black54 },
});
