/*
 * Turns a submitted query and its feature into a history item and hands it to the repository.
 */
import type { Result } from '../../../../core/error/result';
import type { UseCase } from '../../../../core/usecase/use-case';
import { createSearchHistoryItem } from '../entities/search-history-item';
import type { SearchRepository } from '../repositories/search-repository';

export class SaveSearchHistoryParams {
  constructor(
    readonly query: string,
    readonly feature: string,
  ) {}
}

/** Remembers a submitted query; a query already stored for the feature is counted again. */
export class SaveSearchHistoryUseCase implements UseCase<void, SaveSearchHistoryParams> {
  constructor(private readonly repository: SearchRepository) {}

  call(params: SaveSearchHistoryParams): Promise<Result<void>> {
    // The item carries a fresh random id and frequency 1 even for a repeat, so counting again
    // happens behind the repository and cannot rely on the id.
    return this.repository.saveSearchHistory(createSearchHistoryItem(params.query, params.feature));
  }
}
