import { ArgumentError, type Result } from '@tavo/app-package/core/error';
import { FormBloc } from '@tavo/app-package/core/form-bloc';
import type { AccountDrafts } from '@tavo/app-package/core/storage/account-drafts';
import type { Json } from '@tavo/app-package/core/utils/json/json-fields';
import {
  CreateJournalParams,
  UpdateJournalParams,
  type CreateJournalUseCase,
  type JournalEntity,
  type UpdateJournalUseCase,
} from '@tavo/app-package/features/journal';

export type JournalFormParams = CreateJournalParams | UpdateJournalParams;

/** The editor's unsaved text of a new entry, or of the entry it rewrites. */
export function journalDraftKind(journal: JournalEntity | undefined): string {
  return journal === undefined ? 'journal_new' : `journal_${journal.id}`;
}

/**
 * The editor's save: a new entry, or the text of the entry it was opened with. A save that meets
 * an expired session keeps what it sent as the account's draft; a save that goes through drops it.
 */
export class JournalFormBloc extends FormBloc<JournalFormParams, Json> {
  protected readonly logTag = 'JournalFormBloc';

  constructor(
    private readonly createJournal: CreateJournalUseCase,
    private readonly updateJournal: UpdateJournalUseCase,
    /** None when writing a new entry. */
    private readonly journal: JournalEntity | undefined,
    private readonly drafts: AccountDrafts,
    /** The signed-in account the editor writes for. */
    private readonly account: string,
  ) {
    super();
  }

  protected async executeUseCase(params: JournalFormParams): Promise<Result<Json>> {
    const result = await this.save(params);
    const { title, content, mood } = params.request;
    void this.drafts.settle(journalDraftKind(this.journal), this.account, { title, content, mood }, result);
    return result;
  }

  override getGenericErrorMessage(): string {
    return this.journal === undefined ? 'Gagal membuat jurnal' : 'Gagal memperbaharui jurnal';
  }

  private save(params: JournalFormParams): Promise<Result<Json>> {
    if (params instanceof UpdateJournalParams) return this.updateJournal.call(params);
    if (params instanceof CreateJournalParams) return this.createJournal.call(params);
    throw new ArgumentError('Invalid parameter type', params);
  }
}
