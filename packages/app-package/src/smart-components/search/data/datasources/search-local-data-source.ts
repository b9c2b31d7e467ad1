import type { SearchHistoryItemModel } from '../models/search-history-item-model';

/** The search history in the local box; every error comes out as a CacheException. */
export abstract class SearchLocalDataSource {
  /** Synchronous: the box is in memory. In stored order. */
  abstract getSearchHistory(feature: string): SearchHistoryItemModel[];
  abstract saveSearchHistory(model: SearchHistoryItemModel): Promise<void>;
  abstract deleteSearchHistoryItem(id: string): Promise<void>;
  abstract clearSearchHistory(feature: string): Promise<void>;
}
