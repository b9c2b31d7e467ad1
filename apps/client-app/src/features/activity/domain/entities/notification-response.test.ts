// @vitest-environment node
import { deepEqual } from '@tavo/app-package/core/utils/deep-equal';
import { describe, expect, it } from 'vitest';
import { NotificationResponse } from './notification-response';

/**
 * Overrides are spread last, so a test states only the field it changes. An override of undefined
 * keeps the key but reads as an absent value.
 */
const json = (overrides: Record<string, unknown> = {}) => ({
  id: 7,
  title: 'Pembayaran berhasil',
  body: 'Terima kasih.',
  type: 'success',
  created_at: '2025-03-10T02:05:00Z',
  user_id: '1001',
  data: { action: 'open_payment_detail', nested: { ids: [1, 2] } },
  ...overrides,
});

describe('NotificationResponse', () => {
  it('reads and writes back every field', () => {
    // The expected object is built afresh, so the comparison rests on values, nested data
    // included, and not on shared references.
    expect(NotificationResponse.fromJson(json()).toJson()).toEqual(json());
  });

  it.each([
    { name: 'a whole number', id: 7, expected: 7 },
    { name: 'a number written with a fraction is cut', id: 7.9, expected: 7 },
  ])('takes $name as the id', ({ id, expected }) => {
    expect(NotificationResponse.fromJson(json({ id })).id).toBe(expected);
  });

  // The id must be present and a number, so the text '7' is not converted. The list fails the
  // handler's own check of `data`, which lets only undefined, null or a JSON object through.
  it.each([
    { name: 'no id', overrides: { id: undefined } },
    { name: 'an id as text', overrides: { id: '7' } },
    { name: 'a title that is no text', overrides: { title: 12 } },
    { name: 'data that is a list', overrides: { data: ['action'] } },
  ])('fails on $name', ({ overrides }) => {
    expect(() => NotificationResponse.fromJson(json(overrides))).toThrow();
  });

  // The constructor fills in null with `??`, which replaces undefined but leaves an empty text
  // alone.
  it('keeps absent and empty texts apart', () => {
    const absent = NotificationResponse.fromJson(json({ body: undefined, data: undefined }));
    expect([absent.body, absent.data]).toEqual([null, null]);
    expect(NotificationResponse.fromJson(json({ body: '' })).body).toBe('');
  });

  // Each entry holds its own frozen copy of the map, so comparing references would call equal
  // entries different. The second comparison differs only in the last nested id, 3 instead of 2.
  it('compares the data map deeply', () => {
    const a = NotificationResponse.fromJson(json());
    expect(deepEqual(a, NotificationResponse.fromJson(json()))).toBe(true);
    const other = NotificationResponse.fromJson(
      json({ data: { action: 'open_payment_detail', nested: { ids: [1, 3] } } }),
    );
    expect(deepEqual(a, other)).toBe(false);
  });

  it('names every field in its text form', () => {
    // The text form uses the class's field names, such as createdAt, not the JSON key created_at.
    // The data map is turned into JSON text first.
    expect(String(NotificationResponse.fromJson(json({ data: { action: 'x' } })))).toBe(
      'NotificationResponse(id: 7, title: Pembayaran berhasil, body: Terima kasih., type: success, ' +
        'createdAt: 2025-03-10T02:05:00Z, userId: 1001, data: {"action":"x"})',
    );
  });
});
