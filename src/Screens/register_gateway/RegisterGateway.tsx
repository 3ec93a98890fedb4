import { ScrollView, StyleSheet, View } from 'react-native';

import { AdminGatewaysProvider } from '../../Providers/admin_gateways_provider';
import { BleGatewayProvider } from '../../Providers/ble_gateway_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { font } from '../../Utils/fonts';
import { pushAbove } from '../../Utils/navigation';
import { useRead, useWatch } from '../../Utils/registry';
import { useSingleFlight, type AfterFlight } from '../../Utils/single_flight';
import { colors } from '../../Utils/theme';
import { BackAppBar } from '../../Widgets/back_app_bar';
import { showErrorDialog } from '../../Widgets/customDialogError';
import { showGeneralDialog } from '../../Widgets/customDialogGeneral';
import { KeyboardDismissArea } from '../../Widgets/keyboard_dismiss_area';
import { LoadingButton, mainButtonStyles } from '../../Widgets/loading_button';
import { LocationField } from './Widgets/location_field';
import { TextFieldGateway } from './Widgets/text_field_gateway';
import { Text } from '../../Widgets/text';

/** The new gateway is registered: no network edit is under way. */
function endRegistration(ble: BleGatewayProvider): void {
  ble.iseditingNetwork = false;
}

/** The last step of a new gateway: its name and location, then its assignment. */
export function RegisterGateway() {
  const gateways = useWatch(AdminGatewaysProvider);
  const ble = useWatch(BleGatewayProvider);
  const user = useRead(UserProvidersTamrel);
  const flight = useSingleFlight();

  const save = async (): Promise<AfterFlight> => {
    const name = gateways.nameGatewayController.text;
    const location = gateways.locationPrimaryPersona?.nameLocation;
    if (name === '' || !location) {
      return () =>
        showErrorDialog(
          'Completa todos los campos',
          'Verifica que hayas completado la dirección y el nombre de la ubicación',
        );
    }
    let result: string | undefined;
    try {
      result = await gateways.saveGateway(name, gateways.serialNumber, user);
    } catch {
      return () => showGeneralDialog('Error', 'Una excepción ha sucedido');
    }
    if (result !== 'Ok') {
      return () => showErrorDialog('Error al guardar gateway', 'Vuelve a intentarlo de nuevo');
    }
    endRegistration(ble);
    return () => pushAbove('AdminGatewaysScreen', 'HomeScreen');
  };

  return (
    <View style={styles.screen}>
      <BackAppBar />
      <ScrollView contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea style={styles.content}>
          <Text style={[styles.heading, font('ProximaNova', 700)]}>Nuevo Gateway</Text>
          <TextFieldGateway />
          <LocationField />
          <View style={styles.bottom}>
            <LoadingButton
              loading={flight.loading}
              onPress={() => void flight.run(save)}
              indicatorTestID="gateway-saving"
              style={mainButtonStyles.button}
            >
              <Text style={[styles.buttonText, font('ProximaNova', 700)]}>Siguiente</Text>
            </LoadingButton>
          </View>
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  grow: { flexGrow: 1 },
  content: { flexGrow: 1, padding: 20, alignItems: 'center' },
  heading: { alignSelf: 'stretch', fontSize: 23, color: 'black', marginTop: 8 },
  bottom: { width: '100%', alignItems: 'center', marginTop: 40 },
  buttonText: { color: colors.white, fontSize: 17 },
});
