/*
 * Sits between the domain's history contract and the local store. Each call runs through cached,
 * which wraps the outcome in a Result, so callers branch on a value and need no try/catch for
 * store errors. Entities become models on the way in.
 */
import { CacheFailure } from '../../../../core/error/failures';
import { CacheException } from '../../../../core/error/exceptions';
import { Result } from '../../../../core/error/result';
import type { SearchHistoryItem } from '../../domain/entities/search-history-item';
import { SearchRepository } from '../../domain/repositories/search-repository';
import type { SearchLocalDataSource } from '../datasources/search-local-data-source';
import { SearchHistoryItemModel } from '../models/search-history-item-model';

/** Store errors become a CacheFailure with the store's message; anything else is a bug and is thrown. */
export class SearchRepositoryImpl extends SearchRepository {
  constructor(private readonly localDataSource: SearchLocalDataSource) {
    super();
  }

  getSearchHistory(feature: string): Promise<Result<SearchHistoryItem[]>> {
    // The async arrow gives cached the promise-returning function its parameter asks for, whatever
    // way the source hands over its list.
    return cached(async () => this.localDataSource.getSearchHistory(feature));
  }

  saveSearchHistory(item: SearchHistoryItem): Promise<Result<void>> {
    return cached(() => this.localDataSource.saveSearchHistory(SearchHistoryItemModel.fromEntity(item)));
  }

  deleteSearchHistoryItem(id: string): Promise<Result<void>> {
    return cached(() => this.localDataSource.deleteSearchHistoryItem(id));
  }

  clearSearchHistory(feature: string): Promise<Result<void>> {
    return cached(() => this.localDataSource.clearSearchHistory(feature));
  }
}

async function cached<T>(operation: () => Promise<T>): Promise<Result<T>> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejected store
    // call skip the catch below.
    return Result.success(await operation());
  } catch (error) {
    if (error instanceof CacheException) return Result.failure<T>(new CacheFailure(error.message));
    throw error;
  }
}
