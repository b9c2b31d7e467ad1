import type { Result } from '../../../../core/error';
import type { Json } from '../../../../core/utils/json/json-fields';
import type { CreateJournalRequest } from '../entities/create-journal-request';

/**
 * Every call resolves with the raw response body or an AppFailure; none throws. Nothing is
 * decoded here: each caller reads the part of the body it needs.
 */
export abstract class JournalRepository {
  abstract createJournal(request: CreateJournalRequest): Promise<Result<Json>>;
  abstract updateJournal(id: string, request: CreateJournalRequest): Promise<Result<Json>>;
  abstract getJournals(startDate: Date, endDate: Date): Promise<Result<Json>>;
}
