import { ArgumentError, type Result } from '@tavo/app-package/core/error';
import { FormBloc } from '@tavo/app-package/core/form-bloc';
import type { Json } from '@tavo/app-package/core/utils/json/json-fields';
import {
  CreateJournalParams,
  UpdateJournalParams,
  type CreateJournalUseCase,
  type JournalEntity,
  type UpdateJournalUseCase,
} from '@tavo/app-package/features/journal';

export type JournalFormParams = CreateJournalParams | UpdateJournalParams;

/** The editor's save: a new entry, or the text of the entry it was opened with. */
export class JournalFormBloc extends FormBloc<JournalFormParams, Json> {
  protected readonly logTag = 'JournalFormBloc';

  constructor(
    private readonly createJournal: CreateJournalUseCase,
    private readonly updateJournal: UpdateJournalUseCase,
    /** None when writing a new entry. */
    private readonly journal?: JournalEntity,
  ) {
    super();
  }

  protected executeUseCase(params: JournalFormParams): Promise<Result<Json>> {
    if (params instanceof UpdateJournalParams) return this.updateJournal.call(params);
    if (params instanceof CreateJournalParams) return this.createJournal.call(params);
    throw new ArgumentError('Invalid parameter type', params);
  }

  /** Public: the editor also shows it when a saved entry's answer cannot be read. */
  override getGenericErrorMessage(): string {
    return this.journal === undefined ? 'Gagal membuat jurnal' : 'Gagal memperbaharui jurnal';
  }
}
