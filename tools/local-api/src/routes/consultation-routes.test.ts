// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { wibDay } from '../fixtures/consultations.js';
import { FIXED_NOW, createTestServer, signIn, unwrapped } from '../testing/api-client.js';
import { STATUS_WORDS } from './consultation-routes.js';

/**
 * Both are reassigned before each test, so a session ended or a rating stored by one test does not
 * reach the next. The helpers below read them when called, not when defined, which is why they can
 * be written once here although neither has a value yet.
 */
let app: FastifyInstance;
let authorization: string;
beforeEach(async () => {
  app = createTestServer();
  // Signing in needs the server just created, and the header it yields belongs to that server's
  // session, so the two lines cannot be swapped.
  authorization = await signIn(app);
});
// Returning the promise of close() makes the runner wait for the shutdown before the next test
// starts.
afterEach(() => app.close());

const get = (url: string) => app.inject({ method: 'GET', url, headers: { authorization } });
const post = (url: string, payload?: object) =>
  app.inject({ method: 'POST', url, payload, headers: { authorization } });

type Item = Record<string, unknown>;
/**
 * Unwraps the list from the response envelope. Tests that also need the pagination call unwrapped
 * themselves, since this drops it.
 */
const items = async (url: string) => unwrapped(await get(url)).data as Item[];

describe('GET /client/consultations', () => {
  it('lists the demo account in every status word, newest first', async () => {
    // The demo account has 12 consultations, so a limit of 50 brings them all on one page and the
    // status and order checks see the whole list.
    const all = await items('/client/consultations?limit=50&page=1');
    // Sets ignore order and repeats: this fails if a status word has no consultation, or if a
    // consultation carries a word outside the list.
    expect(new Set(all.map((c) => c.status))).toEqual(new Set(STATUS_WORDS));
    const created = all.map((c) => String(c.created_at));
    // The timestamps are compared as text, which matches time order as long as they all share one
    // ISO format and zone.
    expect(created).toEqual([...created].sort().reverse());
  });

  it('filters on the status key repeated once per word', async () => {
    const ongoing = await items(
      '/client/consultations?limit=20&page=1&status=open&status=unpaid&status=scheduled&status=in_progress&status=post_session',
    );
    // Equality works both ways: a status that was not asked for must not slip in, and each of the
    // five asked for must appear at least once.
    expect(new Set(ongoing.map((c) => c.status))).toEqual(
      new Set(['open', 'unpaid', 'scheduled', 'in_progress', 'post_session']),
    );
    const failed = await items('/client/consultations?status=payment_failed');
    expect(failed.map((c) => c.id)).toEqual(['cns-payment-failed']);
  });

  // Each row is refused for one reason. In the second, `open` is valid by itself, so one bad word
  // is enough to refuse the whole query instead of being skipped.
  it.each([
    ['the bracketed form', '/client/consultations?status[]=open'],
    ['an unknown word', '/client/consultations?status=open&status=refunded'],
    ['a limit of 0', '/client/consultations?limit=0'],
  ])('refuses %s with a field error', async (_name, url) => {
    const response = await get(url);
    expect(response.statusCode).toBe(422);
    expect(response.json()).toMatchObject({ code: 'VALIDATION_ERROR' });
  });

  it('pages by number and says whether more follow', async () => {
    const first = unwrapped(await get('/client/consultations?limit=4&page=1'));
    // Page 3 of 4 per page holds items 9 to 12 of 12. It is completely full yet the last, so
    // has_more has to come from the total (3 × 4 = 12, nothing left) and not from the page being
    // full.
    const third = unwrapped(await get('/client/consultations?limit=4&page=3'));
    expect(first.pagination).toEqual({ limit: 4, page: 1, total: 12, has_more: true });
    expect(third.pagination).toEqual({ limit: 4, page: 3, total: 12, has_more: false });
    expect(third.data).toHaveLength(4);
  });

  it('needs a session', async () => {
    expect((await app.inject({ method: 'GET', url: '/client/consultations' })).statusCode).toBe(401);
  });
});

