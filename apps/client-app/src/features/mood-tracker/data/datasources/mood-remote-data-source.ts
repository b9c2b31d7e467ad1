import type { Json } from '@tavo/app-package/core/utils/json/json-fields';
import type { CreateMoodRequest } from '../../domain/entities/create-mood-request';
import type { DateRange } from '../../domain/repositories/mood-repository';

/** Each call resolves with the response body; HTTP errors are thrown as the client raises them. */
export abstract class MoodRemoteDataSource {
  abstract getMoodsByDateRange(range: DateRange): Promise<Json>;
  abstract createMood(request: CreateMoodRequest): Promise<Json>;
}
