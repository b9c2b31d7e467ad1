/*
 * Pins the contract of the three API models: what ApiResponse.fromJson accepts, which keys and
 * texts Pagination writes, and when two values count as equal. The cases build the models directly
 * from literals, so neither a client nor a server takes part.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from './api-response';
import { PaginatedResponse } from './paginated-response';
import { Pagination } from './pagination';

/**
 * Shared between cases, which works because no case changes it.
 */
const page = new Pagination({ limit: 20, hasMore: true, page: 1, total: 45 });

describe('ApiResponse.fromJson', () => {
  it('hands the payload to the reader', () => {
    const response = ApiResponse.fromJson(
      { message: 'OK', code: 'SUCCESS', data: { id: 3 } },
      (data) => (data as { id: number }).id,
    );
    expect([response.message, response.code, response.data]).toEqual(['OK', 'SUCCESS', 3]);
  });

  it('calls the reader with null when `data` is absent', () => {
    const seen: unknown[] = [];
    // The reader's own result, the new length from push, does not matter here; only the recorded
    // argument is checked.
    ApiResponse.fromJson({ message: 'OK', code: 'SUCCESS' }, (data) => seen.push(data));
    expect(seen).toEqual([null]);
  });

  it.each([
    { name: 'without code', json: { message: 'OK' } },
    { name: 'with a numeric code', json: { message: 'OK', code: 200 } },
    { name: 'without message', json: { code: 'SUCCESS' } },
  ])('fails with a type error $name', ({ json }) => {
    // The call sits in a function because fromJson throws synchronously, before expect could catch
    // it.
    expect(() => ApiResponse.fromJson(json, (data) => data)).toThrow(TypeError);
  });

  it('compares payloads by content', () => {
    expect(new ApiResponse('OK', 'S', [{ a: 1 }]).equals(new ApiResponse('OK', 'S', [{ a: 1 }]))).toBe(true);
    expect(new ApiResponse('OK', 'S', [{ a: 1 }]).equals(new ApiResponse('OK', 'S', [{ a: 2 }]))).toBe(false);
  });
});

describe('Pagination', () => {
  it('writes every key, absent ones as null', () => {
    const cursor = new Pagination({ limit: 20, hasMore: true, nextCursor: 'c-2' });
    // Comparing entries instead of the object also fixes the key order, which toEqual ignores on
    // objects.
    expect(Object.entries(cursor.toJson())).toEqual([
      ['limit', 20],
      ['has_more', true],
      ['page', null],
      ['total', null],
      ['cursor', null],
      ['next_cursor', 'c-2'],
      ['prev_cursor', null],
    ]);
  });

  it('reads as text with absent values as null', () => {
    expect(String(new Pagination({ limit: 10, hasMore: false, cursor: 'a' }))).toBe(
      'Pagination(limit: 10, hasMore: false, page: null, total: null, cursor: a, nextCursor: null, prevCursor: null)',
    );
  });
});

describe('PaginatedResponse', () => {
  it('is equal for equal items in the same order and equal pagination only', () => {
    const a = new PaginatedResponse([{ id: 1 }, { id: 2 }], page, 'OK');
    expect(
      a.equals(
        new PaginatedResponse(
          [{ id: 1 }, { id: 2 }],
          new Pagination({ limit: 20, hasMore: true, page: 1, total: 45 }),
          'OK',
        ),
      ),
    ).toBe(true);
    // Equal values must share a hash; nothing is claimed about the hashes of unequal ones.
    expect(a.hashCode).toBe(new PaginatedResponse([{ id: 1 }, { id: 2 }], page, 'OK').hashCode);
    expect(a.equals(new PaginatedResponse([{ id: 2 }, { id: 1 }], page, 'OK'))).toBe(false);
    // Same items and message, so the differing pagination alone has to break equality.
    expect(
      a.equals(
        new PaginatedResponse([{ id: 1 }, { id: 2 }], new Pagination({ limit: 20, hasMore: false }), 'OK'),
      ),
    ).toBe(false);
  });

  it('refuses changes to the handed-out items and is not changed through the source list', () => {
    const source = [{ id: 1 }];
    const response = new PaginatedResponse(source, page);
    // The cast drops readonly so that the push compiles; the TypeError then comes from the frozen
    // array at run time.
    expect(() => (response.data as { id: number }[]).push({ id: 2 })).toThrow(TypeError);
    // The source list itself stays changeable, and its new item must not show up in the response.
    source.push({ id: 3 });
    expect(response.data).toEqual([{ id: 1 }]);
  });
});
