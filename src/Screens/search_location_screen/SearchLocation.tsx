import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppSettings } from '../../Platform/BuildConfig';
import { LocationPermissionError } from '../../Platform/Geo';
import type { CameraPosition, LatLng, MapMarker, MapViewHandle } from '../../Platform/MapView';
import { AdminLocationsProvider } from '../../Providers/admin_locations_provider';
import { font } from '../../Utils/fonts';
import { pop, type RootStackParams } from '../../Utils/navigation';
import { doubleText } from '../../Utils/number_text';
import { useRead } from '../../Utils/registry';
import { useServices } from '../../Utils/services_context';
import { colors } from '../../Utils/theme';
import { BackAppBar } from '../../Widgets/back_app_bar';
import { platformLook } from '../../Widgets/platform_look';
import { PlaceSearchField } from './Widgets/place_search_field';
import { Text } from '../../Widgets/text';

type Props = NativeStackScreenProps<RootStackParams, 'SearchLocation'>;

export const MAP_ZOOM = 14.4746;
/** How long the device's position is waited for before the map opens at the default. */
export const POSITION_WAIT_MS = 10_000;
export const NO_POSITION_HINT =
  'No se pudo obtener tu ubicación; toca el mapa o busca una dirección.';
export const NO_PERMISSION_MESSAGE =
  'Sin permiso de ubicación no se puede obtener la dirección. Permite el acceso a tu ubicación en los ajustes del teléfono y vuelve a intentarlo.';

// Mexico City, should the settings hold no usable default.
const FALLBACK: LatLng = { latitude: 19.4326, longitude: -99.1332 };

const cameraAt = (target: LatLng): CameraPosition => ({
  target,
  zoom: MAP_ZOOM,
  bearing: 0,
  tilt: 0,
});

export function defaultMapPosition(settings: AppSettings): LatLng {
  const latitude = Number.parseFloat(settings.defaultMapLatitude);
  const longitude = Number.parseFloat(settings.defaultMapLongitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : FALLBACK;
}

const isPoint = (p: LatLng) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude);

const markerAt = (p: LatLng): MapMarker => ({
  id: `${doubleText(p.latitude)},${doubleText(p.longitude)}`,
  position: p,
});

/** What the card shows and "Confirmar dirección" hands over: always set together. */
interface Choice {
  address: string;
  point: LatLng;
}

/**
 * Where the map starts: the location given, or, when it has no position, the settings'
 * default with a hint; none yet when the device's position is to be asked for.
 */
function startingCamera(
  params: Props['route']['params'],
  settings: AppSettings,
): { camera: CameraPosition | null; hint: boolean } {
  if (!params.isEdit) return { camera: null, hint: false };
  const { latitude, longitude } = params.location;
  if (latitude !== null && longitude !== null) {
    return { camera: cameraAt({ latitude, longitude }), hint: false };
  }
  return { camera: cameraAt(defaultMapPosition(settings)), hint: true };
}

function startingMarker(params: Props['route']['params']): MapMarker[] {
  if (!params.isEdit) return [];
  const { latitude, longitude, address } = params.location;
  if (latitude === null || longitude === null) return [];
  return [{ id: address ?? '', position: { latitude, longitude } }];
}

