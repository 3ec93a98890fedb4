import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AdminGatewaysProvider } from '../../../Providers/admin_gateways_provider';
import { font } from '../../../Utils/fonts';
import { FaIcon } from '../../../Utils/icons';
import { push } from '../../../Utils/navigation';
import { useWatch } from '../../../Utils/registry';
import { colors } from '../../../Utils/theme';
import { fieldBox } from './text_field_gateway';
import { Text } from '../../../Widgets/text';

const CHEVRON_RIGHT = 0xf105;

/** The location of the new gateway, picked in the general location picker. */
export function LocationField() {
  const gateways = useWatch(AdminGatewaysProvider);
  // Before the first paint, silently: a location picked for an earlier gateway is not offered.
  useState(() => gateways.clearLocationPrimaryPersona());
  const name = gateways.locationPrimaryPersona?.nameLocation ?? null;

  const pick = () => {
    Keyboard.dismiss();
    push('SelectLocationsScreen');
  };

  return (
    <View style={styles.column}>
      <Text style={[styles.label, font('ProximaNova', 500)]}>Ubicación</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ubicación"
        onPress={pick}
        style={[fieldBox, styles.box]}
      >
        <Text style={[styles.value, font('ProximaNova', 400)]} numberOfLines={1}>
          {name ?? 'Seleccionar ubicación'}
        </Text>
        <FaIcon code={CHEVRON_RIGHT} variant="solid" size={17} color={colors.black54} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', marginTop: 16 },
  label: { width: '100%', maxWidth: 480, fontSize: 15, color: colors.black87, marginBottom: 6 },
  box: { justifyContent: 'space-between' },
  value: { flex: 1, fontSize: 16, color: colors.black87 },
});
