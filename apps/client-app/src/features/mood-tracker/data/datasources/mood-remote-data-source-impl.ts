/*
 * Sends the mood requests over the HTTP client and returns plain JSON bodies, leaving it to the
 * caller to turn them into entities. Reading and saving share one path but treat the answer
 * differently: a read goes through `jsonBody`, a save through `acceptedBody`.
 */
import { acceptedBody, type HttpClient } from '@tavo/app-package/core/network';
import { apiDateText } from '@tavo/app-package/core/utils/dates';
import type { Json } from '@tavo/app-package/core/utils/json/json-fields';
import { jsonBody } from '@tavo/app-package/features/auth';
import type { CreateMoodRequest } from '../../domain/entities/create-mood-request';
import type { DateRange } from '../../domain/repositories/mood-repository';
import { MoodRemoteDataSource } from './mood-remote-data-source';

const MOODS_PATH = '/client/moods';

export class MoodRemoteDataSourceImpl extends MoodRemoteDataSource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async getMoodsByDateRange({ startDate, endDate }: DateRange): Promise<Json> {
    const params = { start_date: apiDateText(startDate), end_date: apiDateText(endDate) };
    return jsonBody((await this.client.get<unknown>(MOODS_PATH, { params })).data);
  }

  /** A 2xx whose answer cannot be read is still a saved mood: its body comes back empty. */
  createMood(request: CreateMoodRequest): Promise<Json> {
    // The post is passed as a function, not as a started promise, so `acceptedBody` makes the call
    // itself and handles its outcome.
    return acceptedBody(() => this.client.post<unknown>(MOODS_PATH, request.toJson()));
  }
}
