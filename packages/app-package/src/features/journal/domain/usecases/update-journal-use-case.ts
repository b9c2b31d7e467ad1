/*
 * Sends the new contents of an existing journal entry to the repository and returns its answer
 * unchanged.
 */
import type { Result } from '../../../../core/error';
import type { UseCase } from '../../../../core/usecase/use-case';
import type { Json } from '../../../../core/utils/json/json-fields';
import type { CreateJournalRequest } from '../entities/create-journal-request';
import type { JournalRepository } from '../repositories/journal-repository';

/**
 * The request type is the one used for creating an entry, so the id of the entry to change travels
 * beside it.
 */
export class UpdateJournalParams {
  constructor(
    readonly id: string,
    readonly request: CreateJournalRequest,
  ) {}
}

/** Resolves with the raw body; the changed entry is under its `data`. */
export class UpdateJournalUseCase implements UseCase<Json, UpdateJournalParams> {
  constructor(private readonly repository: JournalRepository) {}

  call(params: UpdateJournalParams): Promise<Result<Json>> {
    return this.repository.updateJournal(params.id, params.request);
  }
}
