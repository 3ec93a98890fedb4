import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A layer over every route, under the dialogs and toasts, that a part draws into for a moment. */
export type OverlayLayer = {
  /** Draws `node` alone in the layer; null empties it. */
  show(node: ReactNode): void;
  /** The layer's own view, whose corner is the origin of what it draws. */
  view(): View | null;
};

// The mounted hosts, newest last; the newest one draws.
const layers: OverlayLayer[] = [];

export function overlayLayer(): OverlayLayer | undefined {
  return layers[layers.length - 1];
}

/**
 * Mounted once, beside the navigator. Only this slot is in the start: what is drawn in it
 * comes with the screens that draw it.
 */
export function OverlayHost() {
  const [node, setNode] = useState<ReactNode>(null);
  const ref = useRef<View>(null);
  useEffect(() => {
    const layer: OverlayLayer = { show: (n) => setNode(n), view: () => ref.current };
    layers.push(layer);
    return () => {
      layers.splice(layers.indexOf(layer), 1);
    };
  }, []);
  return (
    <View ref={ref} style={StyleSheet.absoluteFill} pointerEvents="none" testID="overlay-layer">
      {node}
    </View>
  );
}
