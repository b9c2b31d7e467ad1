// @vitest-environment node
import { AppMood, MoodEntity, MoodListEntity } from '@tavo/app-package/core/utils/mood';
import { describe, expect, it } from 'vitest';
import { weekMoodMap } from './week-mood-map';

/** Thursday 13 March 2025 in Jakarta; the week runs from Monday the 10th to Sunday the 16th. */
const THURSDAY = new Date(2025, 2, 13, 10);

const record = (id: string, mood: string, createdAt: string) =>
  new MoodEntity({ id, userId: '1001', mood, createdAt: new Date(createdAt) });
const week = (...moods: MoodEntity[]) =>
  new MoodListEntity({
    data: moods,
    startDate: new Date(2025, 2, 10),
    endDate: THURSDAY,
    total: moods.length,
  });

/** The map as "day=label" pairs, "-" for no mood. */
const shown = (map: Map<string, AppMood | null>) =>
  [...map].map(([day, mood]) => `${day}=${mood?.label ?? '-'}`).join(' ');

describe('weekMoodMap', () => {
  it.each([
    { name: 'no week at all', moods: null, expected: 'Sen=- Sel=- Rab=- Kam=- Jum=- Sab=- Min=-' },
    {
      name: 'two records on Wednesday at 08:00 and 20:00: the later one',
      moods: week(
        record('a', 'happy', '2025-03-12T08:00:00+07:00'),
        record('b', 'tired', '2025-03-12T20:00:00+07:00'),
      ),
      expected: 'Sen=- Sel=- Rab=Lelah Kam=- Jum=- Sab=- Min=-',
    },
    {
      name: 'the later one also when it is listed first',
      moods: week(
        record('b', 'tired', '2025-03-12T20:00:00+07:00'),
        record('a', 'happy', '2025-03-12T08:00:00+07:00'),
      ),
      expected: 'Sen=- Sel=- Rab=Lelah Kam=- Jum=- Sab=- Min=-',
    },
    {
      name: '18:00 UTC on Tuesday is Wednesday in Jakarta',
      moods: week(record('a', 'sad', '2025-03-11T18:00:00Z')),
      expected: 'Sen=- Sel=- Rab=Kecewa Kam=- Jum=- Sab=- Min=-',
    },
    {
      name: 'equal times keep the record listed first',
      moods: week(
        record('a', 'angry', '2025-03-10T09:00:00+07:00'),
        record('b', 'happy', '2025-03-10T09:00:00+07:00'),
      ),
      expected: 'Sen=Marah Sel=- Rab=- Kam=- Jum=- Sab=- Min=-',
    },
    {
      name: 'an unknown word gives no mood, even over an earlier known one',
      moods: week(
        record('a', 'happy', '2025-03-13T07:00:00+07:00'),
        record('b', 'calm', '2025-03-13T09:00:00+07:00'),
      ),
      expected: 'Sen=- Sel=- Rab=- Kam=- Jum=- Sab=- Min=-',
    },
    {
      name: 'on a Thursday, Monday to Thursday filled; Friday to Sunday stay empty',
      moods: week(
        record('a', 'happy', '2025-03-10T09:00:00+07:00'),
        record('b', 'angry', '2025-03-11T09:00:00+07:00'),
        record('c', 'neutral', '2025-03-12T09:00:00+07:00'),
        record('d', 'confused', '2025-03-13T09:00:00+07:00'),
        // Last week's Sunday and the Sunday of the week after count for neither.
        record('e', 'tired', '2025-03-09T09:00:00+07:00'),
        record('f', 'tired', '2025-03-23T09:00:00+07:00'),
      ),
      expected: 'Sen=Senang Sel=Marah Rab=Biasa Kam=Bingung Jum=- Sab=- Min=-',
    },
  ])('$name', ({ moods, expected }) => {
    expect(shown(weekMoodMap(moods, THURSDAY))).toBe(expected);
  });

  it('on a Sunday late in the evening the week is still the one since Monday', () => {
    const sunday = new Date(2025, 2, 16, 23, 59);
    const map = weekMoodMap(week(record('a', 'happy', '2025-03-10T00:00:00+07:00')), sunday);
    expect(map.get('Sen')).toBe(AppMood.happy);
  });
});
