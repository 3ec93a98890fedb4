import { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AdminLocationsProvider } from '../../Providers/admin_locations_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { font } from '../../Utils/fonts';
import { FaIcon } from '../../Utils/icons';
import { push } from '../../Utils/navigation';
import { useRead, useWatch } from '../../Utils/registry';
import { useServices } from '../../Utils/services_context';
import { useMounted } from '../../Utils/single_flight';
import { colors } from '../../Utils/theme';
import type { Geo } from '../../Platform/Geo';
import {
  AddressHeader,
  AddressLine,
  formStyles,
  LocationPage,
  SaveButton,
  startCreate,
  TextFieldLocation,
  useSaveLocation,
} from './Widgets/location_form';

/** Before the map opens: the location service on, or the user asked to turn it on. */
export async function checkLocationService(geo: Geo): Promise<void> {
  try {
    if (await geo.isServiceEnabled()) return;
    if (await geo.requestEnableService()) return;
  } catch {
    // Counted as off; the map opens all the same.
  }
  console.log('Location Denied once');
}

/** "Nueva Ubicación": a name and an address chosen on the map. */
export function RegisterLocation() {
  const locations = useWatch(AdminLocationsProvider);
  const user = useRead(UserProvidersTamrel);
  const { geo } = useServices();
  const { saving, save } = useSaveLocation(locations, () => locations.saveLocation(user));
  // Stops a second tap while the service check runs.
  const opening = useRef(false);
  const mounted = useMounted();

  // Before the first render, so the form never shows the previous form's state.
  useState(() => startCreate(locations));

  const openMap = async (isEdit: boolean) => {
    if (opening.current) return;
    opening.current = true;
    try {
      await checkLocationService(geo);
    } finally {
      opening.current = false;
    }
    if (!mounted.current) return;
    if (isEdit) push('SearchLocation', { isEdit: true, location: locations.newLocation });
    else push('SearchLocation', { isEdit: false });
  };

  const hasAddress = locations.hasAddress === true;
  return (
    <LocationPage title="Nueva Ubicación">
      <TextFieldLocation label="Nombre ubicación" controller={locations.nameLocationController} />
      <Text style={[formStyles.example, font('ProximaNova', 400)]}>
        Ejemplo: Oficina Sur, Sucursal Norte, Corporativo Av Patria
      </Text>
      <AddressHeader hasAddress={hasAddress} onEdit={() => void openMap(true)} />
      {hasAddress ? (
        <AddressLine address={locations.newLocation.address} />
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={() => void openMap(false)}
          style={formStyles.search}
        >
          <FaIcon code={0xf3c5} variant="solid" size={18} color={colors.lime} />
          <Text style={[formStyles.searchText, font('ProximaNova', 400)]}>Buscar Dirección</Text>
          <FaIcon code={0xf054} variant="solid" size={14} color={colors.grey} />
        </Pressable>
      )}
      <SaveButton saving={saving} onPress={() => void save()} />
    </LocationPage>
  );
}