describe('one consultation', () => {
  it('answers its record with an address for the professional photo on this server', async () => {
    const consultation = unwrapped(await get('/client/consultations/cns-scheduled')).data as Item;
    expect(consultation).toMatchObject({ status: 'scheduled', professional_id: 'psy-01', method: 'text' });
    // Tomorrow 10.00 WIB.
    expect(consultation.scheduled_at).toBe(`${wibDay(FIXED_NOW, 1)}T03:00:00.000Z`);
    // Only the path is passed on, because inject calls the app directly without a network host.
    // new URL would throw on a relative address, so this also requires the photo address to be
    // absolute. No authorization header is sent: the image must load without a session.
    const photo = await app.inject({
      method: 'GET',
      url: new URL(String(consultation.professional_photo_url)).pathname,
    });
    expect(photo.headers['content-type']).toContain('image/svg+xml');
  });

  // `%2F` is an encoded slash, so `feedback%2F..` stays a single path segment and arrives as an
  // odd id. None of these may resolve to a report or to another route that answers with success.
  it.each(['nope', 'feedback%2F..', '..'])('does not find %s', async (id) => {
    expect((await get(`/client/consultations/${id}/report`)).statusCode).toBe(404);
  });

  it('has a report once finished, none before', async () => {
    const report = unwrapped(await get('/client/consultations/cns-completed-unrated/report')).data as Item;
    expect(report).toMatchObject({
      consultation_id: 'cns-completed-unrated',
      need_professional_treatment: true,
    });
    // A session that has ended but is still in post_session has no report yet, and that is
    // answered as not found rather than as an empty report.
    const none = await get('/client/consultations/cns-post-session/report');
    expect(none.statusCode).toBe(404);
  });

  it('ends a running session once', async () => {
    expect((await post('/client/consultations/cns-active-chat/end')).statusCode).toBe(200);
    const ended = unwrapped(await get('/client/consultations/cns-active-chat')).data as Item;
    // end_time can be compared exactly because the test server's clock stands at FIXED_NOW.
    expect(ended).toMatchObject({ status: 'post_session', end_time: FIXED_NOW.toISOString() });
    // The first call moved the consultation to post_session, so the same request is now refused
    // for its status, and the recorded end is not replaced by a second one.
    const again = await post('/client/consultations/cns-active-chat/end');
    expect(again.statusCode).toBe(422);
    expect(again.json()).toMatchObject({ code: 'INVALID_STATUS', message: expect.any(String) });
  });
});

describe('ratings', () => {
  // Ids and names are parallel lists: toMatchObject compares arrays by length and position, so
  // `fbc-1` must give `Ramah` and `fbc-2` `Solutif`, in that order.
  it('answers a kept rating with the names of its categories', async () => {
    const rating = unwrapped(await get('/client/consultations/cns-completed-rated/feedback')).data;
    expect(rating).toMatchObject({
      stars: 5,
      category_id: ['fbc-1', 'fbc-2'],
      category: ['Ramah', 'Solutif'],
    });
  });

  it('answers 404 for a consultation not yet rated, then keeps the rating it is sent', async () => {
    const url = '/client/consultations/cns-completed-unrated/feedback';
    expect((await get(url)).statusCode).toBe(404);
    expect((await post(url, { stars: 4, category_id: ['fbc-3'] })).statusCode).toBe(200);
    // The rating was sent without a note, and it reads back as null rather than as a missing key.
    expect(unwrapped(await get(url)).data).toMatchObject({ stars: 4, note: null, category: ['Tepat waktu'] });
    // This body is valid, as an empty category list is accepted elsewhere, so the 409 comes from
    // the rating already kept: a rating cannot be replaced.
    expect((await post(url, { stars: 5, category_id: [] })).statusCode).toBe(409);
  });

  // The consultation used here can be rated, so the refusal comes from the body. The empty list in
  // the first two rows is allowed; leaving the list out, as in the last row, is not.
  it.each([
    ['a fraction of a star', { stars: 4.5, category_id: [] }, 422],
    ['six stars', { stars: 6, category_id: [] }, 422],
    ['an unknown category', { stars: 4, category_id: ['fbc-99'] }, 422],
    ['no category list', { stars: 4 }, 422],
  ])('refuses %s', async (_name, body, status) => {
    expect((await post('/client/consultations/cns-completed-unrated/feedback', body)).statusCode).toBe(
      status,
    );
  });

  it.each([
    ['cns-scheduled', 422],
    ['cns-active-chat', 422],
    // Ended, the report still being written: the app asks for the rating right away.
    ['cns-post-session', 200],
  ])('rates only finished consultations: %s answers %i', async (id, status) => {
    const response = await post(`/client/consultations/${id}/feedback`, { stars: 5, category_id: [] });
    expect(response.statusCode).toBe(status);
  });

  it('lists the categories and the recommendation under the list path', async () => {
    // `feedback` and `recommendation` stand where a consultation id would, so they must be routed
    // as fixed paths and not looked up as ids.
    const categories = await items('/client/consultations/feedback');
    expect(categories.map((c) => c.id)).toEqual(['fbc-1', 'fbc-2', 'fbc-3', 'fbc-4', 'fbc-5']);
    // The fifth category is inactive but still listed, so a caller has to look at is_active
    // itself.
    expect(categories[4]).toMatchObject({ is_active: false, type: 'negative' });
    expect(unwrapped(await get('/client/consultations/recommendation')).data).toEqual({
      need_professional_treatment: true,
    });
  });
});

