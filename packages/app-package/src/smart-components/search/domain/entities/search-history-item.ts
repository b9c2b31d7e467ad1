import { deepHash } from '../../../../core/utils/deep-equal';
import { describeLocalDateTime } from './local-date-time';

/** One remembered query of a feature's search. */
export class SearchHistoryItem {
  constructor(
    readonly id: string,
    /** Trimmed of surrounding white space. */
    readonly query: string,
    /** The feature whose search produced it, e.g. "article". */
    readonly feature: string,
    /** The last time the query was submitted (local time). */
    readonly timestamp: Date,
    /** How many times the query was submitted; at least 1. */
    readonly frequency: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchHistoryItem &&
      other.id === this.id &&
      other.query === this.query &&
      other.feature === this.feature &&
      other.timestamp.getTime() === this.timestamp.getTime() &&
      other.frequency === this.frequency
    );
  }

  get hashCode(): number {
    return deepHash([this.id, this.query, this.feature, this.timestamp, this.frequency]);
  }

  toString(): string {
    return (
      `SearchHistoryItem(id: ${this.id}, query: ${this.query}, feature: ${this.feature}, ` +
      `timestamp: ${describeLocalDateTime(this.timestamp)}, frequency: ${this.frequency})`
    );
  }
}

/** A first submission of a query: a new random id, the query trimmed, now, frequency 1. */
export function createSearchHistoryItem(query: string, feature: string): SearchHistoryItem {
  return new SearchHistoryItem(crypto.randomUUID(), query.trim(), feature, new Date(), 1);
}
