export {
  DEFAULT_PAGINATION,
  type ItemDecoder,
  type ListPageRequest,
  type SmartFilters,
} from './domain/list-page-request';
export { PaginationType, paginationTypeText } from './domain/pagination-type';
export { SmartRepository } from './data/smart-repository';

export { SmartListBloc, type SmartListOptions } from './presentation/bloc/smart-list-bloc';
export {
  SmartListFiltersChanged,
  SmartListLoadMoreRequested,
  SmartListLoadRequested,
  SmartListRefreshRequested,
  SmartListSearchChanged,
  type SmartListEvent,
} from './presentation/bloc/smart-list-event';
export {
  SmartListEmpty,
  SmartListError,
  SmartListInitial,
  SmartListLoaded,
  SmartListLoading,
  SmartListLoadingMore,
  type SmartListState,
} from './presentation/bloc/smart-list-state';
export {
  FamilyMember,
  memberText,
  type FamilyCases,
  type FamilyMatching,
} from '../../core/state/family-match';
export { failureMessage } from '../../core/error/failure-message';

export {
  DEFAULT_SMART_LIST_CONFIG,
  smartListConfig,
  type SmartEmptyConfig,
  type SmartErrorConfig,
  type SmartGridConfig,
  type SmartListConfig,
  type SmartLoadingConfig,
  type SmartLoadMoreConfig,
  type SmartRefreshConfig,
} from './presentation/config/smart-list-config';
export type {
  SmartSectionConfig,
  SmartSectionEmptyConfig,
  SmartSectionErrorConfig,
  SmartSectionLoadingConfig,
} from './presentation/config/smart-section-config';
export { ErrorBanner, SmartErrorView } from './presentation/widgets/list-state-views';
export { nextStateWhere } from './presentation/widgets/next-state';
export { PullToRefresh, type PullToRefreshProps } from './presentation/widgets/pull-to-refresh';
export { SmartListView, type SmartListViewProps } from './presentation/widgets/smart-list-view';
export {
  FilterableSmartListView,
  type FilterableSmartListViewHandle,
  type FilterableSmartListViewProps,
} from './presentation/widgets/filterable-smart-list-view';
export { SmartSectionView, type SmartSectionViewProps } from './presentation/widgets/smart-section-view';
