/*
 * Scans a QR code with the phone's camera and hands its text back as a promise. scanCode first
 * loads the camera module and asks for permission, then starts the session; the Host watches that
 * same session and shows the camera while a scan is active. The camera screen ends the scan by
 * finishing or cancelling the session, which settles the caller's promise. A Host has to be
 * mounted before a scan is started.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { nativeModules } from './native_modules';
import {
  PERMISSION_NOT_GRANTED,
  ScanError,
  ScanSession,
  UNAVAILABLE,
  useScanActive,
  type QrScanner,
  type ScannerHostProps,
  type ScanOptions,
} from './qr_scan_session';
import type { PlatformLook } from './look';

// Phones: the camera reads QR codes in a full-screen host. The web build resolves
// QrScanner.web.tsx instead, and the tests use FakeQrScanner.

export * from './qr_scan_session';

/**
 * Each call makes its own session, shared through the closure by scanCode and Host, so a scan is
 * shown only by the Host of the same scanner. Create the scanner once and keep it: a new one on
 * each render would give Host a new identity, and React would remount it.
 */
export function createExpoQrScanner(): QrScanner {
  const session = new ScanSession();

  async function scanCode(options?: ScanOptions): Promise<string> {
    let granted: boolean;
    // Covers both the synchronous throw of a module that cannot load and a rejected permission
    // request; either becomes UNAVAILABLE with the cause's message kept.
    try {
      const { Camera } = nativeModules.camera();
      granted = (await Camera.requestCameraPermissionsAsync()).granted;
    } catch (e) {
      throw new ScanError(UNAVAILABLE, e instanceof Error ? e.message : String(e));
    }
    // Checked before the session starts, so a refusal never opens the modal.
    if (!granted) throw new ScanError(PERMISSION_NOT_GRANTED);
    return session.start(options);
  }

  function Host({ look }: ScannerHostProps) {
    // What mountHost returns serves as the effect's cleanup, so the session learns when the Host
    // goes away.
    useEffect(() => session.mountHost(), []);
    const active = useScanActive(session);
    return (
      <Modal
        visible={active}
        animationType="slide"
        onRequestClose={() => session.cancel()}
        statusBarTranslucent
      >
        {active ? <CameraScreen session={session} look={look} /> : null}
      </Modal>
    );
  }

  return { scanCode: (options) => scanCode(options), Host };
}

/**
 * Mounted only while a scan is active, so the first-code guard and the torch start afresh with
 * each scan.
 */
function CameraScreen({ session, look }: { session: ScanSession; look: PlatformLook }) {
  const { CameraView } = nativeModules.camera();
  // The camera reports a code many times a second: only the first one counts.
  const done = useRef(false);
  const [torch, setTorch] = useState(false);
  const { lineColor, cancelLabel, showFlash } = session.options;
  return (
    <View style={styles.screen}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        enableTorch={torch}
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={(result) => {
          // A ref changes at once, whereas state would wait for a render: if "QR-1" and "QR-2"
          // arrive in the same tick, the second already finds true here and is dropped.
          if (done.current) return;
          done.current = true;
          session.finish(result.data);
        }}
      />
      <View
        style={[styles.line, { backgroundColor: lineColor || look.colors.accent }]}
        pointerEvents="none"
        testID="scanner-line"
      />
      {showFlash ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Flash"
          onPress={() => setTorch((on) => !on)}
          style={styles.flash}
        >
          <look.Icon name={torch ? 'flash_on' : 'flash_off'} size={26} color={look.colors.white} />
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" onPress={() => session.cancel()} style={styles.cancel}>
        <look.Text style={[styles.cancelText, { color: look.colors.white }]}>
          {cancelLabel ?? 'Cancelar'}
        </look.Text>
      </Pressable>
    </View>
  );
}

/**
 * The camera and the buttons are positioned absolutely, which leaves the line as the only child in
 * the flow; justifyContent therefore centres it vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', justifyContent: 'center' },
  line: { height: 2, marginHorizontal: 32 },
  cancel: {
    position: 'absolute',
    bottom: 48,
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  cancelText: { fontSize: 17 },
  flash: {
    position: 'absolute',
    top: 48,
    right: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
});
