/*
 * Collects a company's name, address and first zone name, then hands over to step 2. The texts
 * live in controllers on UserProvidersTamrel and the picked address in AdminLocationsProvider, so
 * they outlast the page and have to be cleared when a new registration starts. That reset sits in
 * a state initialiser, which runs on mounting and not on later renders: coming back from step 2
 * keeps the entries, while opening the page anew empties them.
 */
import { useState } from 'react';
import { Keyboard, Pressable } from 'react-native';

import { AdminLocationsProvider } from '../../Providers/admin_locations_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { FaIcon } from '../../Utils/icons';
import { push } from '../../Utils/navigation';
import { useRead, useWatch } from '../../Utils/registry';
import { colors } from '../../Utils/theme';
import { showErrorDialog } from '../../Widgets/customDialogError';
import { AddressPicker, formStyles } from '../register_location_screen/Widgets/location_form';
import { acceptStepOne, startCompanyRegistration } from './company_registration';
import {
  RegistrationHeader,
  RegistrationPage,
  registrationStyles,
} from './Widgets/registration_page';
import { FIELD_ICON_COLOR, TextFieldIcon } from './Widgets/textfield_icon';
import { Text } from '../../Widgets/text';

/** Company registration, step 1: the company's name and its first location. */
export function RegisterScreenStepOne() {
  // Watched because the address arrives from the map screen while this page stays mounted below
  // it.
  const locations = useWatch(AdminLocationsProvider);
  const user = useRead(UserProvidersTamrel);

  // Before the first render, so the page never shows an earlier registration.
  useState(() => startCompanyRegistration(user, locations));

  const next = () => {
    // Besides giving the verdict, an accepted call copies the picked address and its coordinates
    // to the user holder, so it has to run before step 2 is pushed. The keyboard closes either
    // way, leaving room for the dialog.
    const accepted = acceptStepOne(user, locations);
    Keyboard.dismiss();
    if (accepted) push('RegisterScreen');
    else void showErrorDialog('Datos incompletos', 'Completa todos los campos.');
  };

  return (
    <RegistrationPage maxWidth={600}>
      <RegistrationHeader step={1} />
      <TextFieldIcon
        label="Nombre empresa"
        icon={<FaIcon code={0xf1ad} variant="regular" size={18} color={FIELD_ICON_COLOR} />}
        controller={user.nameCompany}
      />
      <AddressPicker
        holder={locations}
        pinSize={15}
        arrow={<FaIcon code={0xf061} variant="solid" size={16} color={colors.accent} />}
      />
      <TextFieldIcon
        label="Nombre dirección"
        icon={<FaIcon code={0xf59f} variant="solid" size={18} color={FIELD_ICON_COLOR} />}
        controller={user.zoneNameController}
      />
      <Text style={formStyles.example}>
        Ejemplo: Oficina Sur, Sucursal Norte, Corporativo Av Patria
      </Text>
      <Pressable accessibilityRole="button" onPress={next} style={registrationStyles.button}>
        <Text style={registrationStyles.buttonText}>Siguiente</Text>
      </Pressable>
    </RegistrationPage>
  );
}
