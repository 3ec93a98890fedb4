import type { ReactNode } from 'react';
import { View } from 'react-native';

import { nativeModules } from './native_modules';

// The no-result picture: the first frame of the search animation, never played. The web
// build resolves SearchAnimation.web.tsx; the tests use FakeSearchAnimation.

export interface SearchAnimationAdapter {
  Still: (props: { height: number }) => ReactNode;
}

export function createLottieSearchAnimation(): SearchAnimationAdapter {
  function LottieStill({ height }: { height: number }) {
    const LottieView = nativeModules.lottie().default;
    return (
      <LottieView
        source={require('../../assets/animations/animation_search.json')}
        progress={0}
        autoPlay={false}
        loop={false}
        style={{ height, width: height }}
      />
    );
  }
  return { Still: LottieStill };
}

export class FakeSearchAnimation implements SearchAnimationAdapter {
  readonly Still = ({ height }: { height: number }): ReactNode => (
    <View testID="animation-search" style={{ height, width: height }} />
  );
}
