import type { Result } from '@tavo/app-package/core/error';
import type { MoodEntity, MoodListEntity } from '@tavo/app-package/core/utils/mood';
import type { CreateMoodRequest } from '../entities/create-mood-request';

export interface DateRange {
  startDate: Date;
  endDate: Date;
}

/** Every call resolves with the decoded answer or an AppFailure; none throws. */
export abstract class MoodRepository {
  abstract getMoodsByDateRange(range: DateRange): Promise<Result<MoodListEntity>>;
  /** None when the server took the mood but its answer cannot be read. */
  abstract createMood(request: CreateMoodRequest): Promise<Result<MoodEntity | null>>;
}
