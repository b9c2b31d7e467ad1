const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function firstCharacter(word: string): string {
  for (const { segment } of graphemes.segment(word)) return segment;
  return '';
}

/**
 * The letters an avatar shows for a name: "?" for none; the first character of a single word;
 * else the first characters of the first and the last word. A character is what a reader sees
 * as one (a letter with its marks, a whole emoji).
 */
export function initialsOf(name: string | null | undefined): string {
  const trimmed = name?.trim() ?? '';
  if (trimmed.length === 0) return '?';
  const words = trimmed.split(/\s+/);
  const first = firstCharacter(words[0]);
  const result = words.length === 1 ? first : first + firstCharacter(words[words.length - 1]);
  return result.toUpperCase();
}
