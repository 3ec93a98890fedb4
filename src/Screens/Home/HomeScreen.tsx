/*
 * Frames the gateway list with an app bar and an add button. The list fetches its own data in
 * BuilderDevices; this screen passes it the bottom inset that goes with the button's position.
 * Pressing the button first checks the user against the role rule, then clears the registration
 * fields and opens the serial entry.
 */
import { Keyboard, StyleSheet, View } from 'react-native';

import { AdminGatewaysProvider } from '../../Providers/admin_gateways_provider';
import { BleGatewayProvider } from '../../Providers/ble_gateway_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { push } from '../../Utils/navigation';
import { useRead, useWatch } from '../../Utils/registry';
import { colors } from '../../Utils/theme';
import { AddButton, useAddButtonPlace } from '../../Widgets/add_button';
import { BackAppBar } from '../../Widgets/back_app_bar';
import { passesRoleRule } from '../../Widgets/role_guard';
import { BuilderDevices } from './Widgets/builder_devices';

/** Empties the registration's fields: the name typed for an earlier gateway is not offered again. */
export function clearRegistrationFields(gateways: AdminGatewaysProvider): void {
  gateways.macAddressController.text = '';
  gateways.nameGatewayController.text = '';
}

/** The company's gateways, and the way into registering a new one. */
export function HomeScreen() {
  const gateways = useWatch(AdminGatewaysProvider);
  useWatch(BleGatewayProvider);
  const user = useRead(UserProvidersTamrel);
  const place = useAddButtonPlace();

  const add = () => {
    // Returns before anything changes: a user who fails the rule keeps the typed fields and stays
    // on this screen.
    if (!passesRoleRule(user)) return;
    // Clearing comes before the push, so the registration starts with an empty name and MAC
    // address.
    clearRegistrationFields(gateways);
    Keyboard.dismiss();
    push('RegisterSerialGateway');
  };

  return (
    <View style={styles.screen}>
      <BackAppBar />
      <BuilderDevices bottomInset={place.listInset} />
      <AddButton label="Agregar gateway" bottom={place.bottom} onPress={add} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
