import Svg, { Circle, G, Rect } from 'react-native-svg';

import type { SearchAnimationAdapter } from './SearchAnimation';

// The web build draws the animation's first frame as a still: the same shapes at the
// same places as assets/animations/animation_search.json at frame 0.

export function createWebSearchAnimation(): SearchAnimationAdapter {
  function WebStill({ height }: { height: number }) {
    return (
      <Svg width={height} height={height} viewBox="0 0 220 220" testID="animation-search">
        <G transform="translate(110 118)">
          <Rect x={-75} y={-55} width={150} height={110} rx={14} fill="#EDEDED" />
          <Rect x={-55} y={-30} width={110} height={12} rx={6} fill="#CCCCCC" />
          <Rect x={-55} y={-6} width={110} height={12} rx={6} fill="#CCCCCC" />
          <Rect x={-55} y={18} width={70} height={12} rx={6} fill="#CCCCCC" />
        </G>
        <G transform="translate(96 96)">
          <G transform="translate(44 44) rotate(-45)">
            <Rect x={-8} y={-26} width={16} height={52} rx={8} fill="#616161" />
          </G>
          <Circle r={42} fill="#FFFFFF" fillOpacity={0.9} stroke="#50B9FF" strokeWidth={12} />
        </G>
      </Svg>
    );
  }
  return { Still: WebStill };
}
