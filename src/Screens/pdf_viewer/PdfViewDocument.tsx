/*
 * Shows a PDF shipped with the app, picked by the document name in the route's params.
 * PDF_DOCUMENTS turns that name into a bundled asset for PdfView, which reports back through
 * onLoadComplete or onError. Two flags hold the state: loading lays a spinner over the viewer, and
 * failed swaps the viewer for a message with a back button. The viewer has to be mounted during
 * the wait, because its callbacks are what ends it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { PdfView } from '../../Platform/PdfView';
import { VectorImage } from '../../Platform/VectorImage';
import { pop, type RootStackParams } from '../../Utils/navigation';
import { colors } from '../../Utils/theme';
import { BACK_BUTTON_SIZE, BackAppBar } from '../../Widgets/back_app_bar';
import { Text } from '../../Widgets/text';

/** The documents the application ships, by the name a route gives. */
export const PDF_DOCUMENTS = {
  licensing: {
    assetDocumentPDF: 'assets/pdf/politica_licencamiento.pdf',
    asset: require('../../../assets/pdf/politica_licencamiento.pdf') as number,
  },
  privacy: {
    assetDocumentPDF: 'assets/pdf/aviso_privacidad_2_2.pdf',
    asset: require('../../../assets/pdf/aviso_privacidad_2_2.pdf') as number,
  },
} as const;

/**
 * Derived from the table's keys, at present 'licensing' and 'privacy', so a new entry there widens
 * this type by itself.
 */
export type PdfDocumentName = keyof typeof PDF_DOCUMENTS;

const wordmark = require('../../../assets/images/RODADOZOZA.svg') as number;

type Props = NativeStackScreenProps<RootStackParams, 'PdfViewDocument'>;

/** Shows one of the bundled PDF documents. */
export function PdfViewDocument({ route }: Props) {
  // The name must be a key of the table; for any other value the lookup gives undefined and this
  // destructuring throws.
  const { asset } = PDF_DOCUMENTS[route.params.document];
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  // The empty dependency list keeps this callback and onError the same functions across redraws,
  // so the viewer's props do not change when a flag flips.
  const onLoadComplete = useCallback(() => setLoading(false), []);
  // A document that cannot be read must not leave the user before an endless spinner.
  const onError = useCallback(() => {
    // Both flags change together. The screen starts with loading true and failed false; success
    // leaves both false, failure leaves only failed true. Nothing sets failed back, so another
    // attempt means opening the screen again.
    setLoading(false);
    setFailed(true);
  }, []);

  // The spinner follows the viewer so that it is drawn on top, and its absolute fill keeps it from
  // taking space away from the viewer.
  return (
    <View style={styles.screen}>
      <BackAppBar>
        <VectorImage asset={wordmark} width={120} height={11} accessibilityLabel="T+ | Orvalt" />
        <View style={styles.balance} />
      </BackAppBar>
      <View style={styles.body}>
        {failed ? (
          <View style={styles.centre}>
            <Text style={styles.error}>No se pudo abrir el documento</Text>
            <Pressable accessibilityRole="button" onPress={pop} style={styles.button}>
              <Text style={styles.buttonText}>Regresar</Text>
            </Pressable>
          </View>
        ) : (
          <PdfView
            asset={asset}
            onLoadComplete={onLoadComplete}
            onError={onError}
            style={styles.pdf}
          />
        )}
        {loading && (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <ActivityIndicator size="large" color={colors.accent} testID="pdf-loading" />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // Keeps the logo in the middle, across from the back button.
  balance: { height: BACK_BUTTON_SIZE, width: BACK_BUTTON_SIZE },
  body: { flex: 1, backgroundColor: colors.white },
  pdf: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { fontSize: 17, color: colors.black54, textAlign: 'center' },
  button: {
    marginTop: 16,
    height: 40,
    paddingHorizontal: 24,
    borderRadius: 5,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 17 },
});
