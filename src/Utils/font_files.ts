import { loadAsync, type FontSource } from 'expo-font';

// Phones read every font from the application's files through expo-font. The web build
// resolves font_files.web.ts instead.

export function loadFontFiles(
  _textFonts: ReadonlySet<string>,
): (fonts: Record<string, FontSource>) => Promise<void> {
  return loadAsync;
}
