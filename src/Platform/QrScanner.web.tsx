/*
 * Stands in for the camera on the web: a scan opens a modal with a text field, and the typed text
 * becomes the result. The session links the two sides, as scanCode starts it, Host shows the modal
 * while it is active, and the modal's buttons finish or cancel it. A Host has to be mounted first,
 * otherwise the scan is refused with UNAVAILABLE.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { PlatformLook } from './look';
import {
  ScanSession,
  useScanActive,
  type QrScanner,
  type ScannerHostProps,
} from './qr_scan_session';

// The web build has no camera scanner: a modal takes the text a scanner would have read.

export * from './qr_scan_session';

export function createWebQrScanner(): QrScanner {
  const session = new ScanSession();

  function Host({ look }: ScannerHostProps) {
    // The returned cleanup runs on unmount and cancels a scan still being shown, so its caller
    // gets CANCELLED instead of waiting on a modal that is gone.
    useEffect(() => session.mountHost(), []);
    const active = useScanActive(session);
    return (
      <Modal visible={active} transparent onRequestClose={() => session.cancel()}>
        {active ? <TypedScan session={session} look={look} /> : null}
      </Modal>
    );
  }

  // There is no permission to ask for, so the session starts directly and its promise goes
  // straight to the caller.
  return { scanCode: (options) => session.start(options), Host };
}

/**
 * Rendered only during a scan, so the field starts empty each time and never shows the previous
 * code. Enter and "Aceptar" both pass the text exactly as typed, without trimming.
 */
function TypedScan({ session, look }: { session: ScanSession; look: PlatformLook }) {
  const [text, setText] = useState('');
  const { Text, TextInput, colors } = look;
  return (
    <View style={[styles.barrier, { backgroundColor: colors.barrier }]}>
      <View style={[styles.card, { backgroundColor: colors.white }]}>
        <Text style={[styles.title, { color: colors.black87 }]}>Escáner</Text>
        <TextInput
          accessibilityLabel="Código escaneado"
          placeholder="Código escaneado"
          value={text}
          onChangeText={setText}
          onSubmitEditing={() => session.finish(text)}
          autoFocus
          style={[styles.field, { borderBottomColor: colors.accent }]}
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => session.cancel()}
            style={styles.button}
          >
            <Text style={[styles.secondary, { color: colors.black54 }]}>
              {session.options.cancelLabel ?? 'Cancelar'}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => session.finish(text)}
            style={styles.button}
          >
            <Text style={[styles.primary, { color: colors.accent }]}>Aceptar</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The card fills the width inside the barrier's padding up to 400: a 360 wide window gives 360 - 2
 * * 24 = 312, while a 1000 wide one stays at 400.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 8,
    padding: 20,
  },
  title: { fontSize: 20, fontWeight: '700' },
  field: {
    marginTop: 16,
    borderBottomWidth: 2,
    fontSize: 16,
    paddingVertical: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  primary: { fontSize: 16, fontWeight: '700' },
  secondary: { fontSize: 16 },
});
