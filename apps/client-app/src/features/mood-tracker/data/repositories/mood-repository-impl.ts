import type { Result } from '@tavo/app-package/core/error';
import { guardedCall, isJsonObject } from '@tavo/app-package/core/network';
import type { Json } from '@tavo/app-package/core/utils/json/json-fields';
import { MoodEntity, MoodListEntity } from '@tavo/app-package/core/utils/mood';
import type { CreateMoodRequest } from '../../domain/entities/create-mood-request';
import { MoodRepository, type DateRange } from '../../domain/repositories/mood-repository';
import type { MoodRemoteDataSource } from '../datasources/mood-remote-data-source';

/** Decoding runs inside the guard too: a malformed answer is a failure, not a throw. */
export class MoodRepositoryImpl extends MoodRepository {
  constructor(private readonly remote: MoodRemoteDataSource) {
    super();
  }

  getMoodsByDateRange(range: DateRange): Promise<Result<MoodListEntity>> {
    return guardedCall(async () =>
      MoodListEntity.fromJson(dataOf(await this.remote.getMoodsByDateRange(range))),
    );
  }

  /** The server has the mood once it answered 2xx: an answer without a readable mood is none. */
  createMood(request: CreateMoodRequest): Promise<Result<MoodEntity | null>> {
    return guardedCall(async () => {
      const body = await this.remote.createMood(request);
      try {
        return MoodEntity.fromJson(dataOf(body));
      } catch {
        return null;
      }
    });
  }
}

function dataOf(body: Json): Json {
  const data = body.data;
  if (!isJsonObject(data)) throw new TypeError('data: expected an object');
  return data;
}
