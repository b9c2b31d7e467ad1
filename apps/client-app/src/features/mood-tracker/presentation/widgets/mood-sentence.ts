export interface MoodSentence {
  /** Every word but the last; none when the comment has a single word. */
  lead: string | null;
  /** Stands before the chip on its own line. */
  last: string;
}

/** The header's sentence from a mood's comment, without line breaks or full stops. */
export function moodSentence(comment: string): MoodSentence {
  const words = comment
    .replaceAll('\n', ' ')
    .replaceAll('.', '')
    .split(' ')
    .filter((word) => word !== '');
  const lead = words.slice(0, -1).join(' ');
  return { lead: lead === '' ? null : lead, last: words.at(-1) ?? '' };
}
