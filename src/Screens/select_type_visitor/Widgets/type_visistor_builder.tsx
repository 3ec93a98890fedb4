import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { UserProvidersTamrel } from '../../../Providers/users_provider_tamrel';
import { VisitorProvider } from '../../../Providers/visitor_provider';
import { font } from '../../../Utils/fonts';
import { FaIcon } from '../../../Utils/icons';
import { pop } from '../../../Utils/navigation';
import { useFuture, useWatch } from '../../../Utils/registry';
import { colors } from '../../../Utils/theme';
import { ERROR_TEXT, LocationsPlaceholder } from '../../../Widgets/location_list';
import { passesRoleRule } from '../../../Widgets/role_guard';
import { Text } from '../../../Widgets/text';

const CHEVRON_RIGHT = 0xf054;

/** One visitor type: a tap makes it the form's type and goes back to the form. */
export function TypeVisitor(props: { value: string; typeKey: number }) {
  const visitors = useWatch(VisitorProvider);
  const user = useWatch(UserProvidersTamrel);
  const choose = () => {
    // A visitor's type grants access: read-only roles may not change it.
    if (!passesRoleRule(user)) return;
    visitors.chooseType(props.value, props.typeKey);
    pop();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.value}
      onPress={choose}
      style={styles.row}
    >
      <Text style={[styles.title, font('ProximaNova', 500)]}>{props.value}</Text>
      <FaIcon code={CHEVRON_RIGHT} variant="solid" size={17} color={colors.black54} />
    </Pressable>
  );
}

function Centred({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.centreText}>{text}</Text>
    </View>
  );
}

/** The back end's visitor types; fetched again when the visitor or the user holder notifies. */
export function TypeVisitorBuilder() {
  const visitors = useWatch(VisitorProvider);
  const user = useWatch(UserProvidersTamrel);
  const snapshot = useFuture(() => visitors.getTypeVisitors(user), [visitors, user]);
  if (snapshot.status === 'waiting') return <LocationsPlaceholder />;
  // A call that ended without any value is as much a failure as one that raised.
  if (snapshot.status === 'error' || snapshot.data === undefined) {
    return <Centred text={ERROR_TEXT} />;
  }
  if (snapshot.data.length === 0) return <Centred text="Sin Registros" />;
  return (
    <FlatList
      bounces
      data={snapshot.data}
      keyExtractor={(t, i) => `${t.Key}-${i}`}
      renderItem={({ item }) => <TypeVisitor value={item.Value} typeKey={item.Key} />}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  title: { flex: 1, fontSize: 16, color: 'black' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreText: { fontSize: 15, color: 'black' },
});
