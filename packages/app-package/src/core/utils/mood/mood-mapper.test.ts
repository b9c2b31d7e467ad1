/*
 * Pins the translation between API words and moods, in both directions and in any letter case.
 */
import { describe, expect, it } from 'vitest';
import { AppMood } from './app-mood';
import { MoodMapper } from './mood-mapper';

describe('MoodMapper.fromApiString', () => {
  // The words 'normal' and 'disappointed' give null because the lookup goes by API word: those
  // moods are reached through 'neutral' and 'sad'.
  it.each([
    ['happy', AppMood.happy],
    ['neutral', AppMood.normal],
    ['Neutral', AppMood.normal],
    ['sad', AppMood.disappointed],
    ['SAD', AppMood.disappointed],
    ['tired', AppMood.tired],
    ['normal', null],
    ['disappointed', null],
    ['calm', null],
    ['', null],
  ])('"%s" gives %s', (word, mood) => {
    expect(MoodMapper.fromApiString(word)).toBe(mood);
  });

  it('maps every member back from its own API word, in index order', () => {
    // An unmapped word would show up here as undefined, and a changed member order as a different
    // index sequence.
    expect(AppMood.values.map((mood) => MoodMapper.fromApiString(mood.apiWord)?.index)).toEqual([
      0, 1, 2, 3, 4, 5,
    ]);
    expect(AppMood.values.map((mood) => mood.apiWord)).toEqual([
      'happy',
      'angry',
      'confused',
      'neutral',
      'sad',
      'tired',
    ]);
    expect(String(AppMood.normal)).toBe('AppMood.normal');
  });
});
