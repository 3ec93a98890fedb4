/*
 * Shows the visitor type held by the visitor provider in a labelled box and opens the list where
 * one is picked. The component keeps no state of its own: the text comes from the watched
 * provider, so a choice made on another route appears here once that provider changes. A tap
 * closes the keyboard, then asks the role rule, and pushes the route only if the rule passes.
 */
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { UserProvidersTamrel } from '../../../Providers/users_provider_tamrel';
import { VisitorProvider } from '../../../Providers/visitor_provider';
import { font } from '../../../Utils/fonts';
import { FaIcon } from '../../../Utils/icons';
import { push } from '../../../Utils/navigation';
import { useRead, useWatch } from '../../../Utils/registry';
import { colors } from '../../../Utils/theme';
import { passesRoleRule } from '../../../Widgets/role_guard';
import { Text } from '../../../Widgets/text';

const CHEVRON_RIGHT = 0xf054;

/** "Tipo de visitante": the chosen type; a tap opens the type list. */
export function TypeVisitorField() {
  const visitors = useWatch(VisitorProvider);
  const user = useRead(UserProvidersTamrel);
  const open = () => {
    Keyboard.dismiss();
    // The keyboard is already closed at this point, so a user who fails the rule still loses the
    // keyboard but stays on this screen.
    if (!passesRoleRule(user)) return;
    push('SelectTypeVisitor');
  };
  return (
    <View>
      <Text style={[styles.label, font('ProximaNova', 500)]}>Tipo de visitante</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tipo de visitante"
        onPress={open}
        style={styles.box}
      >
        <Text style={[styles.value, font('ProximaNova', 400)]}>
          {visitors.typeVisitor || 'Seleccionar tipo de visitante'}
        </Text>
        <FaIcon code={CHEVRON_RIGHT} variant="solid" size={15} color={colors.black54} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 16, color: 'black', marginBottom: 8 },
  box: {
    height: 40,
    maxWidth: 480,
    borderRadius: 8,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  value: { flex: 1, fontSize: 15, color: 'black' },
});
