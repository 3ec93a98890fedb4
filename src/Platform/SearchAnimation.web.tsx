import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SearchAnimationAdapter } from './SearchAnimation';

// The web build draws the animation's first frame as a still: the same shapes at the
// same places as assets/animations/animation_search.json at frame 0, on a 220 grid. Plain
// views rather than SVG, so that the start carries no drawing library.

const GRID = 220;

/** One shape of the still, in grid units. */
interface Shape {
  left: number;
  top: number;
  width: number;
  height: number;
  radius: number;
  /** The width of a ring drawn on the shape's edge, if it has one. */
  ring?: number;
  style: ViewStyle;
}

const SHAPES: Shape[] = [
  // The sheet and its three lines.
  { left: 35, top: 63, width: 150, height: 110, radius: 14, style: { backgroundColor: '#EDEDED' } },
  { left: 55, top: 88, width: 110, height: 12, radius: 6, style: { backgroundColor: '#CCCCCC' } },
  { left: 55, top: 112, width: 110, height: 12, radius: 6, style: { backgroundColor: '#CCCCCC' } },
  { left: 55, top: 136, width: 70, height: 12, radius: 6, style: { backgroundColor: '#CCCCCC' } },
  // The magnifier's handle, centred on (140, 140) and turned a quarter back.
  {
    left: 132,
    top: 114,
    width: 16,
    height: 52,
    radius: 8,
    style: { backgroundColor: '#616161', transform: [{ rotate: '-45deg' }] },
  },
  // Its lens: radius 42 around (96, 96), with a 12 wide ring centred on the edge.
  {
    left: 48,
    top: 48,
    width: 96,
    height: 96,
    radius: 48,
    ring: 12,
    style: { backgroundColor: 'rgba(255, 255, 255, 0.9)', borderColor: '#50B9FF' },
  },
];

export function createWebSearchAnimation(): SearchAnimationAdapter {
  function WebStill({ height }: { height: number }) {
    const scale = height / GRID;
    return (
      <View style={{ width: height, height }} testID="animation-search">
        {SHAPES.map((s, i) => (
          <View
            key={i}
            style={[
              styles.shape,
              s.style,
              {
                left: s.left * scale,
                top: s.top * scale,
                width: s.width * scale,
                height: s.height * scale,
                borderRadius: s.radius * scale,
                borderWidth: (s.ring ?? 0) * scale,
              },
            ]}
          />
        ))}
      </View>
    );
  }
  return { Still: WebStill };
}

const styles = StyleSheet.create({
  shape: { position: 'absolute' },
});
