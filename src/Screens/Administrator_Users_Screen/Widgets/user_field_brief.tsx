/*
 * Draws one user's row and carries out approval and removal, while role changes go to the dialog.
 * A press passes the single-flight guard and the role rule, then the holder sends the request;
 * only an "Ok" writes the new status into the record and redraws the row. The status lives in the
 * record, not in component state, so a record from a later fetch replaces it. The row's control
 * follows from it: "Aprobar" for an awaiting user, the menu otherwise.
 */
import { useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { User } from '../../../Models/user';
import { UserProvidersTamrel } from '../../../Providers/users_provider_tamrel';
import { font } from '../../../Utils/fonts';
import { MaterialIcon } from '../../../Utils/icons';
import { useRead } from '../../../Utils/registry';
import { useSingleFlight, answerOr } from '../../../Utils/single_flight';
import { colors } from '../../../Utils/theme';
import { mayAdministerUsers } from '../../../Utils/user_admin_rule';
import { RowMenu } from '../../../Widgets/row_menu';
import { Text } from '../../../Widgets/text';
import { passesUserAdminRule } from '../../../Widgets/user_admin_guard';
import { showChangeRoleDialog } from './change_role_dialog';
import { ERROR_TEXT, showFailure, showSuccess } from './feedback';
import { fullName, initialsOf, roleLabel } from './roles';

/**
 * Statuses are compared as strings. Only "1" counts as awaiting; any other value, such as "7", is
 * treated like an approved user and gets the menu.
 */
export const AWAITING = '1';
export const APPROVED = '2';
/**
 * `onMenu` tells the entries apart by `value`, so the two values must stay different.
 */
export const REMOVE_ENTRY = { label: 'Remover Acceso', value: 'Remover Acceso' } as const;
export const EDIT_ROLE_ENTRY = { label: 'Editar Rol', value: 'Editar Rol' } as const;

/**
 * Changes the record that the list also holds, so a row scrolled out of view and mounted again
 * still shows the new status.
 */
function keepStatus(user: User, statusID: string): void {
  user.statusID = statusID;
}

/** One user of the company: initials, name, e-mail, role, and approval or removal. */
export function UserFieldBrief({ userOrgnization }: { userOrgnization: User }) {
  const holder = useRead(UserProvidersTamrel);
  // The record holds the status: a fetch brings new records, and with them the back end's.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Read anew on each render, which is how a redraw picks up the status just written.
  const statusID = userOrgnization.statusID;

  const flight = useSingleFlight();

  // The status changes here only when the back end said "Ok"; one change at a time.
  const setStatus = (to: string, success: string) => {
    // The busy check comes first, so a repeated press during a request is silently ignored instead
    // of raising a refusal toast.
    if (flight.isBusy() || !passesUserAdminRule(holder)) return;
    const id = userOrgnization.userID ?? '';
    void flight.run(async () => {
      // The target status selects the call: "2" approves, and the only other value passed here,
      // "1", removes. A call that fails yields null and so takes the error path below.
      const result = await answerOr(
        () => (to === APPROVED ? holder.approveUser(id) : holder.removeUser(id)),
        null,
      );
      if (result !== 'Ok') {
        showFailure(ERROR_TEXT);
        return undefined;
      }
      // Writing a field of the record does not make React render, so the redraw has to follow.
      // Without it the row would keep its old button although the change was accepted.
      keepStatus(userOrgnization, to);
      redraw();
      showSuccess(success);
      return undefined;
    });
  };

  const onMenu = (value: string) => {
    if (value === REMOVE_ENTRY.value) setStatus(AWAITING, 'Usuario removido correctamente.');
    // Offered only to those who may change roles; the dialog's "OK" checks again.
    else if (value === EDIT_ROLE_ENTRY.value) void showChangeRoleDialog(userOrgnization);
  };

  // Empty when both name parts are missing; the row then gets no accessibility label instead of a
  // blank one.
  const name = fullName(userOrgnization.name, userOrgnization.lastName);
  // During a change "Aprobar" is dimmed and announced as disabled but still receives presses; the
  // busy check in `setStatus` is what stops them.
  return (
    <View style={styles.row} accessibilityLabel={name || undefined} testID="user-row">
      <View style={styles.circle}>
        <Text style={[styles.initials, font('ProximaNova', 700)]}>
          {initialsOf(userOrgnization.name, userOrgnization.lastName)}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text style={[styles.name, font('ProximaNova', 500)]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[styles.email, font('ProximaNova', 400)]} numberOfLines={1}>
          {userOrgnization.email || '--'}
        </Text>
        <View style={styles.roleLine}>
          <MaterialIcon name="manage_accounts" size={14} color={colors.black54} />
          <Text style={[styles.role, font('ProximaNova', 400)]}>
            {roleLabel(userOrgnization.roleID)}
          </Text>
        </View>
      </View>
      {statusID === AWAITING ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: flight.loading }}
          onPress={() => setStatus(APPROVED, 'Usuario agregado correctamente.')}
          style={[styles.approve, flight.loading && styles.busy]}
        >
          <Text style={[styles.approveText, font('ProximaNova', 500)]}>Aprobar</Text>
        </Pressable>
      ) : (
        <RowMenu
          // Only those who may change roles are offered it; the others still see the removal,
          // which tells them they may not.
          entries={
            mayAdministerUsers(holder.userProfile.roleID)
              ? [EDIT_ROLE_ENTRY, REMOVE_ENTRY]
              : [REMOVE_ENTRY]
          }
          onSelected={onMenu}
        />
      )}
    </View>
  );
}

/**
 * Width, height and radius derive from this one size, so the shape stays round when it changes: 45
 * gives a radius of 22.5.
 */
const CIRCLE = 45;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0, 0, 0, 0.12)',
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  initials: { color: colors.accent, fontSize: 17 },
  texts: { flex: 1, marginHorizontal: 12, minWidth: 0 },
  name: { fontSize: 16, color: colors.black87 },
  email: { fontSize: 13, color: colors.black54 },
  roleLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  role: { fontSize: 13, color: colors.black54, marginLeft: 4 },
  approve: {
    backgroundColor: colors.accent,
    borderRadius: 5,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  busy: { opacity: 0.5 },
  approveText: { color: colors.white, fontSize: 14 },
});
