import { Asset } from 'expo-asset';
import { loadAsync, type FontSource } from 'expo-font';

// The web build loads the text fonts through the browser's font API. expo-font inserts its
// font rules anew on every load, and the browser then fetches once more each file that has
// already arrived; fonts added this way are fetched once. The icon fonts stay with expo-font,
// whose icon sets ask it whether their font has loaded.

function uriOf(source: FontSource): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') {
    return source.uri;
  }
  throw new Error('A font file with no address');
}

export function loadFontFiles(textFonts: ReadonlySet<string>) {
  return async (fonts: Record<string, FontSource>): Promise<void> => {
    const icons: Record<string, FontSource> = {};
    const faces: Promise<unknown>[] = [];
    for (const [name, source] of Object.entries(fonts)) {
      if (!textFonts.has(name)) {
        icons[name] = source;
        continue;
      }
      const face = new FontFace(name, `url("${uriOf(source)}")`);
      document.fonts.add(face);
      faces.push(face.load());
    }
    if (Object.keys(icons).length > 0) faces.push(loadAsync(icons));
    await Promise.all(faces);
  };
}
