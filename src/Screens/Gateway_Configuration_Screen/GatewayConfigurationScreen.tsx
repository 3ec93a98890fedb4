/*
 * Lets the user rename or delete the selected gateway. The rename dialog writes to
 * SaveProviderGateway, whose pending change activates "Guardar"; saving hands that provider to
 * configureParameters and reports the result. One single-flight guard covers all three actions, so
 * neither dialog opens while a save is running. The provider has to be primed before this screen
 * opens, as the gear of the detail does.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { GatewaySpecificProvider } from '../../Providers/gateway_selected';
import { SaveProviderGateway } from '../../Providers/save_provider_gateway';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { font } from '../../Utils/fonts';
import { useOwnMoves } from '../../Utils/navigation';
import { useRead, useWatch } from '../../Utils/registry';
import { useSingleFlight } from '../../Utils/single_flight';
import { colors } from '../../Utils/theme';
import { BackAppBar } from '../../Widgets/back_app_bar';
import { showGeneralDialog } from '../../Widgets/customDialogGeneral';
import { errorIcon } from '../../Widgets/custom_toast_notification';
import { passesRoleRule } from '../../Widgets/role_guard';
import { Text } from '../../Widgets/text';
import { showMessageToast } from '../../Widgets/toast_host';
import { configureParameters } from './configure_parameters';
import { showAddNameDialog } from './Widgets/custom_dialog_add_name';
import { showDeleteGatewayDialog, TRY_AGAIN } from './Widgets/dialog_delete_gateway';
import { ModifyName } from './Widgets/modify_name';

export const SAVED_TITLE = 'Cambios guardados';
export const SAVED_TEXT = 'Los cambios se han guardado exitosamente';

/** The gateway's settings: its name, and its deletion. */
export function GatewayConfigurationScreen() {
  // Watched, because the rename dialog changes it and both the name row and the button must
  // follow. The other two are needed just when something is pressed.
  const save = useWatch(SaveProviderGateway);
  const specific = useRead(GatewaySpecificProvider);
  const user = useRead(UserProvidersTamrel);
  const flight = useSingleFlight();
  const moves = useOwnMoves();
  const active = save.hasPendingChange;
  // While a save runs the rows take no tap: a name chosen meanwhile would be cleared with
  // the flags of the one being sent, and shown as saved.
  const saving = flight.loading;

  const onSave = () => {
    // The order matters: the role rule shows a message when it refuses, so the silent checks come
    // first. isBusy is asked at the moment of the press and does not depend on the last render,
    // which covers a quick second tap.
    if (!active || flight.isBusy() || !passesRoleRule(user)) return;
    void flight.run(async () => {
      // A false result and a true one each lead to a function that shows the message; the task
      // returns that function instead of calling it.
      const done = await configureParameters(save, specific, user);
      if (!done) return () => showMessageToast(TRY_AGAIN, errorIcon(), 4000);
      // The dialog is not waited for: the screen stays under it.
      return () => void showGeneralDialog(SAVED_TITLE, SAVED_TEXT);
    });
  };

  const onRename = () => {
    // No role check here, as the dialog changes nothing but the pending name. A null name opens an
    // empty field, which is marked invalid at once.
    if (flight.isBusy()) return;
    void showAddNameDialog(save.nameSave ?? '');
  };

  const onDelete = () => {
    // The role is settled before the dialog opens, so a refused user never gets to confirm
    // anything.
    if (flight.isBusy() || !passesRoleRule(user)) return;
    // Back on the list only from this screen: once the user has left, the answer moves nothing.
    void showDeleteGatewayDialog('Eliminar Gateway', () => moves.popTo('AdminGatewaysScreen'));
  };

  // The button is announced as disabled but still receives presses, and onSave turns them away.
  // During a save the spinner replaces it altogether.
  return (
    <View style={styles.screen}>
      <BackAppBar>
        {flight.loading ? (
          <ActivityIndicator color={colors.white} style={styles.saving} testID="save-loading" />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !active }}
            onPress={onSave}
            testID="save-button"
            style={[styles.save, !active && styles.inactive]}
          >
            <Text style={[styles.saveText, font('ProximaNova', 600)]}>Guardar</Text>
          </Pressable>
        )}
      </BackAppBar>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.section, font('ProximaNova', 700)]}>Datos de identificación</Text>
        <ModifyName
          label="Nombre"
          data={save.nameSave ?? ''}
          onPress={onRename}
          disabled={saving}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: saving }}
          disabled={saving}
          onPress={onDelete}
          style={styles.delete}
        >
          <Text style={[styles.deleteText, font('ProximaNova', 600)]}>Eliminar Gateway</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The spinner is 56 high like the button it replaces, so the bar keeps its height when a save
 * starts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  save: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
  inactive: { opacity: 0.5 },
  saveText: { color: colors.white, fontSize: 16 },
  saving: { width: 56, height: 56 },
  content: { paddingVertical: 16 },
  section: { fontSize: 16, color: colors.black87, marginHorizontal: 16, marginBottom: 8 },
  delete: {
    marginTop: 32,
    height: 48,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: colors.red, fontSize: 16 },
});
