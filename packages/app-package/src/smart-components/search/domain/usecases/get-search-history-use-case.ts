import type { Result } from '../../../../core/error/result';
import type { UseCase } from '../../../../core/usecase/use-case';
import type { SearchHistoryItem } from '../entities/search-history-item';
import type { SearchRepository } from '../repositories/search-repository';

/** The stored history of one feature (the feature text is the parameter), newest first. */
export class GetSearchHistoryUseCase implements UseCase<SearchHistoryItem[], string> {
  constructor(private readonly repository: SearchRepository) {}

  call(feature: string): Promise<Result<SearchHistoryItem[]>> {
    return this.repository.getSearchHistory(feature);
  }
}
