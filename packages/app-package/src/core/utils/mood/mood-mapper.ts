import { AppMood } from './app-mood';

const BY_API_WORD = new Map(AppMood.values.map((mood) => [mood.apiWord, mood]));

export const MoodMapper = {
  /** The mood an API word names, in any letter case; null for any other word. */
  fromApiString(text: string): AppMood | null {
    return BY_API_WORD.get(text.toLowerCase()) ?? null;
  },
};