describe('prices', () => {
  it.each([
    ['counselor', [30, 60, 90]],
    ['psychologist', [45, 60, 90]],
  ])('lists the %s options inside a paginated data member', async (type, durations) => {
    const body = unwrapped(
      await get(`/client/consultation-prices?page=1&limit=10&professional_type=${type}`),
    );
    // Prices are nested one level deeper than the other lists: the envelope's data member holds an
    // object with its own data and pagination.
    const page = body.data as { data: Item[]; pagination: Item };
    expect(page.data.map((price) => price.duration)).toEqual(durations);
    // every() is also true for an empty list; the durations check above is what guarantees there
    // are prices to look at.
    expect(page.data.every((price) => price.professional_type === type && price.currency === 'IDR')).toBe(
      true,
    );
    expect(page.pagination).toMatchObject({ page: 1, has_more: false });
  });
});

describe('psychologists', () => {
  it('lists twelve, some without photo or description, online and offline, in pages', async () => {
    const all = await items('/client/psychologists?limit=20&page=1');
    expect(all).toHaveLength(12);
    expect(all.filter((p) => p.profile_picture === null).map((p) => p.id)).toEqual([
      'psy-03',
      'psy-07',
      'psy-11',
    ]);
    expect(all.some((p) => p.description === null)).toBe(true);
    expect(new Set(all.map((p) => p.online))).toEqual(new Set([true, false]));
    // With 12 psychologists and 10 per page, the second page holds the remaining 2.
    const second = unwrapped(await get('/client/psychologists?limit=10&page=2'));
    expect(second.data).toHaveLength(2);
    expect(second.pagination).toMatchObject({ total: 12, has_more: false });
    expect(unwrapped(await get('/client/psychologists/psy-04')).data).toMatchObject({ id: 'psy-04' });
    expect((await get('/client/psychologists/psy-99')).statusCode).toBe(404);
  });

  it('offers fourteen WIB days from today, with full days and without past or held slots', async () => {
    // Day 0 to day 14 names fifteen dates, yet fourteen are expected back, the last being day 13:
    // the schedule ends there even when the asked range runs further.
    const fortnight = `start_date=${wibDay(FIXED_NOW, 0)}&end_date=${wibDay(FIXED_NOW, 14)}`;
    const days = (await items(`/client/psychologists/psy-01/schedules?${fortnight}`)) as Array<{
      date: string;
      available: Array<{ start_time: string; end_time: string }>;
    }>;
    expect(days.map((day) => day.date)).toEqual(Array.from({ length: 14 }, (_, i) => wibDay(FIXED_NOW, i)));
    // 10:00 UTC is 17.00 WIB: only the evening slot of today is still ahead.
    expect(days[0].available).toEqual([{ start_time: '19:00', end_time: '20:00' }]);
    // Tomorrow's 10.00 is held by the demo account's scheduled consultation.
    expect(days[1].available.map((slot) => slot.start_time)).toEqual(['09:00', '13:00', '15:00', '19:00']);
    // Fully booked days stay in the answer with an empty list, so the dates have no gaps.
    expect(days.filter((day) => day.available.length === 0).length).toBeGreaterThanOrEqual(2);
  });

  it('keeps to the asked range and refuses a malformed day', async () => {
    const from = wibDay(FIXED_NOW, 3);
    const to = wibDay(FIXED_NOW, 5);
    const days = await items(`/client/psychologists/psy-02/schedules?start_date=${from}&end_date=${to}`);
    // Both ends are included: days 3 to 5 give three entries.
    expect(days.map((day) => day.date)).toEqual([from, wibDay(FIXED_NOW, 4), to]);
    expect((await get('/client/psychologists/psy-02/schedules?start_date=15-06-2025')).statusCode).toBe(422);
  });
});

// The raw response text is compared, so ids, order, timestamps and even key order must match
// between two separately created servers. Seeding from random values or the real clock would break
// this.
it('seeds the same world from the same start', async () => {
  const other = createTestServer();
  const token = await signIn(other);
  // Takes the token along with the server, since each session is known only to the server that
  // issued it.
  const list = async (server: FastifyInstance, auth: string) =>
    (
      await server.inject({
        method: 'GET',
        url: '/client/consultations?limit=50',
        headers: { authorization: auth },
      })
    ).body;
  expect(await list(other, token)).toBe(await list(app, authorization));
  // afterEach closes only the shared app, so this second server has to be closed here.
  await other.close();
});
