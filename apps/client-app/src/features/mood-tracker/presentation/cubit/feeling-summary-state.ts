import type { Failure } from '@tavo/app-package/core/error';
import { latestMoodByDay, type MoodEntity } from '@tavo/app-package/core/utils/mood';
import type { JournalEntity } from '@tavo/app-package/features/journal';

export class FeelingSummaryInitial {
  readonly status = 'initial';
}

export class FeelingSummaryLoading {
  readonly status = 'loading';
}

export interface MonthlyMoodsLoadedChanges {
  selectedDate?: Date;
  journalsForDate?: readonly JournalEntity[];
  isLoadingJournals?: boolean;
  /** Why the picked day's entries are missing; null once they load or the day is forgotten. */
  dayFailure?: Failure | null;
  /** Forgets the picked day, whatever `selectedDate` says. */
  clearSelection?: boolean;
}

/**
 * One month's moods, and the day picked in it with that day's journal entries, or the failure
 * that kept them away: a failed day leaves the month in view.
 */
export class MonthlyMoodsLoaded {
  readonly status = 'monthlyMoodsLoaded';
  readonly moods: readonly MoodEntity[];

  constructor(
    moods: readonly MoodEntity[],
    /** The month this state belongs to. */
    readonly displayedMonth: Date,
    readonly selectedDate: Date | null = null,
    readonly journalsForDate: readonly JournalEntity[] = [],
    readonly isLoadingJournals: boolean = false,
    readonly dayFailure: Failure | null = null,
  ) {
    this.moods = Object.isFrozen(moods) ? moods : Object.freeze([...moods]);
  }

  /** The moods and the month always stay. */
  copyWith(changes: MonthlyMoodsLoadedChanges): MonthlyMoodsLoaded {
    return new MonthlyMoodsLoaded(
      this.moods,
      this.displayedMonth,
      changes.clearSelection ? null : (changes.selectedDate ?? this.selectedDate),
      changes.journalsForDate ?? this.journalsForDate,
      changes.isLoadingJournals ?? this.isLoadingJournals,
      changes.clearSelection ? null : changes.dayFailure === undefined ? this.dayFailure : changes.dayFailure,
    );
  }

  /** Records per API word as the server wrote it, in the order each word first occurs. */
  get moodStats(): ReadonlyMap<string, number> {
    const stats = new Map<string, number>();
    for (const mood of this.moods) stats.set(mood.mood, (stats.get(mood.mood) ?? 0) + 1);
    return stats;
  }

  /**
   * The latest record of each local calendar day, keyed by `localDayKey`; of two records at the
   * same time the one listed first stays.
   */
  get moodsByDate(): ReadonlyMap<number, MoodEntity> {
    return latestMoodByDay(this.moods);
  }
}

/** Loading a month or a day failed; the screen shows the failure's message. */
export class FeelingSummaryError {
  readonly status = 'error';

  constructor(readonly failure: Failure) {}
}

export type FeelingSummaryState =
  FeelingSummaryInitial | FeelingSummaryLoading | MonthlyMoodsLoaded | FeelingSummaryError;
