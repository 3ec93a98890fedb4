import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import type { PhotoFile, PhotoSource } from '../../../Platform/photo_service_api';
import { font } from '../../../Utils/fonts';
import { FaIcon, MaterialIcon } from '../../../Utils/icons';
import { useMounted } from '../../../Utils/single_flight';
import { useServices } from '../../../Utils/services_context';
import { colors } from '../../../Utils/theme';
import { errorIcon } from '../../../Widgets/custom_toast_notification';
import { CustomDialogGeneral } from '../../../Widgets/customDialogGeneral';
import { showDialog } from '../../../Widgets/dialog_host';
import { mainButtonStyles } from '../../../Widgets/loading_button';
import { OpenSettingsButton } from '../../../Widgets/open_settings_button';
import { Text } from '../../../Widgets/text';
import { showMessageToast } from '../../../Widgets/toast_host';
import { getImage, PREPARE_FAILED, type PhotoHolder, type Prepare } from './get_image';

const CAMERA = 0xf030;
const IMAGES = 0xf302;

/** "Fotografía de persona": "CAMERA", "GALLERY", or null when closed without a choice. */
export function showPhotoSourceDialog(): Promise<PhotoSource | null> {
  let choice: PhotoSource | null = null;
  return showDialog((close) => {
    const choose = (source: PhotoSource) => () => {
      choice = source;
      close();
    };
    return (
      <View style={styles.dialog}>
        <Text style={[styles.dialogTitle, font('ProximaNova', 600)]}>Fotografía de persona</Text>
        <View style={styles.choices}>
          <SourceChoice icon={CAMERA} label="Cámara" onPress={choose('CAMERA')} />
          <SourceChoice icon={IMAGES} label="Galería" onPress={choose('GALLERY')} />
        </View>
        <Pressable accessibilityRole="button" onPress={close} style={styles.cancel}>
          <Text style={[styles.cancelText, font('ProximaNova', 500)]}>Cancelar</Text>
        </Pressable>
      </View>
    );
  }).then(() => choice);
}

function SourceChoice(props: { icon: number; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.choice}
    >
      <View style={styles.choiceButton}>
        <FaIcon code={props.icon} variant="solid" size={17} color={colors.white} />
      </View>
      <Text style={[styles.choiceText, font('ProximaNova', 400)]}>{props.label}</Text>
    </Pressable>
  );
}

export const CAMERA_REFUSED = 'Permiso de cámara denegado';

/** Where the user grants it: the system names the permissions differently. */
export function cameraPermissionHint(os: string = Platform.OS, version = Number(Platform.Version)) {
  if (os === 'android') {
    // Below Android 10 the camera also needs the storage permission.
    return version < 29
      ? 'Concede los permisos de Cámara y Almacenamiento a la aplicación en Ajustes'
      : 'Concede el permiso de Cámara a la aplicación en Ajustes';
  }
  return 'Permite el acceso a la Cámara de la aplicación en Ajustes';
}

/** Once refused for good, the system no longer asks: this says what is missing and where. */
function showCameraRefused(): Promise<void> {
  return showDialog((close) => (
    <CustomDialogGeneral title={CAMERA_REFUSED} description={cameraPermissionHint()} close={close}>
      <OpenSettingsButton
        style={[mainButtonStyles.button, styles.settings]}
        labelStyle={[mainButtonStyles.label, font('ProximaNova', 600)]}
        onOpen={close}
      />
    </CustomDialogGeneral>
  ));
}

/** A form opens without a new photograph, whatever an earlier form picked. */
function clearPhoto(holder: PhotoHolder): void {
  holder.needsUpdateImage = false;
  holder.imageBase64 = null;
}

/**
 * The round photograph of a person form: the person's photograph, or the one picked and
 * prepared in this form, which is what the save sends. It writes only the holder's photo
 * fields, which it clears on opening so a photograph of an earlier form is never sent.
 */
