/*
 * Wraps each journal call to the remote data source in guardedCall, so an error comes back as a
 * failed Result instead of a rejection. Bodies pass through undecoded.
 */
import type { Result } from '../../../../core/error';
import { guardedCall } from '../../../../core/network/errors/guarded-call';
import { apiDateText } from '../../../../core/utils/dates';
import type { Json } from '../../../../core/utils/json/json-fields';
import type { CreateJournalRequest } from '../../domain/entities/create-journal-request';
import { JournalRepository } from '../../domain/repositories/journal-repository';
import type { JournalRemoteDataSource } from '../datasources/journal-remote-data-source';

export class JournalRepositoryImpl extends JournalRepository {
  constructor(private readonly remote: JournalRemoteDataSource) {
    super();
  }

  createJournal(request: CreateJournalRequest): Promise<Result<Json>> {
    return guardedCall(() => this.remote.createJournal(request));
  }

  updateJournal(id: string, request: CreateJournalRequest): Promise<Result<Json>> {
    // The call is made inside the callback, so an id refused while its path is being built, such
    // as '..', is caught as well. Calling the data source outside it would let that error escape.
    return guardedCall(() => this.remote.updateJournal(id, request));
  }

  /** The dates are written inside the guard, so an invalid date is a failure too. */
  getJournals(startDate: Date, endDate: Date): Promise<Result<Json>> {
    return guardedCall(() => this.remote.getJournals(apiDateText(startDate), apiDateText(endDate)));
  }
}
