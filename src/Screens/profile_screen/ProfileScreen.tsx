import { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Keyboard, StyleSheet, View } from 'react-native';

import { LocationTamrel } from '../../Models/location';
import { AdminEmployeesProvider } from '../../Providers/admin_employees_provider';
import { NotAPreparedPhotoError, PersonaProvider } from '../../Providers/persona_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { font } from '../../Utils/fonts';
import { useOwnMoves, type RootStackParams } from '../../Utils/navigation';
import { useRead } from '../../Utils/registry';
import { useServices } from '../../Utils/services_context';
import { useSingleFlight, type AfterFlight, rethrowIfSignInEnded } from '../../Utils/single_flight';
import type { TextEditingController } from '../../Utils/change_notifier';
import { colors } from '../../Utils/theme';
import { createFailure, EXCEPTION } from '../../Widgets/create_failure';
import { errorIcon } from '../../Widgets/custom_toast_notification';
import { showGeneralDialog } from '../../Widgets/customDialogGeneral';
import { FormPage } from '../../Widgets/form_page';
import { LoadingButton, mainButtonStyles } from '../../Widgets/loading_button';
import { passesRoleRule } from '../../Widgets/role_guard';
import { Text } from '../../Widgets/text';
import { TextFieldProfile } from '../../Widgets/text_field_profile';
import { showMessageToast } from '../../Widgets/toast_host';
import { requestCrop, CROP_MAX_HEIGHT, CROP_MAX_WIDTH } from '../image_cropper_screen/crop_session';
import { BirthPicker } from './Widgets/birth_picker';
import { GenderPicker } from './Widgets/gender_picker';
import { PREPARE_FAILED, type Prepare } from './Widgets/get_image';
import { ImageProfile } from './Widgets/image_profile';

type Props = NativeStackScreenProps<RootStackParams, 'ProfileScreen'>;

export const INCOMPLETE = [
  'Datos incompletos',
  'Verifica que hayas llenado correctamente todos los campos',
] as const;
export const SAVE_FAILED = ['Error en subida de foto', 'Un error ha sucedido'] as const;
/** The employee's photograph: cropped in the cropper to 3:4, at most 720×960. */
const cropEmployee: Prepare = async (copy) => {
  const rect = await requestCrop(copy);
  return rect && { rect, maxWidth: CROP_MAX_WIDTH, maxHeight: CROP_MAX_HEIGHT };
};

/** Name, first surname, e-mail and employee number must not be empty; blanks count. */
export function formComplete(holder: PersonaProvider): boolean {
  return [
    holder.nameController,
    holder.lastNameController,
    holder.emailController,
    holder.employeeNumberController,
  ].every((c) => c.text !== '');
}

/**
 * How a call's failure is told: a photograph that is no prepared JPEG was never sent;
 * anything else shows `dialog`.
 */
export function failure(e: unknown, dialog: readonly [string, string] = EXCEPTION): AfterFlight {
  // The user who made the call has signed out: nothing is told to the next one.
  rethrowIfSignInEnded(e);
  if (e instanceof NotAPreparedPhotoError) {
    return () => showMessageToast(PREPARE_FAILED, errorIcon(), 4000);
  }
  return () => void showGeneralDialog(...dialog);
}

/**
 * An edit's answer: on "Ok" the list fetches, then again when the dialog closes, and the
 * form `close`s.
 */
export function editOutcome(
  result: string | undefined,
  rebuild: () => void,
  close: () => void,
): AfterFlight {
  if (result !== 'Ok') return () => void showGeneralDialog(...SAVE_FAILED);
  rebuild();
  return async () => {
    await showGeneralDialog('Guardado correctamente', 'Empleado guardado correctamente');
    rebuild();
    close();
  };
}

/** "Nombre(s)", then the two surnames in one row. */
export function NameFields({ holder }: { holder: NameHolder }) {
  return (
    <>
      <TextFieldProfile label="Nombre(s)" controller={holder.nameController} kind="name" />
      <View style={profileStyles.row}>
        <TextFieldProfile
          label="Apellido Paterno"
          controller={holder.lastNameController}
          kind="name"
        />
        <TextFieldProfile
          label="Apellido Materno"
          controller={holder.motherMaidenNameController}
          kind="name"
        />
      </View>
    </>
  );
}

interface NameHolder {
  nameController: TextEditingController;
  lastNameController: TextEditingController;
  motherMaidenNameController: TextEditingController;
}

/** The form's main button, replaced while its save runs; dimmed while a photo is prepared. */
export function SaveButton(props: {
  saving: boolean;
  preparing: boolean;
  label: string;
  onPress(): void;
}) {
  return (
    <View style={profileStyles.action}>
      <LoadingButton
        loading={props.saving}
        onPress={props.onPress}
        indicatorTestID="profile-saving"
        style={[mainButtonStyles.button, props.preparing && profileStyles.disabled]}
        indicatorStyle={mainButtonStyles.indicator}
      >
        <Text style={[mainButtonStyles.label, font('ProximaNova', 400)]}>{props.label}</Text>
      </LoadingButton>
    </View>
  );
}

