import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../Utils/theme';
import { ScanSession, useScanActive, type QrScanner } from './qr_scan_session';
import { Text, TextInput } from '../Widgets/text';

// The web build has no camera scanner: a modal takes the text a scanner would have read.

export * from './qr_scan_session';

export function createWebQrScanner(): QrScanner {
  const session = new ScanSession();

  function Host() {
    useEffect(() => session.mountHost(), []);
    const active = useScanActive(session);
    return (
      <Modal visible={active} transparent onRequestClose={() => session.cancel()}>
        {active ? <TypedScan session={session} /> : null}
      </Modal>
    );
  }

  return { scanCode: (options) => session.start(options), Host };
}

function TypedScan({ session }: { session: ScanSession }) {
  const [text, setText] = useState('');
  return (
    <View style={styles.barrier}>
      <View style={styles.card}>
        <Text style={styles.title}>Escáner</Text>
        <TextInput
          accessibilityLabel="Código escaneado"
          placeholder="Código escaneado"
          value={text}
          onChangeText={setText}
          onSubmitEditing={() => session.finish(text)}
          autoFocus
          style={styles.field}
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => session.cancel()}
            style={styles.button}
          >
            <Text style={styles.secondary}>{session.options.cancelLabel ?? 'Cancelar'}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => session.finish(text)}
            style={styles.button}
          >
            <Text style={styles.primary}>Aceptar</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: colors.barrier,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 20,
  },
  title: { fontSize: 20, fontWeight: '700', color: colors.black87 },
  field: {
    marginTop: 16,
    borderBottomWidth: 2,
    borderBottomColor: colors.accent,
    fontSize: 16,
    paddingVertical: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  primary: { color: colors.accent, fontSize: 16, fontWeight: '700' },
  secondary: { color: colors.black54, fontSize: 16 },
});
