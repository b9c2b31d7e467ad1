/*
 * Hands a request for a new journal entry to the repository and returns its promise as it stands.
 * The request is not checked or changed here.
 */
import type { Result } from '../../../../core/error';
import type { UseCase } from '../../../../core/usecase/use-case';
import type { Json } from '../../../../core/utils/json/json-fields';
import type { CreateJournalRequest } from '../entities/create-journal-request';
import type { JournalRepository } from '../repositories/journal-repository';

export class CreateJournalParams {
  constructor(readonly request: CreateJournalRequest) {}
}

/** Resolves with the raw body; the new entry is under its `data`. */
export class CreateJournalUseCase implements UseCase<Json, CreateJournalParams> {
  constructor(private readonly repository: JournalRepository) {}

  call(params: CreateJournalParams): Promise<Result<Json>> {
    // A failure comes back inside the `Result` just as the repository reports it.
    return this.repository.createJournal(params.request);
  }
}
