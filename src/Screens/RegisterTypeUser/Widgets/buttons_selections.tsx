import { StyleSheet, View } from 'react-native';

import { ButtonCompany } from './button_company';
import { ButtonUser } from './button_user';

/** The two choices side by side, the company first. */
export function ButtonsSelectionTypeUser() {
  return (
    <View style={styles.row}>
      <ButtonCompany />
      <ButtonUser />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 40 },
});
