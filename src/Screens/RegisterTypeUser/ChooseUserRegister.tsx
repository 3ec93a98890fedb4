import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font } from '../../Utils/fonts';
import { MaterialIcon } from '../../Utils/icons';
import { pop } from '../../Utils/navigation';
import { colors } from '../../Utils/theme';
import { useFeatureDiscovery } from '../../Widgets/feature_discovery';
import { ButtonsSelectionTypeUser } from './Widgets/buttons_selections';

/** The introduction's steps, in order; each id is also its completion record's key. */
export const REGISTER_DISCOVERY_STEPS = ['register_company', 'register_user'] as const;

/** Chooses between registering a user and registering a company. */
export function ChooseUserRegister() {
  const insets = useSafeAreaInsets();
  const { discoverFeatures, clear } = useFeatureDiscovery();

  // After the first frame, so the targets are laid out; leaving ends the introduction.
  useEffect(() => {
    discoverFeatures(REGISTER_DISCOVERY_STEPS);
    return clear;
  }, [discoverFeatures, clear]);

  return (
    <View style={styles.screen}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Atrás"
          onPress={pop}
          style={styles.back}
        >
          <MaterialIcon name="arrow_back" size={24} color={colors.white} />
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={[
          styles.scroll,
          {
            paddingBottom: insets.bottom + 24,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <Text style={[styles.question, font('OpenSans', 400)]}>
          ¿Quieres registrar un usuario o una empresa?
        </Text>
        <ButtonsSelectionTypeUser />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.accent },
  back: { height: 56, width: 56, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingHorizontal: 16, paddingTop: 40 },
  question: { fontSize: 22, color: 'black', textAlign: 'center' },
});
