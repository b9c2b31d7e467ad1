export { SearchHistoryItem, createSearchHistoryItem } from './domain/entities/search-history-item';
export { SearchRepository } from './domain/repositories/search-repository';
export { GetSearchHistoryUseCase } from './domain/usecases/get-search-history-use-case';
export {
  SaveSearchHistoryParams,
  SaveSearchHistoryUseCase,
} from './domain/usecases/save-search-history-use-case';
export { SearchHistoryItemModel } from './data/models/search-history-item-model';
export { SearchLocalDataSource } from './data/datasources/search-local-data-source';
export { SearchLocalDataSourceImpl } from './data/datasources/search-local-data-source-impl';
export { SearchRepositoryImpl } from './data/repositories/search-repository-impl';

// The search page itself is not exported: the route table loads it lazily from
// './presentation/pages/search-page'.
export { SearchBloc } from './presentation/bloc/search-bloc';
export {
  ClearSearchHistoryEvent,
  DeleteSearchHistoryItemEvent,
  LoadSearchHistoryEvent,
  SaveSearchHistoryEvent,
  type SearchEvent,
} from './presentation/bloc/search-event';
export {
  SearchHistoryError,
  SearchHistoryLoaded,
  SearchHistoryLoading,
  SearchInitial,
  type SearchState,
} from './presentation/bloc/search-state';
