import type { Json } from '../../../../core/utils/json/json-fields';
import type { CreateJournalRequest } from '../../domain/entities/create-journal-request';

/** Each call resolves with the response body; HTTP errors are thrown as the client raises them. */
export abstract class JournalRemoteDataSource {
  /** Both dates already written as API date text. */
  abstract getJournals(startDate: string, endDate: string): Promise<Json>;
  abstract createJournal(request: CreateJournalRequest): Promise<Json>;
  abstract updateJournal(id: string, request: CreateJournalRequest): Promise<Json>;
}
