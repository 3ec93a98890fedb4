/*
 * Renders the gateway's name input, whose text lives in the holder's controller and not in
 * component state. Typing writes to that controller, and RegisterGateway's save reads the same
 * text, so an empty field there counts as an incomplete form.
 */
import { StyleSheet, View } from 'react-native';

import { AdminGatewaysProvider } from '../../../Providers/admin_gateways_provider';
import { font } from '../../../Utils/fonts';
import { useNotifications, useRead } from '../../../Utils/registry';
import { colors } from '../../../Utils/theme';
import { setControllerText } from '../../login_screen/Widgets/field_box';
import { fieldBox } from '../../../Widgets/picker_field';
import { Text, TextInput } from '../../../Widgets/text';

/** The name of the new gateway, kept in the holder's controller. */
export function TextFieldGateway() {
  const controller = useRead(AdminGatewaysProvider).nameGatewayController;
  // The holder is only read above, so this subscription is what redraws the controlled input after
  // a keystroke; without it the field could keep showing its old value.
  useNotifications(controller);
  return (
    <View style={styles.column}>
      <Text style={[styles.label, font('ProximaNova', 500)]}>Nombre Gateway</Text>
      <View style={fieldBox}>
        <TextInput
          accessibilityLabel="Nombre Gateway"
          value={controller.text}
          onChangeText={(t) => setControllerText(controller, t)}
          style={[styles.input, font('ProximaNova', 400)]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', marginTop: 16 },
  label: { width: '100%', maxWidth: 480, fontSize: 15, color: colors.black87, marginBottom: 6 },
  input: { flex: 1, fontSize: 16, color: colors.black87 },
});
