/*
 * Asks for a new gateway name and stores it in SaveProviderGateway as a pending change; nothing is
 * sent from here. The typed text is local state and its validity is worked out on each render, so
 * the error line and "Aceptar" follow the same check. showAddNameDialog puts the card into the
 * dialog host, which supplies the close function. The card style and the button pair are exported
 * for reuse.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SaveProviderGateway } from '../../../Providers/save_provider_gateway';
import { font } from '../../../Utils/fonts';
import { useRead } from '../../../Utils/registry';
import { colors } from '../../../Utils/theme';
import { showDialog } from '../../../Widgets/dialog_host';
import { Text, TextInput } from '../../../Widgets/text';

/**
 * Shared by the field, the counter and the check, so the three cannot drift apart.
 */
export const NAME_MAX = 25;
export const INVALID_NAME = 'Nombre no valido';

// Letters and digits (Latin-1 letters included), white space and a few marks; nothing else.
const NAME_PATTERN = /^[a-z0-9A-ZÀ-ÖØ-öø-ÿ\s+_:;!?|°()@$*,&.#+/;-]+$/;

/**
 * Whether "Aceptar" takes the name: it fits the pattern, so is not empty, fits the field,
 * and is more than blanks, which the pattern lets through but no one could tell apart.
 */
export function isValidGatewayName(name: string): boolean {
  // The length is checked although the field limits typing, because the starting name comes from
  // outside: one of 30 characters is invalid until shortened. The pattern has no g flag, so test
  // keeps no position between calls.
  return NAME_PATTERN.test(name) && name.length <= NAME_MAX && name.trim() !== '';
}

/** The rename dialog: a new name, checked from the moment it opens. */
export function CustomDialogAddName(props: { nameDevice: string; close: () => void }) {
  const save = useRead(SaveProviderGateway);
  // The given name is the starting value and nothing more; a later change of the prop would not
  // replace what has been typed.
  const [text, setText] = useState(props.nameDevice);
  const valid = isValidGatewayName(text);

  const accept = () => {
    if (!valid) return;
    // The name is stored before the flag is raised, so whoever reacts to the flag finds the new
    // value. It is kept as typed: '  Torre  ' keeps its blanks.
    save.setNameToSave(text);
    save.setNameChangeGateway();
    props.close();
  };

  // When the name is valid the error text stays as an empty, stretching element, which holds the
  // counter at the right edge.
  return (
    <View style={styles.card}>
      <Text style={[styles.title, font('ProximaNova', 700)]}>Nuevo nombre</Text>
      <TextInput
        autoFocus
        value={text}
        onChangeText={setText}
        maxLength={NAME_MAX}
        accessibilityLabel="Nuevo nombre"
        style={[styles.field, !valid && styles.fieldError, font('ProximaNova', 400)]}
      />
      <View style={styles.under}>
        <Text style={[styles.error, font('ProximaNova', 400)]}>{valid ? '' : INVALID_NAME}</Text>
        <Text
          style={[styles.counter, font('ProximaNova', 400)]}
        >{`${text.length}/${NAME_MAX}`}</Text>
      </View>
      <CancelAccept onCancel={props.close} onAccept={accept} />
    </View>
  );
}

/**
 * The promise carries no result, so a caller cannot tell "Aceptar" from "Cancelar" by it; the
 * provider holds the outcome.
 */
export function showAddNameDialog(nameDevice: string): Promise<void> {
  return showDialog((close) => <CustomDialogAddName nameDevice={nameDevice} close={close} />);
}

/**
 * The const assertion keeps 'center' a literal type; widened to string it would no longer fit the
 * style types.
 */
export const dialogCardStyle = {
  alignSelf: 'center',
  width: '100%',
  maxWidth: 400,
  padding: 20,
  backgroundColor: colors.white,
  borderRadius: 10,
  boxShadow: '0px 10px 10px rgba(0, 0, 0, 0.26)',
} as const;

/** The settings dialogs' two text buttons at the lower right. */
export function CancelAccept(props: { onCancel: () => void; onAccept: () => void }) {
  // Closes nothing by itself: both callbacks belong to the caller, who decides whether the dialog
  // goes away.
  return (
    <View style={actionStyles.actions}>
      <Pressable accessibilityRole="button" onPress={props.onCancel} style={actionStyles.action}>
        <Text style={[actionStyles.actionText, font('ProximaNova', 600)]}>Cancelar</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={props.onAccept} style={actionStyles.action}>
        <Text style={[actionStyles.actionText, font('ProximaNova', 600)]}>Aceptar</Text>
      </Pressable>
    </View>
  );
}

const actionStyles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  action: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center' },
  actionText: { color: colors.accent, fontSize: 15 },
});

/**
 * The card entry is read while the module loads, so dialogCardStyle has to be declared above this.
 */
const styles = StyleSheet.create({
  card: dialogCardStyle,
  title: { fontSize: 20, color: colors.black87 },
  field: {
    marginTop: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.accent,
    paddingVertical: 8,
    fontSize: 16,
    color: colors.black87,
  },
  fieldError: { borderBottomColor: colors.red },
  under: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  error: { flex: 1, fontSize: 12, color: colors.red },
  counter: { fontSize: 12, color: colors.black54 },
});
