import { useState } from 'react';

import { AdminLocationsProvider } from '../../Providers/admin_locations_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { font } from '../../Utils/fonts';
import { FaIcon } from '../../Utils/icons';
import { useRead, useWatch } from '../../Utils/registry';
import { colors } from '../../Utils/theme';
import {
  AddressPicker,
  formStyles,
  LocationPage,
  SaveButton,
  startCreate,
  TextFieldLocation,
  useSaveLocation,
} from './Widgets/location_form';
import { Text } from '../../Widgets/text';

/** "Nueva Ubicación": a name and an address chosen on the map. */
export function RegisterLocation() {
  const locations = useWatch(AdminLocationsProvider);
  const user = useRead(UserProvidersTamrel);
  const { saving, save } = useSaveLocation(
    locations,
    () => locations.saveLocation(user),
    // The location lists fetch again on the holder's notification.
    () => locations.notifyListeners(),
  );

  // Before the first render, so the form never shows the previous form's state.
  useState(() => startCreate(locations));

  return (
    <LocationPage title="Nueva Ubicación">
      <TextFieldLocation label="Nombre ubicación" controller={locations.nameLocationController} />
      <Text style={[formStyles.example, font('ProximaNova', 400)]}>
        Ejemplo: Oficina Sur, Sucursal Norte, Corporativo Av Patria
      </Text>
      <AddressPicker
        holder={locations}
        pinSize={18}
        arrow={<FaIcon code={0xf054} variant="solid" size={14} color={colors.grey} />}
        textStyle={font('ProximaNova', 400)}
      />
      <SaveButton saving={saving} onPress={() => void save()} />
    </LocationPage>
  );
}
