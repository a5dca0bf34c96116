const FAMILIES: [string[], string][] = [
  [['nintendo', 'wii', 'switch'], '#d72c2c'],
  [['playstation'], '#2c58d7'],
  [['xbox', 'x-box', 'x box'], '#4e9621'],
];

/** The colour of a console family (Nintendo red, PlayStation blue, Xbox green), else the fallback. */
export function getPlatformColor(name: string | null | undefined, fallback = '#686868'): string {
  if (typeof name !== 'string') return fallback;
  const lower = name.toLowerCase();
  for (const [words, color] of FAMILIES) {
    if (words.some((word) => lower.includes(word))) return color;
  }
  return fallback;
}
