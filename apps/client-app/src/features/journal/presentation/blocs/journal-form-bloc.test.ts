// @vitest-environment node
import { FormFailure, FormSubmitted } from '@tavo/app-package/core/form-bloc';
import { AccountDrafts } from '@tavo/app-package/core/storage/account-drafts';
import { InMemoryKeyValueBox } from '@tavo/app-package/core/storage/in-memory-key-value-box';
import {
  CreateJournalRequest,
  CreateJournalUseCase,
  JournalEntity,
  UpdateJournalUseCase,
  type JournalRepository,
} from '@tavo/app-package/features/journal';
import { journalJson } from '@tavo/app-package/features/journal/testing/journal-fixtures';
import { captureLog } from '@tavo/app-package/testing/capture-log';
import { filter, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { JournalFormBloc, type JournalFormParams } from './journal-form-bloc';

/**
 * An empty object is enough, because the bloc rejects the parameters before either use case is
 * called.
 */
const unusedRepository = {} as JournalRepository;

describe('JournalFormBloc', () => {
  // The message follows the journal given to the constructor, not the submitted parameters:
  // without one the bloc speaks of creating, with one of updating.
  it.each([
    { mode: 'create', journal: undefined, message: 'Gagal membuat jurnal' },
    {
      mode: 'update',
      journal: JournalEntity.fromJson(journalJson()),
      message: 'Gagal memperbaharui jurnal',
    },
  ])(
    'fails with "$message" in $mode mode when handed parameters of another kind',
    async ({ journal, message }) => {
      const log = captureLog();
      const bloc = new JournalFormBloc(
        new CreateJournalUseCase(unusedRepository),
        new UpdateJournalUseCase(unusedRepository),
        journal,
        new AccountDrafts(async () => new InMemoryKeyValueBox('drafts')),
        'user-1',
      );
      // Subscribed before the event is added, so the failure state cannot pass unseen.
      const settled = firstValueFrom(bloc.stream.pipe(filter((state) => state instanceof FormFailure)));
      // The object has a request like real parameters but is an instance of neither class, so both
      // instanceof checks in save miss and it throws. The cast is only there to get past the type
      // checker.
      bloc.add(
        new FormSubmitted({
          request: new CreateJournalRequest({ content: 'x' }),
        } as unknown as JournalFormParams),
      );
      expect(((await settled) as FormFailure).message).toBe(message);
      // The error's own text goes to the log, while the state carries the generic message.
      expect(log.all()).toContain('Invalid parameter type');
      log.restore();
      await bloc.close();
    },
  );
});
