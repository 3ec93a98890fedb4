/*
 * Turns a scanned QR code into a search of the list that the surrounding list kind names. A press
 * starts the scan; the text read is written to the holder and the kind's rebuild follows, in that
 * order, because the fetch takes its search term from the holder. A failed scan ends in a toast,
 * and a cancelled one in nothing at all.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { scanPeopleQr, SCAN_CANCELLED } from '../../../Platform/qr_scan_session';
import { MaterialIcon } from '../../../Utils/icons';
import { useRead } from '../../../Utils/registry';
import { useServices } from '../../../Utils/services_context';
import { colors } from '../../../Utils/theme';
import { useListKind } from '../../../Widgets/person_list_kind';
import { errorIcon } from '../../../Widgets/custom_toast_notification';
import { showMessageToast } from '../../../Widgets/toast_host';

export const SCAN_FAILED_TEXT = 'No se pudo abrir la cámara para leer el código QR';

/** Scans a QR code into the search: a text read is only ever a search term. */
export function ScanButton() {
  const kind = useListKind();
  const employees = useRead(kind.holder);
  const { qrScanner } = useServices();
  // A ref, because the scan ends long after the render that started it and needs the value of that
  // later moment.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here since React's Strict Mode runs the cleanup and then the effect once more on
    // one instance; the ref would otherwise stay false and every scan would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const scanQR = async () => {
    let text: string;
    try {
      text = await scanPeopleQr(qrScanner);
    } catch {
      // A failure is never a search term: the search and the list stay as they are.
      if (mounted.current) showMessageToast(SCAN_FAILED_TEXT, errorIcon(), 4000);
      return;
    }
    if (!mounted.current || text === SCAN_CANCELLED) return;
    employees.setSearchText(text);
    kind.rebuild(employees);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Escanear código QR"
      onPress={() => void scanQR()}
      style={styles.button}
    >
      <MaterialIcon name="qr_code_scanner" size={30} color={colors.black87} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 8, padding: 6 },
});
