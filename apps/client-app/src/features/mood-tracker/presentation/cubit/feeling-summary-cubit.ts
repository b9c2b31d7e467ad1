import { Result } from '@tavo/app-package/core/error';
import { guardedCall } from '@tavo/app-package/core/network';
import { Cubit } from '@tavo/app-package/core/state';
import {
  endOfLocalDay,
  endOfLocalMonth,
  startOfLocalDay,
  startOfLocalMonth,
} from '@tavo/app-package/core/utils/dates';
import { objectListOrEmpty, requireObject, type Json } from '@tavo/app-package/core/utils/json';
import { JournalEntity, type JournalRepository } from '@tavo/app-package/features/journal';
import {
  GetMoodsByDateRangeParams,
  type GetMoodsByDateRangeUseCase,
} from '../../domain/usecases/get-moods-by-date-range-use-case';
import {
  FeelingSummaryError,
  FeelingSummaryInitial,
  FeelingSummaryLoading,
  MonthlyMoodsLoaded,
  type FeelingSummaryState,
} from './feeling-summary-state';

/**
 * The feeling summary's month of moods and the entries of the day picked in it. Requests may
 * overlap (quick month changes, quick day taps): only the answer to the newest one is applied,
 * so a slow answer never replaces the month or the day in view.
 */
export class FeelingSummaryCubit extends Cubit<FeelingSummaryState> {
  protected readonly logTag = 'FeelingSummaryCubit';
  private monthRequest = 0;
  private dayRequest = 0;

  constructor(
    private readonly getMoodsByDateRange: GetMoodsByDateRangeUseCase,
    private readonly journalRepository: JournalRepository,
  ) {
    super(new FeelingSummaryInitial());
  }

  /** The month holding `displayedMonth`, from day 1 00:00:00 to its last day 23:59:59, local time. */
  async loadMonthlyMoods(displayedMonth: Date): Promise<void> {
    const request = ++this.monthRequest;
    this.emit(new FeelingSummaryLoading());
    const result = await this.getMoodsByDateRange.call(
      new GetMoodsByDateRangeParams(startOfLocalMonth(displayedMonth), endOfLocalMonth(displayedMonth)),
    );
    if (request !== this.monthRequest) return;
    this.emit(
      result.fold<FeelingSummaryState>(
        (failure) => new FeelingSummaryError(failure),
        (list) => new MonthlyMoodsLoaded(list.data, displayedMonth),
      ),
    );
  }

  /**
   * Only a loaded month can pick a day; the day stays unpicked until its entries arrive. A failed
   * day keeps the month and picks the day with the failure, so the screen can offer a retry.
   */
  async loadJournalsForDate(date: Date): Promise<void> {
    const base = this.state;
    if (!(base instanceof MonthlyMoodsLoaded)) return;
    const request = ++this.dayRequest;
    const month = this.monthRequest;
    this.emit(base.copyWith({ isLoadingJournals: true, dayFailure: null }));
    const answer = await this.journalRepository.getJournals(startOfLocalDay(date), endOfLocalDay(date));
    // A newer day, a cleared selection or another month owns the view now.
    if (request !== this.dayRequest || month !== this.monthRequest) return;
    const entries = answer.isSuccess
      ? await guardedCall(async () => dayEntries(answer.value))
      : Result.failure<JournalEntity[]>(answer.failure);
    this.emit(
      entries.fold<FeelingSummaryState>(
        (failure) =>
          base.copyWith({
            isLoadingJournals: false,
            selectedDate: date,
            journalsForDate: [],
            dayFailure: failure,
          }),
        (journals) =>
          base.copyWith({
            isLoadingJournals: false,
            selectedDate: date,
            journalsForDate: journals,
            dayFailure: null,
          }),
      ),
    );
  }

  clearSelection(): void {
    const state = this.state;
    if (!(state instanceof MonthlyMoodsLoaded)) return;
    // A day answer still on its way must not pick the day again.
    this.dayRequest++;
    this.emit(state.copyWith({ clearSelection: true, journalsForDate: [], isLoadingJournals: false }));
  }
}

/**
 * The entries under the body's `data` → `data`, in the server's order; no list there is no entry.
 * Any other shape throws, so the day ends as a failure instead of loading for good.
 */
function dayEntries(body: Json): JournalEntity[] {
  return objectListOrEmpty(requireObject(body, 'data'), 'data', JournalEntity.fromJson);
}
