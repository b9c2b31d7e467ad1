import type { Result } from '@tavo/app-package/core/error';
import { Cubit } from '@tavo/app-package/core/state';
import type { AccountDrafts, DraftFields } from '@tavo/app-package/core/storage/account-drafts';
import { NoParams } from '@tavo/app-package/core/usecase/use-case';
import { endOfLocalDay, mondayOfWeek } from '@tavo/app-package/core/utils/dates';
import type { MoodEntity } from '@tavo/app-package/core/utils/mood';
import {
  CreateJournalParams,
  CreateJournalRequest,
  JournalEntity,
  type CreateJournalUseCase,
} from '@tavo/app-package/features/journal';
import type { AuthBloc } from '@tavo/app-package/features/auth';
import type { LastJournalBloc } from '../../../journal';
import { CreateMoodRequest } from '../../domain/entities/create-mood-request';
import type { CreateMoodUseCase } from '../../domain/usecases/create-mood-use-case';
import {
  GetMoodsByDateRangeParams,
  type GetMoodsByDateRangeUseCase,
} from '../../domain/usecases/get-moods-by-date-range-use-case';
import type { GetTodayMoodUseCase } from '../../domain/usecases/get-today-mood-use-case';
import {
  JournalCreated,
  MoodCreated,
  MoodTrackerError,
  MoodTrackerInitial,
  MoodTrackerLoading,
  TodayMoodLoaded,
  type MoodTrackerState,
} from './mood-tracker-state';

/** The check-in's unsaved mood and note, kept when a save meets an expired session. */
export const CHECKIN_DRAFT = 'daily_checkin';

/**
 * Today's mood and this week's, and the check-in's saves. Each operation emits Loading first, so
 * every result differs from the state before it and is published.
 */
export class MoodTrackerCubit extends Cubit<MoodTrackerState> {
  protected readonly logTag = 'MoodTrackerCubit';
  constructor(
    private readonly getTodayMood: GetTodayMoodUseCase,
    private readonly getMoodsByDateRange: GetMoodsByDateRangeUseCase,
    private readonly createMoodUseCase: CreateMoodUseCase,
    private readonly createJournalUseCase: CreateJournalUseCase,
    private readonly lastJournalBloc: LastJournalBloc,
    private readonly session: Pick<AuthBloc, 'state'>,
    private readonly drafts: AccountDrafts,
  ) {
    super(new MoodTrackerInitial());
  }

  /** Resolves once today's mood is known; the week, when there is one to load, follows on its own. */
  async loadTodayMood(): Promise<void> {
    this.emit(new MoodTrackerLoading());
    const result = await this.getTodayMood.call(NoParams.instance);
    if (result.isFailure) return this.emit(new MoodTrackerError(result.failure));
    const todayMood = result.value;
    // Without a mood today the header asks for one; it shows no week, so none is fetched.
    if (todayMood === null) return this.emit(new TodayMoodLoaded(null, null));
    void this.loadWeeklyMoods(todayMood);
  }

  async createMood(mood: string): Promise<void> {
    this.emit(new MoodTrackerLoading());
    const account = this.signedInAccount();
    const result = await this.createMoodUseCase.call(new CreateMoodRequest(mood));
    void this.settleDraft(account, { mood, note: '' }, result);
    this.emit(
      result.fold<MoodTrackerState>(
        (failure) => new MoodTrackerError(failure),
        (created) => new MoodCreated(created),
      ),
    );
  }

  /**
   * The entry carries the mood, so no separate mood is posted for it. An entry saved with an
   * answer that cannot be read is still saved: the home's latest entry is read anew instead.
   */
  async createJournal(content: string, mood: string): Promise<void> {
    this.emit(new MoodTrackerLoading());
    const account = this.signedInAccount();
    const request = new CreateJournalRequest({ content, mood });
    const result = await this.createJournalUseCase.call(new CreateJournalParams(request));
    void this.settleDraft(account, { mood, note: content }, result);
    if (result.isFailure) return this.emit(new MoodTrackerError(result.failure));
    const journal = JournalEntity.savedIn(result.value);
    // Handed over before JournalCreated, so the home shows the entry when the check-in closes.
    if (journal) this.lastJournalBloc.addJournalOptimistically(journal);
    else this.lastJournalBloc.loadLastJournal();
    this.emit(new JournalCreated(journal));
  }

  /** Read when the save starts: a rejected session has signed the person out by its end. */
  private signedInAccount(): string | null {
    return this.session.state.user?.id ?? null;
  }

  private async settleDraft(account: string | null, fields: DraftFields, result: Result<unknown>) {
    if (account !== null) await this.drafts.settle(CHECKIN_DRAFT, account, fields, result);
  }

  /** The week so far: Monday 00:00:00 to today 23:59:59. A failed week still shows today's mood. */
  private async loadWeeklyMoods(todayMood: MoodEntity): Promise<void> {
    const now = new Date();
    const week = await this.getMoodsByDateRange.call(
      new GetMoodsByDateRangeParams(mondayOfWeek(now), endOfLocalDay(now)),
    );
    this.emit(new TodayMoodLoaded(todayMood, week.isSuccess ? week.value : null));
  }
}
