/*
 * The states the search page can draw, discriminated by their literal type so that a switch
 * narrows to the right fields.
 */
import type { SearchHistoryItem } from '../../domain/entities/search-history-item';

export class SearchInitial {
  readonly type = 'initial';
}

export class SearchHistoryLoading {
  readonly type = 'loading';
}

export class SearchHistoryLoaded {
  readonly type = 'loaded';
  /** Newest first. */
  readonly history: readonly SearchHistoryItem[];

  constructor(history: readonly SearchHistoryItem[]) {
    // Copied before freezing, so later changes to the caller's array cannot alter an emitted state
    // and the caller's own array stays unfrozen.
    this.history = Object.freeze([...history]);
  }
}

export class SearchHistoryError {
  readonly type = 'error';
  constructor(readonly message: string) {}
}

export type SearchState = SearchInitial | SearchHistoryLoading | SearchHistoryLoaded | SearchHistoryError;
