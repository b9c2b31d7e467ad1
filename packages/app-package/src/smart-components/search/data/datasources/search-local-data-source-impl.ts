import { FormatError } from '../../../../core/error/decode-errors';
import { CacheException, textOf } from '../../../../core/error/exceptions';
import type { KeyValueBox } from '../../../../core/storage/key-value-box';
import { loggerFor } from '../../../../core/utils/logger';
import { SearchHistoryItemModel } from '../models/search-history-item-model';
import { SearchLocalDataSource } from './search-local-data-source';

const HISTORY_KEY = 'search_history';
const MAX_ENTRIES_PER_FEATURE = 20;

type StoredHistory = Record<string, unknown[]>;
type ReadableEntry = { json: Record<string, unknown>; model: SearchHistoryItemModel };

/**
 * The whole history is one value of the "cache" box: a map from feature to its entry maps.
 * Each operation reads it, changes a copy and hands the whole map back with no wait between,
 * so two operations cannot interleave. An entry that cannot be read is skipped rather than
 * failing its feature's whole history, and a save leaves it out of the list it writes.
 */
export class SearchLocalDataSourceImpl extends SearchLocalDataSource {
  private readonly log = loggerFor('SearchLocalDataSourceImpl');

  constructor(private readonly box: KeyValueBox) {
    super();
  }

  getSearchHistory(feature: string): SearchHistoryItemModel[] {
    return guardSync('Failed to retrieve search history: ', () =>
      this.readableEntries(this.readHistory(), feature).map((entry) => entry.model),
    );
  }

  saveSearchHistory(model: SearchHistoryItemModel): Promise<void> {
    return guard('Failed to save search history: ', () => {
      const history = this.readHistory();
      const entries = this.readableEntries(history, model.feature);
      const repeated = entries.findIndex((entry) => entry.model.query === model.query);
      // The entry just saved goes first, so it also leads an entry saved in the same millisecond.
      if (repeated < 0) {
        entries.unshift({ json: model.toJson(), model });
      } else {
        // The first submission keeps its id; only the count and the time move on.
        const [{ json, model: stored }] = entries.splice(repeated, 1);
        const updated = stored.copyWith({ frequency: stored.frequency + 1, timestamp: new Date() });
        entries.unshift({ json: { ...json, ...updated.toJson() }, model: updated });
      }
      entries.sort((a, b) => b.model.timestamp.getTime() - a.model.timestamp.getTime());
      history[model.feature] = entries.slice(0, MAX_ENTRIES_PER_FEATURE).map((entry) => entry.json);
      return this.box.put(HISTORY_KEY, history);
    });
  }

  deleteSearchHistoryItem(id: string): Promise<void> {
    return guard('Failed to delete search history item: ', () => {
      const history = this.readHistory();
      for (const feature of Object.keys(history)) {
        history[feature] = this.featureList(history, feature).filter(
          (entry) => !(isRecord(entry) && entry.id === id),
        );
      }
      return this.box.put(HISTORY_KEY, history);
    });
  }

  clearSearchHistory(feature: string): Promise<void> {
    return guard('Failed to clear search history: ', () => {
      const history = this.readHistory();
      delete history[feature];
      return this.box.put(HISTORY_KEY, history);
    });
  }

  /** A copy of the stored map (the box hands out copies), empty when nothing is stored. */
  private readHistory(): StoredHistory {
    const stored = this.box.get(HISTORY_KEY);
    if (stored === undefined || stored === null) return {};
    if (!isRecord(stored)) throw new FormatError('search history: expected a map of features');
    return stored as StoredHistory;
  }

  private featureList(history: StoredHistory, feature: string): unknown[] {
    const list = history[feature] ?? [];
    if (!Array.isArray(list)) throw new FormatError(`search history of "${feature}": expected a list`);
    return list;
  }

  private readableEntries(history: StoredHistory, feature: string): ReadableEntry[] {
    const readable: ReadableEntry[] = [];
    for (const entry of this.featureList(history, feature)) {
      try {
        readable.push({
          json: { ...(entry as Record<string, unknown>) },
          model: SearchHistoryItemModel.fromJson(entry),
        });
      } catch (error) {
        this.log.logWarning(`Skipped an unreadable search history entry of "${feature}"`, error);
      }
    }
    return readable;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function guardSync<T>(prefix: string, body: () => T): T {
  try {
    return body();
  } catch (error) {
    throw new CacheException(`${prefix}${textOf(error)}`);
  }
}

async function guard(prefix: string, body: () => Promise<void>): Promise<void> {
  try {
    await body();
  } catch (error) {
    throw new CacheException(`${prefix}${textOf(error)}`);
  }
}
