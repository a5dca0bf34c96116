import * as Font from 'expo-font';

/** Loads a font file under a family name (the phone: through expo-font). */
export function loadFontFile(family: string, source: number): Promise<void> {
  return Font.loadAsync({ [family]: source });
}

/** Whether a family's font is already in place (loaded by this layer or before it). */
export function fontFileLoaded(family: string): boolean {
  return Font.isLoaded(family);
}
