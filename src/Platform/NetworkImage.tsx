import { useEffect, type ReactNode } from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { nativeModules } from './native_modules';

// A photograph from the network, kept in a disk cache. The web build resolves
// NetworkImage.web.tsx; the tests use FakeNetworkImage.

export interface NetworkImageProps {
  uri: string;
  /** The record the view shows, so that a recycled row never shows the last one's picture. */
  recyclingKey: string;
  style?: StyleProp<ImageStyle>;
  /** The picture could not be loaded. */
  onError(): void;
}

export interface NetworkImageAdapter {
  Image: (props: NetworkImageProps) => ReactNode;
}

export function createExpoNetworkImage(): NetworkImageAdapter {
  function NativeImage({ uri, recyclingKey, style, onError }: NetworkImageProps) {
    const { Image } = nativeModules.image();
    return (
      <Image
        source={{ uri }}
        recyclingKey={recyclingKey}
        cachePolicy="disk"
        contentFit="cover"
        style={style}
        onError={() => onError()}
      />
    );
  }
  return { Image: NativeImage };
}

/** Tests' image: records each address it was asked for; `fail` plays a load error. */
export class FakeNetworkImage implements NetworkImageAdapter {
  readonly requested: string[] = [];
  private readonly _failing = new Set<string>();
  private readonly _shown = new Map<string, () => void>();

  /** Addresses that fail to load, now and on later requests. */
  fail(uri: string): void {
    this._failing.add(uri);
    this._shown.get(uri)?.();
  }

  readonly Image = (props: NetworkImageProps): ReactNode => <FakeImage fake={this} props={props} />;

  /** @internal */
  shown(props: NetworkImageProps): () => void {
    this.requested.push(props.uri);
    if (this._failing.has(props.uri)) queueMicrotask(() => props.onError());
    this._shown.set(props.uri, () => props.onError());
    return () => this._shown.delete(props.uri);
  }
}

function FakeImage({ fake, props }: { fake: FakeNetworkImage; props: NetworkImageProps }) {
  // Once per address, as a real image view loads once per source.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the address is the load
  useEffect(() => fake.shown(props), [fake, props.uri]);
  return (
    <View
      style={props.style as StyleProp<ViewStyle>}
      testID="network-image"
      accessibilityLabel={props.uri}
    />
  );
}
