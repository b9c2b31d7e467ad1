/*
 * Tests the search repository in two settings. With a data source that always fails, each
 * operation must turn a CacheException into a failure result but let other errors escape. With the
 * real data source over an in-memory box, the save and read use cases are run end to end, from
 * submitted text to stored entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CacheException } from '../../../../core/error/exceptions';
import { CacheFailure } from '../../../../core/error/failures';
import { InMemoryKeyValueBox } from '../../../../core/storage/in-memory-key-value-box';
import { SearchHistoryItem } from '../../domain/entities/search-history-item';
import { GetSearchHistoryUseCase } from '../../domain/usecases/get-search-history-use-case';
import {
  SaveSearchHistoryParams,
  SaveSearchHistoryUseCase,
} from '../../domain/usecases/save-search-history-use-case';
import { SearchLocalDataSource } from '../datasources/search-local-data-source';
import { SearchLocalDataSourceImpl } from '../datasources/search-local-data-source-impl';
import type { SearchHistoryItemModel } from '../models/search-history-item-model';
import { SearchRepositoryImpl } from './search-repository-impl';

/**
 * Fails every operation with the error it is given, in the manner of the real source: the read
 * throws synchronously, while the other three return rejected promises. The repository has to
 * handle both.
 */
class ThrowingDataSource extends SearchLocalDataSource {
  constructor(private readonly error: unknown) {
    super();
  }
  getSearchHistory(): SearchHistoryItemModel[] {
    throw this.error;
  }
  saveSearchHistory = async () => Promise.reject(this.error);
  deleteSearchHistoryItem = async () => Promise.reject(this.error);
  clearSearchHistory = async () => Promise.reject(this.error);
}

/**
 * One row per repository operation, so both error tests below cover the same four calls. The
 * arguments are arbitrary, as the throwing source ignores them.
 */
const operations = [
  ['getSearchHistory', (r: SearchRepositoryImpl) => r.getSearchHistory('article')],
  [
    'saveSearchHistory',
    (r: SearchRepositoryImpl) =>
      r.saveSearchHistory(new SearchHistoryItem('a', 'q', 'article', new Date(), 1)),
  ],
  ['deleteSearchHistoryItem', (r: SearchRepositoryImpl) => r.deleteSearchHistoryItem('a')],
  ['clearSearchHistory', (r: SearchRepositoryImpl) => r.clearSearchHistory('article')],
] as const;

describe('SearchRepositoryImpl', () => {
  // The save wording is used for all four operations, which shows that the message is carried over
  // unchanged and not rebuilt per operation.
  it.each(operations)('%s turns a store error into a CacheFailure with its message', async (_name, run) => {
    const repository = new SearchRepositoryImpl(
      new ThrowingDataSource(new CacheException('Failed to save search history: x')),
    );
    const result = await run(repository);
    expect(result.failure).toEqual(new CacheFailure('Failed to save search history: x'));
  });

  // A RangeError stands for a bug in the code. It must reject the call and not come back as a
  // failure result, where it could pass for a storage problem.
  it.each(operations)('%s lets a programming error through', async (_name, run) => {
    const repository = new SearchRepositoryImpl(new ThrowingDataSource(new RangeError('bug')));
    await expect(run(repository)).rejects.toThrow(RangeError);
  });
});

describe('search history use cases', () => {
  let repository: SearchRepositoryImpl;
  beforeEach(() => {
    // A new box for each test keeps the entry counts independent of earlier saves.
    repository = new SearchRepositoryImpl(new SearchLocalDataSourceImpl(new InMemoryKeyValueBox('cache')));
  });

  it('saves a submitted query under a new version-4 id and reads it back', async () => {
    const saved = await new SaveSearchHistoryUseCase(repository).call(
      new SaveSearchHistoryParams(' cemas ', 'article'),
    );
    expect(saved.isSuccess).toBe(true);

    const history = (await new GetSearchHistoryUseCase(repository).call('article')).value;
    expect(history).toHaveLength(1);
    expect(history[0]).toMatchObject({ query: 'cemas', feature: 'article', frequency: 1 });
    // The 4 opening the third group marks the UUID version, and the 8, 9, a or b opening the
    // fourth marks the variant.
    expect(history[0].id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('gives every new query its own id', async () => {
    const save = new SaveSearchHistoryUseCase(repository);
    await save.call(new SaveSearchHistoryParams('cemas', 'article'));
    await save.call(new SaveSearchHistoryParams('tidur', 'article'));
    const ids = (await repository.getSearchHistory('article')).value.map((item) => item.id);
    // A set drops duplicates, so a size of 2 means that the two ids differ.
    expect(new Set(ids).size).toBe(2);
  });
});
