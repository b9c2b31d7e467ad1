/*
 * Converts search history entries between the domain entity and the record kept in the store.
 * Reading validates each field and throws on the first bad one, which lets the data source skip
 * that entry alone. Writing turns the timestamp into local text, and changes produce a new model
 * instead of altering the old one.
 */
import { FormatError } from '../../../../core/error/decode-errors';
import { formatLocalDateTime, parseIsoDateTime } from '../../domain/entities/local-date-time';
import { createSearchHistoryItem, SearchHistoryItem } from '../../domain/entities/search-history-item';

/** The stored form of one entry. */
export interface SearchHistoryItemJson {
  id: string;
  query: string;
  feature: string;
  timestamp: string;
  frequency: number;
  /**
   * Allows further keys, so the record can be handled as a general map.
   */
  [key: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An empty string passes; only a missing or non-string value throws.
 */
function requireText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`${key}: expected text, got ${typeof value}`);
  return value;
}

export class SearchHistoryItemModel extends SearchHistoryItem {
  static create(query: string, feature: string): SearchHistoryItemModel {
    return SearchHistoryItemModel.fromEntity(createSearchHistoryItem(query, feature));
  }

  static fromEntity(item: SearchHistoryItem): SearchHistoryItemModel {
    return new SearchHistoryItemModel(item.id, item.query, item.feature, item.timestamp, item.frequency);
  }

  /** Throws on a missing or mistyped field or a timestamp that is not an ISO-8601 date and time. */
  static fromJson(json: unknown): SearchHistoryItemModel {
    if (!isRecord(json)) throw new TypeError('search history entry: expected a map');
    const timestampText = requireText(json, 'timestamp');
    const timestamp = parseIsoDateTime(timestampText);
    if (timestamp === null) throw new FormatError('Invalid date format', timestampText);
    // A missing or null count reads as 1, while a stored 0 stays 0.
    const frequency = json.frequency ?? 1;
    // Text such as '2' is refused, not converted, and so are 2.5 and NaN. The sign is not checked.
    if (typeof frequency !== 'number' || !Number.isInteger(frequency))
      throw new TypeError(`frequency: expected an integer, got ${typeof frequency}`);
    return new SearchHistoryItemModel(
      requireText(json, 'id'),
      requireText(json, 'query'),
      requireText(json, 'feature'),
      timestamp,
      frequency,
    );
  }

  toJson(): SearchHistoryItemJson {
    return {
      id: this.id,
      query: this.query,
      feature: this.feature,
      timestamp: formatLocalDateTime(this.timestamp),
      frequency: this.frequency,
    };
  }

  /**
   * The id, query and feature cannot be changed here, so a repeated query keeps its identity. A
   * field left undefined keeps its present value, and a frequency of 0 is applied.
   */
  copyWith(changes: { frequency?: number; timestamp?: Date }): SearchHistoryItemModel {
    return new SearchHistoryItemModel(
      this.id,
      this.query,
      this.feature,
      changes.timestamp ?? this.timestamp,
      changes.frequency ?? this.frequency,
    );
  }
}
