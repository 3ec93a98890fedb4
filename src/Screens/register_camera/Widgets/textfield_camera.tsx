/*
 * Renders one labelled text input whose content lives in a controller owned by the caller, so the
 * text can outlast the field. Typing passes through setControllerText into the controller, and its
 * notification brings the new text back to the input. For an IP address the text is normalised on
 * the way in, and the label can carry an icon that opens the help dialog.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { TextEditingController } from '../../../Utils/change_notifier';
import { font } from '../../../Utils/fonts';
import { FaIcon } from '../../../Utils/icons';
import { useNotifications } from '../../../Utils/registry';
import { colors } from '../../../Utils/theme';
import { inputKindProps } from '../../../Widgets/input_kinds';
import { Text, TextInput } from '../../../Widgets/text';
import { ipTyped } from '../ip_address';
import { setControllerText } from '../../login_screen/Widgets/field_box';
import { fieldBox } from '../../../Widgets/picker_field';
import { showIpHelpDialog } from './ip_help_dialog';

const QUESTION_CIRCLE = 0xf059;

/**
 * A labelled one-line field on a holder's controller; `help` adds the IP help icon, `ip`
 * makes it the IP address's field.
 */
export function TextFieldCamera(props: {
  label: string;
  controller: TextEditingController;
  help: boolean;
  /**
   * Independent of help: this flag changes the keyboard and the typed text, while help only adds
   * the icon. An IP field with both needs both set.
   */
  ip?: boolean;
}) {
  // The input shows the controller's text and not React state, so without this subscription a
  // change of the controller would not redraw the field.
  useNotifications(props.controller);
  return (
    <View style={styles.column}>
      <View style={styles.labelRow}>
        <Text style={[styles.label, font('ProximaNova', 500)]}>{props.label}</Text>
        {props.help ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Ayuda IP"
            onPress={() => void showIpHelpDialog()}
            hitSlop={8}
          >
            <FaIcon code={QUESTION_CIRCLE} variant="solid" size={18} color={colors.accent} />
          </Pressable>
        ) : null}
      </View>
      <View style={fieldBox}>
        <TextInput
          accessibilityLabel={props.label}
          value={props.controller.text}
          onChangeText={(t) => setControllerText(props.controller, props.ip ? ipTyped(t) : t)}
          {...(props.ip ? inputKindProps('ipv4') : { keyboardType: 'default' })}
          style={[styles.input, font('OpenSans', 400)]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', marginTop: 16 },
  labelRow: {
    width: '100%',
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginBottom: 6,
  },
  label: { fontSize: 15, color: colors.black87 },
  input: { flex: 1, fontSize: 16, color: colors.black87 },
});
