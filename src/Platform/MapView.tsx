import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PlatformLook } from './look';

// The map the address search draws: hybrid imagery, one camera, markers, tap and long
// press, and animated camera moves through a handle.

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
}

export interface MapViewHandle {
  /** Moves the camera to the point with an animation, keeping its zoom. */
  animateTo(target: LatLng): void;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  onPress(point: LatLng): void;
  onLongPress(point: LatLng): void;
  /** Once, when the map is ready for camera moves. */
  onReady(): void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<MapViewHandle>;
  /** How the stand-ins draw their texts. */
  look: PlatformLook;
}

export interface MapViewAdapter {
  Map: (props: MapViewProps) => ReactNode;
}

const CAMERA_MOVE_MS = 1000;

const EARTH_CIRCUMFERENCE_M = 40_075_016.686;
// The vertical field of view of Apple's map camera.
const APPLE_CAMERA_FOV_DEG = 30;

/**
 * The camera altitude (metres) at which Apple's map shows what Google's shows at `zoom`
 * (256-point tiles) in a view `viewHeight` points high: the ground the view spans at that
 * zoom, seen through the camera's field of view. Apple's map ignores `zoom`, Google's
 * ignores `altitude`.
 */
export function altitudeForZoom(zoom: number, latitude: number, viewHeight: number): number {
  const metresPerPoint =
    (EARTH_CIRCUMFERENCE_M * Math.cos((latitude * Math.PI) / 180)) / (256 * 2 ** zoom);
  const halfFov = (APPLE_CAMERA_FOV_DEG * Math.PI) / 360;
  return (metresPerPoint * viewHeight) / 2 / Math.tan(halfFov);
}

type Coordinate = { nativeEvent: { coordinate: LatLng } };

export function createNativeMapView(): MapViewAdapter {
  function NativeMap({ ref, ...props }: MapViewProps) {
    // Loaded on first render so that importing this module touches no native code.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- lazy on purpose
    const Maps = require('react-native-maps') as typeof import('react-native-maps');
    const MapView = Maps.default;
    const Marker = Maps.Marker;
    const map = useRef<InstanceType<typeof MapView>>(null);
    // The altitude that stands for the zoom depends on the view's height.
    const [height, setHeight] = useState(0);
    useImperativeHandle(ref, () => ({
      animateTo: (target) => {
        // Only the centre: both maps keep their zoom or altitude.
        map.current?.animateCamera({ center: target }, { duration: CAMERA_MOVE_MS });
      },
    }));
    const { target, zoom, bearing, tilt } = props.initialCamera;
    const altitude = altitudeForZoom(zoom, target.latitude, height);
    return (
      <View
        style={props.style ?? StyleSheet.absoluteFill}
        // The first height places the camera; the map is not rebuilt when it changes.
        onLayout={(e) => {
          const h = e.nativeEvent.layout.height;
          setHeight((was) => (was > 0 ? was : h));
        }}
      >
        {height > 0 ? (
          <MapView
            ref={map}
            style={StyleSheet.absoluteFill}
            mapType="hybrid"
            initialCamera={{ center: target, zoom, altitude, heading: bearing, pitch: tilt }}
            showsCompass
            toolbarEnabled
            zoomControlEnabled={false}
            rotateEnabled
            scrollEnabled
            pitchEnabled
            zoomEnabled
            showsUserLocation={false}
            showsMyLocationButton={false}
            showsBuildings
            showsIndoors={false}
            showsTraffic={false}
            onMapReady={() => props.onReady()}
            onPress={(e: Coordinate) => props.onPress(e.nativeEvent.coordinate)}
            onLongPress={(e: Coordinate) => props.onLongPress(e.nativeEvent.coordinate)}
          >
            {props.markers.map((m) => (
              <Marker
                key={m.id}
                identifier={m.id}
                coordinate={m.position}
                anchor={{ x: 0.5, y: 1 }}
                opacity={1}
                draggable={false}
              />
            ))}
          </MapView>
        ) : null}
      </View>
    );
  }
  return { Map: NativeMap };
}

/**
 * Tests' map: draws its markers as texts and lets the test tap, long-press and see the
 * camera moves. `ready` false keeps the map from ever reporting that it is ready.
 */
export class FakeMapView implements MapViewAdapter {
  ready = true;
  /** The camera targets asked for, oldest first. */
  readonly moves: LatLng[] = [];
  private _props: MapViewProps | null = null;

  readonly Map = (props: MapViewProps): ReactNode => <FakeMap fake={this} props={props} />;

  /** @internal */
  attach(props: MapViewProps | null): void {
    this._props = props;
  }

  get shown(): boolean {
    return this._props !== null;
  }

  get initialCamera(): CameraPosition | undefined {
    return this._props?.initialCamera;
  }

  get markers(): readonly MapMarker[] {
    return this._props?.markers ?? [];
  }

  tap(point: LatLng): void {
    this._require().onPress(point);
  }

  longPress(point: LatLng): void {
    this._require().onLongPress(point);
  }

  private _require(): MapViewProps {
    if (!this._props) throw new Error('The map is not shown');
    return this._props;
  }
}

function FakeMap({ fake, props: all }: { fake: FakeMapView; props: MapViewProps }) {
  const { ref, ...props } = all;
  const { onReady, look } = props;
  useImperativeHandle(ref, () => ({ animateTo: (t) => void fake.moves.push(t) }));
  // Kept current on every render so that taps reach the newest callbacks.
  useEffect(() => {
    fake.attach(all);
  });
  useEffect(() => () => fake.attach(null), [fake]);
  useEffect(() => {
    if (fake.ready) onReady();
    // Once, as a real map reports it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={props.style} testID="fake-map">
      {props.markers.map((m) => (
        <look.Text key={m.id} testID="fake-map-marker">
          {m.id}
        </look.Text>
      ))}
    </View>
  );
}
