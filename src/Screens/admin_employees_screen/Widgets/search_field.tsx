import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcon } from '../../../Utils/icons';
import { useWatch } from '../../../Utils/registry';
import { colors } from '../../../Utils/theme';
import { useListKind } from '../../../Widgets/person_list_kind';
import { TextInput } from '../../../Widgets/text';

/**
 * The search box. Typing fetches nothing; the keyboard's search action does. The clear
 * button shows by the text at the holder's last notification, not at each keystroke.
 */
export function SearchField() {
  const kind = useListKind();
  const employees = useWatch(kind.holder);
  const controller = employees.searchInPersonsController;
  // Emptied each time the box is created, before its first draw.
  useState(() => controller.clear());
  const [text, setText] = useState(controller.text);
  const [showClear, setShowClear] = useState(false);
  // Each notification of the holder (a search, a scan, a clear) brings the controller's
  // text in and decides the clear button.
  const [seen, setSeen] = useState(employees.changeCount);
  if (seen !== employees.changeCount) {
    setSeen(employees.changeCount);
    setText(controller.text);
    setShowClear(controller.text.length > 0);
  }
  return (
    <View style={styles.box}>
      <MaterialIcon name="search" size={22} color={colors.grey} />
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={(t) => {
          setText(t);
          // Written quietly: the list listens to the holder, not to each keystroke.
          employees.setSearchText(t);
        }}
        placeholder="Nombre, Email..."
        returnKeyType="search"
        onSubmitEditing={() => kind.rebuild(employees)}
        accessibilityLabel={kind.searchLabel}
        autoCapitalize="none"
      />
      {showClear ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Borrar búsqueda"
          onPress={() => {
            controller.clear();
            kind.rebuild(employees);
          }}
          style={styles.clear}
        >
          <MaterialIcon name="close" size={20} color={colors.grey} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EEEEEE',
    borderRadius: 24,
    paddingHorizontal: 12,
    height: 44,
  },
  input: { flex: 1, marginHorizontal: 8, fontSize: 15, color: 'black', minWidth: 0 },
  clear: { padding: 4 },
});
