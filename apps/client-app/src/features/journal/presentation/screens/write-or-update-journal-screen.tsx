/*
 * Lets a signed-in user write a journal entry or rewrite one. The outer component holds the form
 * back until the session is authenticated, because the form bloc is built with the user's id. The
 * inner form turns the typed text into create or update params and submits them through that bloc;
 * whether `journal` is given decides the params, the toast, the callback and the button's label.
 * After a save the entry goes to the caller's callback, or the shared lists reload when the answer
 * cannot be read, and then the screen closes.
 */
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { AccountDraftsToken } from '@tavo/app-package/core/storage/account-drafts-token';
import { SmartListRefreshRequested } from '@tavo/app-package/smart-components/smart-list';
import type { FormSuccess } from '@tavo/app-package/core/form-bloc';
import { BlocProvider, useBloc, useBlocState } from '@tavo/app-package/core/state';
import {
  FormValidators,
  SmartFormProvider,
  ValidationMode,
  useSmartForm,
  type FormFieldConfig,
} from '@tavo/app-package/core/utils/forms';
import type { Json } from '@tavo/app-package/core/utils/json/json-fields';
import {
  AppBackButton,
  AppButton,
  AppSimpleAppbar,
  CircularProgress,
  showToast,
} from '@tavo/app-package/core/widgets';
import { SmartTextField } from '@tavo/app-package/core/widgets/inputs';
import { AuthBloc, AuthStatus, type UserEntity } from '@tavo/app-package/features/auth';
import {
  CreateJournalParams,
  CreateJournalRequest,
  CreateJournalUseCase,
  JournalDateChip,
  JournalEntity,
  UpdateJournalParams,
  UpdateJournalUseCase,
} from '@tavo/app-package/features/journal';
import { Assets } from '@tavo/app-package/gen/assets';
import { useRouter } from '@tavo/app-package/routing/view';
import { useEffect, useId, useState } from 'react';
import { JournalsRoute } from '../../../../app/routing/routes';
import { useRestoredDraft } from '../../../../core/utils/use-restored-draft';
import { journalDraftKind, JournalFormBloc, type JournalFormParams } from '../blocs/journal-form-bloc';
import { JournalListBloc } from '../blocs/journal-list-bloc';
import { LastJournalBloc } from '../blocs/last-journal-bloc';
import styles from './write-or-update-journal-screen.module.css';

export interface WriteOrUpdateJournalScreenProps {
  /** The entry to rewrite; none writes a new one. */
  journal?: JournalEntity;
  /**
   * Gets the entry as read from the server's answer. It is not called when that answer cannot be
   * read; the lists are reloaded instead.
   */
  onJournalCreated?: (journal: JournalEntity) => void;
  onJournalUpdated?: (journal: JournalEntity) => void;
}

const ORANGE = 0xffff7539;
const NAVY = 0xff0b1c34;

/** Writes a new journal entry, or rewrites the text of one; its title and mood go back unchanged. */
export function WriteOrUpdateJournalScreen(props: WriteOrUpdateJournalScreenProps) {
  const auth = useBlocState(useBloc(AuthBloc));
  const user = auth.user;
  // The status alone is not enough: the check on `user` also narrows its type, so `user.id` and
  // the `user` prop below can count on a value.
  if (auth.status !== AuthStatus.authenticated || !user) {
    return (
      <div className={styles.waiting}>
        <CircularProgress size={36} strokeWidth={4} color="var(--scheme-primary)" />
      </div>
    );
  }
  return (
    <BlocProvider
      type={JournalFormBloc}
      create={() =>
        new JournalFormBloc(
          getIt.get(CreateJournalUseCase),
          getIt.get(UpdateJournalUseCase),
          props.journal,
          getIt.get(AccountDraftsToken),
          user.id,
        )
      }
    >
      <WriteOrUpdateJournalForm {...props} user={user} />
    </BlocProvider>
  );
}

/**
 * Kept outside the component so that each render hands the form the same array and validator.
 */
const FIELDS: readonly FormFieldConfig[] = [
  {
    name: 'content',
    validator: FormValidators.required('Konten jurnal'),
    validationMode: ValidationMode.onBlur,
    hint: 'Tulis ceritamu di sini...',
    isRequired: true,
  },
];

/** The shared list and the home's latest entry, from the server; a list never loaded waits for its screen. */
function reloadJournalLists(): void {
  const list = getIt.get(JournalListBloc);
  // Only the list is guarded by its state; the latest entry is asked for in either case.
  if (list.state.type !== 'initial') list.add(new SmartListRefreshRequested());
  getIt.get(LastJournalBloc).loadLastJournal();
}

