import { StyleSheet, View } from 'react-native';

import { colors } from '../Utils/theme';
import { BackAppBar } from '../Widgets/back_app_bar';
import { Text } from '../Widgets/text';

/** A screen that later work fills in: an app bar with back and the screen's title. */
function placeholder(title: string) {
  function Placeholder() {
    return (
      <View style={styles.screen}>
        <BackAppBar />
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }
  Placeholder.displayName = title;
  return Placeholder;
}

export const RegisterLocationsEmployee = placeholder('Ubicaciones de acceso');
export const AdiministrationUsersScreen = placeholder('Administración de Usuarios');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { fontSize: 21, fontWeight: '700', margin: 16, color: 'black' },
});
