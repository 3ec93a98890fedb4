import { useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { BleGatewayProvider } from '../../../Providers/ble_gateway_provider';
import type { TextEditingController } from '../../../Utils/change_notifier';
import { font, useFontUpdates } from '../../../Utils/fonts';
import { MaterialIcon } from '../../../Utils/icons';
import { useNotifications, useRead, useWatch } from '../../../Utils/registry';
import { colors } from '../../../Utils/theme';
import { setControllerText } from '../../login_screen/Widgets/field_box';
import { Text, TextInput } from '../../../Widgets/text';

// Android's keyboard for visible passwords: no suggestions, nothing learnt from the typing.
// Its input type shows the text, so a masked field never uses it.
const visiblePassword = () => (Platform.OS === 'android' ? 'visible-password' : 'default');

/** Keeps the chosen network name in the holder, without telling anyone. */
function selectNetwork(ble: BleGatewayProvider, name: string): void {
  ble.networkSelected = name;
}

/** The Wi-Fi networks the gateway reported; the choice goes to the holder, silently. */
export function DropDownNetworks() {
  const ble = useRead(BleGatewayProvider);
  // Starts from the earlier choice, so what shows is what will be sent.
  const [choice, setChoice] = useState<string | null>(() => ble.networkSelected || null);
  const [open, setOpen] = useState(false);
  useFontUpdates();
  const choose = (name: string) => {
    selectNetwork(ble, name);
    setChoice(name);
    setOpen(false);
    Keyboard.dismiss();
  };
  return (
    <View style={styles.dropdown}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Redes Wi-Fi"
        onPress={() => setOpen((o) => !o)}
        style={styles.dropdownHead}
      >
        <Text numberOfLines={1} style={[styles.dropdownText, regular(), !choice && styles.hint]}>
          {choice ?? 'Redes Wi-Fi'}
        </Text>
        <MaterialIcon name="arrow_drop_down" size={24} color={colors.black54} />
      </Pressable>
      {open
        ? ble.networksAvailable.map((name, i) => (
            <Pressable
              key={`${i}-${name}`}
              accessibilityRole="menuitem"
              onPress={() => choose(name)}
              style={styles.item}
            >
              <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.itemText, regular()]}>
                {name}
              </Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

/** The Wi-Fi pass phrase, masked until the eye is tapped. */
export function PasswordFieldNetwork() {
  const ble = useWatch(BleGatewayProvider);
  useNotifications(ble.passwordController);
  const [shown, setShown] = useState(false);
  useFontUpdates();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, label()]}>Contaseña</Text>
      <View style={styles.box}>
        <TextInput
          style={[styles.input, regular()]}
          value={ble.passwordController.text}
          onChangeText={(t) => setControllerText(ble.passwordController, t)}
          secureTextEntry={!shown}
          // Masked text offers no copy or cut.
          contextMenuHidden={!shown}
          keyboardType={shown ? visiblePassword() : 'default'}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Contaseña"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shown ? 'Ocultar contraseña' : 'Mostrar contraseña'}
          onPress={() => setShown((s) => !s)}
        >
          <MaterialIcon
            name={shown ? 'visibility' : 'visibility_off'}
            size={22}
            color={colors.black54}
          />
        </Pressable>
      </View>
    </View>
  );
}

/** One advanced setting: no hint, no validation. */
export function AdvancedField(props: { label: string; controller: TextEditingController }) {
  useNotifications(props.controller);
  useFontUpdates();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, label()]}>{props.label}</Text>
      <View style={styles.box}>
        <TextInput
          style={[styles.input, regular()]}
          value={props.controller.text}
          onChangeText={(t) => setControllerText(props.controller, t)}
          keyboardType={visiblePassword()}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={props.label}
        />
      </View>
    </View>
  );
}

const regular = () => font('ProximaNova', 400);
const label = () => font('ProximaNova', 500);

const styles = StyleSheet.create({
  dropdown: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 6,
    marginVertical: 8,
  },
  dropdownHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 48,
  },
  dropdownText: { flex: 1, fontSize: 16, color: colors.black87 },
  itemText: { fontSize: 16, color: colors.black87 },
  hint: { color: colors.black54 },
  item: {
    paddingHorizontal: 12,
    height: 44,
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey,
  },
  field: { marginVertical: 8 },
  label: { fontSize: 13, color: colors.black54, marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 8, color: colors.black87 },
});
