/*
 * Loads the zones the employee may enter and draws them as rows, each with a single menu entry
 * that opens the removal dialog. The request goes through PersonaProvider with the signed user
 * holder, and LocationList turns the resulting snapshot into rows or the empty notice. After a
 * successful removal the dialog calls `rebuild` on that same PersonaProvider, which is how the row
 * disappears without this component editing the list itself.
 */
import { StyleSheet, View } from 'react-native';

import { PersonaProvider } from '../../../Providers/persona_provider';
import { UserProvidersTamrel } from '../../../Providers/users_provider_tamrel';
import { FaIcon } from '../../../Utils/icons';
import { useRead } from '../../../Utils/registry';
import { colors } from '../../../Utils/theme';
import { LocationList, useZonesFuture } from '../../../Widgets/location_list';
import { passesRoleRule } from '../../../Widgets/role_guard';
import { Text } from '../../../Widgets/text';
import { MenuLocationRow } from '../../admin_locations_screen/Widgets/ubication';
import { showRemoveLocationDialog } from './remove_location_dialog';

export const REMOVE_ENTRY = { label: 'Remover ubicación', value: 'Remover' } as const;
const MAP_MARKER = 0xf3c5;

/** The employee's granted zones, fetched again on every notification of the employee holder. */
export function BuilderLocationsPerson({ bottomInset }: { bottomInset: number }) {
  const personas = useRead(PersonaProvider);
  const user = useRead(UserProvidersTamrel);
  // `personas` is listed as the holder to follow; without it, a zone granted or removed elsewhere
  // would leave the old rows standing.
  const snapshot = useZonesFuture(() => personas.getLocationsPersonResult(user), [personas]);
  return (
    <LocationList
      snapshot={snapshot}
      bottomInset={bottomInset}
      empty={
        <View style={styles.empty}>
          <FaIcon code={MAP_MARKER} variant="solid" size={32} color={colors.grey} />
          <Text style={styles.emptyText}>Sin ubicaciones asignadas</Text>
        </View>
      }
      renderRow={(location) => (
        <MenuLocationRow
          location={location}
          entry={REMOVE_ENTRY}
          onSelected={() => {
            // The role is checked when the entry is chosen, and the dialog checks it again on
            // "Aceptar", since the rule may stop holding while the card is open.
            if (passesRoleRule(user)) void showRemoveLocationDialog(location);
          }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', marginTop: 80 },
  emptyText: { marginTop: 16, fontSize: 15, color: colors.grey },
});
