import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LocationTamrel } from '../../../Models/location';
import {
  INVALID_POSITION,
  type AdminLocationsProvider,
} from '../../../Providers/admin_locations_provider';
import type { TextEditingController } from '../../../Utils/change_notifier';
import { font } from '../../../Utils/fonts';
import { FaIcon } from '../../../Utils/icons';
import { pop } from '../../../Utils/navigation';
import { useNotifications } from '../../../Utils/registry';
import { useSingleFlight } from '../../../Utils/single_flight';
import { colors } from '../../../Utils/theme';
import { BackAppBar } from '../../../Widgets/back_app_bar';
import { showErrorDialog } from '../../../Widgets/customDialogError';
import { showGeneralDialog } from '../../../Widgets/customDialogGeneral';
import { LoadingButton } from '../../../Widgets/loading_button';
import { setControllerText } from '../../login_screen/Widgets/field_box';

// The parts the create and the edit form share.

export const INCOMPLETE = [
  'Completa todos los campos',
  'Verifica que hayas completado la dirección y el nombre de la ubicación',
] as const;
export const SAVED = ['Ubicación Guardada', 'Se ha guardado la ubicación correctamente'] as const;
export const SAVE_FAILED = ['Error al guardar ubicación', 'Vuelve a intentarlo de nuevo'] as const;
export const EXCEPTION = ['Error', 'Una excepción ha sucedido'] as const;
export const NO_POSITION = [
  'Dirección incompleta',
  'La dirección no tiene coordenadas válidas. Vuelve a elegirla en el mapa.',
] as const;

// The holder's form members are written here, outside the components, since the
// screens look the holder up through a hook.

/** The create form starts without an address, keeping a name typed earlier. */
export function startCreate(holder: AdminLocationsProvider): void {
  holder.hasAddress = false;
}

/** The edit form works on the row's own record, so a confirmed address lands in it. */
export function startEdit(holder: AdminLocationsProvider, location: LocationTamrel): void {
  holder.hasAddress = true;
  holder.newLocation = location;
  holder.nameLocationController.text = location.nameLocation ?? '';
}

/** Both forms' rule: a name of at least one character and a chosen address. */
export function formComplete(holder: AdminLocationsProvider): boolean {
  return holder.nameLocationController.text !== '' && holder.hasAddress === true;
}

/**
 * "Guardar" of both forms: checks the form, runs the call once at a time (the progress
 * indicator takes the button's place meanwhile, so a second tap cannot send it again) and
 * reports its result; a success closes the screen when its dialog closes.
 */
export function useSaveLocation(holder: AdminLocationsProvider, call: () => Promise<unknown>) {
  const { loading: saving, isBusy, run } = useSingleFlight();

  const save = async () => {
    if (isBusy()) return;
    if (!formComplete(holder)) {
      void showErrorDialog(...INCOMPLETE);
      return;
    }
    await run(async () => {
      let result: unknown;
      let failed = false;
      try {
        result = await call();
      } catch {
        failed = true;
      }
      return async () => {
        try {
          if (failed) {
            await showGeneralDialog(...EXCEPTION);
          } else if (result === 'Ok') {
            await showGeneralDialog(...SAVED);
            pop();
          } else if (result === INVALID_POSITION) {
            // Nothing was sent: the map must give the address a real position first.
            await showErrorDialog(...NO_POSITION);
          } else {
            await showErrorDialog(...SAVE_FAILED);
          }
        } catch {
          void showGeneralDialog(...EXCEPTION);
        }
      };
    });
  };
  return { saving, save };
}

export function LocationPage({ title, children }: { title: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <BackAppBar />
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.column}>
          <Text style={[styles.title, font('ProximaNova', 700)]}>{title}</Text>
          {children}
        </Pressable>
      </ScrollView>
    </View>
  );
}

export function TextFieldLocation(props: { label: string; controller: TextEditingController }) {
  useNotifications(props.controller);
  return (
    <View style={styles.field}>
      <Text style={[styles.label, font('ProximaNova', 500)]}>{props.label}</Text>
      <View style={styles.box}>
        <TextInput
          style={[styles.input, font('ProximaNova', 400)]}
          value={props.controller.text}
          onChangeText={(t) => setControllerText(props.controller, t)}
          keyboardType="default"
          autoCorrect
          spellCheck
          autoCapitalize="none"
          multiline={false}
          accessibilityLabel={props.label}
        />
      </View>
    </View>
  );
}

/** "Dirección", with the link to change it once there is one. */
export function AddressHeader(props: { hasAddress: boolean; onEdit: () => void }) {
  return (
    <View style={styles.header}>
      <Text style={[styles.label, font('ProximaNova', 500)]}>Dirección</Text>
      {props.hasAddress ? (
        <Pressable accessibilityRole="link" onPress={props.onEdit} style={styles.edit}>
          <FaIcon code={0xf303} variant="solid" size={14} color={colors.accent} />
          <Text style={[styles.editText, font('ProximaNova', 500)]}>Editar dirección</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export function AddressLine({ address }: { address: string | null }) {
  return (
    <View style={styles.addressRow}>
      <FaIcon code={0xf3c5} variant="solid" size={18} color={colors.lime} />
      <Text style={[styles.address, font('ProximaNova', 400)]}>{address ?? ''}</Text>
    </View>
  );
}

export function SaveButton(props: { saving: boolean; onPress: () => void }) {
  return (
    <LoadingButton
      loading={props.saving}
      onPress={() => {
        Keyboard.dismiss();
        props.onPress();
      }}
      indicatorTestID="location-saving"
      style={styles.button}
      indicatorStyle={styles.indicator}
    >
      <Text style={[styles.buttonText, font('ProximaNova', 400)]}>Guardar</Text>
    </LoadingButton>
  );
}

export const formStyles = StyleSheet.create({
  example: { fontSize: 13, color: '#BDBDBD', marginTop: 6 },
  search: { height: 40, flexDirection: 'row', alignItems: 'center', gap: 8 },
  searchText: { flex: 1, fontSize: 15, color: colors.grey },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1, alignItems: 'center' },
  column: { width: '100%', maxWidth: 480 + 48, paddingHorizontal: 24, paddingTop: 24, flexGrow: 1 },
  title: { fontSize: 23, fontWeight: 'bold', color: 'black', marginBottom: 24 },
  field: { width: '100%', maxWidth: 480 },
  label: { fontSize: 16, fontWeight: '500', color: 'black' },
  box: {
    marginTop: 8,
    height: 40,
    maxWidth: 480,
    backgroundColor: colors.white,
    borderRadius: 5,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  input: { flex: 1, paddingLeft: 8, paddingBottom: 8, paddingTop: 8, fontSize: 15, color: 'black' },
  header: {
    marginTop: 32,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  editText: { fontSize: 15, color: colors.accent },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, minHeight: 40 },
  address: { flex: 1, fontSize: 15, color: colors.grey },
  button: {
    marginTop: 40,
    width: '100%',
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 20 },
  indicator: { marginTop: 40, height: 48, alignSelf: 'center' },
});
