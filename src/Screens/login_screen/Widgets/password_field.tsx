import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { TextEditingController } from '../../../Utils/change_notifier';
import { font } from '../../../Utils/fonts';
import { FaIcon } from '../../../Utils/icons';
import { useNotifications } from '../../../Utils/registry';
import { colors } from '../../../Utils/theme';
import { fieldStyles, setControllerText } from './field_box';
import { Text, TextInput } from '../../../Widgets/text';

const EYE_HIDDEN = '#979797';

// iOS's names for the same: 'none' turns its password autofill off.
const TEXT_CONTENT_TYPES = {
  password: 'password',
  'new-password': 'newPassword',
  off: 'none',
} as const;

export type TextFieldPasswordProfileProps = {
  controller: TextEditingController;
  /** The lock before the text (default true). */
  lockIcon?: boolean;
  /** A fainter shadow under the box (default false). */
  lightShadow?: boolean;
  /**
   * What the platform's autofill offers: the saved password (default), a new one, or
   * nothing, for a password that is not the user's own.
   */
  autofill?: 'password' | 'new-password' | 'off';
  /** The box's look where a copy differs from the sign-in's. */
  boxStyle?: StyleProp<ViewStyle>;
};

/**
 * The labelled password field with a show/hide eye; its copies differ only in the lock
 * and the shadow. While hidden the platform's secure entry also withholds copy and cut,
 * and still offers paste and select all.
 */
export function TextFieldPasswordProfile({
  controller,
  lockIcon = true,
  lightShadow = false,
  autofill = 'password',
  boxStyle,
}: TextFieldPasswordProfileProps) {
  useNotifications(controller);
  const [showPassword, setShowPassword] = useState(false);

  return (
    <View>
      <Text style={styles.label}>Password</Text>
      <View style={[fieldStyles.box, styles.space, lightShadow && styles.lightShadow, boxStyle]}>
        {lockIcon ? (
          <FaIcon
            code={0xf023}
            variant="solid"
            size={18}
            color={colors.grey}
            style={fieldStyles.lead}
            testID="password-lock"
          />
        ) : null}
        <TextInput
          // Looked up at render: the fonts load after this module does.
          style={[
            fieldStyles.input,
            font('OpenSans', 400),
            styles.text,
            !lockIcon && styles.noLead,
          ]}
          value={controller.text}
          onChangeText={(t) => setControllerText(controller, t)}
          secureTextEntry={!showPassword}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={autofill}
          textContentType={TEXT_CONTENT_TYPES[autofill]}
          accessibilityLabel="Password"
        />
        <Pressable
          onPress={() => setShowPassword((shown) => !shown)}
          accessibilityRole="button"
          accessibilityLabel={showPassword ? 'Ocultar contraseña' : 'Mostrar contraseña'}
          hitSlop={8}
          style={styles.eye}
        >
          {showPassword ? (
            <FaIcon
              code={0xf06e}
              variant="solid"
              size={20}
              color={colors.accent}
              testID="eye-open"
            />
          ) : (
            <FaIcon
              code={0xf070}
              variant="solid"
              size={20}
              color={EYE_HIDDEN}
              testID="eye-crossed"
            />
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 16, fontWeight: '500', color: 'black' },
  space: { marginTop: 8 },
  text: { color: colors.grey },
  noLead: { paddingLeft: 14 },
  lightShadow: { elevation: 1, shadowOpacity: 0.06 },
  eye: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
});
