/*
 * Checks how a mood list is decoded from server JSON, then how a single mood is written back and
 * compared. Two builders return a valid object, and the cases override just the field they are
 * about, so a failure points at that field. The failure cases show that decoding is all or
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from '../deep-equal';
import { AppMood } from './app-mood';
import { MoodEntity } from './mood-entity';
import { MoodListEntity } from './mood-list-entity';

/**
 * The overrides are spread last and win over the defaults. Passing undefined keeps the key with an
 * undefined value, which is how the failure cases drop a field.
 */
const moodJson = (overrides: Record<string, unknown> = {}) => ({
  id: 'm1',
  user_id: '1001',
  mood: 'neutral',
  description: null,
  created_at: '2025-03-10T01:00:00Z',
  ...overrides,
});
const listJson = (overrides: Record<string, unknown> = {}) => ({
  data: [moodJson(), moodJson({ id: 'm2', mood: 'calm' })],
  start_date: '2025-03-09T17:00:00Z',
  end_date: '2025-03-10T16:59:59Z',
  total: 2,
  ...overrides,
});

describe('MoodListEntity.fromJson', () => {
  it('decodes the moods in the server order, keeping a word outside the scale', () => {
    const list = MoodListEntity.fromJson(listJson());
    // The word 'neutral' maps to the member called normal, while 'calm' keeps its raw word and
    // gets a null appMood instead of failing the list.
    expect(list.data.map((mood) => [mood.id, mood.mood, mood.appMood])).toEqual([
      ['m1', 'neutral', AppMood.normal],
      ['m2', 'calm', null],
    ]);
    expect(list.startDate.toISOString()).toBe('2025-03-09T17:00:00.000Z');
    expect(Object.isFrozen(list.data)).toBe(true);
  });

  it.each([
    { name: 'a whole total', total: 3, expected: 3 },
    { name: 'a total written as 3.0', total: 3.0, expected: 3 },
    { name: 'a fractional total is cut', total: 3.7, expected: 3 },
  ])('$name', ({ total, expected }) => {
    // The fraction is cut, not rounded: 3.7 gives 3, not 4.
    expect(MoodListEntity.fromJson(listJson({ total })).total).toBe(expected);
  });

  it.each([
    {
      name: 'a mood without created_at',
      json: listJson({ data: [moodJson(), moodJson({ created_at: undefined })] }),
    },
    { name: 'a created_at that is no date', json: listJson({ data: [moodJson({ created_at: 'kemarin' })] }) },
    { name: 'a missing total', json: listJson({ total: undefined }) },
    { name: 'a total as text', json: listJson({ total: '3' }) },
    { name: 'data that is no list', json: listJson({ data: { id: 'm1' } }) },
  ])('fails as a whole on $name', ({ json }) => {
    // In the first case a valid mood precedes the broken one, so skipping bad items would not
    // pass.
    expect(() => MoodListEntity.fromJson(json)).toThrow();
  });
});

describe('MoodEntity', () => {
  it('writes back what it read, dates in the full ISO-8601 form', () => {
    // The input has no milliseconds, but toISOString writes them, so the expected time ends in
    // 00.000Z.
    expect(MoodEntity.fromJson(moodJson({ description: 'lega' })).toJson()).toEqual(
      moodJson({ description: 'lega', created_at: '2025-03-10T01:00:00.000Z' }),
    );
  });

  it('compares by value', () => {
    expect(deepEqual(MoodEntity.fromJson(moodJson()), MoodEntity.fromJson(moodJson()))).toBe(true);
    expect(
      deepEqual(
        MoodEntity.fromJson(moodJson()),
        MoodEntity.fromJson(moodJson({ created_at: '2025-03-10T01:00:01Z' })),
      ),
    ).toBe(false);
  });
});
