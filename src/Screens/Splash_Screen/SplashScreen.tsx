import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../Utils/theme';

const logo = require('../../../assets/images/tamrel_plus_color.png');

export function SplashScreen() {
  return (
    <View style={styles.screen} testID="splash">
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tamrel" />
      <View style={styles.line}>
        <Text style={styles.light}>T+</Text>
        <Text style={styles.bar}> | </Text>
        <Text style={styles.light}>Orvalt</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 248, height: 69 },
  line: { flexDirection: 'row', marginTop: 24, gap: 8 },
  light: { fontSize: 18, fontWeight: '300', color: colors.grey },
  bar: { fontSize: 18, fontWeight: '900', color: colors.lime },
});
