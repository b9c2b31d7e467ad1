import { localDayKey } from '../dates';
import type { MoodEntity } from './mood-entity';

/**
 * The latest record of each local calendar day, keyed by `localDayKey`, in the order the days
 * first occur; of two records at the same time the one listed first stays.
 */
export function latestMoodByDay(moods: readonly MoodEntity[]): Map<number, MoodEntity> {
  const byDay = new Map<number, MoodEntity>();
  for (const mood of moods) {
    const day = localDayKey(mood.createdAt);
    const kept = byDay.get(day);
    if (kept === undefined || mood.createdAt.getTime() > kept.createdAt.getTime()) byDay.set(day, mood);
  }
  return byDay;
}
