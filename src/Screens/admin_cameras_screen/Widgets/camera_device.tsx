/*
 * Draws one camera as a card: its state, its name, its location and four device values, in that
 * order. The card keeps no state and fetches nothing, so what it shows follows from the record the
 * list hands it. Apart from the state label, its texts pass through one helper that holds them to
 * two lines and sets how far each may shrink.
 */
import { StyleSheet, View } from 'react-native';

import type { CameraTamrel } from '../../../Models/camera';
import { font } from '../../../Utils/fonts';
import { MaterialIcon } from '../../../Utils/icons';
import { colors } from '../../../Utils/theme';
import { Text } from '../../../Widgets/text';

const NAME_SIZE = 20;
const VALUE_SIZE = 15;
const LOCATION_SIZE = 14;

/**
 * Two lines at most, the font shrinking to fit them down to `minSize` (phones only: the
 * web cuts the text instead).
 */
function Fitted(props: { text: string | null; size: number; minSize: number; style: object }) {
  // The platform takes the lower limit as a share of the font size, not as a size: a name of 20
  // that may shrink to 13 gives 0.65, a location of 14 down to 10 about 0.71. The size stands last
  // in the style array, so it wins over a fontSize in the style passed in.
  return (
    <Text
      style={[props.style, { fontSize: props.size }]}
      numberOfLines={2}
      adjustsFontSizeToFit
      minimumFontScale={props.minSize / props.size}
    >
      {props.text}
    </Text>
  );
}

/** One camera of the list; it has no tap. */
export function CameraDevice({ camera }: { camera: CameraTamrel }) {
  // Only a plain true counts as online; a camera whose state is missing shows the grey dot and
  // "Offline".
  const online = camera.active === true;
  return (
    <View style={styles.card} testID="camera-card" accessibilityLabel={camera.deviceName ?? ''}>
      <View style={styles.state}>
        <View
          testID="camera-dot"
          style={[styles.dot, { backgroundColor: online ? colors.lime : colors.grey }]}
        />
        <Text style={[styles.stateText, font('ProximaNova', 500)]}>
          {online ? 'Online' : 'Offline'}
        </Text>
      </View>
      <Fitted
        text={camera.deviceName}
        size={NAME_SIZE}
        minSize={13}
        style={[styles.name, font('ProximaNova', 700)]}
      />
      <View style={styles.zone}>
        <MaterialIcon name="location_on" size={16} color={colors.accent} />
        <View style={styles.fill}>
          <Fitted
            text={camera.location?.nameLocation ?? null}
            size={LOCATION_SIZE}
            minSize={10}
            style={[styles.black, font('ProximaNova', 400)]}
          />
        </View>
      </View>
      {(
        [
          [camera.ip, styles.accent],
          [camera.macAddress, styles.grey],
          [camera.serial, styles.grey],
          [camera.deviceType, styles.accent],
        ] as const
      ).map(([text, colour], i) => (
        <Fitted
          key={i}
          text={text}
          size={VALUE_SIZE}
          minSize={13}
          style={[colour, font('ProximaNova', colour === styles.accent ? 500 : 400)]}
        />
      ))}
    </View>
  );
}

/**
 * The card compares a row's colour with the accent entry by reference to pick the font weight, so
 * the address and the device type get 500 and the two grey rows 400.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 12,
    gap: 4,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  state: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 4 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  stateText: { fontSize: 12, color: colors.black87 },
  name: { color: colors.black87, marginTop: 4 },
  zone: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  fill: { flex: 1 },
  black: { color: colors.black87 },
  accent: { color: colors.accent },
  grey: { color: colors.grey },
});
