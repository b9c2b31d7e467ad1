import type { MoodEntity, MoodListEntity } from '@tavo/app-package/core/utils/mood';
import { CannedRepository } from '@tavo/app-package/testing/canned-repository';
import type { CreateMoodRequest } from '../domain/entities/create-mood-request';
import type { DateRange, MoodRepository } from '../domain/repositories/mood-repository';

/** A MoodRepository with canned answers per call; each range asked for is recorded. */
export class FakeMoodRepository extends CannedRepository<keyof MoodRepository> implements MoodRepository {
  getMoodsByDateRange = (range: DateRange) => this.answer<MoodListEntity>('getMoodsByDateRange', range);
  createMood = (request: CreateMoodRequest) => this.answer<MoodEntity | null>('createMood', request);
}
