import type { Result } from '@tavo/app-package/core/error';
import type { NoParams, UseCase } from '@tavo/app-package/core/usecase/use-case';
import { endOfLocalDay, startOfLocalDay } from '@tavo/app-package/core/utils/dates';
import type { MoodEntity } from '@tavo/app-package/core/utils/mood';
import type { MoodRepository } from '../repositories/mood-repository';

/**
 * The mood of today's local calendar day, or null when none was recorded. Of several, the one
 * the server lists first counts; the app does not sort.
 */
export class GetTodayMoodUseCase implements UseCase<MoodEntity | null, NoParams> {
  constructor(private readonly repository: MoodRepository) {}

  async call(_params: NoParams): Promise<Result<MoodEntity | null>> {
    const now = new Date();
    const moods = await this.repository.getMoodsByDateRange({
      startDate: startOfLocalDay(now),
      endDate: endOfLocalDay(now),
    });
    return moods.map((list) => list.data[0] ?? null);
  }
}
