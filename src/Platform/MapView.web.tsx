import { useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { LatLng, MapViewAdapter, MapViewProps } from './MapView';

// The web build's stand-in: a plain box around the camera on which a tap (or a long
// press) places the point, converted from its position by the camera's zoom.

const TILE = 256;

/** Degrees per pixel at this zoom, on the equator's scale (good enough for a stand-in). */
function degreesPerPixel(zoom: number): number {
  return 360 / (TILE * 2 ** zoom);
}

export function pointAt(
  center: LatLng,
  zoom: number,
  size: { width: number; height: number },
  x: number,
  y: number,
): LatLng {
  const step = degreesPerPixel(zoom);
  const cos = Math.max(Math.cos((center.latitude * Math.PI) / 180), 0.01);
  return {
    latitude: center.latitude - (y - size.height / 2) * step * cos,
    longitude: center.longitude + (x - size.width / 2) * step,
  };
}

function finite(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** The parts of a press event that say where it happened, by kind of pointer. */
export interface PressPosition {
  nativeEvent?: {
    // A touch, and the responder's own events.
    locationX?: unknown;
    locationY?: unknown;
    // A mouse click: the browser's `click` event, which has no location.
    clientX?: unknown;
    clientY?: unknown;
    offsetX?: unknown;
    offsetY?: unknown;
  };
  currentTarget?: unknown;
}

/**
 * Where in the pressed box a press happened, for a touch and for a mouse click alike;
 * null when the event says nowhere.
 */
export function pressOffset(e: PressPosition): { x: number; y: number } | null {
  const n = e.nativeEvent ?? {};
  if (finite(n.locationX) && finite(n.locationY)) return { x: n.locationX, y: n.locationY };
  const box = e.currentTarget as { getBoundingClientRect?: () => DOMRect } | null | undefined;
  if (finite(n.clientX) && finite(n.clientY) && typeof box?.getBoundingClientRect === 'function') {
    const rect = box.getBoundingClientRect();
    return { x: n.clientX - rect.left, y: n.clientY - rect.top };
  }
  if (finite(n.offsetX) && finite(n.offsetY)) return { x: n.offsetX, y: n.offsetY };
  return null;
}

function WebMap({ ref, ...props }: MapViewProps) {
  const [center, setCenter] = useState<LatLng>(props.initialCamera.target);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const zoom = props.initialCamera.zoom;
  const { onReady, look } = props;
  const ready = useRef(false);
  useImperativeHandle(ref, () => ({ animateTo: (t) => setCenter(t) }));

  const onLayout = (e: LayoutChangeEvent) => {
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
    if (!ready.current) {
      ready.current = true;
      onReady();
    }
  };

  // A press that says nowhere places nothing.
  const at = (e: PressPosition, then: (p: LatLng) => void) => {
    const offset = pressOffset(e);
    if (offset) then(pointAt(center, zoom, size, offset.x, offset.y));
  };

  return (
    <Pressable
      style={[styles.box, props.style]}
      onLayout={onLayout}
      onPress={(e) => at(e, props.onPress)}
      onLongPress={(e) => at(e, props.onLongPress)}
      accessibilityLabel="Mapa"
      testID="web-map"
    >
      <look.Text style={styles.center} pointerEvents="none">
        {`${center.latitude.toFixed(5)}, ${center.longitude.toFixed(5)}`}
      </look.Text>
      {props.markers.map((m) => (
        <View
          key={m.id}
          style={[styles.marker, markerOffset(m.position, center, zoom, size)]}
          pointerEvents="none"
          testID="web-map-marker"
        />
      ))}
    </Pressable>
  );
}

function markerOffset(
  p: LatLng,
  center: LatLng,
  zoom: number,
  size: { width: number; height: number },
) {
  const step = degreesPerPixel(zoom);
  const cos = Math.max(Math.cos((center.latitude * Math.PI) / 180), 0.01);
  return {
    left: size.width / 2 + (p.longitude - center.longitude) / step - 8,
    top: size.height / 2 - (p.latitude - center.latitude) / (step * cos) - 16,
  };
}

export function createWebMapView(): MapViewAdapter {
  return { Map: WebMap };
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#35503A',
    overflow: 'hidden',
  },
  center: { position: 'absolute', bottom: 200, left: 8, color: '#FFFFFF', fontSize: 12 },
  marker: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#E53935',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
});
