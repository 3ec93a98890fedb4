import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

const logo = require('../../assets/images/tamrel_plus_color.png');

/** The logo banner at the top of a screen, below the status bar. */
export function LogoTopBar() {
  return (
    <View>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.column}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tamrel" />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  logo: { width: 260, height: 72 },
});