export function ImageProfile(props: {
  imageUrl: string | null;
  holder: PhotoHolder;
  prepare: Prepare;
  /** False refuses the tap (the role rule, which shows its own refusal). */
  mayChange: () => boolean;
  /** A picked photograph is being prepared. */
  onBusy: (busy: boolean) => void;
}) {
  const { photos, networkImage } = useServices();
  const mounted = useMounted();
  const [state, setState] = useState(() => {
    clearPhoto(props.holder);
    return { loading: false, preview: null as string | null };
  });
  const [failedUrl, setFailedUrl] = useState<string | null>(null);

  // While a photograph is being prepared no other is taken up. The wait on the picker does
  // not count: after Android ends the application its answer never comes.
  const preparing = useRef(false);
  const take = async (pick: () => Promise<PhotoFile | null>) => {
    try {
      const result = await getImage(photos, props.holder, pick, props.prepare, () => {
        preparing.current = true;
        props.onBusy(true);
        setState((s) => ({ ...s, loading: true }));
      });
      if (result.kind === 'none') return;
      props.onBusy(false);
      if (result.kind === 'refused') void showCameraRefused();
      if (result.kind === 'failed') showMessageToast(PREPARE_FAILED, errorIcon(), 4000);
      if (!mounted.current) return;
      setState((s) => ({
        loading: false,
        preview: result.kind === 'ready' ? `data:image/jpeg;base64,${result.base64}` : s.preview,
      }));
    } finally {
      preparing.current = false;
    }
  };

  const open = async () => {
    if (preparing.current || !props.mayChange()) return;
    const source = await showPhotoSourceDialog();
    if (source === null || !mounted.current) return;
    await take(() => photos.pick(source));
  };

  // A pick that Android finished while it had ended the application is taken up when the
  // form opens or the application comes back to it.
  const takePending = useEffectEvent(async () => {
    if (preparing.current) return;
    const pending = await photos.pendingPick();
    if (!pending) return;
    if (!mounted.current || preparing.current || !props.mayChange()) {
      await photos.remove(pending.uri);
      return;
    }
    await take(async () => pending);
  });
  useEffect(() => {
    void takePending();
    const subscription = AppState.addEventListener('change', (s) => {
      if (s === 'active') void takePending();
    });
    return () => subscription.remove();
  }, []);

  if (state.loading) {
    return <ActivityIndicator color={colors.accent} style={styles.loading} testID="photo-busy" />;
  }
  const url = props.imageUrl;
  if (state.preview === null && url === null) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fotografía"
        onPress={() => void open()}
        style={styles.placeholder}
      >
        <FaIcon code={CAMERA} variant="solid" size={30} color={colors.white} />
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Fotografía"
      onPress={() => void open()}
      style={styles.ring}
    >
      <View style={styles.photo}>
        {state.preview !== null ? (
          <Image source={{ uri: state.preview }} style={styles.fill} testID="photo-preview" />
        ) : failedUrl === url ? (
          <MaterialIcon name="image" size={40} color={colors.grey} />
        ) : (
          <networkImage.Image
            uri={url!}
            recyclingKey={url!}
            style={styles.fill}
            onError={() => setFailedUrl(url)}
          />
        )}
      </View>
      <View style={styles.badge}>
        <FaIcon code={CAMERA} variant="solid" size={15} color={colors.white} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  loading: { padding: 8, alignSelf: 'center', transform: [{ scale: 1.2 }] },
  placeholder: {
    width: 104,
    height: 104,
    borderRadius: 52,
    backgroundColor: '#BDBDBD',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: 106,
    height: 106,
    borderRadius: 53,
    backgroundColor: '#BDBDBD',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: {
    width: 104,
    height: 104,
    borderRadius: 52,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: 104, height: 104 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    marginTop: 60,
    padding: 16,
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
  },
  dialogTitle: { fontSize: 19, color: 'black', textAlign: 'center' },
  choices: { marginTop: 16, flexDirection: 'row', justifyContent: 'center', gap: 40 },
  choice: { alignItems: 'center' },
  choiceButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceText: { marginTop: 8, fontSize: 15, color: 'black' },
  cancel: { alignSelf: 'flex-end', marginTop: 16, paddingHorizontal: 12, paddingVertical: 10 },
  cancelText: { color: colors.accent, fontSize: 14 },
  settings: { marginTop: 16, alignSelf: 'stretch' },
});
