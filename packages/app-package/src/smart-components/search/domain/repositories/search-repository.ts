/*
 * Abstract contract through which the domain and presentation code reach stored history, with
 * outcomes delivered as a Result.
 */
import type { Result } from '../../../../core/error/result';
import type { SearchHistoryItem } from '../entities/search-history-item';

/** The stored search history, kept per feature, newest first. */
export abstract class SearchRepository {
  abstract getSearchHistory(feature: string): Promise<Result<SearchHistoryItem[]>>;
  /**
   * Takes a whole item; deletion below needs only its id.
   */
  abstract saveSearchHistory(item: SearchHistoryItem): Promise<Result<void>>;
  abstract deleteSearchHistoryItem(id: string): Promise<Result<void>>;
  abstract clearSearchHistory(feature: string): Promise<Result<void>>;
}
