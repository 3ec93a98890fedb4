/*
 * Collects a name, an IP address and a gateway for a camera whose serial number came from an
 * earlier step, and assigns it through the devices provider. The field values live in the cameras
 * provider, which the fields write to and save reads from. The single-flight hook runs save and
 * drives the page's saving state, while saveDevice receives the completeness check, the request
 * and the reactions to its result.
 */
import { StyleSheet } from 'react-native';

import { AdminCamerasProvider } from '../../Providers/admin_cameras_provider';
import { DevicesProvider } from '../../Providers/devices_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { font } from '../../Utils/fonts';
import { useOwnMoves } from '../../Utils/navigation';
import { useRead, useWatch } from '../../Utils/registry';
import { useSingleFlight, type AfterFlight } from '../../Utils/single_flight';
import { colors } from '../../Utils/theme';
import { showGeneralDialog } from '../../Widgets/customDialogGeneral';
import { DeviceFormPage, saveDevice } from '../../Widgets/device_form_page';
import { Text } from '../../Widgets/text';
import { isIpv4Address } from './ip_address';
import { LocationField } from './Widgets/location_field';
import { TextFieldCamera } from './Widgets/textfield_camera';

/** The last step of a new camera: its name, its IP and the gateway on its network. */
export function RegisterCamera() {
  const cameras = useWatch(AdminCamerasProvider);
  const devices = useWatch(DevicesProvider);
  const user = useRead(UserProvidersTamrel);
  const flight = useSingleFlight();
  const moves = useOwnMoves();

  // Sent exactly as typed; an IP that is no IPv4 address is refused before anything is sent.
  const save = (): Promise<AfterFlight> => {
    const name = cameras.nameCameraController.text;
    const ip = cameras.ipCameraController.text;
    // All three conditions must hold before the request may go out; an empty MAC address stands
    // for no gateway picked. A name of blanks passes, since it is compared only with the empty
    // string.
    return saveDevice({
      complete: name !== '' && isIpv4Address(ip) && cameras.macAddresGatewaySelected !== '',
      send: () => devices.assignDevice(user, name, ip),
      refusal: ['Error al configurar cámara', 'vuelve a reintentarlo'],
      refresh: () => cameras.rebuildCameras(),
      saved: () => {
        // The list beneath fetches the new camera while the dialog shows.
        cameras.rebuildCameras();
        // Waits for the dialog to close, by its button or by a tap outside, before leaving. popTo
        // then removes the form and the serial step together and uncovers the camera list.
        return async () => {
          await showGeneralDialog(
            'Cámara guardada correctamente',
            'Se ha guardado la cámara correctamente',
          );
          moves.popTo('AdminCamerasScreen');
        };
      },
    });
  };

  return (
    <DeviceFormPage
      heading="Nueva cámara"
      saving={flight.loading}
      onSave={() => void flight.run(save)}
      indicatorTestID="camera-saving"
    >
      <TextFieldCamera label="Nombre" controller={cameras.nameCameraController} help={false} />
      <TextFieldCamera label="Ip Address" controller={cameras.ipCameraController} help ip />
      <LocationField />
      <Text style={[styles.hint, font('ProximaNova', 400)]}>
        Selecciona el gateway que se encuentra en la misma red que la cámara
      </Text>
    </DeviceFormPage>
  );
}

const styles = StyleSheet.create({
  hint: { width: '100%', maxWidth: 480, marginTop: 12, fontSize: 14, color: colors.black54 },
});
