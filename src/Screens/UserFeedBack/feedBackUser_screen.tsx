import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeedbackPost } from '../../Models/feedback';
import { font } from '../../Utils/fonts';
import { MaterialIcon } from '../../Utils/icons';
import { useServices } from '../../Utils/services_context';
import { useSingleFlight } from '../../Utils/single_flight';
import { colors } from '../../Utils/theme';
import { BackAppBar } from '../../Widgets/back_app_bar';
import { errorIcon } from '../../Widgets/custom_toast_notification';
import { KeyboardDismissArea } from '../../Widgets/keyboard_dismiss_area';
import { LoadingButton } from '../../Widgets/loading_button';
import { LogoTopBar } from '../../Widgets/LogoTopBar';
import { showMessageToast } from '../../Widgets/toast_host';
import { feedbackMailUrl } from './feedback_mail';
import { showFeedbackDialog } from './Widgets/customDialog';
import { DropDownCategories, type Category } from './Widgets/DropDownCategorieComment';
import { RatingBar } from './Widgets/rating_bar';
import { Text, TextInput } from '../../Widgets/text';

export const COMMENT_MAX = 300;
export const NO_MAIL_APP =
  'No encontramos una aplicación de correo para enviar tus comentarios. Escríbenos a ';

// Characters are code points: a cut never leaves half of a surrogate pair (an emoji).
/** Keeps the first `COMMENT_MAX` characters of a typed or pasted text. */
export function limitComment(text: string): string {
  const chars = Array.from(text);
  return chars.length > COMMENT_MAX ? chars.slice(0, COMMENT_MAX).join('') : text;
}

/**
 * The field's own limit, which the platforms count in UTF-16 units: room for every
 * character still free to be a pair, so that 300 emoji fit as 300 letters do. The
 * platforms never cut inside a pair; what goes beyond 300 characters `limitComment` cuts.
 */
export function commentMaxLength(text: string): number {
  return text.length + 2 * Math.max(0, COMMENT_MAX - Array.from(text).length);
}

/** The user's opinion: a rating, a category and a comment, sent by mail to support. */
export function FeedbackUserScreen() {
  const { urlLauncher, buildConfig } = useServices();
  const insets = useSafeAreaInsets();
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const category = useRef<Category>('Comentarios');
  const feedback = useRef(new FeedbackPost());
  const { loading, isBusy, run } = useSingleFlight();

  const send = async () => {
    if (isBusy()) return;
    Keyboard.dismiss();
    await run(async () => {
      if (rating === 0 || comment === '') {
        return () =>
          void showFeedbackDialog(
            'Datos faltantes',
            'Selecciona la calificación general de la aplicación y rellena los comentarios',
          );
      }
      const support = buildConfig.readSettings().supportEmail;
      // Handed to the user's mail application; only the user can send it from there.
      // Whatever fails on the way is told as the mail application not taking it.
      let opened = false;
      try {
        opened =
          support !== '' &&
          (await urlLauncher.open(feedbackMailUrl(support, category.current, rating, comment)));
      } catch {
        opened = false;
      }
      if (opened) {
        feedback.current = new FeedbackPost();
        return undefined;
      }
      return () => showMessageToast(NO_MAIL_APP + support, errorIcon(), 5000);
    });
  };

  return (
    <View style={styles.page}>
      <BackAppBar light />
      <ScrollView
        contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <KeyboardDismissArea style={styles.column}>
          <LogoTopBar />
          <Text style={[styles.intro, font('ProximaNova', 600)]}>
            Tu opinion es importante para nosotros. De esta manera podemos seguir mejorando nuestra
            aplicación.
          </Text>
          <Text style={styles.question}>Tu calificación en general sobre la aplicación</Text>
          <RatingBar onRatingUpdate={setRating} />
          <DropDownCategories onChanged={(c) => (category.current = c)} />
          <View style={styles.card}>
            <TextInput
              style={styles.comment}
              value={comment}
              onChangeText={(t) => setComment(limitComment(t))}
              maxLength={commentMaxLength(comment)}
              multiline
              numberOfLines={8}
              textAlignVertical="top"
              placeholder="Coloca tus comentarios aqui"
              accessibilityLabel="Comentarios"
            />
          </View>
          <LoadingButton
            loading={loading}
            onPress={() => void send()}
            indicatorTestID="feedback-loading"
            style={styles.button}
            indicatorStyle={styles.indicator}
          >
            <Text style={styles.buttonText}>Enviar</Text>
            <MaterialIcon name="add_comment" size={20} color={colors.white} />
          </LoadingButton>
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { paddingHorizontal: 24, alignItems: 'stretch' },
  intro: { fontSize: 18, fontWeight: '600', color: 'black', textAlign: 'center', marginTop: 16 },
  question: { fontSize: 17, color: 'black', textAlign: 'center', marginTop: 16 },
  card: { backgroundColor: '#F7F7F7', borderRadius: 4, padding: 8, marginTop: 8 },
  comment: { fontSize: 16, minHeight: 8 * 22, color: 'black' },
  button: {
    marginTop: 24,
    alignSelf: 'center',
    height: 45,
    paddingHorizontal: 24,
    borderRadius: 22.5,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    elevation: 4,
  },
  buttonText: { color: colors.white, fontSize: 20 },
  indicator: { marginTop: 24, height: 45 },
});
