import { createElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { NetworkImageAdapter, NetworkImageProps } from './NetworkImage';
import { usePhotoVersion, versionedUrl, type PhotoVersions } from './photo_versions';

// The web build: a plain <img>, cached by the browser as the server's headers say; a
// replaced photograph's version makes its address new to that cache.

export function createWebNetworkImage(versions: PhotoVersions): NetworkImageAdapter {
  function WebImage({ uri, recyclingKey, style, onError }: NetworkImageProps) {
    const version = usePhotoVersion(versions, uri);
    return (
      <View style={style as StyleProp<ViewStyle>}>
        {version === null
          ? null
          : createElement('img', {
              key: recyclingKey,
              src: versionedUrl(uri, version),
              alt: '',
              draggable: false,
              onError: () => onError(),
              style: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
            })}
      </View>
    );
  }
  // The browser fetches and caches an <img> itself; there is nothing to load ahead.
  return { Image: WebImage, evict: (uri) => versions.bump(uri), prefetch: async () => true };
}
