// The PDF viewer of the web build: the browser's own, in an iframe of the asset's URL.
import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './PdfView';

export type { PdfViewProps } from './PdfView';

type AssetModule = typeof import('expo-asset');

export function PdfView({ asset, onLoadComplete, onError, style }: PdfViewProps) {
  const [uri, setUri] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    // An iframe reports no failure of its own, so the file is checked first.
    void (async () => {
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- as on the phone
        const { Asset } = require('expo-asset') as AssetModule;
        const url = Asset.fromModule(asset).uri;
        const answer = await fetch(url);
        if (!answer.ok) throw new Error(`The document answered ${answer.status}`);
        if (live) setUri(url);
      } catch (e) {
        if (live) onError(e instanceof Error ? e : new Error(String(e)));
      }
    })();
    return () => {
      live = false;
    };
  }, [asset, onError]);

  return (
    <View style={style}>
      {uri !== null &&
        createElement('iframe', {
          src: uri,
          title: 'Documento',
          onLoad: onLoadComplete,
          style: { border: 'none', width: '100%', height: '100%' },
        })}
    </View>
  );
}
