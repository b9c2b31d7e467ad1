import { isJsonObject, typeNameOf, type JsonObject } from '../../../core/network/json-values';
import { PaginatedResponse } from '../../../core/network/models/paginated-response';
import { Pagination } from '../../../core/network/models/pagination';
import { DEFAULT_PAGINATION, type ItemDecoder } from '../domain/list-page-request';

/**
 * Reads a list body after the client removed the envelope. The items and the pagination sit
 * either inside an object-valued `data` or, when `data` is the item array itself, beside it at
 * the top level. A value of the wrong kind anywhere fails the whole page: no partial page.
 */
export function parseListBody<T>(body: unknown, fromJson: ItemDecoder<T>): PaginatedResponse<T> {
  if (!isJsonObject(body)) throw new TypeError(`List body must be an object, got ${typeNameOf(body)}`);
  const { items, pagination } = locate(body);
  const decoded = arrayOrEmpty(items, 'data').map((element, index) => {
    if (!isJsonObject(element)) {
      throw new TypeError(`List item ${index} must be an object, got ${typeNameOf(element)}`);
    }
    return fromJson(element);
  });
  return new PaginatedResponse(
    decoded,
    parsePagination(objectOrEmpty(pagination, 'pagination')),
    optionalText(body, 'message'),
    optionalText(body, 'code'),
  );
}

function locate(body: JsonObject): { items: unknown; pagination: unknown } {
  const data = body.data;
  if (isJsonObject(data)) return { items: data.data, pagination: data.pagination };
  if (Array.isArray(data)) return { items: data, pagination: body.pagination };
  if (data === undefined || data === null) return { items: undefined, pagination: body.pagination };
  throw new TypeError(`List body data must be an object or a list, got ${typeNameOf(data)}`);
}

/**
 * An empty object is the default pagination. Otherwise a cursor key (even one holding null)
 * makes it cursor-style, else a "page" key page-style, else only limit and hasMore are read.
 */
function parsePagination(json: JsonObject): Pagination {
  if (Object.keys(json).length === 0) return DEFAULT_PAGINATION;
  const limit = optionalInteger(json, 'limit') ?? 10;
  const hasMore = optionalBoolean(json, 'has_more') ?? false;
  if ('cursor' in json || 'next_cursor' in json || 'prev_cursor' in json) {
    return new Pagination({
      limit,
      hasMore,
      cursor: optionalText(json, 'cursor'),
      nextCursor: optionalText(json, 'next_cursor'),
      prevCursor: optionalText(json, 'prev_cursor'),
    });
  }
  if ('page' in json) {
    return new Pagination({
      limit,
      hasMore,
      page: optionalInteger(json, 'page'),
      total: optionalInteger(json, 'total'),
    });
  }
  return new Pagination({ limit, hasMore });
}

function arrayOrEmpty(value: unknown, name: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${name} must be a list, got ${typeNameOf(value)}`);
  return value;
}

function objectOrEmpty(value: unknown, name: string): JsonObject {
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) throw new TypeError(`${name} must be an object, got ${typeNameOf(value)}`);
  return value;
}

function optionalOf<V>(
  json: JsonObject,
  key: string,
  kind: string,
  accepts: (value: unknown) => value is V,
): V | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!accepts(value)) throw new TypeError(`${key} must be ${kind}, got ${typeNameOf(value)}`);
  return value;
}

const optionalText = (json: JsonObject, key: string) =>
  optionalOf(json, key, 'a text', (v): v is string => typeof v === 'string');
const optionalInteger = (json: JsonObject, key: string) =>
  optionalOf(json, key, 'an integer', (v): v is number => Number.isInteger(v));
const optionalBoolean = (json: JsonObject, key: string) =>
  optionalOf(json, key, 'a boolean', (v): v is boolean => typeof v === 'boolean');
