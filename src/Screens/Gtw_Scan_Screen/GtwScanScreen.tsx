/*
 * Runs the setup of one gateway, from the search to the sent network settings, as a single run
 * whose events choose what is drawn. `GtwScanScreenState` does the BLE work; `listenToRun` turns
 * its stream into a `RunView`, and `StatusView` picks the matching part, whose buttons call back
 * into the same state object. The adapter's state and the permission are tracked beside the run
 * and only decide whether a search can be started. Until the run is done, leaving the screen is
 * held back so that the state can end its work first.
 */
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AdapterState } from '../../Platform/BleCentral';
import { AdminGatewaysProvider } from '../../Providers/admin_gateways_provider';
import { BleGatewayProvider } from '../../Providers/ble_gateway_provider';
import { DevicesProvider } from '../../Providers/devices_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { font } from '../../Utils/fonts';
import { MaterialIcon } from '../../Utils/icons';
import { popTo, push } from '../../Utils/navigation';
import { useRead } from '../../Utils/registry';
import { useServices } from '../../Utils/services_context';
import { colors } from '../../Utils/theme';
import { BackAppBar } from '../../Widgets/back_app_bar';
import { KeyboardDismissArea } from '../../Widgets/keyboard_dismiss_area';
import { mainButtonStyles } from '../../Widgets/loading_button';
import { passesRoleRule } from '../../Widgets/role_guard';
import {
  BluetoothControl,
  BluetoothOff,
  PermissionRefused,
  PulsingBadge,
} from './Widgets/bluetooth_parts';
import { AdvancedField, DropDownNetworks, PasswordFieldNetwork } from './Widgets/network_fields';
import {
  GtwScanScreenState,
  listenToRun,
  STATUS_CONFIGURING,
  STATUS_FOUND,
} from './gtw_scan_state';
import { Text } from '../../Widgets/text';

/**
 * A status carries its text because `StatusView` both chooses by it and, when idle, shows it.
 * 'waiting' lasts until the first event of the run.
 */
type RunView =
  { kind: 'waiting' } | { kind: 'status'; status: string } | { kind: 'done' } | { kind: 'error' };

