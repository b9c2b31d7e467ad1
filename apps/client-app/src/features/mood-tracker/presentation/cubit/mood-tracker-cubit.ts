import { Result } from '@tavo/app-package/core/error';
import { ErrorHandler, isJsonObject } from '@tavo/app-package/core/network';
import { Cubit } from '@tavo/app-package/core/state';
import { NoParams } from '@tavo/app-package/core/usecase/use-case';
import { endOfLocalDay, mondayOfWeek } from '@tavo/app-package/core/utils/dates';
import type { Json } from '@tavo/app-package/core/utils/json/json-fields';
import type { MoodEntity } from '@tavo/app-package/core/utils/mood';
import {
  CreateJournalParams,
  CreateJournalRequest,
  JournalEntity,
  type CreateJournalUseCase,
} from '@tavo/app-package/features/journal';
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
    const result = await this.createMoodUseCase.call(new CreateMoodRequest(mood));
    this.emit(
      result.fold<MoodTrackerState>(
        (failure) => new MoodTrackerError(failure),
        (created) => new MoodCreated(created),
      ),
    );
  }

  /** The entry carries the mood, so no separate mood is posted for it. */
  async createJournal(content: string, mood: string): Promise<void> {
    this.emit(new MoodTrackerLoading());
    const request = new CreateJournalRequest({ content, mood });
    const result = (await this.createJournalUseCase.call(new CreateJournalParams(request))).fold(
      (failure) => Result.failure<JournalEntity>(failure),
      decodeCreatedJournal,
    );
    if (result.isFailure) return this.emit(new MoodTrackerError(result.failure));
    // Handed over before JournalCreated, so the home shows the entry when the check-in closes.
    this.lastJournalBloc.addJournalOptimistically(result.value);
    this.emit(new JournalCreated(result.value));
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

/** An answer whose `data` is no journal entry is a failure, not a check-in left loading. */
function decodeCreatedJournal(body: Json): Result<JournalEntity> {
  try {
    const data = body.data;
    if (!isJsonObject(data)) throw new TypeError('data: expected the journal entry');
    return Result.success(JournalEntity.fromJson(data));
  } catch (error) {
    return Result.failure(
      ErrorHandler.handleException(error, error instanceof Error ? error.stack : undefined),
    );
  }
}
