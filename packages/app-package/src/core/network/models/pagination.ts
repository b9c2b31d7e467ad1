/*
 * Describes where a page stands in a list. The constructor copies the given fields unchecked, and
 * toJson is the common basis of equality and hash, so a new field counts in both once it is added
 * there.
 */
import { deepEqual, deepHash } from '../../utils/deep-equal';

export interface PaginationFields {
  limit: number;
  hasMore: boolean;
  page?: number;
  total?: number;
  cursor?: string;
  nextCursor?: string;
  prevCursor?: string;
}

/** One page's description: offset paging fills page and total, cursor paging the cursors. */
export class Pagination {
  /**
   * Only limit and hasMore are certain to be set; the rest depends on the paging style.
   */
  readonly limit: number;
  readonly hasMore: boolean;
  readonly page?: number;
  readonly total?: number;
  readonly cursor?: string;
  readonly nextCursor?: string;
  readonly prevCursor?: string;

  constructor(fields: PaginationFields) {
    this.limit = fields.limit;
    this.hasMore = fields.hasMore;
    this.page = fields.page;
    this.total = fields.total;
    this.cursor = fields.cursor;
    this.nextCursor = fields.nextCursor;
    this.prevCursor = fields.prevCursor;
  }

  /** Every key, in the API's order; absent values as null. */
  toJson(): Record<string, unknown> {
    // Only missing values turn into null; a page or total of 0 stays 0.
    return {
      limit: this.limit,
      has_more: this.hasMore,
      page: this.page ?? null,
      total: this.total ?? null,
      cursor: this.cursor ?? null,
      next_cursor: this.nextCursor ?? null,
      prev_cursor: this.prevCursor ?? null,
    };
  }

  equals(other: unknown): boolean {
    // Comparing the JSON form makes an absent cursor equal to one passed as undefined.
    return other instanceof Pagination && deepEqual(this.toJson(), other.toJson());
  }

  get hashCode(): number {
    return deepHash(this.toJson());
  }

  toString(): string {
    // Prints a missing value as "null", so page: undefined reads "page: null".
    const shown = (value: unknown) => (value === undefined ? 'null' : String(value));
    return (
      `Pagination(limit: ${this.limit}, hasMore: ${this.hasMore}, page: ${shown(this.page)}, ` +
      `total: ${shown(this.total)}, cursor: ${shown(this.cursor)}, ` +
      `nextCursor: ${shown(this.nextCursor)}, prevCursor: ${shown(this.prevCursor)})`
    );
  }
}
