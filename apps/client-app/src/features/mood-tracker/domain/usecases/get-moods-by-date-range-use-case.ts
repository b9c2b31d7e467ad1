/*
 * Passes the two dates of the params to the repository as a DateRange and returns its result
 * unchanged. The dates are not ordered or rounded here, so a caller wanting whole days or months
 * passes those bounds itself.
 */
import type { Result } from '@tavo/app-package/core/error';
import type { UseCase } from '@tavo/app-package/core/usecase/use-case';
import type { MoodListEntity } from '@tavo/app-package/core/utils/mood';
import type { MoodRepository } from '../repositories/mood-repository';

export class GetMoodsByDateRangeParams {
  constructor(
    readonly startDate: Date,
    readonly endDate: Date,
  ) {}
}

export class GetMoodsByDateRangeUseCase implements UseCase<MoodListEntity, GetMoodsByDateRangeParams> {
  constructor(private readonly repository: MoodRepository) {}

  call(params: GetMoodsByDateRangeParams): Promise<Result<MoodListEntity>> {
    return this.repository.getMoodsByDateRange({ startDate: params.startDate, endDate: params.endDate });
  }
}