/** The full-screen map on which the address of a location is chosen. */
export function SearchLocation({ route }: Props) {
  const params = route.params;
  const locations = useRead(AdminLocationsProvider);
  const { geo, mapView, placeSearch, buildConfig } = useServices();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  // A starting location is known at once; the device's position is asked for below.
  const [start] = useState(() => startingCamera(params, buildConfig.readSettings()));
  const [initialCamera, setInitialCamera] = useState<CameraPosition | null>(start.camera);
  const [hint, setHint] = useState(start.hint);
  const [choice, setChoice] = useState<Choice | null>(null);
  // The newest tap or pick failed because geocoding was not allowed.
  const [noPermission, setNoPermission] = useState(false);
  const [startMarkers] = useState(() => startingMarker(params));
  const map = useRef<MapViewHandle>(null);
  // The map's readiness, awaited by a pick that must move the camera.
  const [ready] = useState(() => deferred());
  // Each tap or pick takes a ticket; an answer for an older ticket is dropped.
  const ticket = useRef(0);
  const alive = useRef(true);
  const confirmed = useRef(false);

  useEffect(() => {
    alive.current = true;
    const fallBack = () => {
      if (!alive.current) return;
      setHint(true);
      setInitialCamera(cameraAt(defaultMapPosition(buildConfig.readSettings())));
    };
    // The starting location, when there is one, has set the camera already.
    if (!params.isEdit) {
      let settled = false;
      const limit = setTimeout(() => {
        settled = true;
        fallBack();
      }, POSITION_WAIT_MS);
      geo.currentPosition().then(
        (p) => {
          if (settled || !alive.current) return;
          settled = true;
          clearTimeout(limit);
          setInitialCamera(cameraAt(p));
        },
        (e: unknown) => {
          if (settled) return;
          settled = true;
          clearTimeout(limit);
          console.log('No device position:', e instanceof Error ? e.message : String(e));
          fallBack();
        },
      );
      return () => {
        alive.current = false;
        clearTimeout(limit);
      };
    }
    return () => {
      alive.current = false;
    };
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const current = (mine: number) => alive.current && mine === ticket.current;

  /**
   * A geocoder look-up for the action holding ticket `mine`: null when it finds nothing or
   * fails; a refused permission says so on the map, unless a newer action came since.
   */
  const lookUp = async <T,>(mine: number, ask: () => Promise<T[]>): Promise<T | null> => {
    try {
      return (await ask())[0] ?? null;
    } catch (e) {
      if (e instanceof LocationPermissionError && current(mine)) setNoPermission(true);
      return null;
    }
  };

  const choose = (next: Choice) => {
    setNoPermission(false);
    setChoice(next);
  };

  const onTap = async (p: LatLng) => {
    // A point without a real position could only be sent as null.
    if (!isPoint(p)) return;
    const mine = ++ticket.current;
    const found = await lookUp(mine, () => geo.addressesAt(p));
    if (!found?.addressLine || !current(mine)) return;
    choose({ address: found.addressLine, point: p });
  };

  const onPick = async (description: string) => {
    const mine = ++ticket.current;
    const p = await lookUp(mine, () => geo.locationsFor(description));
    if (!p || !isPoint(p) || !current(mine)) return;
    await ready.promise;
    if (!current(mine)) return;
    map.current?.animateTo(p);
    // The point must have an address too; the card keeps the suggestion's text.
    const found = await lookUp(mine, () => geo.addressesAt(p));
    if (!found?.addressLine || !current(mine)) return;
    choose({ address: description, point: p });
  };

  const confirm = () => {
    if (!choice || confirmed.current) return;
    confirmed.current = true;
    locations.setNewLocation(choice.address, choice.point.latitude, choice.point.longitude);
    pop();
  };

  const markers = choice ? [markerAt(choice.point)] : startMarkers;
  const Map = mapView.Map;
  return (
    <View style={styles.page}>
      <BackAppBar />
      <View style={styles.stack}>
        {initialCamera ? (
          <Map
            ref={map}
            style={StyleSheet.absoluteFill}
            initialCamera={initialCamera}
            markers={markers}
            onPress={(p) => void onTap(p)}
            onLongPress={(p) => void onTap(p)}
            onReady={ready.resolve}
            look={platformLook}
          />
        ) : (
          <Text style={[styles.loading, font('ProximaNova', 400)]}>Cargando Mapa</Text>
        )}
        <View style={[styles.search, { left: width * 0.05, right: width * 0.05 }]}>
          <PlaceSearchField search={placeSearch} onPick={(d) => void onPick(d)} />
          {noPermission ? (
            <Text accessibilityRole="alert" style={[styles.hint, font('ProximaNova', 400)]}>
              {NO_PERMISSION_MESSAGE}
            </Text>
          ) : hint && !choice ? (
            <Text style={[styles.hint, font('ProximaNova', 400)]}>{NO_POSITION_HINT}</Text>
          ) : null}
        </View>
        {choice ? (
          <View style={[styles.card, { width: width * 0.95, bottom: 24 + insets.bottom }]}>
            <Text style={[styles.cardTitle, font('ProximaNova', 700)]}>Dirección</Text>
            <Text style={[styles.cardAddress, font('ProximaNova', 400)]} numberOfLines={3}>
              {`${choice.address} `}
            </Text>
            <Pressable accessibilityRole="button" onPress={confirm} style={styles.confirm}>
              <Text style={[styles.confirmText, font('ProximaNova', 600)]}>
                Confirmar dirección
              </Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  stack: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { fontSize: 16, color: colors.darkGrey },
  search: { position: 'absolute', top: 20 },
  hint: {
    marginTop: 8,
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    color: colors.white,
    fontSize: 13,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
  },
  card: {
    position: 'absolute',
    height: 160,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 16,
    justifyContent: 'space-between',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  cardTitle: { fontSize: 23, fontWeight: 'bold', color: 'black' },
  cardAddress: { fontSize: 15, color: colors.grey },
  confirm: {
    height: 48,
    width: '100%',
    borderRadius: 8,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: colors.white, fontSize: 15, fontWeight: '600' },
});
