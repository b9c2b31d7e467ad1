import type { JsonObject } from '../../../core/network/json-values';
import { Pagination } from '../../../core/network/models/pagination';

/** Turns one JSON object of a list or detail body into an item; may throw, which fails the call. */
export type ItemDecoder<T> = (json: JsonObject) => T;

/**
 * Further query parameters, sent in their own order. A plain object lists integer-like keys
 * ("2", "10") before the others, as JavaScript orders them; pass a Map where that order matters.
 */
export type SmartFilters = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/** One page of a list endpoint. */
export interface ListPageRequest<T> {
  /** Path relative to the API's base address, e.g. "/client/vouchers". */
  readonly endpoint: string;
  readonly fromJson: ItemDecoder<T>;
  /** Page size. */
  readonly limit: number;
  /** Page number of a page-numbered list; not sent together with a cursor. */
  readonly page?: number;
  /** Position of a cursor-paged list; an empty text is still a cursor. */
  readonly cursor?: string;
  /** Sent only together with a cursor. */
  readonly cursorDirection?: string;
  /** Free text; an empty one is not sent. */
  readonly search?: string;
  readonly filters?: SmartFilters;
}

/** What a list reads as before a page arrived, and what an empty pagination object gives. */
export const DEFAULT_PAGINATION = new Pagination({ limit: 10, hasMore: false, page: 1, total: 0 });

/** The filters' entries in their own order. */
export function filterEntries(filters: SmartFilters | undefined): Array<[string, unknown]> {
  if (filters === undefined) return [];
  if (filters instanceof Map) return [...(filters as ReadonlyMap<string, unknown>)];
  return Object.entries(filters);
}
