/*
 * Hands a finished CreateMoodRequest to the repository and returns its promise as it is, so a
 * failure arrives inside the Result and a saved mood with an unreadable answer arrives as a
 * successful null.
 */
import type { Result } from '@tavo/app-package/core/error';
import type { UseCase } from '@tavo/app-package/core/usecase/use-case';
import type { MoodEntity } from '@tavo/app-package/core/utils/mood';
import type { CreateMoodRequest } from '../entities/create-mood-request';
import type { MoodRepository } from '../repositories/mood-repository';

/** None when the mood was saved but the answer cannot be read. */
export class CreateMoodUseCase implements UseCase<MoodEntity | null, CreateMoodRequest> {
  constructor(private readonly repository: MoodRepository) {}

  call(request: CreateMoodRequest): Promise<Result<MoodEntity | null>> {
    return this.repository.createMood(request);
  }
}
