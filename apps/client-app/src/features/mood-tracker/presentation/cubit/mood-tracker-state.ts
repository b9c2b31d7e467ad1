import type { Failure } from '@tavo/app-package/core/error';
import type { MoodEntity, MoodListEntity } from '@tavo/app-package/core/utils/mood';
import type { JournalEntity } from '@tavo/app-package/features/journal';

export class MoodTrackerInitial {
  readonly status = 'initial';
}

export class MoodTrackerLoading {
  readonly status = 'loading';
}

/** No `todayMood`: nothing recorded today. No `weeklyMoods`: no mood today, or the week failed. */
export class TodayMoodLoaded {
  readonly status = 'todayMoodLoaded';

  constructor(
    readonly todayMood: MoodEntity | null,
    readonly weeklyMoods: MoodListEntity | null,
  ) {}
}

/** Any two are equal: only the fact of the save matters to the screens. */
export class MoodCreated {
  readonly status = 'moodCreated';

  /** None when the server took the mood but its answer could not be read. */
  constructor(readonly mood: MoodEntity | null) {}

  equals(other: unknown): boolean {
    return other instanceof MoodCreated;
  }
}

/** Any two are equal, like `MoodCreated`. */
export class JournalCreated {
  readonly status = 'journalCreated';

  /** None when the server took the entry but its answer could not be read. */
  constructor(readonly journal: JournalEntity | null) {}

  equals(other: unknown): boolean {
    return other instanceof JournalCreated;
  }
}

/** Screens show the failure's message. */
export class MoodTrackerError {
  readonly status = 'error';

  constructor(readonly failure: Failure) {}
}

export type MoodTrackerState =
  MoodTrackerInitial | MoodTrackerLoading | TodayMoodLoaded | MoodCreated | JournalCreated | MoodTrackerError;
