/*
 * Turns search events into states for the search page. Loads go through loading to loaded or
 * error; saves and successful deletes finish by adding a load event, so the list shown is read
 * back from the store. Clearing emits its result directly. One state is shared by all features, so
 * it holds the history of whichever feature was handled last.
 */
import { Bloc, type Emitter } from '../../../../core/state';
import { failureMessage } from '../../../smart-list';
import type { SearchRepository } from '../../domain/repositories/search-repository';
import type { GetSearchHistoryUseCase } from '../../domain/usecases/get-search-history-use-case';
import {
  SaveSearchHistoryParams,
  type SaveSearchHistoryUseCase,
} from '../../domain/usecases/save-search-history-use-case';
import {
  LoadSearchHistoryEvent,
  type ClearSearchHistoryEvent,
  type DeleteSearchHistoryItemEvent,
  type SaveSearchHistoryEvent,
  type SearchEvent,
} from './search-event';
import {
  SearchHistoryError,
  SearchHistoryLoaded,
  SearchHistoryLoading,
  SearchInitial,
  type SearchState,
} from './search-state';

/**
 * The search history of every feature, shared by each opening of the search page. It outlives
 * the page, so a save the page started finishes after the page has closed.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  protected readonly logTag = 'SearchBloc';
  constructor(
    private readonly getSearchHistory: GetSearchHistoryUseCase,
    private readonly saveSearchHistory: SaveSearchHistoryUseCase,
    private readonly repository: SearchRepository,
  ) {
    super(new SearchInitial());
    // Handlers are keyed by the event's type text, which must match the literals in the event
    // classes.
    this.on('load', (event, emit) => this.onLoad(event, emit));
    this.on('save', (event) => this.onSave(event));
    this.on('clear', (event, emit) => this.onClear(event, emit));
    this.on('delete', (event, emit) => this.onDelete(event, emit));
  }

  private async onLoad(event: LoadSearchHistoryEvent, emit: Emitter<SearchState>) {
    // Replaces the list at once, so a reload after a save or delete also passes through loading.
    emit(new SearchHistoryLoading());
    const result = await this.getSearchHistory.call(event.feature);
    result.fold(
      (failure) => emit(new SearchHistoryError(failureMessage(failure))),
      (history) => emit(new SearchHistoryLoaded(history)),
    );
  }

  /** A failed save shows nothing: the history is reloaded either way. */
  private async onSave(event: SaveSearchHistoryEvent) {
    // The Result is dropped on purpose: a CacheFailure arrives here as a value, so the reload
    // below still runs. An error the repository rethrows would skip it.
    await this.saveSearchHistory.call(new SaveSearchHistoryParams(event.query, event.feature));
    this.add(new LoadSearchHistoryEvent(event.feature));
  }

  /**
   * On success the empty list is emitted without reading the store again, so no loading state
   * appears in between. A failure replaces the list with the error message.
   */
  private async onClear(event: ClearSearchHistoryEvent, emit: Emitter<SearchState>) {
    const result = await this.repository.clearSearchHistory(event.feature);
    result.fold(
      (failure) => emit(new SearchHistoryError(failureMessage(failure))),
      () => emit(new SearchHistoryLoaded([])),
    );
  }

  /**
   * The id alone selects the entry to delete; the feature is needed for the reload that follows.
   * After a failure nothing is reloaded, and the error takes the place of the list.
   */
  private async onDelete(event: DeleteSearchHistoryItemEvent, emit: Emitter<SearchState>) {
    const result = await this.repository.deleteSearchHistoryItem(event.id);
    result.fold(
      (failure) => emit(new SearchHistoryError(failureMessage(failure))),
      () => this.add(new LoadSearchHistoryEvent(event.feature)),
    );
  }
}
