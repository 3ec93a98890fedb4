/*
 * Lets an administrator give a user another role. The choice travels through the user-state
 * holder: `DropDownRole` writes it to the role to configure, and `ChangeRoleDialog` then asks the
 * holder to update the user, passing only the id. The drop-down must therefore have written its
 * role before a save, which it does on its first render and on each choice. The result is told by
 * a toast, and the dialog closes either way.
 */
import { useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { User } from '../../../Models/user';
import { UserProvidersTamrel } from '../../../Providers/users_provider_tamrel';
import { font } from '../../../Utils/fonts';
import { MaterialIcon } from '../../../Utils/icons';
import { useRead } from '../../../Utils/registry';
import { useSingleFlight, answerOr } from '../../../Utils/single_flight';
import { colors } from '../../../Utils/theme';
import { showDialog } from '../../../Widgets/dialog_host';
import { Text } from '../../../Widgets/text';
import { passesUserAdminRule } from '../../../Widgets/user_admin_guard';
import { ERROR_TEXT, showFailure, showSuccess } from './feedback';
import { ASSIGNABLE_ROLES, UNKNOWN_ROLE } from './roles';

/**
 * Stands in the box while no assignable role is chosen; the line below then reads "Desconocido".
 */
export const ROLE_HINT = 'Selecciona un rol';

/**
 * The role drop-down. It shows only a role it would send: for a role it cannot give
 * it shows the hint and leaves the role to send unset until one is chosen.
 */
export function DropDownRole(props: { idRole: number | null; onChosen: (id: number) => void }) {
  const user = useRead(UserProvidersTamrel);
  // Runs on the first render only, so a later change of `idRole` does not move the choice. It also
  // overwrites what an earlier dialog left in the holder: role 3 stores 3, while role 17 stores
  // null, so no old role can be sent for this user.
  const [chosen, setChosen] = useState<number | null>(() => {
    const known = ASSIGNABLE_ROLES.some((r) => r.id === props.idRole) ? props.idRole : null;
    user.setRoleIDToConfigure(known);
    return known;
  });
  const [open, setOpen] = useState(false);
  const role = ASSIGNABLE_ROLES.find((r) => r.id === chosen);

  // The local state drives what is shown and the holder's value is what gets saved, so they must
  // change together. `onChosen` comes last, when the holder already has the role that "OK" would
  // send.
  const choose = (id: number) => {
    setChosen(id);
    setOpen(false);
    user.setRoleIDToConfigure(id);
    Keyboard.dismiss();
    props.onChosen(id);
  };

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Rol: ${role?.label ?? ROLE_HINT}`}
        onPress={() => setOpen((o) => !o)}
        style={styles.box}
      >
        <Text style={[styles.boxText, font('ProximaNova', 500)]}>{role?.label ?? ROLE_HINT}</Text>
        <MaterialIcon name="arrow_drop_down" size={24} color={colors.white} />
      </Pressable>
      {open && (
        <View accessibilityRole="menu" style={styles.options}>
          {ASSIGNABLE_ROLES.map((r) => (
            <Pressable
              key={r.id}
              accessibilityRole="menuitem"
              onPress={() => choose(r.id)}
              style={styles.option}
            >
              <Text style={[styles.optionText, font('ProximaNova', 400)]}>{r.label}</Text>
            </Pressable>
          ))}
        </View>
      )}
      <Text style={[styles.description, font('ProximaNova', 400)]}>
        {role?.description ?? UNKNOWN_ROLE}
      </Text>
    </View>
  );
}

export const ROLE_UPDATED = 'Usuario actualizado correctamente.';

/** The role-change dialog for one user; "OK" waits for a role to send. */
export function ChangeRoleDialog(props: { user: User; close: () => void }) {
  const holder = useRead(UserProvidersTamrel);
  const { loading, isBusy, run } = useSingleFlight();
  // Uses the same test as the drop-down's first render, so "OK" is enabled exactly when a role is
  // stored: 3 starts true, 17 starts false. It only ever turns true, because a choice can be
  // replaced but not cleared.
  const [canSave, setCanSave] = useState(() =>
    ASSIGNABLE_ROLES.some((r) => r.id === props.user.roleID),
  );

  const save = () => {
    // A second press during a save is dropped first, without a refusal toast. The role rule is
    // checked here again because the dialog can be opened without passing the row's menu.
    if (isBusy() || !passesUserAdminRule(holder)) return;
    void run(async () => {
      // The new role is not an argument; the holder takes it from what the drop-down stored. A
      // failed call gives null, which ends in the error toast like any answer other than "Ok".
      const result = await answerOr(() => holder.updateUser(props.user.userID ?? ''), null);
      if (result === 'Ok') showSuccess(ROLE_UPDATED);
      else showFailure(ERROR_TEXT);
      // Closing belongs to the guarded run, so the form does not return for another press between
      // the answer and the close.
      props.close();
      return undefined;
    });
  };

  // While saving, the spinner takes the place of the drop-down and both buttons, so the role
  // cannot change and "Cancelar" cannot be pressed halfway through.
  return (
    <View style={styles.card}>
      {loading ? (
        <ActivityIndicator color={colors.accent} testID="role-saving" />
      ) : (
        <>
          <Text style={[styles.title, font('ProximaNova', 700)]}>Cambio de rol</Text>
          <DropDownRole idRole={props.user.roleID} onChosen={() => setCanSave(true)} />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={props.close} style={styles.cancel}>
              <Text style={[styles.cancelText, font('ProximaNova', 500)]}>Cancelar</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !canSave }}
              disabled={!canSave}
              onPress={save}
              style={[styles.ok, !canSave && styles.okDisabled]}
            >
              <Text style={[styles.okText, font('ProximaNova', 500)]}>OK</Text>
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

/** Opens the role-change dialog for `user`. */
export function showChangeRoleDialog(user: User): Promise<void> {
  // The host hands in `close`, which the dialog calls from "Cancelar" and after a save.
  return showDialog((close) => <ChangeRoleDialog user={user} close={close} />);
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 24,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.white,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.2)',
  },
  title: { fontSize: 18, color: 'black', textAlign: 'center', marginBottom: 16 },
  box: {
    height: 35,
    borderRadius: 5,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  boxText: { color: colors.white, fontSize: 16 },
  options: { backgroundColor: colors.white, borderRadius: 5, paddingVertical: 4 },
  option: { height: 40, justifyContent: 'center', paddingHorizontal: 12 },
  optionText: { fontSize: 16, color: colors.black87 },
  description: { marginTop: 8, textAlign: 'center', color: colors.grey, fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  cancel: { paddingHorizontal: 16, paddingVertical: 8 },
  cancelText: { color: colors.accent, fontSize: 16 },
  ok: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 5,
    backgroundColor: colors.accent,
  },
  okDisabled: { opacity: 0.4 },
  okText: { color: colors.white, fontSize: 16 },
});
