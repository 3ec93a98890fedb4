import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { setControllerText, TextEditingController } from '../Utils/change_notifier';
import { UserProvidersTamrel } from '../Providers/users_provider_tamrel';
import { font } from '../Utils/fonts';
import { useRead } from '../Utils/registry';
import { useSingleFlight, type AfterFlight } from '../Utils/single_flight';
import { useServices } from '../Utils/services_context';
import { colors } from '../Utils/theme';
import { BACK_BUTTON_SIZE, BackAppBar } from './back_app_bar';
import { KeyboardDismissArea } from './keyboard_dismiss_area';
import { passesRoleRule } from './role_guard';
import { SerialEntryCard } from './serial_entry_card';
import { Text } from './text';

/**
 * A serial entry page: its title in the app bar, the serial card, a field that starts
 * empty each time the page is pushed. `validate` checks one serial and hands back what
 * follows (it must not fail); it is given the field's text exactly as typed or scanned.
 * One check runs at a time: a scan during a check has the scanned serial checked once it
 * ends, and only the newest serial's outcome is shown. A scanner that fails (a refused
 * permission, a cancel) changes nothing and shows nothing. The role rule is asked before
 * each scan or check: a serial is entered only to add a device, so when it says no, nothing
 * is scanned or sent.
 */
export function SerialEntryPage(props: {
  title: string;
  prompt: string;
  validate: (serial: string) => Promise<AfterFlight>;
}) {
  const { qrScanner } = useServices();
  const user = useRead(UserProvidersTamrel);
  const mayCheck = () => passesRoleRule(user);
  const [serial] = useState(() => new TextEditingController());
  const flight = useSingleFlight();
  // Bumped by each scan, so that a check overtaken by a newer serial leads nowhere.
  const generation = useRef(0);

  const validateSerialNumber = async (): Promise<AfterFlight> => {
    let after: AfterFlight;
    let asked: number;
    do {
      asked = generation.current;
      after = await props.validate(serial.text);
    } while (asked !== generation.current && flight.mounted.current);
    return after;
  };

  const confirm = () => {
    if (!mayCheck()) return;
    void flight.run(validateSerialNumber);
  };

  const scanQr = async () => {
    if (!mayCheck()) return;
    let text: string;
    try {
      text = await qrScanner.scanCode();
    } catch {
      // A refused permission or a cancel: nothing is checked and nothing is shown.
      return;
    }
    if (!flight.mounted.current) return;
    setControllerText(serial, text);
    generation.current++;
    // A check under way picks the scanned serial up when it ends.
    if (!flight.isBusy()) await flight.run(validateSerialNumber);
  };

  return (
    <View style={styles.screen}>
      <BackAppBar>
        <Text style={[styles.title, font('ProximaNova', 700)]}>{props.title}</Text>
      </BackAppBar>
      <ScrollView contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea style={styles.content}>
          <SerialEntryCard
            prompt={props.prompt}
            serial={serial}
            waiting={flight.loading}
            onScan={() => void scanQr()}
            onConfirm={confirm}
          />
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.white,
    fontSize: 19,
    marginRight: BACK_BUTTON_SIZE,
  },
  grow: { flexGrow: 1 },
  content: { flexGrow: 1, padding: 16 },
});
