import { Pressable, StyleSheet } from 'react-native';

import { readCamera, type CameraTamrel } from '../../../Models/camera';
import { AdminCamerasProvider } from '../../../Providers/admin_cameras_provider';
import { UserProvidersTamrel } from '../../../Providers/users_provider_tamrel';
import { font } from '../../../Utils/fonts';
import { readEach } from '../../../Utils/json';
import { useFuture, useRead } from '../../../Utils/registry';
import { isFailedResult } from '../../../Utils/request';
import { colors } from '../../../Utils/theme';
import { DeviceList, deviceListStyles } from '../../../Widgets/device_list';
import { Text } from '../../../Widgets/text';
import { CameraDevice } from './camera_device';

export const EMPTY_TEXT = 'No has registrado ninguna cámara';

/**
 * The company's cameras, fetched again on every notification of both holders.
 * Undefined: a refusal, an error status, no value or a list of which nothing could be
 * read, shown as the error, never as a company without cameras.
 */
function useCameras() {
  const cameras = useRead(AdminCamerasProvider);
  const user = useRead(UserProvidersTamrel);
  return useFuture(async () => {
    const result = await cameras.getCamerasResult(user);
    if (isFailedResult(result) || result.value === undefined) return undefined;
    const records = readEach(result.value, readCamera);
    return records.length === 0 && result.value.length > 0 ? undefined : records;
  }, [cameras, user]);
}

const cameraKey = (c: CameraTamrel, i: number) => `${c.serial ?? 'x'}-${i}`;
const cameraCard = (c: CameraTamrel) => <CameraDevice camera={c} />;

/** The camera list: a spinner, the error view, the empty view with "Asignar", or the grid. */
export function BuilderCameras(props: { bottomInset: number; onAdd: () => void }) {
  const cameras = useRead(AdminCamerasProvider);
  const snapshot = useCameras();
  return (
    <DeviceList
      snapshot={snapshot}
      onRefresh={() => cameras.rebuildCameras()}
      empty={
        <>
          <Text style={[deviceListStyles.message, font('ProximaNova', 500)]}>{EMPTY_TEXT}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={props.onAdd}
            style={({ pressed }) => [styles.assign, pressed && styles.pressed]}
          >
            <Text style={[styles.assignText, font('ProximaNova', 700)]}>Asignar</Text>
          </Pressable>
        </>
      }
      keyOf={cameraKey}
      renderItem={cameraCard}
      bottomInset={props.bottomInset}
      testIDPrefix="cameras"
    />
  );
}

const styles = StyleSheet.create({
  assign: {
    marginTop: 16,
    backgroundColor: colors.accent,
    borderRadius: 24,
    paddingHorizontal: 32,
    paddingVertical: 10,
  },
  assignText: { color: colors.white, fontSize: 16 },
  pressed: { opacity: 0.85 },
});
