export { MoodTrackerCoordinator } from './routing/mood-tracker-coordinator';

export { CreateMoodRequest } from './domain/entities/create-mood-request';
export { MoodRepository, type DateRange } from './domain/repositories/mood-repository';
export { CreateMoodUseCase } from './domain/usecases/create-mood-use-case';
export {
  GetMoodsByDateRangeParams,
  GetMoodsByDateRangeUseCase,
} from './domain/usecases/get-moods-by-date-range-use-case';
export { GetTodayMoodUseCase } from './domain/usecases/get-today-mood-use-case';
export { MoodRemoteDataSource } from './data/datasources/mood-remote-data-source';
export { MoodRemoteDataSourceImpl } from './data/datasources/mood-remote-data-source-impl';
export { MoodRepositoryImpl } from './data/repositories/mood-repository-impl';

export { MoodTrackerCubit } from './presentation/cubit/mood-tracker-cubit';
export { FeelingSummaryCubit } from './presentation/cubit/feeling-summary-cubit';
export {
  FeelingSummaryError,
  FeelingSummaryInitial,
  FeelingSummaryLoading,
  MonthlyMoodsLoaded,
  type FeelingSummaryState,
} from './presentation/cubit/feeling-summary-state';
export {
  JournalCreated,
  MoodCreated,
  MoodTrackerError,
  MoodTrackerInitial,
  MoodTrackerLoading,
  TodayMoodLoaded,
  type MoodTrackerState,
} from './presentation/cubit/mood-tracker-state';
export { AppMoodChip, type AppMoodChipProps } from './presentation/widgets/app-mood-chip';
export { MoodTrackerHomeHeader } from './presentation/widgets/mood-tracker-home-header';
