import { useEffect, type ReactNode } from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { nativeModules } from './native_modules';
import { PhotoVersions, usePhotoVersion } from './photo_versions';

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
  /** The photograph at `uri` was replaced: every view of it loads it from the network. */
  evict(uri: string): Promise<void>;
  /** Loads `uri` into the disk cache the views read; false when it could not be loaded. */
  prefetch(uri: string, headers: Record<string, string>): Promise<boolean>;
}

export function createExpoNetworkImage(versions: PhotoVersions): NetworkImageAdapter {
  function NativeImage({ uri, recyclingKey, style, onError }: NetworkImageProps) {
    const { Image } = nativeModules.image();
    // expo-image clears only whole caches: a new version is a new cache key.
    const version = usePhotoVersion(versions, uri);
    if (version === null) return <View style={style as StyleProp<ViewStyle>} />;
    return (
      <Image
        source={photoSource(uri, version)}
        recyclingKey={recyclingKey}
        cachePolicy="disk"
        contentFit="cover"
        style={style}
        onError={() => onError()}
      />
    );
  }
  return {
    Image: NativeImage,
    evict: (uri) => versions.bump(uri),
    // The library prefetches by address alone, so only a photograph at its first version,
    // which views read under its address, can be fetched ahead into the file they draw.
    prefetch: async (uri, headers) => {
      await versions.load();
      if (photoSource(uri, versions.version(uri)).cacheKey !== undefined) return false;
      return nativeModules.image().Image.prefetch(uri, { headers, cachePolicy: 'disk' });
    },
  };
}

/**
 * What a view of `uri` at `version` reads: the address itself until the photograph is
 * replaced (the key a prefetch fills), then a key of that version, which no old file has.
 */
function photoSource(uri: string, version: number): { uri: string; cacheKey?: string } {
  return version === 0 ? { uri } : { uri, cacheKey: `${uri}#${version}` };
}

/** Tests' image: records each address it was asked for; `fail` plays a load error. */
export class FakeNetworkImage implements NetworkImageAdapter {
  readonly requested: string[] = [];
  readonly evicted: string[] = [];
  /** Each eviction loads the shown views again. */
  readonly versions = new PhotoVersions(null);
  evictFailure: Error | null = null;
  readonly prefetched: { uri: string; headers: Record<string, string> }[] = [];
  /** Makes each later prefetch fail as the library's does: false, or a rejection. */
  prefetchFailure: 'false' | Error | null = null;

  async prefetch(uri: string, headers: Record<string, string>): Promise<boolean> {
    this.prefetched.push({ uri, headers });
    if (this.prefetchFailure instanceof Error) throw this.prefetchFailure;
    return this.prefetchFailure !== 'false';
  }

  async evict(uri: string): Promise<void> {
    this.evicted.push(uri);
    if (this.evictFailure) throw this.evictFailure;
    await this.versions.bump(uri);
  }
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
  const version = usePhotoVersion(fake.versions, props.uri);
  // Once per address and version, as a real image view loads once per source.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the address is the load
  useEffect(() => fake.shown(props), [fake, props.uri, version]);
  return (
    <View
      style={props.style as StyleProp<ViewStyle>}
      testID="network-image"
      accessibilityLabel={props.uri}
    />
  );
}
