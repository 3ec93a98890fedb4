import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { PlacePrediction, PlaceSearch } from '../../../Platform/PlaceSearch';
import { font } from '../../../Utils/fonts';
import { MaterialIcon } from '../../../Utils/icons';
import { colors } from '../../../Utils/theme';
import { Text, TextInput } from '../../../Widgets/text';

/** Typing pauses this long before the service is asked, so each key is not a request. */
export const SUGGEST_DELAY_MS = 300;

/**
 * The place-search field: lists the service's suggestions for the typed text and hands a
 * picked one's description over. Only the answer for the newest text is listed.
 */
export function PlaceSearchField(props: {
  search: PlaceSearch;
  onPick: (description: string) => void;
}) {
  const { search } = props;
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlacePrediction[]>([]);
  const asked = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      asked.current++;
    },
    [],
  );

  const change = (next: string) => {
    setText(next);
    if (timer.current) clearTimeout(timer.current);
    const ticket = ++asked.current;
    if (next === '') {
      setSuggestions([]);
      return;
    }
    timer.current = setTimeout(() => {
      void search.autocomplete(next).then((found) => {
        if (ticket === asked.current) setSuggestions(found);
      });
    }, SUGGEST_DELAY_MS);
  };

  const pick = (p: PlacePrediction) => {
    if (timer.current) clearTimeout(timer.current);
    asked.current++;
    setText(p.description);
    setSuggestions([]);
    Keyboard.dismiss();
    props.onPick(p.description);
  };

  return (
    <View style={styles.wrap}>
      <View style={styles.box}>
        <MaterialIcon name="search" size={22} color={colors.grey} />
        <TextInput
          style={[styles.input, font('ProximaNova', 400)]}
          value={text}
          onChangeText={change}
          placeholder="Search"
          placeholderTextColor={colors.grey}
          autoCorrect={false}
          returnKeyType="search"
          accessibilityLabel="Buscar lugar"
        />
        {text !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Borrar"
            onPress={() => change('')}
          >
            <MaterialIcon name="clear" size={20} color={colors.grey} />
          </Pressable>
        ) : null}
      </View>
      {suggestions.length > 0 ? (
        <View style={styles.list}>
          {suggestions.map((p) => (
            <Pressable
              key={`${p.placeId}|${p.description}`}
              accessibilityRole="button"
              onPress={() => pick(p)}
              style={styles.row}
            >
              <Text style={[styles.rowText, font('ProximaNova', 400)]}>{p.description}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%' },
  box: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderRadius: 8,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  input: { flex: 1, height: '100%', fontSize: 16, color: 'black', paddingVertical: 0 },
  list: {
    marginTop: 4,
    backgroundColor: colors.white,
    borderRadius: 8,
    elevation: 3,
    overflow: 'hidden',
  },
  row: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  rowText: { fontSize: 15, color: colors.black87 },
});
