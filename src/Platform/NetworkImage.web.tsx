import { createElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { NetworkImageAdapter, NetworkImageProps } from './NetworkImage';

// The web build: a plain <img>, cached by the browser as the server's headers say.

export function createWebNetworkImage(): NetworkImageAdapter {
  function WebImage({ uri, recyclingKey, style, onError }: NetworkImageProps) {
    return (
      <View style={style as StyleProp<ViewStyle>}>
        {createElement('img', {
          key: recyclingKey,
          src: uri,
          alt: '',
          draggable: false,
          onError: () => onError(),
          style: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
        })}
      </View>
    );
  }
  return { Image: WebImage };
}
