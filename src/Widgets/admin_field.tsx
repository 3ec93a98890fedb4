import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { FaIcon, MaterialIcon, type FaVariant, type MaterialIconName } from '../Utils/icons';
import { colors } from '../Utils/theme';
import { Text } from './text';

/** A glyph to draw in the tile's badge: Font Awesome by code point, or Material by name. */
export type AdminFieldIcon = { fa: number; variant?: FaVariant } | { material: MaterialIconName };

export interface AdminFieldProps {
  title: string;
  subtitle: string;
  icon: AdminFieldIcon;
}

const CHEVRON_RIGHT = 0xf105;
const ICON_SIZE = 15;

/**
 * One tile of the administration hub and of the person pages; the tappable area around
 * it reacts, not the tile.
 */
export function AdminField({ title, subtitle, icon }: AdminFieldProps) {
  return (
    <View style={styles.row}>
      {/* Light blue at the upper right fading to white at the lower left. */}
      <LinearGradient
        colors={[colors.paleBlue, colors.white]}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.badge}
      >
        {'fa' in icon ? (
          <FaIcon
            code={icon.fa}
            variant={icon.variant ?? 'solid'}
            size={ICON_SIZE}
            color={colors.accent}
          />
        ) : (
          <MaterialIcon name={icon.material} size={ICON_SIZE} color={colors.accent} />
        )}
      </LinearGradient>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <View style={styles.chevron} pointerEvents="none">
        <FaIcon code={CHEVRON_RIGHT} variant="solid" size={19} color="#212121" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 80,
    paddingLeft: 16,
    paddingRight: 40,
    flexDirection: 'row',
    alignItems: 'center',
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 24, justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: '600', color: 'black' },
  subtitle: { fontSize: 12, fontWeight: '300', color: 'rgba(0, 0, 0, 0.45)' },
  chevron: { position: 'absolute', right: 24, top: 0, bottom: 0, justifyContent: 'center' },
});
