import type { ReactElement } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { Persona } from '../../../Models/persona';
import type { PersonListProvider } from '../../../Providers/person_list_provider';
import { readPeople, readPersona } from '../../../Models/person_reader';
import { AdminEmployeesProvider } from '../../../Providers/admin_employees_provider';
import { UserProvidersTamrel } from '../../../Providers/users_provider_tamrel';
import { MaterialIcon } from '../../../Utils/icons';
import { useFuture, useRead } from '../../../Utils/registry';
import { isFailedResult, type CallResult } from '../../../Utils/request';
import { colors } from '../../../Utils/theme';
import { ERROR_TEXT, LocationsPlaceholder } from '../../../Widgets/location_list';
import { NO_LOCATION_TEXT } from '../../../Widgets/location_panel';
import { AnimationSearch } from './animation_search';
import { BriefUser, CARD_HEIGHT, photoTag } from './brief_user';
import { Text } from '../../../Widgets/text';

/** What the list shows once its fetch ended. */
type ListState<T> =
  { kind: 'noLocation' } | { kind: 'failed' } | { kind: 'people'; people: T[]; searched: boolean };

/** What the employee and the visitor lists tell apart. */
export interface PeopleListProps<T, H extends PersonListProvider> {
  holder: H;
  call(holder: H, user: UserProvidersTamrel): Promise<CallResult<unknown[] | undefined>>;
  read(json: unknown): T;
  keyOf(person: T): string;
  renderCard(person: T): ReactElement;
  rebuild(): void;
  /** The empty panel with no search text: its title and its line. */
  emptyTitle: string;
  emptyText: string;
  bottomInset: number;
}

/** The list call's outcome as the list's state; the records are read once per fetch. */
async function fetchList<T, H extends PersonListProvider>(
  props: PeopleListProps<T, H>,
  user: UserProvidersTamrel,
): Promise<ListState<T>> {
  // Read before the call: the panel text is the term this fetch was made for.
  const searched = props.holder.searchInPersonsController.text.length > 0;
  const result = await props.call(props.holder, user);
  if (result.kind === 'notSent') return { kind: 'noLocation' };
  // No value at all is as much a failure as a raised one.
  if (isFailedResult(result) || result.value === undefined) return { kind: 'failed' };
  return { kind: 'people', people: readPeople(result.value, props.read), searched };
}

function Centred({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.centreText}>{text}</Text>
    </View>
  );
}

/** The location's employees; fetches again on every notification of the list holder. */
export function BuilderEmployees(props: { bottomInset: number }) {
  const employees = useRead(AdminEmployeesProvider);
  return (
    <BuilderPeople
      holder={employees}
      call={(h, user) => h.getEmployeesResult(user)}
      read={readPersona}
      keyOf={(p: Persona) => photoTag('E', p.userID)}
      renderCard={(p) => <BriefUser persona={p} />}
      rebuild={() => employees.rebuildEmployees()}
      emptyTitle="Sin registro de empleados"
      emptyText="No hay empleados registrados en tu empresa"
      bottomInset={props.bottomInset}
    />
  );
}

/** A location's people; fetches again on every notification of the list holder. */
export function BuilderPeople<T, H extends PersonListProvider>(props: PeopleListProps<T, H>) {
  const user = useRead(UserProvidersTamrel);
  const snapshot = useFuture(() => fetchList(props, user), [props.holder]);
  // The indicator ends at once; the placeholder shows while the new fetch runs.
  const refresh = <RefreshControl refreshing={false} onRefresh={props.rebuild} />;

  if (snapshot.status === 'waiting') return <LocationsPlaceholder />;
  if (snapshot.status === 'error' || snapshot.data.kind === 'failed') {
    // Pulled down like the empty panels, so a failed fetch can be tried again.
    return (
      <ScrollView contentContainerStyle={styles.emptyContent} refreshControl={refresh}>
        <Text style={styles.centreText}>{ERROR_TEXT}</Text>
      </ScrollView>
    );
  }
  const state = snapshot.data;
  if (state.kind === 'noLocation') return <Centred text={NO_LOCATION_TEXT} />;
  if (state.people.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.emptyContent} refreshControl={refresh}>
        {state.searched ? (
          <>
            <AnimationSearch />
            <Text style={styles.emptyTitle}>No se han encontrado resultados</Text>
            <Text style={styles.emptyText}>Busca por nombre o email</Text>
          </>
        ) : (
          <>
            <EmptyCard />
            <Text style={styles.emptyTitle}>{props.emptyTitle}</Text>
            <Text style={styles.emptyText}>{props.emptyText}</Text>
          </>
        )}
      </ScrollView>
    );
  }
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={{ paddingBottom: props.bottomInset }}
      data={state.people}
      keyExtractor={props.keyOf}
      renderItem={({ item }) => props.renderCard(item)}
      getItemLayout={(_d, index) => ({ length: CARD_HEIGHT, offset: CARD_HEIGHT * index, index })}
      initialNumToRender={10}
      windowSize={5}
      refreshControl={refresh}
    />
  );
}

/** A drawing of an empty person card. */
function EmptyCard() {
  return (
    <View style={styles.emptyCard}>
      <View style={styles.avatar}>
        <MaterialIcon name="face" size={30} color={colors.white} />
      </View>
      <View style={styles.bars}>
        <View style={[styles.bar, { width: 120 }]} />
        <View style={[styles.bar, { width: 90 }]} />
        <View style={[styles.bar, { width: 60 }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreText: { fontSize: 15, color: 'black' },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyTitle: { fontSize: 18, fontWeight: '600', color: 'black', marginTop: 16 },
  emptyText: { fontSize: 14, color: colors.black54, marginTop: 6, textAlign: 'center' },
  emptyCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.white,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#BDBDBD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bars: { marginLeft: 14, gap: 8 },
  bar: { height: 10, borderRadius: 5, backgroundColor: '#E0E0E0' },
});
