/*
 * Shows the chosen primary zone in a box that opens the picker when tapped. The choice is not
 * passed back through navigation: it is read from PersonaProvider, which this component watches,
 * so the name appears here once the holder announces it.
 */
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { PersonaProvider } from '../../../Providers/persona_provider';
import { UserProvidersTamrel } from '../../../Providers/users_provider_tamrel';
import { font } from '../../../Utils/fonts';
import { FaIcon } from '../../../Utils/icons';
import { push } from '../../../Utils/navigation';
import { useRead, useWatch } from '../../../Utils/registry';
import { colors } from '../../../Utils/theme';
import { passesRoleRule } from '../../../Widgets/role_guard';
import { Text } from '../../../Widgets/text';

export const NO_PRIMARY = 'Seleccionar ubicación';
const CHEVRON_RIGHT = 0xf105;

/** The picker opens without its overlay; nobody is told. */
function quietlyNotLoading(personas: PersonaProvider): void {
  personas.loadingPrimary = false;
}

/** The primary zone assigned in this visit, or the prompt to choose one. */
export function PrimaryLocationField() {
  // Watched rather than just read, because the name changes while this field is already mounted
  // beneath the picker.
  const personas = useWatch(PersonaProvider);
  const user = useRead(UserProvidersTamrel);
  // An absent location and an empty name both lead to the prompt. "Siguiente" on the parent screen
  // applies the same test, so whenever the prompt is shown that button refuses.
  const name = personas.primaryLocationSelected?.nameLocation;
  const open = () => {
    if (!passesRoleRule(user)) return;
    Keyboard.dismiss();
    // Cleared before the push, so that a `true` left from an earlier visit is gone by the time the
    // picker mounts.
    quietlyNotLoading(personas);
    push('PrimaryLocationPerson');
  };
  return (
    <View>
      <Text style={[styles.label, font('ProximaNova', 500)]}>Ubicación primaria</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ubicación primaria"
        onPress={open}
        style={styles.box}
      >
        <Text style={styles.value} numberOfLines={1}>
          {name ? name : NO_PRIMARY}
        </Text>
        <FaIcon code={CHEVRON_RIGHT} variant="solid" size={17} color={colors.black54} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 19, color: 'black' },
  box: {
    marginTop: 8,
    height: 40,
    maxWidth: 480,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.16)',
  },
  value: { flex: 1, fontSize: 14, color: colors.black54 },
});
