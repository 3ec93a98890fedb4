// The PDF viewer of a phone: react-native-pdf, fed the document's local file.
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The bundled document, as `require('...pdf')` gives it. */
  asset: number;
  onLoadComplete: () => void;
  onError: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
}

type PdfModule = typeof import('react-native-pdf');
type AssetModule = typeof import('expo-asset');

/** The bundled asset's local file: release builds keep it in the app package, not at a URL. */
export async function localAssetUri(asset: number): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- lazy on purpose
  const { Asset } = require('expo-asset') as AssetModule;
  const loaded = await Asset.fromModule(asset).downloadAsync();
  return loaded.localUri ?? loaded.uri;
}

export function PdfView({ asset, onLoadComplete, onError, style }: PdfViewProps) {
  const [uri, setUri] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    localAssetUri(asset).then(
      (u) => live && setUri(u),
      (e: unknown) => live && onError(e instanceof Error ? e : new Error(String(e))),
    );
    return () => {
      live = false;
    };
  }, [asset, onError]);

  if (uri === null) return null;
  // Loaded here so that importing this module touches no native code.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- lazy on purpose
  const Pdf = (require('react-native-pdf') as PdfModule).default;
  return (
    <Pdf
      source={{ uri }}
      style={style}
      // The screen draws its own progress indicator.
      renderActivityIndicator={() => <></>}
      onLoadComplete={() => onLoadComplete()}
      onError={(e) => onError(e instanceof Error ? e : new Error(String(e)))}
    />
  );
}
