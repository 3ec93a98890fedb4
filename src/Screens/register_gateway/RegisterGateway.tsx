/*
 * Lets the user finish registering a gateway by giving it a name and a location, then saves it.
 * The fields and the save share AdminGatewaysProvider instead of passing props, so the save reads
 * whatever the holder contains when the button is pressed. The press runs through a single flight,
 * whose loading flag the page shows, and saveDevice receives the outcome steps as callbacks.
 */
import { AdminGatewaysProvider } from '../../Providers/admin_gateways_provider';
import { BleGatewayProvider } from '../../Providers/ble_gateway_provider';
import { DevicesProvider } from '../../Providers/devices_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { useOwnMoves } from '../../Utils/navigation';
import { useRead, useWatch } from '../../Utils/registry';
import { useSingleFlight, type AfterFlight } from '../../Utils/single_flight';
import { DeviceFormPage, saveDevice } from '../../Widgets/device_form_page';
import { LocationField } from './Widgets/location_field';
import { TextFieldGateway } from './Widgets/text_field_gateway';

/** The new gateway is registered: no network edit is under way. */
function endRegistration(ble: BleGatewayProvider): void {
  ble.iseditingNetwork = false;
}

/** The last step of a new gateway: its name and location, then its assignment. */
export function RegisterGateway() {
  const gateways = useWatch(AdminGatewaysProvider);
  const ble = useWatch(BleGatewayProvider);
  const user = useRead(UserProvidersTamrel);
  const devices = useRead(DevicesProvider);
  const flight = useSingleFlight();
  const moves = useOwnMoves();

  const save = (): Promise<AfterFlight> =>
    saveDevice({
      complete:
        gateways.nameGatewayController.text !== '' &&
        !!gateways.locationPrimaryPersona?.nameLocation,
      send: () =>
        gateways.saveGateway(gateways.nameGatewayController.text, gateways.serialNumber, user),
      refusal: ['Error al guardar gateway', 'Vuelve a intentarlo de nuevo'],
      refresh: () => devices.rebuildDevices(),
      // Clears the flag at once but returns the navigation as a function, so the move happens only
      // when the caller of this callback runs it. The refusal path never reaches the flag here.
      saved: () => {
        endRegistration(ble);
        return () => moves.pushAbove('AdminGatewaysScreen', 'HomeScreen');
      },
    });

  return (
    <DeviceFormPage
      heading="Nuevo Gateway"
      saving={flight.loading}
      onSave={() => void flight.run(save)}
      indicatorTestID="gateway-saving"
    >
      <TextFieldGateway />
      <LocationField />
    </DeviceFormPage>
  );
}
