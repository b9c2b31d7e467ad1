import { INDONESIAN_WEEKDAYS_SHORT, mondayOfWeek, startOfLocalDay } from '@tavo/app-package/core/utils/dates';
import {
  MoodMapper,
  type AppMood,
  type MoodEntity,
  type MoodListEntity,
} from '@tavo/app-package/core/utils/mood';

export type WeekDayLabel = (typeof INDONESIAN_WEEKDAYS_SHORT)[number];

/**
 * Monday to Sunday of the week holding `now`, each with the mood of its latest record on that
 * local calendar day. Equal times keep the record listed first; an unknown word gives no mood.
 */
export function weekMoodMap(
  weeklyMoods: MoodListEntity | null,
  now: Date,
): Map<WeekDayLabel, AppMood | null> {
  const monday = mondayOfWeek(now);
  const week = new Map<WeekDayLabel, AppMood | null>();
  INDONESIAN_WEEKDAYS_SHORT.forEach((label, offset) => {
    const day = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + offset).getTime();
    const latest = weeklyMoods ? latestOn(weeklyMoods.data, day) : null;
    week.set(label, latest ? MoodMapper.fromApiString(latest.mood) : null);
  });
  return week;
}

function latestOn(moods: readonly MoodEntity[], day: number): MoodEntity | null {
  let kept: MoodEntity | null = null;
  for (const mood of moods) {
    if (startOfLocalDay(mood.createdAt).getTime() !== day) continue;
    if (kept === null || mood.createdAt.getTime() > kept.createdAt.getTime()) kept = mood;
  }
  return kept;
}
