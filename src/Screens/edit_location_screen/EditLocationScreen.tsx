/*
 * Draws the form that renames a location or sends the user to the map for another address. The
 * route's record is handed to the holder when the screen is created, the text field edits the
 * holder's name controller, and saving passes the same record to editLocation. The screen watches
 * the holder, so an address confirmed on the map appears when the holder notifies.
 */
import { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { AdminLocationsProvider } from '../../Providers/admin_locations_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { push, type RootStackParams } from '../../Utils/navigation';
import { useRead, useWatch } from '../../Utils/registry';
import {
  AddressHeader,
  AddressLine,
  LocationPage,
  SaveButton,
  startEdit,
  TextFieldLocation,
  useSaveLocation,
} from '../register_location_screen/Widgets/location_form';

type Props = NativeStackScreenProps<RootStackParams, 'EditLocationScreen'>;

/** "Editar Ubicación": renames a location or moves its address. */
export function EditLocationScreen({ route }: Props) {
  const { location } = route.params;
  const locations = useWatch(AdminLocationsProvider);
  const user = useRead(UserProvidersTamrel);
  // The callback is only handed over here; editLocation reads the record when the save runs, with
  // the edits made by then.
  const { saving, save } = useSaveLocation(locations, () => locations.editLocation(location, user));

  // Before the first render, so the form never shows the previous form's state.
  useState(() => startEdit(locations, location));

  // An unset hasAddress is treated as false by the strict comparison.
  return (
    <LocationPage title="Editar Ubicación">
      <TextFieldLocation label="Nombre" controller={locations.nameLocationController} />
      <AddressHeader
        hasAddress={locations.hasAddress === true}
        onEdit={() => push('SearchLocation', { isEdit: true, location: locations.newLocation })}
      />
      <AddressLine address={locations.newLocation.address} />
      <SaveButton saving={saving} onPress={() => void save()} />
    </LocationPage>
  );
}
