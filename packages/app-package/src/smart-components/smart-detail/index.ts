export { SmartDetailRepository, type DetailRequest } from './data/smart-detail-repository';
export { SmartDetailBloc, type SmartDetailOptions } from './presentation/bloc/smart-detail-bloc';
export {
  SmartDetailLoadRequested,
  SmartDetailRefreshRequested,
  type SmartDetailEvent,
} from './presentation/bloc/smart-detail-event';
export {
  SmartDetailError,
  SmartDetailInitial,
  SmartDetailLoaded,
  SmartDetailLoading,
  type SmartDetailState,
} from './presentation/bloc/smart-detail-state';
export {
  DEFAULT_SMART_DETAIL_CONFIG,
  type SmartDetailConfig,
} from './presentation/config/smart-detail-config';
export { SmartDetailView, type SmartDetailViewProps } from './presentation/widgets/smart-detail-view';