/** The employee form: "Registro" step 1 of 2 for a new employee, or an employee's edit. */
export function ProfileScreen({ route }: Props) {
  const { userToModify, isNewPerson } = route.params;
  const holder = useRead(PersonaProvider);
  const employees = useRead(AdminEmployeesProvider);
  const user = useRead(UserProvidersTamrel);
  const { networkImage } = useServices();
  const { loading: saving, isBusy, run } = useSingleFlight();
  const [preparing, setPreparing] = useState(false);
  const moves = useOwnMoves();

  // Before the first render, so the fields never show the previous form's texts.
  useState(() => holder.fillForm(userToModify));

  const create = async (): Promise<AfterFlight> => {
    let result;
    try {
      result = await holder.saveUser(user);
    } catch (e) {
      return failure(
        e,
        createFailure(e, () => employees.rebuildEmployees()),
      );
    }
    if (result !== 'Ok') return () => void showGeneralDialog(...SAVE_FAILED);
    employees.rebuildEmployees();
    return async () => {
      await showGeneralDialog('Guardado correctamente', 'Persona guardada correctamente');
      employees.rebuildEmployees();
      holder.primaryLocationSelected = new LocationTamrel();
      moves.replace('RegisterLocationsEmployee', { isNew: true });
    };
  };

  const edit = async (): Promise<AfterFlight> => {
    // The upload and the edit belong to the sign-in the tap was made under.
    const session = user.session();
    let result;
    try {
      if (holder.needsUpdateImage) {
        // The record is saved only over a photograph that arrived.
        if ((await holder.updateImage(session, userToModify)) !== 'Ok') {
          return () => void showGeneralDialog(...SAVE_FAILED);
        }
        if (userToModify.urlImage !== null) await networkImage.evict(userToModify.urlImage);
      }
      result = await holder.editUser(session, userToModify);
    } catch (e) {
      return failure(e);
    }
    return editOutcome(result, () => employees.rebuildEmployees(), moves.pop);
  };

  const save = () => {
    // A photograph still being prepared would be sent as none.
    if (isBusy() || preparing) return;
    if (!passesRoleRule(user)) return;
    if (!formComplete(holder)) {
      void showGeneralDialog(...INCOMPLETE);
      return;
    }
    Keyboard.dismiss();
    void run(isNewPerson ? create : edit);
  };

  return (
    <FormPage maxWidth={480} paddingTop={16}>
      {isNewPerson ? (
        <View style={profileStyles.header}>
          <Text style={[profileStyles.title, font('ProximaNova', 500)]}>Registro</Text>
          <View style={profileStyles.divider} />
          <Text style={[profileStyles.step, font('ProximaNova', 300)]}>Paso 1 de 2</Text>
        </View>
      ) : null}
      <ImageProfile
        imageUrl={userToModify.urlImage}
        holder={holder}
        prepare={cropEmployee}
        mayChange={() => passesRoleRule(user)}
        onBusy={setPreparing}
      />
      <View style={profileStyles.fields}>
        <NameFields holder={holder} />
        <TextFieldProfile label="Email" controller={holder.emailController} kind="email" />
        <View style={[profileStyles.row, profileStyles.pickers]}>
          <GenderPicker employee={userToModify} holder={holder} />
          <BirthPicker employee={userToModify} holder={holder} />
        </View>
        <View style={profileStyles.row}>
          <TextFieldProfile
            label="Número de empleado"
            controller={holder.employeeNumberController}
          />
          <TextFieldProfile label="Teléfono" controller={holder.phoneController} kind="phone" />
        </View>
      </View>
      <SaveButton
        saving={saving}
        preparing={preparing}
        label={isNewPerson ? 'Siguiente' : 'Guardar'}
        onPress={save}
      />
    </FormPage>
  );
}

/** Shared with the visitor form. */
export const profileStyles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: { fontSize: 32, color: 'black' },
  divider: { width: 1, height: 20, backgroundColor: colors.grey, marginHorizontal: 12 },
  step: { fontSize: 13, color: colors.grey },
  fields: { marginTop: 16, gap: 16 },
  // Bottom-aligned, so a label that wraps to two lines keeps its box level with the others.
  row: { flexDirection: 'row', gap: 16, alignItems: 'flex-end' },
  // The gender menu opens over the rows below.
  pickers: { zIndex: 2 },
  action: { marginTop: 40, marginBottom: 40, alignItems: 'center' },
  disabled: { opacity: 0.5 },
});
