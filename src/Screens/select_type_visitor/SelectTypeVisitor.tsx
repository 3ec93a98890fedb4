import { StyleSheet, View } from 'react-native';

import { font } from '../../Utils/fonts';
import { colors } from '../../Utils/theme';
import { BackAppBar } from '../../Widgets/back_app_bar';
import { Text } from '../../Widgets/text';
import { TypeVisitorBuilder } from './Widgets/type_visistor_builder';

/** The visitor types to pick one for the open visitor form; back leaves the type as it was. */
export function SelectTypeVisitor() {
  return (
    <View style={styles.screen}>
      <BackAppBar />
      <Text style={[styles.heading, font('ProximaNova', 700)]}>
        Selecciona un tipo de visitante
      </Text>
      <View style={styles.list}>
        <TypeVisitorBuilder />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  heading: { fontSize: 19, color: 'black', margin: 16 },
  list: { flex: 1 },
});
