import { useRef, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { LocationTamrel } from '../../../Models/location';
import type { Geo } from '../../../Platform/Geo';
import {
  INVALID_POSITION,
  type AdminLocationsProvider,
} from '../../../Providers/admin_locations_provider';
import { UserProvidersTamrel } from '../../../Providers/users_provider_tamrel';
import type { TextEditingController } from '../../../Utils/change_notifier';
import { font } from '../../../Utils/fonts';
import { FaIcon } from '../../../Utils/icons';
import { push, useOwnMoves } from '../../../Utils/navigation';
import { useRead } from '../../../Utils/registry';
import { useServices } from '../../../Utils/services_context';
import { useMounted, useSingleFlight, rethrowIfSignInEnded } from '../../../Utils/single_flight';
import { colors } from '../../../Utils/theme';
import { createFailure, EXCEPTION } from '../../../Widgets/create_failure';
import { showErrorDialog } from '../../../Widgets/customDialogError';
import { showGeneralDialog } from '../../../Widgets/customDialogGeneral';
import { FormPage } from '../../../Widgets/form_page';
import { LabelledField } from '../../../Widgets/labelled_field';
import { LoadingButton, mainButtonStyles } from '../../../Widgets/loading_button';
import { passesRoleRule } from '../../../Widgets/role_guard';
import { Text } from '../../../Widgets/text';

// The parts the create and the edit form share.

export const INCOMPLETE = [
  'Completa todos los campos',
  'Verifica que hayas completado la dirección y el nombre de la ubicación',
] as const;
export const SAVED = ['Ubicación Guardada', 'Se ha guardado la ubicación correctamente'] as const;
export const SAVE_FAILED = ['Error al guardar ubicación', 'Vuelve a intentarlo de nuevo'] as const;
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

/**
 * The address search of the forms that pick a new address: opens once the location
 * service check ends, at the holder's address when editing it. A second tap while the
 * check runs does nothing, and a screen gone by then opens nothing.
 */
function useOpenAddressSearch(holder: AdminLocationsProvider) {
  const { geo } = useServices();
  const opening = useRef(false);
  const mounted = useMounted();

  return async (isEdit: boolean) => {
    if (opening.current) return;
    opening.current = true;
    try {
      await checkLocationService(geo);
    } finally {
      opening.current = false;
    }
    if (!mounted.current) return;
    if (isEdit) push('SearchLocation', { isEdit: true, location: holder.newLocation });
    else push('SearchLocation', { isEdit: false });
  };
}

/**
 * "Guardar" of both forms: passes the role rule, checks the form, runs the call once at a time (the progress
 * indicator takes the button's place meanwhile, so a second tap cannot send it again) and
 * reports its result; a success closes the screen when its dialog closes.
 */
export function useSaveLocation(
  holder: AdminLocationsProvider,
  call: () => Promise<unknown>,
  // Given for a create: past its deadline the location may have been stored, so the dialog
  // says so and this fetches the list beneath again.
  refreshAfterDeadline?: () => void,
) {
  const { loading: saving, isBusy, run } = useSingleFlight();
  const moves = useOwnMoves();
  const user = useRead(UserProvidersTamrel);

  const save = async () => {
    if (isBusy() || !passesRoleRule(user)) return;
    if (!formComplete(holder)) {
      void showErrorDialog(...INCOMPLETE);
      return;
    }
    await run(async () => {
      let result: unknown;
      let failure: readonly [string, string] | null = null;
      try {
        result = await call();
      } catch (e) {
        rethrowIfSignInEnded(e);
        failure = refreshAfterDeadline ? createFailure(e, refreshAfterDeadline) : EXCEPTION;
      }
      return async () => {
        try {
          if (failure) {
            await showGeneralDialog(...failure);
          } else if (result === 'Ok') {
            await showGeneralDialog(...SAVED);
            moves.pop();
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
  return (
    <FormPage maxWidth={480} paddingTop={24}>
      <Text style={[styles.title, font('ProximaNova', 700)]}>{title}</Text>
      {children}
    </FormPage>
  );
}

export function TextFieldLocation(props: { label: string; controller: TextEditingController }) {
  return (
    <LabelledField
      label={props.label}
      controller={props.controller}
      look={{
        field: styles.field,
        label: [styles.label, font('ProximaNova', 500)],
        box: styles.box,
        input: [styles.input, font('ProximaNova', 400)],
      }}
    />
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

/**
 * "Dirección" of the forms that pick a new address: the chosen address with its edit
 * link, or the search row until there is one. The forms differ in the row's icons.
 */
export function AddressPicker(props: {
  holder: AdminLocationsProvider;
  pinSize: number;
  arrow: ReactNode;
  textStyle?: StyleProp<TextStyle>;
}) {
  const openMap = useOpenAddressSearch(props.holder);
  const hasAddress = props.holder.hasAddress === true;
  return (
    <>
      <AddressHeader hasAddress={hasAddress} onEdit={() => void openMap(true)} />
      {hasAddress ? (
        <AddressLine address={props.holder.newLocation.address} />
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={() => void openMap(false)}
          style={formStyles.search}
        >
          <FaIcon code={0xf3c5} variant="solid" size={props.pinSize} color={colors.lime} />
          <Text style={[formStyles.searchText, props.textStyle]}>Buscar Dirección</Text>
          {props.arrow}
        </Pressable>
      )}
    </>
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
      style={[mainButtonStyles.button, styles.buttonSpace]}
      indicatorStyle={[mainButtonStyles.indicator, styles.buttonSpace]}
    >
      <Text style={[mainButtonStyles.label, font('ProximaNova', 400)]}>Guardar</Text>
    </LoadingButton>
  );
}

export const formStyles = StyleSheet.create({
  example: { fontSize: 13, color: '#BDBDBD', marginTop: 6 },
  search: { height: 40, flexDirection: 'row', alignItems: 'center', gap: 8 },
  searchText: { flex: 1, fontSize: 15, color: colors.grey },
});

const styles = StyleSheet.create({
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
  buttonSpace: { marginTop: 40 },
});