/** The text before the first blank. */
const firstWordOf = (name: string) => name.trim().split(/\s/)[0];

/**
 * Has to render below the provider of `JournalFormBloc`, since the form hook is given the bloc's
 * class and not an instance.
 */
function WriteOrUpdateJournalForm(props: WriteOrUpdateJournalScreenProps & { user: UserEntity }) {
  const { journal, onJournalCreated, onJournalUpdated } = props;
  const router = useRouter();
  // A new entry's chip shows the moment the editor opened.
  const [openedAt] = useState(() => new Date());

  const paramsBuilder = (values: Record<string, string>): JournalFormParams => {
    // Surrounding blanks never reach the server: "  Hari ini " is sent as "Hari ini", and a
    // missing value becomes an empty text.
    const content = values.content?.trim() ?? '';
    if (journal === undefined) return new CreateJournalParams(new CreateJournalRequest({ content }));
    // The request carries title, content and mood together, so the two that this form does not
    // edit are copied from the entry. The mood goes as its word, taken from the nested mood
    // object, or as null when the entry has none.
    return new UpdateJournalParams(
      journal.id,
      new CreateJournalRequest({ title: journal.title, content, mood: journal.mood?.mood ?? null }),
    );
  };

  const onSuccess = (success: FormSuccess<Json>) => {
    // The save has already succeeded here, so null means an unreadable answer and not a failed
    // save; the toast is therefore shown in both cases.
    const saved = JournalEntity.savedIn(success.data);
    showToast(journal === undefined ? 'Jurnal Berhasil Dibuat' : 'Jurnal Berhasil Diperbaharui');
    if (saved === null) {
      // The server has the entry but its answer cannot be read: the lists read it anew.
      reloadJournalLists();
    } else if (journal === undefined) onJournalCreated?.(saved);
    else onJournalUpdated?.(saved);
    // With no page beneath the editor there is nothing to pop to. The editor is then replaced by
    // the journal list, so going back does not lead to the finished form.
    if (router.canPop()) router.pop();
    else void router.replace(new JournalsRoute());
  };

  const form = useSmartForm<JournalFormParams, Json, JournalFormBloc>({
    bloc: JournalFormBloc,
    fields: FIELDS,
    paramsBuilder,
    onSuccess,
  });

  const contentField = form.field('content');
  // Keep this above the draft hook: React runs a component's effects in the order they are
  // declared, and a restored draft has to land after the entry's own text. With `journal` among
  // the dependencies, a new object for the same entry would overwrite what the user has typed
  // since.
  useEffect(() => {
    if (journal !== undefined) contentField.controller.setText(journal.content);
    // The entry's text, once, when the form is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [contentField]);
  // Text a save could not send before the session ended comes back over the entry's own.
  useRestoredDraft(journalDraftKind(journal), props.user.id, (draft) =>
    contentField.controller.setText(draft.content ?? ''),
  );

  // Ties the visible question to the text field, which takes its accessible name from the heading.
  const headingId = useId();
  // Covers loading and submitting alike, so the button shows progress and refuses a second press
  // while a save is under way.
  const busy = form.isFormLoading || form.isFormSubmitting;
  // A rewritten entry shows the day it was created. The chip takes a range, so the one date serves
  // as both its start and its end.
  const chipDate = journal?.createdAt ?? openedAt;
  return (
    <SmartFormProvider form={form}>
      <main className={styles.page}>
        <div className={styles.decoration} aria-hidden="true">
          {Assets.images.chessBackground.image({ alt: '' })}
        </div>
        <AppSimpleAppbar
          title=""
          backgroundColor={ORANGE}
          backButton={<AppBackButton iconColor={0xffffffff} backgroundColor={0x00000000} />}
          trailing={<JournalDateChip start={chipDate} end={chipDate} type="filled" />}
        />
        <div className={styles.scroll}>
          <p className={styles.greeting}>{`Halo, ${firstWordOf(props.user.name)}! 👋`}</p>
          <h1 className={styles.heading} id={headingId}>
            {'Ada cerita apa\n hari ini?'}
          </h1>
          <SmartTextField
            fieldKey="content"
            labelledBy={headingId}
            type="outlined"
            minLines={8}
            maxLines={15}
            fillColor={0xffffffff}
          />
        </div>
        <div className={styles.action}>
          <AppButton
            type="filled"
            size="large"
            width={Infinity}
            backgroundColor={NAVY}
            text={journal === undefined ? 'Simpan' : 'Perbaharui'}
            isLoading={busy}
            isDisabled={!form.isFormValid || busy}
            onPressed={form.submitForm}
          />
        </div>
      </main>
    </SmartFormProvider>
  );
}
