// An SVG among the application's assets, stretched to its box. React Native's own image
// draws no SVG on phones; expo-image does. The web build resolves VectorImage.web.tsx.
import { Image } from 'expo-image';

export interface VectorImageProps {
  /** The bundled SVG, as `require('...svg')` gives it. */
  asset: number;
  width: number;
  height: number;
  accessibilityLabel: string;
}

export function VectorImage({ asset, width, height, accessibilityLabel }: VectorImageProps) {
  return (
    <Image
      source={asset}
      contentFit="fill"
      style={{ width, height }}
      accessible
      accessibilityLabel={accessibilityLabel}
      testID="vector-image"
    />
  );
}