/** Finds the gateway over BLE, takes its network settings and sends them. */
export function GtwScanScreen() {
  const ble = useRead(BleGatewayProvider);
  const devices = useRead(DevicesProvider);
  const gateways = useRead(AdminGatewaysProvider);
  const { ble: central } = useServices();
  const navigation = useNavigation();
  // The initialiser function runs on the first render only, so every part of the screen works on
  // the same state object and the same link.
  const [state] = useState(() => new GtwScanScreenState(ble, central));
  const [view, setView] = useState<RunView>({ kind: 'waiting' });
  // Starts as 'off', so no search is offered before the central has reported its real state.
  const [adapter, setAdapter] = useState<AdapterState>('off');
  // 'asking' is neither granted nor refused: the search control stays off, but no refusal is shown
  // yet.
  const [permission, setPermission] = useState<'asking' | 'granted' | 'refused'>('asking');
  const [left, setLeft] = useState(false);
  // The holders change in place, which React does not notice; raising this counter forces the
  // render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref, because a second back press can arrive before a state change has been rendered.
  const leavingNow = useRef(false);

  // One run per screen. A build (the mount, a notification of the three holders) copies the
  // type and strips the MAC; it never starts a second run on the same link.
  useEffect(() => {
    // Comes before `streamRead`, so the run begins with the type and the MAC already copied.
    state.build();
    const onNotify = () => {
      state.build();
      rebuild();
    };
    const holders = [ble, devices, gateways];
    holders.forEach((h) => h.addListener(onNotify));
    const stop = listenToRun(state.streamRead(), {
      status: (status) => setView({ kind: 'status', status }),
      done: () => setView({ kind: 'done' }),
      error: () => setView({ kind: 'error' }),
    });
    const adapterWatch = central.onStateChange(setAdapter);
    // Undoes everything the effect set up. The listeners go first, so that nothing `dispose` sets
    // off can reach this screen's setters.
    return () => {
      holders.forEach((h) => h.removeListener(onNotify));
      stop();
      adapterWatch.cancel();
      state.dispose();
    };
  }, [state, ble, devices, gateways, central]);

  // Serves as the effect on mount and as the handler of the retry button. A request that fails
  // counts as refused. The cleanup it returns makes the effect drop an answer that arrives after
  // the screen is gone.
  const askPermission = useCallback(() => {
    let alive = true;
    central.requestPermission().then(
      (granted) => alive && setPermission(granted ? 'granted' : 'refused'),
      () => alive && setPermission('refused'),
    );
    return () => {
      alive = false;
    };
  }, [central]);
  useEffect(askPermission, [askPermission]);

  const finished = view.kind === 'done';
  // The first attempt to leave is stopped and its action kept; once `leave` has settled, the guard
  // is lifted and that same action is dispatched again. `finally` lets the user out even when
  // `leave` fails. Further presses in the meantime are ignored. After 'done' the guard is off and
  // back works at once.
  usePreventRemove(!finished && !left, ({ data }) => {
    if (leavingNow.current) return;
    leavingNow.current = true;
    void state.leave().finally(() => {
      setLeft(true);
      navigation.dispatch(data.action);
    });
  });

  // Reached only from the 'done' view, when the guard above is already off; `popTo` could not
  // remove this screen otherwise.
  const next = () => {
    devices.rebuildDevices();
    if (ble.iseditingNetwork) popTo('AdminGatewaysScreen');
    else push('RegisterGateways');
  };

  // The control needs both the adapter on and the permission granted, while either source is
  // enough for a refusal: an adapter reported as 'unauthorized' counts even after the request was
  // granted.
  return (
    <View style={styles.screen}>
      <BackAppBar />
      <ScrollView contentContainerStyle={styles.center} keyboardShouldPersistTaps="handled">
        <StatusView
          view={view}
          state={state}
          control={adapter === 'on' && permission === 'granted'}
          refused={permission === 'refused' || adapter === 'unauthorized'}
          onRetryPermission={askPermission}
          onNext={next}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Maps the run to one view. The kinds are handled first, so that from `const { status }` on only a
 * status is left, and its text decides between form, progress and idle.
 */
function StatusView(props: {
  view: RunView;
  state: GtwScanScreenState;
  control: boolean;
  refused: boolean;
  onRetryPermission: () => void;
  onNext: () => void;
}) {
  const { view, state } = props;
  if (view.kind === 'waiting') {
    return <ActivityIndicator size="large" color={colors.accent} testID="scan-waiting" />;
  }
  if (view.kind === 'done') {
    return (
      <View style={styles.column}>
        <Text style={[styles.big, font('ProximaNova', 700)]}>Configuración exitosa</Text>
        <Pressable
          accessibilityRole="button"
          onPress={props.onNext}
          style={[mainButtonStyles.button, styles.topGap]}
        >
          <Text style={[mainButtonStyles.label, font('ProximaNova', 600)]}>Siguiente</Text>
        </Pressable>
      </View>
    );
  }
  if (view.kind === 'error') return <ErrorView state={state} />;
  const { status } = view;
  if (status === STATUS_FOUND) return <ConfigurationForm state={state} />;
  // The search is matched by part of its text and shown under a fixed title, so whatever else that
  // status says stays off the screen.
  if (status === STATUS_CONFIGURING || status.includes('Buscando')) {
    return (
      <View style={styles.column}>
        <Text style={[styles.big, font('ProximaNova', 700)]}>
          {status === STATUS_CONFIGURING ? 'Configurando' : 'Buscando Gateway'}
        </Text>
        <PulsingBadge />
      </View>
    );
  }
  // Any other status is taken as idle and shown word for word above the search control. A new
  // status constant therefore needs its own branch above, or it would appear here with a search
  // button.
  return (
    <View style={styles.column}>
      <Text style={[styles.big, styles.centred, font('ProximaNova', 700)]}>{status}</Text>
      <View style={styles.topGap}>
        {props.refused ? (
          <PermissionRefused onRetry={props.onRetryPermission} />
        ) : (
          <BluetoothControl on={props.control} onSearch={() => state.startSearch()} />
        )}
      </View>
    </View>
  );
}

function ErrorView(props: { state: GtwScanScreenState }) {
  const { state } = props;
  // Tied to the mount of this view and not to rendering, so a rebuild caused by a holder does not
  // repeat it.
  useEffect(() => state.onErrorShown(), [state]);
  return (
    <View style={styles.column}>
      <Text style={[styles.big, font('ProximaNova', 700)]}>Error de conexión</Text>
      <View style={styles.topGap}>
        <BluetoothOff />
      </View>
      <Text style={[styles.body, styles.centred, styles.topGap]}>
        {'Regresa a la anterior pantalla\n y vuelve a reintentarlo'}
      </Text>
    </View>
  );
}

/**
 * Pairs each label with the name of a controller on the state. `as const` keeps the names as
 * literal types, so `state[key]` is type-checked; they also serve as React keys and must stay
 * distinct.
 */
const ADVANCED = [
  ['Ip', 'ipController'],
  ['Mascara', 'maskController'],
  ['Default Gateway', 'defaultGatewayController'],
  ['DNS', 'dnsController'],
  ['Segundo DNS', 'secondDnsController'],
] as const;

function ConfigurationForm(props: { state: GtwScanScreenState }) {
  const { state } = props;
  const user = useRead(UserProvidersTamrel);
  // Closing the panel only removes the fields; their controllers belong to the state object.
  const [expanded, setExpanded] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  const wifi = state.typeConfig === 'Wifi';
  // Writing the settings changes the gateway's network.
  const configure = () => {
    // `configure` returns the text of a refusal or null, so a later accepted attempt also clears
    // the old message. A user who fails the role rule sends nothing.
    if (passesRoleRule(user)) setRefusal(state.configure());
  };
  return (
    <KeyboardDismissArea style={styles.card}>
      <Text style={[styles.heading, font('ProximaNova', 700)]}>
        {wifi ? 'Configuración de Red Wi-fi' : 'Configuración de Red Ethernet'}
      </Text>
      {wifi ? (
        <>
          <DropDownNetworks />
          <PasswordFieldNetwork />
        </>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((e) => !e)}
        style={styles.panelHead}
      >
        <Text style={[styles.panelTitle, font('ProximaNova', 600)]}>Configuración Avanzada...</Text>
        <MaterialIcon
          name={expanded ? 'expand_less' : 'expand_more'}
          size={24}
          color={colors.black54}
        />
      </Pressable>
      {expanded
        ? ADVANCED.map(([label, key]) => (
            <AdvancedField key={key} label={label} controller={state[key]} />
          ))
        : null}
      {refusal !== null ? (
        <Text accessibilityRole="alert" style={[styles.refusal, font('ProximaNova', 500)]}>
          {refusal}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={configure}
        style={[mainButtonStyles.button, styles.topGap]}
      >
        <Text style={[mainButtonStyles.label, font('ProximaNova', 600)]}>Configurar</Text>
      </Pressable>
    </KeyboardDismissArea>
  );
}

/**
 * `flexGrow` in `center` keeps a short view in the middle while letting a form taller than the
 * screen scroll. The card sets its shadow twice because `elevation` works on Android and the
 * `shadow` properties on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  column: { alignItems: 'center', width: '100%' },
  big: { fontSize: 22, color: colors.black87 },
  centred: { textAlign: 'center' },
  body: { fontSize: 16, color: colors.black54 },
  topGap: { marginTop: 24 },
  card: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  heading: { fontSize: 18, color: colors.black87, marginBottom: 8 },
  panelHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    marginTop: 8,
  },
  panelTitle: { fontSize: 16, color: colors.black87 },
  refusal: { fontSize: 14, color: colors.red, marginTop: 12 },
});
