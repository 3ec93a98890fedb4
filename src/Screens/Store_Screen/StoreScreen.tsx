/*
 * Shows the store's address in a web view under a bar with back, forward and reload. Two flags
 * pick what covers the page: `failed` brings the message and wins over `loaded`; otherwise the
 * progress indicator stays until `loaded` is set. With an address, the web view stays mounted
 * beneath either cover, since its callbacks set the flags and the bar acts through its handle.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { WebPageHandle } from '../../Platform/WebView';
import { MaterialIcon, type MaterialIconName } from '../../Utils/icons';
import { useServices } from '../../Utils/services_context';
import { colors } from '../../Utils/theme';
import { BackAppBar } from '../../Widgets/back_app_bar';
import { Text } from '../../Widgets/text';

export const STORE_FAILED =
  'No fue posible cargar la tienda. Revisa tu conexión y recarga la página.';

/** The maker's store page in a web view that stays on the store's origin. */
export function StoreScreen() {
  const { webView, urlLauncher, buildConfig } = useServices();
  // The initializer runs once, so the address stays fixed while the screen is mounted, even if the
  // settings change.
  const [storeUrl] = useState(() => buildConfig.readSettings().storeUrl);
  // Null until the web view mounts, and for good when there is no address; hence the `?.` on its
  // calls.
  const page = useRef<WebPageHandle>(null);
  // Hidden until the first load has finished; the progress indicator stands in.
  const [loaded, setLoaded] = useState(false);
  // With an empty address no web view mounts, so `onError` could never fire and the indicator
  // would stay forever.
  const [failed, setFailed] = useState(storeUrl === '');

  // After a failure both flags are reset, so the indicator returns and a new load end has to
  // reveal the page. Reloading a page that did load leaves the flags alone, and it stays visible
  // meanwhile.
  const reload = () => {
    // Clearing `failed` here would swap the message for an indicator that nothing could end.
    if (storeUrl === '') return;
    if (failed) {
      setFailed(false);
      setLoaded(false);
    }
    page.current?.reload();
  };

  return (
    <View style={styles.page}>
      <BackAppBar>
        <View style={styles.actions}>
          <Action
            icon="arrow_back"
            label="Página anterior"
            onPress={() => page.current?.goBack()}
          />
          <Action
            icon="arrow_forward"
            label="Página siguiente"
            onPress={() => page.current?.goForward()}
          />
          <Action icon="autorenew" label="Recargar" onPress={reload} />
        </View>
      </BackAppBar>
      <View style={styles.body}>
        {storeUrl !== '' ? (
          <webView.Page
            ref={page}
            url={storeUrl}
            // Another origin is not the store: the system browser shows it.
            onExternal={(url) => void urlLauncher.open(url)}
            onLoadEnd={() => setLoaded(true)}
            onError={() => setFailed(true)}
            style={[styles.web, !(loaded && !failed) && styles.hidden]}
          />
        ) : null}
        {failed ? (
          <View style={styles.cover}>
            <Text style={styles.failed}>{STORE_FAILED}</Text>
          </View>
        ) : !loaded ? (
          <View style={styles.cover}>
            <ActivityIndicator size="large" color={colors.accent} testID="store-loading" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The button shows only an icon, so `label` is its accessible name and what the tests press it by.
 */
function Action(props: { icon: MaterialIconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.action}
    >
      <MaterialIcon name={props.icon} size={24} color={colors.white} />
    </Pressable>
  );
}

/**
 * `hidden` uses opacity instead of unmounting, so the page can load behind the opaque `cover`,
 * which fills `body`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  actions: { flexDirection: 'row' },
  action: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  web: { flex: 1 },
  hidden: { opacity: 0 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  failed: { fontSize: 16, color: colors.black54, textAlign: 'center' },
});
