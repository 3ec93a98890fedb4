import { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { Visitor } from '../../Models/visitor';
import { AdminVisitorsProvider } from '../../Providers/admin_visitors_provider';
import { NotAPreparedPhotoError } from '../../Providers/persona_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { VisitorProvider } from '../../Providers/visitor_provider';
import { font } from '../../Utils/fonts';
import { pop, type RootStackParams } from '../../Utils/navigation';
import { useRead } from '../../Utils/registry';
import { useServices } from '../../Utils/services_context';
import { useSingleFlight, type AfterFlight } from '../../Utils/single_flight';
import { errorIcon } from '../../Widgets/custom_toast_notification';
import { showGeneralDialog } from '../../Widgets/customDialogGeneral';
import { FormPage } from '../../Widgets/form_page';
import { LoadingButton, mainButtonStyles } from '../../Widgets/loading_button';
import { passesRoleRule } from '../../Widgets/role_guard';
import { Text } from '../../Widgets/text';
import { TextFieldProfile } from '../../Widgets/text_field_profile';
import { showMessageToast } from '../../Widgets/toast_host';
import { EXCEPTION, INCOMPLETE, SAVE_FAILED } from '../profile_screen/ProfileScreen';
import { GenderPicker } from '../profile_screen/Widgets/gender_picker';
import { PREPARE_FAILED, type Prepare } from '../profile_screen/Widgets/get_image';
import { ImageProfile } from '../profile_screen/Widgets/image_profile';
import { TypeVisitorField } from './Widgets/type_visitor_field';

type Props = NativeStackScreenProps<RootStackParams, 'ProfileScreenVistor'>;

/** The visitor's photograph: the whole picture, 960 wide, its height kept in proportion. */
export const VISITOR_WIDTH = 960;
export function visitorPhotoSize(width: number, height: number) {
  return { width: VISITOR_WIDTH, height: Math.round((VISITOR_WIDTH * height) / width) };
}
const scaleVisitor: Prepare = async (copy) => {
  const size = visitorPhotoSize(copy.width, copy.height);
  return {
    rect: { originX: 0, originY: 0, width: copy.width, height: copy.height },
    maxWidth: size.width,
    maxHeight: size.height,
  };
};

/** Fills the form from the visitor; its type is chosen anew for each visitor. */
function fillForm(holder: VisitorProvider, visitor: Visitor): void {
  holder.nameController.text = visitor.name ?? '';
  holder.emailController.text = visitor.mail ?? '';
  holder.lastNameController.text = visitor.lastName ?? '';
  holder.motherMaidenNameController.text = visitor.motherMaidenName ?? '';
  holder.phoneController.text = visitor.phone ?? '';
  // Kept from an earlier form, the last visitor's type would be saved for this one.
  holder.typeVisitor = null;
  holder.categoryID = null;
}

/** Name, first surname, e-mail and a visitor type are required. */
export function visitorFormComplete(holder: VisitorProvider): boolean {
  return (
    [holder.nameController, holder.lastNameController, holder.emailController].every(
      (c) => c.text !== '',
    ) && !!holder.typeVisitor
  );
}

function failure(e: unknown): AfterFlight {
  if (e instanceof NotAPreparedPhotoError) {
    return () => showMessageToast(PREPARE_FAILED, errorIcon(), 4000);
  }
  return () => void showGeneralDialog(...EXCEPTION);
}

/** A visitor's edit: names, e-mail, telephone, gender, type and photograph. */
export function ProfileScreenVistor({ route }: Props) {
  const { visitor } = route.params;
  const holder = useRead(VisitorProvider);
  const visitors = useRead(AdminVisitorsProvider);
  const user = useRead(UserProvidersTamrel);
  const { networkImage } = useServices();
  const { loading: saving, isBusy, run } = useSingleFlight();
  const [preparing, setPreparing] = useState(false);

  useState(() => fillForm(holder, visitor));

  const edit = async (): Promise<AfterFlight> => {
    let result;
    try {
      if (holder.needsUpdateImage) {
        // The record is saved only over a photograph that arrived.
        if ((await holder.updateImage(user, visitor)) !== 'Ok') {
          return () => void showGeneralDialog(...SAVE_FAILED);
        }
        if (visitor.urlImage !== null) networkImage.evict(visitor.urlImage).catch(() => undefined);
      }
      result = await holder.editUser(user, visitor);
    } catch (e) {
      return failure(e);
    }
    if (result !== 'Ok') return () => void showGeneralDialog(...SAVE_FAILED);
    visitors.rebuildVisitors();
    return async () => {
      await showGeneralDialog('Guardado correctamente', 'Empleado guardado correctamente');
      visitors.rebuildVisitors();
      pop();
    };
  };

  const save = () => {
    if (isBusy() || preparing) return;
    if (!passesRoleRule(user)) return;
    if (!visitorFormComplete(holder)) {
      void showGeneralDialog(...INCOMPLETE);
      return;
    }
    Keyboard.dismiss();
    void run(edit);
  };

  return (
    <FormPage maxWidth={480} paddingTop={16}>
      <ImageProfile
        imageUrl={visitor.urlImage}
        holder={holder}
        prepare={scaleVisitor}
        mayChange={() => passesRoleRule(user)}
        onBusy={setPreparing}
      />
      <View style={styles.fields}>
        <TextFieldProfile label="Nombre(s)" controller={holder.nameController} />
        <View style={styles.row}>
          <TextFieldProfile label="Apellido Paterno" controller={holder.lastNameController} />
          <TextFieldProfile
            label="Apellido Materno"
            controller={holder.motherMaidenNameController}
          />
        </View>
        <TypeVisitorField />
        <TextFieldProfile label="Email" controller={holder.emailController} />
        <View style={[styles.row, styles.pickers]}>
          <GenderPicker employee={visitor} holder={holder} />
          <TextFieldProfile label="Teléfono" controller={holder.phoneController} />
        </View>
      </View>
      <View style={styles.action}>
        <LoadingButton
          loading={saving}
          onPress={save}
          indicatorTestID="profile-saving"
          style={[mainButtonStyles.button, preparing && styles.disabled]}
          indicatorStyle={mainButtonStyles.indicator}
        >
          <Text style={[mainButtonStyles.label, font('ProximaNova', 400)]}>Guardar</Text>
        </LoadingButton>
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  fields: { marginTop: 16, gap: 16 },
  row: { flexDirection: 'row', gap: 16 },
  // The gender menu opens over the rows below.
  pickers: { zIndex: 2 },
  action: { marginTop: 40, marginBottom: 40, alignItems: 'center' },
  disabled: { opacity: 0.5 },
});
