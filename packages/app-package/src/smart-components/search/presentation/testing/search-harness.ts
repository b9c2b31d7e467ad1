import { InMemoryKeyValueBox } from '../../../../core/storage/in-memory-key-value-box';
import { SearchLocalDataSourceImpl } from '../../data/datasources/search-local-data-source-impl';
import { SearchRepositoryImpl } from '../../data/repositories/search-repository-impl';
import { GetSearchHistoryUseCase } from '../../domain/usecases/get-search-history-use-case';
import { SaveSearchHistoryUseCase } from '../../domain/usecases/save-search-history-use-case';
import { SearchBloc } from '../bloc/search-bloc';
import type { SearchState } from '../bloc/search-state';

/** The "cache" box, able to fail its reads or writes as a broken store would. */
export class FlakyBox extends InMemoryKeyValueBox {
  failReads = false;
  failWrites = false;

  override get(key: string): unknown {
    if (this.failReads) throw new Error('store unreadable');
    return super.get(key);
  }

  override put(key: string, value: unknown): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('disk full'));
    return super.put(key, value);
  }
}

/** A SearchBloc over the real history store, in memory. */
export function searchHarness() {
  const box = new FlakyBox('cache');
  const repository = new SearchRepositoryImpl(new SearchLocalDataSourceImpl(box));
  const bloc = new SearchBloc(
    new GetSearchHistoryUseCase(repository),
    new SaveSearchHistoryUseCase(repository),
    repository,
  );
  return { box, bloc };
}

/** A state as text, with entries as "query×frequency" (their ids and times are random). */
export function describeState(state: SearchState): string {
  switch (state.type) {
    case 'loaded':
      return `loaded[${state.history.map((item) => `${item.query}×${item.frequency}`).join(', ')}]`;
    case 'error':
      return `error(${state.message})`;
    default:
      return state.type;
  }
}

/** Lets the store and the holder finish, a few milliseconds apart so timestamps differ. */
export { settle } from '../../../../testing/settle';
