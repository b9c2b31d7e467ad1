// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FIXED_NOW, signedInServerPerTest, unwrapped } from '../testing/api-client.js';

const server = signedInServerPerTest();

type Json = Record<string, unknown>;
/**
 * The default applies only when the argument is undefined. An empty string is sent as it is, which
 * is how the case without a token works.
 */
const get = (url: string, authorization = server.authorization) =>
  server.app.inject({ method: 'GET', url, headers: { authorization } });
const listOf = async (url: string) => {
  const body = unwrapped(await get(url));
  return { items: body.data as Json[], pagination: body.pagination as Json };
};

describe('GET /client/notifications', () => {
  it('answers the first 20 of the 25 entries, newest first, then the rest', async () => {
    const first = await listOf('/client/notifications?limit=20&page=1');
    expect(first.items).toHaveLength(20);
    expect(first.pagination).toEqual({ limit: 20, has_more: true, page: 1, total: 25 });
    expect(first.items[0]).toMatchObject({
      id: 101,
      user_id: '1001',
      created_at: new Date(FIXED_NOW.getTime() - 3_600_000).toISOString(),
    });
    // Ids rise as entries get older: page one starts at 101, and 121 to 125 remain for page two.
    const second = await listOf('/client/notifications?limit=20&page=2');
    expect(second.items.map((item) => item.id)).toEqual([121, 122, 123, 124, 125]);
    expect(second.pagination.has_more).toBe(false);
  });

  it('holds the cases the inbox draws differently', async () => {
    const { items } = await listOf('/client/notifications?limit=20');
    // Entries without a type are counted as `none`. `SUCCESS` and `success` must stay two values,
    // since the route passes the type on as stored; capitals sort before small letters.
    const types = new Set(items.map((item) => item.type ?? 'none'));
    expect([...types].sort()).toEqual(['SUCCESS', 'danger', 'info', 'none', 'success', 'warning']);
    // `in` tests for the key itself, because absent values are left out and not sent as null. An
    // empty body is a value and keeps its key.
    expect(items.some((item) => !('data' in item))).toBe(true);
    expect(items.some((item) => !('body' in item))).toBe(true);
    expect(items.some((item) => item.body === '')).toBe(true);
    // The route does not parse the time, so a text that is no date reaches the client unchanged.
    expect(items.some((item) => item.created_at === 'kemarin')).toBe(true);
    expect(items.map((item) => item.data)).toEqual(
      expect.arrayContaining([
        { action: 'open_payment_detail' },
        { action: 'profile_update', screen: 'consultation_detail' },
        { action: 'kyc_rejected' },
      ]),
    );
  });

  it("leaves out the other account's entry", async () => {
    // The limit is larger than the inbox, so one page would show a foreign entry if the filter let
    // it through.
    const { items, pagination } = await listOf('/client/notifications?limit=100');
    expect(pagination.total).toBe(25);
    expect(items.every((item) => item.user_id === '1001')).toBe(true);
  });

  it.each([
    { name: 'no token', url: '/client/notifications?limit=20', authorization: '', status: 401 },
    { name: 'a limit of 0', url: '/client/notifications?limit=0', authorization: undefined, status: 422 },
    {
      name: 'a page of 0',
      url: '/client/notifications?limit=20&page=0',
      authorization: undefined,
      status: 422,
    },
  ])('refuses $name', async ({ url, authorization, status }) => {
    // `??` replaces only an absent value, so the empty token of the first case is kept and leads
    // to 401.
    expect((await get(url, authorization ?? server.authorization)).statusCode).toBe(status);
  });
});
