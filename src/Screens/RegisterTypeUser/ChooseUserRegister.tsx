import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font } from '../../Utils/fonts';
import { colors } from '../../Utils/theme';
import { BackAppBar } from '../../Widgets/back_app_bar';
import { useFeatureDiscovery } from '../../Widgets/feature_discovery';
import { ButtonsSelectionTypeUser } from './Widgets/buttons_selections';
import { Text } from '../../Widgets/text';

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
      <BackAppBar />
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
  scroll: { paddingHorizontal: 16, paddingTop: 40 },
  question: { fontSize: 22, color: 'black', textAlign: 'center' },
});
