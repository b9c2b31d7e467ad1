// @ts-check
/** Lists paged by number: `page` from 1 and `limit`, answered with `limit`, `page`, `total` and `has_more`. */
import { page, validationError } from './envelope.js';

export const DEFAULT_PAGE_SIZE = 20;
export const MAX_PAGE_SIZE = 100;

/** @param {Record<string, unknown>} query */
export function readPaging(query, defaultLimit = DEFAULT_PAGE_SIZE) {
  /** @type {Record<string, string[]>} */
  const errors = {};
  const limit = query.limit === undefined ? defaultLimit : wholeNumber(query.limit);
  const pageNumber = query.page === undefined ? 1 : wholeNumber(query.page);
  if (limit === null || limit < 1 || limit > MAX_PAGE_SIZE)
    errors.limit = [`Limit harus 1 sampai ${MAX_PAGE_SIZE}`];
  if (pageNumber === null || pageNumber < 1) errors.page = ['Halaman tidak valid'];
  if (Object.keys(errors).length > 0) throw validationError(errors);
  return { limit: /** @type {number} */ (limit), pageNumber: /** @type {number} */ (pageNumber) };
}

/**
 * @template T
 * @param {T[]} items
 * @param {number} limit
 * @param {number} pageNumber
 * @param {(item: T) => unknown} toJson
 */
export function paged(items, limit, pageNumber, toJson) {
  const slice = items.slice((pageNumber - 1) * limit, pageNumber * limit);
  return page(slice.map(toJson), pagination(items.length, limit, pageNumber));
}

/** @param {number} total @param {number} limit @param {number} pageNumber */
export function pagination(total, limit, pageNumber) {
  return { limit, page: pageNumber, total, has_more: pageNumber * limit < total };
}

/** @param {unknown} value */
function wholeNumber(value) {
  return typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : null;
}
