import { INDONESIAN_WEEKDAYS_SHORT, localDayKey, mondayOfWeek } from '@tavo/app-package/core/utils/dates';
import {
  latestMoodByDay,
  MoodMapper,
  type AppMood,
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
  const latest = latestMoodByDay(weeklyMoods?.data ?? []);
  const week = new Map<WeekDayLabel, AppMood | null>();
  INDONESIAN_WEEKDAYS_SHORT.forEach((label, offset) => {
    const record = latest.get(
      localDayKey(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + offset)),
    );
    week.set(label, record ? MoodMapper.fromApiString(record.mood) : null);
  });
  return week;
}
