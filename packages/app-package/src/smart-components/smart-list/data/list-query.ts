import { filterEntries, type ListPageRequest } from '../domain/list-page-request';

/**
 * The query of one list page, in the order the API expects: limit, then the cursor (with its
 * direction) or else the page, then the search, then the filters. A filter whose key is already
 * there (for example "page") replaces that value and keeps its position.
 */
export function buildListQuery(request: ListPageRequest<unknown>): Map<string, unknown> {
  const query = new Map<string, unknown>([['limit', request.limit]]);
  if (request.cursor !== undefined && request.cursor !== null) {
    query.set('cursor', request.cursor);
    if (request.cursorDirection !== undefined) query.set('direction', request.cursorDirection);
  } else if (request.page !== undefined) {
    query.set('page', request.page);
  }
  if (request.search !== undefined && request.search !== '') query.set('search', request.search);
  for (const [key, value] of filterEntries(request.filters)) query.set(key, value);
  return query;
}

/**
 * The query as URL parameters, keeping its order. A list value repeats its key; null and
 * undefined send nothing; dates go as ISO-8601 text and other objects as JSON.
 */
export function toSearchParams(query: ReadonlyMap<string, unknown>): URLSearchParams {
  const params = new URLSearchParams();
  for (const [key, value] of query) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      const text = parameterText(item);
      if (text !== undefined) params.append(key, text);
    }
  }
  return params;
}

function parameterText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
