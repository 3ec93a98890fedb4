/*
 * Draws a choice as an icon card with a caption, and explains it in an overlay the first time
 * round. The caller supplies the texts, the icon and the press action; stepId ties the card to its
 * step in the discovery sequence started elsewhere. A press on the card runs onPress, while the
 * button inside the overlay text completes the current step through the discovery context. The two
 * paths are separate: completing a step neither navigates nor calls onPress.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { font } from '../../../Utils/fonts';
import { FaIcon, type FaVariant } from '../../../Utils/icons';
import { colors } from '../../../Utils/theme';
import { DescribedFeatureOverlay, useFeatureDiscovery } from '../../../Widgets/feature_discovery';
import { Text } from '../../../Widgets/text';

/**
 * Used for the icon both on the card and inside the overlay's tap target.
 */
export const CHOICE_ICON_COLOR = '#807E7E';

/**
 * code and variant together select the glyph. stepId has to equal one of the ids handed to
 * discoverFeatures, or the overlay of this card has no step to appear for. label is both the
 * visible caption and the accessible name of the card.
 */
export interface ChoiceCardProps {
  code: number;
  variant: FaVariant;
  label: string;
  stepId: string;
  overlayTitle: string;
  overlayText: string;
  onPress: () => void;
}

/** One choice of the chooser: a card with its icon under a discovery overlay, and its label. */
export function ChoiceCard(props: ChoiceCardProps) {
  // One element serves twice, as the card's content and as the overlay's tap target, so the
  // highlighted icon matches the one beneath it.
  const icon = (
    <FaIcon code={props.code} variant={props.variant} size={36} color={CHOICE_ICON_COLOR} />
  );
  // The caption lies outside the Pressable, so only the square card reacts to a tap. The card
  // holds just an icon, which is why it needs the accessibility label.
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.label}
        onPress={props.onPress}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <View style={styles.square}>
          <DescribedFeatureOverlay
            featureId={props.stepId}
            tapTarget={icon}
            backgroundColor="rgba(80, 185, 255, 0.96)"
            targetColor={colors.white}
            textColor={colors.white}
            title={props.overlayTitle}
            description={<OverlayText text={props.overlayText} />}
            onComplete={() => true}
            // A tap outside must not end the introduction.
            onDismiss={() => false}
          >
            {icon}
          </DescribedFeatureOverlay>
        </View>
      </Pressable>
      <Text style={[styles.label, font('OpenSans', 500)]}>{props.label}</Text>
    </View>
  );
}

/**
 * A component of its own so that it can use the discovery hook. It completes whichever step is
 * current and needs no id, because the text is on screen only during its own step.
 */
function OverlayText({ text }: { text: string }): ReactNode {
  const discovery = useFeatureDiscovery();
  return (
    <View>
      <Text style={styles.overlayText}>{text}</Text>
      <View style={styles.gap} />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={() => discovery.completeCurrentStep()}
          style={styles.understood}
        >
          <Text style={styles.understoodText}>Entendido</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  card: {
    borderRadius: 8,
    backgroundColor: colors.white,
    elevation: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 3 },
    overflow: 'visible',
  },
  pressed: { opacity: 0.85 },
  square: {
    width: 70,
    height: 70,
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 17, color: 'rgba(0, 0, 0, 0.7)', textAlign: 'center', marginTop: 8 },
  overlayText: { fontSize: 16, color: colors.white },
  gap: { height: 24 },
  row: { flexDirection: 'row' },
  understood: {
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  understoodText: { color: colors.accent, fontSize: 15, fontWeight: '500' },
});
