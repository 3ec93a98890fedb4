/*
 * Shows the form that adds an administrator and sends it off. The texts live in the form holder,
 * not in the page: they are filled before the first draw, read at save time, and the password is
 * wiped on success and on leaving. Saving goes through a single flight that blocks a second tap
 * and returns the next step, a dialog or a dialog followed by going back. Success also rebuilds
 * the user list, so the screen underneath shows the new administrator.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { UserAdminProvider } from '../../Providers/user_admin_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { font } from '../../Utils/fonts';
import { useOwnMoves, type RootStackParams } from '../../Utils/navigation';
import { useRead } from '../../Utils/registry';
import { useSingleFlight, type AfterFlight } from '../../Utils/single_flight';
import { createFailure } from '../../Widgets/create_failure';
import { showGeneralDialog } from '../../Widgets/customDialogGeneral';
import { FormPage } from '../../Widgets/form_page';
import { LoadingButton, mainButtonStyles } from '../../Widgets/loading_button';
import { Text } from '../../Widgets/text';
import { TextFieldProfile } from '../../Widgets/text_field_profile';
import { passesUserAdminRule } from '../../Widgets/user_admin_guard';
import { TextFieldPasswordProfile } from '../login_screen/Widgets/password_field';
import { NameFields } from '../profile_screen/ProfileScreen';

/** The form that adds an administrator to the company. */
export function ProfileAdminScreen() {
  const { params } = useRoute<RouteProp<RootStackParams, 'ProfileAdminScreen'>>();
  const form = useRead(UserAdminProvider);
  const holder = useRead(UserProvidersTamrel);
  const { loading: saving, isBusy, run } = useSingleFlight();
  const moves = useOwnMoves();

  // The opening fill, written before the first draw so the fields start with it.
  useState(() => form.openForm(params.user));

  // The password does not outlive the form.
  useEffect(() => {
    // Runs when the page goes away, whichever way it is left. The holder outlives the page, so
    // without this the password would stay in it.
    return () => form.clearPassword();
  }, [form]);

  const save = () => {
    // The busy check comes first, so a tap during a running save ends here without a further
    // permission check.
    if (isBusy() || !passesUserAdminRule(holder)) return;
    const texts = [
      form.formNameAdmin,
      form.formEmailAdmin,
      form.formLastNameAdmin,
      form.formSecondLastNameAdmin,
      form.formPasswordAdmin,
    ];
    // Only a text of length zero counts as missing. Nothing is trimmed, so a single blank passes.
    // The check runs before the flight starts, so an incomplete form sends nothing and never shows
    // the spinner.
    if (texts.some((c) => c.text.length === 0)) {
      void showGeneralDialog(
        'Datos incompletos',
        'Verifica que hayas llenado correctamente todos los campos',
      );
      return;
    }
    Keyboard.dismiss();
    // The work does not open its dialogs itself but returns a function that does. The spinner
    // therefore belongs to the request alone and does not have to wait for the user to answer a
    // dialog.
    void run(async (): Promise<AfterFlight> => {
      let result: string | undefined;
      try {
        result = await form.saveUserTamrel(holder);
      } catch (e) {
        // Reached when the save throws instead of giving a result. The list rebuild is handed over
        // for the failure handling to use; the password is not cleared here, so the form can be
        // sent again.
        const dialog = createFailure(e, () => holder.rebuildUsers());
        return () => void showGeneralDialog(...dialog);
      }
      // The order matters: the password is wiped and the list rebuilt before the dialog opens, so
      // neither depends on the user pressing its button. Only the way back waits for the dialog to
      // close.
      if (result === 'Ok') {
        form.clearPassword();
        holder.rebuildUsers();
        return async () => {
          await showGeneralDialog('Guardado correctamente', 'Administrador guardado correctamente');
          moves.pop();
        };
      }
      // "Correo" is the result for an e-mail already in use. Whatever is neither this nor "Ok"
      // gets the general text, and in both cases the form stays open with its fields filled.
      if (result === 'Correo') return () => void showGeneralDialog('Error', 'Correo ya existente');
      return () => void showGeneralDialog('Error', 'Un error ha sucedido');
    });
  };

  return (
    <FormPage maxWidth={480} paddingTop={16}>
      <View style={styles.fields}>
        <NameFields
          holder={{
            nameController: form.formNameAdmin,
            lastNameController: form.formLastNameAdmin,
            motherMaidenNameController: form.formSecondLastNameAdmin,
          }}
        />
        <TextFieldProfile label="Email" controller={form.formEmailAdmin} kind="email" />
        <TextFieldPasswordProfile
          controller={form.formPasswordAdmin}
          lockIcon={false}
          lightShadow
          // Another person's password: the phone must neither fill nor save it.
          autofill="off"
          boxStyle={styles.passwordBox}
        />
        <LoadingButton
          loading={saving}
          onPress={save}
          indicatorTestID="admin-saving"
          style={[mainButtonStyles.button, styles.button]}
          indicatorStyle={mainButtonStyles.indicator}
        >
          <Text style={[mainButtonStyles.label, font('ProximaNova', 700)]}>Guardar</Text>
        </LoadingButton>
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16 },
  button: { marginTop: 16 },
  // The look of the other fields of this form: 40 high with a faint shadow.
  passwordBox: { height: 40, boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)' },
});
