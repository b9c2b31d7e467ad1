export { JournalEntity, type JournalEntityFields } from './domain/entities/journal-entity';
export {
  CreateJournalRequest,
  type CreateJournalRequestFields,
} from './domain/entities/create-journal-request';
export { JournalRepository } from './domain/repositories/journal-repository';
export { CreateJournalParams, CreateJournalUseCase } from './domain/usecases/create-journal-use-case';
export { UpdateJournalParams, UpdateJournalUseCase } from './domain/usecases/update-journal-use-case';
export { JournalRemoteDataSource } from './data/datasources/journal-remote-data-source';
export { JournalRemoteDataSourceImpl } from './data/datasources/journal-remote-data-source-impl';
export { JournalRepositoryImpl } from './data/repositories/journal-repository-impl';
export { JournalCard, type JournalCardProps } from './presentation/widgets/journal-card';
export {
  JournalDateChip,
  JournalDateChipType,
  type JournalDateChipProps,
} from './presentation/widgets/journal-date-chip';
export {
  FeelingSummaryCalendar,
  type FeelingSummaryCalendarProps,
} from './presentation/widgets/feeling-summary-calendar';
export { calendarCellSize } from './presentation/widgets/feeling-summary-calendar-cells';
