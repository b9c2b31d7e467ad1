import type { Result } from '@tavo/app-package/core/error';
import type { UseCase } from '@tavo/app-package/core/usecase/use-case';
import type { MoodEntity } from '@tavo/app-package/core/utils/mood';
import type { CreateMoodRequest } from '../entities/create-mood-request';
import type { MoodRepository } from '../repositories/mood-repository';

export class CreateMoodUseCase implements UseCase<MoodEntity, CreateMoodRequest> {
  constructor(private readonly repository: MoodRepository) {}

  call(request: CreateMoodRequest): Promise<Result<MoodEntity>> {
    return this.repository.createMood(request);
  }
}
