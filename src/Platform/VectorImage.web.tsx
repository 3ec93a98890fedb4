// The web build: the browser draws the SVG itself, so no image library comes along.
import { Image } from 'react-native';

import type { VectorImageProps } from './VectorImage';

export function VectorImage({ asset, width, height, accessibilityLabel }: VectorImageProps) {
  return (
    <Image
      source={asset}
      resizeMode="stretch"
      style={{ width, height }}
      accessibilityLabel={accessibilityLabel}
      testID="vector-image"
    />
  );
}
