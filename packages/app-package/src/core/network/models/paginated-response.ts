/*
 * Holds one page's items with their Pagination and compares, hashes and prints them by content.
 * Equality and hash read the same four parts and must change together.
 */
import { deepEqual, deepHash } from '../../utils/deep-equal';
import { typeNameOf } from '../json-values';
import type { Pagination } from './pagination';

/** One page of a list; the items are handed out read-only. */
export class PaginatedResponse<T> {
  readonly data: readonly T[];

  constructor(
    data: readonly T[],
    readonly pagination: Pagination,
    readonly message?: string,
    readonly code?: string,
  ) {
    // Copies before freezing, so the caller's list is neither frozen nor linked to this one. The
    // freeze is shallow: the items themselves stay changeable.
    this.data = Object.freeze([...data]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PaginatedResponse &&
      other.constructor === this.constructor &&
      deepEqual(this.data, other.data) &&
      this.pagination.equals(other.pagination) &&
      this.message === other.message &&
      this.code === other.code
    );
  }

  get hashCode(): number {
    return deepHash([this.data, this.pagination.toJson(), this.message, this.code]);
  }

  toString(): string {
    // The first item names the type for the whole list; an empty page shows "Object".
    const itemType = this.data.length > 0 ? typeNameOf(this.data[0]) : 'Object';
    return (
      `PaginatedResponse<${itemType}>(data: [${this.data.map(String).join(', ')}], ` +
      `pagination: ${this.pagination.toString()}, message: ${this.message ?? 'null'}, code: ${this.code ?? 'null'})`
    );
  }
}
