/**
 * The browser loads the icon fonts itself (the CSS Font Loading API), without
 * expo-font and the asset and font-observer libraries it brings into the main
 * JS. In the web build a font file's module is its address.
 */
const loadedFamilies = new Set<string>();

function addressOf(source: unknown): string {
  if (typeof source === 'string') return source;
  const record = source as { uri?: unknown; default?: unknown } | null;
  if (record && typeof record.uri === 'string') return record.uri;
  if (record && typeof record.default === 'string') return record.default;
  throw new Error('font file without an address');
}

export function loadFontFile(family: string, source: unknown): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') {
    return Promise.reject(new Error('no font loading in this browser'));
  }
  const face = new FontFace(family, `url("${addressOf(source)}")`, { display: 'block' });
  return face.load().then((ready) => {
    document.fonts.add(ready);
    loadedFamilies.add(family);
  });
}

export function fontFileLoaded(family: string): boolean {
  return loadedFamilies.has(family);
}
