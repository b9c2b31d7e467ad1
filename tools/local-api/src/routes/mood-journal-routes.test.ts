// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OTHER_USERS_JOURNAL_ID } from '../fixtures/mood-journal.js';
import {
  bodyOf,
  createTestServer,
  FIXED_NOW,
  signIn,
  unwrapped,
  signedInServerPerTest,
} from '../testing/api-client.js';

/**
 * Two tests below expect their first new mood to be `mood-7`, and one expects no mood today. This
 * holds only because the seeded state and the clock start afresh for each test.
 */
const server = signedInServerPerTest();

type Json = Record<string, unknown>;
/**
 * The token is read from `server` when a request is sent, not when the module loads, so each call
 * carries the token of the test that is running.
 */
const get = (url: string) =>
  server.app.inject({ method: 'GET', url, headers: { authorization: server.authorization } });
const send = (method: 'POST' | 'PUT', url: string, payload: object) =>
  server.app.inject({ method, url, payload, headers: { authorization: server.authorization } });
/**
 * Gives the fixed clock plus an offset as UTC to the second, which is the form the range queries
 * take. With the clock at 10:00 UTC on 15 June, `iso(-DAY)` is `2025-06-14T10:00:00Z`. The
 * milliseconds that `toISOString` writes have to go.
 */
const iso = (ms: number) => new Date(FIXED_NOW.getTime() + ms).toISOString().replace(/\.\d+Z$/, 'Z');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** Today in Jakarta for the fixed clock (15 June 2025, 17:00 WIB). */
const TODAY = '?start_date=2025-06-14T17:00:00Z&end_date=2025-06-15T16:59:59Z';

/**
 * For a range read the envelope's `data` is an object with its own `data` list, dates and `total`,
 * so the list sits one level deeper. The paged journal list puts the array directly under `data`,
 * which is why those tests call `unwrapped` themselves.
 */
const dataOf = async (url: string) => unwrapped(await get(url)).data as Json;
const moodWords = (data: Json) => (data.data as Json[]).map((mood) => mood.mood);

describe('/client/moods', () => {
  it('has no mood today, and moods earlier in the week and last month', async () => {
    // The dates come back with milliseconds although they were sent without, so the answer shows
    // the parsed instants, not an echo of the query.
    expect(await dataOf(`/client/moods${TODAY}`)).toEqual({
      data: [],
      start_date: '2025-06-14T17:00:00.000Z',
      end_date: '2025-06-15T16:59:59.000Z',
      total: 0,
    });
    // The range runs from 9 June 10:00 to 15 June 10:00 UTC. The order is part of the check:
    // newest first, with `happy` from exactly one day back at the head.
    expect(moodWords(await dataOf(`/client/moods?start_date=${iso(-6 * DAY)}&end_date=${iso(0)}`))).toEqual([
      'happy',
      'tired',
      'neutral',
      'sad',
    ]);
    // These are the bounds of May in UTC. The next test reads May by Jakarta's bounds, seven hours
    // earlier, and finds eight moods as well, so no seeded mood falls in the hours where the two
    // differ.
    const lastMonth = await dataOf(
      `/client/moods?start_date=2025-05-01T00:00:00Z&end_date=2025-05-31T23:59:59Z`,
    );
    expect(lastMonth.total).toBe(8);
  });

  it("seeds last month's summary days on Jakarta's calendar", async () => {
    // May 2025 in Jakarta: 1 May 00:00 to 31 May 23:59:59 local.
    const may = await dataOf('/client/moods?start_date=2025-04-30T17:00:00Z&end_date=2025-05-31T16:59:59Z');
    // Adds Jakarta's seven hours and then reads the UTC digits as local time, which keeps the
    // result free of the time zone of the machine. `2025-05-09T23:30:00Z` becomes `05-10 06:30`;
    // characters 5 to 16 leave out the year and the seconds.
    const jakartaDay = (created: unknown) =>
      new Date(Date.parse(String(created)) + 7 * HOUR).toISOString().slice(5, 16).replace('T', ' ');
    // The `sad` mood at 06:30 is the telling one: in UTC it still belongs to 9 May. Seeds laid out
    // on UTC days would move it to another day, while the other times fall on the same date in
    // both zones.
    expect((may.data as Json[]).map((m) => `${jakartaDay(m.created_at)} ${m.mood}`)).toEqual([
      '05-16 20:00 happy',
      '05-16 10:00 neutral',
      '05-13 17:00 confused',
      '05-12 10:00 calm',
      '05-10 06:30 sad',
      '05-06 17:00 angry',
      '05-05 21:00 tired',
      '05-05 08:00 happy',
    ]);
    // 16 May from 00:00 to 23:59:59 in Jakarta. Its six entries and the nine of the last fortnight
    // make up the 15 that the paged list counts below.
    const sixteenth = await dataOf(
      '/client/journals?start_date=2025-05-15T17:00:00Z&end_date=2025-05-16T16:59:59Z',
    );
    expect(sixteenth.total).toBe(6);
  });

  it('seeds December of the year before in January', async () => {
    // With the clock in January, last month lies in the previous year, so the month and the year
    // must both step back. The 12th is `calm` here just as it is in May above. This needs a server
    // with its own clock, and so its own sign-in.
    const january = createTestServer(new Date('2026-01-03T03:00:00Z'));
    const authorization = await signIn(january);
    const response = await january.inject({
      method: 'GET',
      url: '/client/moods?start_date=2025-12-11T17:00:00Z&end_date=2025-12-12T16:59:59Z',
      headers: { authorization },
    });
    expect(moodWords(unwrapped(response).data as Json)).toEqual(['calm']);
    // The shared helper does not know this server, so the test closes it itself.
    await january.close();
  });

  it('includes both ends of a range', async () => {
    // A range of no length, starting and ending at the instant of a seeded mood. If either bound
    // were exclusive, the answer would be empty.
    const oneDayBack = iso(-DAY);
    expect(moodWords(await dataOf(`/client/moods?start_date=${oneDayBack}&end_date=${oneDayBack}`))).toEqual([
      'happy',
    ]);
  });

  it("records a mood, which is then today's", async () => {
    const created = await send('POST', '/client/moods', { mood: 'neutral', description: null });
    expect(created.statusCode).toBe(201);
    // The new id is not the seeded count plus one: the two ranges in the first test already hold
    // four and eight moods. Changing the seeds can therefore shift this number in ways a plain
    // count does not show.
    expect(unwrapped(created).data).toEqual({
      id: 'mood-7',
      user_id: '1001',
      mood: 'neutral',
      description: null,
      created_at: FIXED_NOW.toISOString(),
    });
    // Reads the mood back through the range that was empty before, which proves that it was stored
    // and not only echoed.
    expect(moodWords(await dataOf(`/client/moods${TODAY}`))).toEqual(['neutral']);
  });

  // `calm` is among the seeded moods yet is refused here, so the words a client may post are fewer
  // than the words it may read.
  it.each([
    { name: 'an unknown word', payload: { mood: 'calm', description: null }, fields: ['mood'] },
    { name: 'no word', payload: { description: 'x' }, fields: ['mood'] },
  ])('refuses $name with field errors', async ({ payload, fields }) => {
    const response = await send('POST', '/client/moods', payload);
    expect(response.statusCode).toBe(422);
    // Comparing the whole list of keys also proves that no other field is blamed, such as the null
    // or missing `description`.
    expect(Object.keys(bodyOf(response).errors as Json)).toEqual(fields);
  });

  it('refuses a range without dates, and a stranger', async () => {
    // One date is malformed and the other is missing, and a single answer has to report both. The
    // keys are sorted so that the order of the checks does not matter.
    const response = await get('/client/moods?start_date=kemarin');
    expect(response.statusCode).toBe(422);
    expect(Object.keys(bodyOf(response).errors as Json).sort()).toEqual(['end_date', 'start_date']);
    // Goes past the `get` helper because that one adds the token. The range is valid here, so the
    // 401 can only come from the missing sign-in.
    expect((await server.app.inject({ method: 'GET', url: `/client/moods${TODAY}` })).statusCode).toBe(401);
  });
});

describe('/client/journals', () => {
  it('answers a range with every entry in it, newest first, moods nested', async () => {
    // With neither `limit` nor `page`, the route gives the range form, which returns the nine
    // entries at once without paging.
    const data = await dataOf(`/client/journals?start_date=${iso(-14 * DAY)}&end_date=${iso(0)}`);
    const entries = data.data as Json[];
    expect(entries.map((entry) => entry.id)).toEqual([
      'journal-1',
      'journal-2',
      'journal-3',
      'journal-4',
      'journal-5',
      'journal-6',
      'journal-7',
      'journal-8',
      'journal-9',
    ]);
    // An entry without a mood carries both keys as null instead of leaving them out.
    expect(entries[0]).toMatchObject({
      mood_id: null,
      mood: null,
      created_at: new Date(FIXED_NOW.getTime() - 3 * HOUR).toISOString(),
    });
    // 23:30 UTC on 13 June is 06:30 on 14 June in Jakarta, so this entry has a different date in
    // each zone.
    expect(entries[2]).toMatchObject({ mood_id: 'mood-2', created_at: '2025-06-13T23:30:00.000Z' });
    expect((entries[2].mood as Json).mood).toBe('tired');
  });

  it('pages the list form and narrows it to a range', async () => {
    // Fifteen entries at four a page make pages of 4, 4, 4 and 3, so page 4 is the last and holds
    // three.
    const first = unwrapped(await get('/client/journals?limit=4&page=1'));
    expect((first.data as Json[]).map((entry) => entry.id)).toEqual([
      'journal-1',
      'journal-2',
      'journal-3',
      'journal-4',
    ]);
    expect(first.pagination).toEqual({ limit: 4, has_more: true, page: 1, total: 15 });
    const last = unwrapped(await get('/client/journals?limit=4&page=4'));
    expect(last.pagination).toEqual({ limit: 4, has_more: false, page: 4, total: 15 });
    expect(last.data as Json[]).toHaveLength(3);

    // Paging and range together: `total` counts the two entries within the last day, not the 15 in
    // store. One of the two is on this page, hence `has_more`.
    const latest = unwrapped(
      await get(`/client/journals?limit=1&page=1&start_date=${iso(-DAY)}&end_date=${iso(0)}`),
    );
    expect((latest.data as Json[]).map((entry) => entry.id)).toEqual(['journal-1']);
    expect(latest.pagination).toEqual({ limit: 1, has_more: true, page: 1, total: 2 });
  });

  it('keeps a posted mood word as a mood of its own, as the check-in relies on', async () => {
    const created = await send('POST', '/client/journals', {
      title: null,
      content: 'Capek sekali',
      mood: 'tired',
    });
    expect(created.statusCode).toBe(201);
    // One post creates two records, an entry and a mood, stamped with the same time. The null
    // title is stored as an empty string, and the entry points to the mood through `mood_id`.
    expect(unwrapped(created).data).toEqual({
      id: 'journal-10',
      user_id: '1001',
      title: '',
      content: 'Capek sekali',
      mood_id: 'mood-7',
      mood: {
        id: 'mood-7',
        user_id: '1001',
        mood: 'tired',
        description: null,
        created_at: FIXED_NOW.toISOString(),
      },
      created_at: FIXED_NOW.toISOString(),
      updated_at: FIXED_NOW.toISOString(),
    });
    // The mood can also be read through the moods route, so it is not merely nested in the entry.
    expect(moodWords(await dataOf(`/client/moods${TODAY}`))).toEqual(['tired']);
  });

  it('posts an entry without a mood as it is', async () => {
    const created = await send('POST', '/client/journals', { title: null, content: 'Catatan', mood: null });
    expect(unwrapped(created).data).toMatchObject({ mood_id: null, mood: null, content: 'Catatan' });
    // The day's moods stay empty, which shows that a null mood word creates no mood record.
    expect(moodWords(await dataOf(`/client/moods${TODAY}`))).toEqual([]);
  });

  // Content of spaces alone counts as empty, and 5,001 characters is the first length that is
  // refused.
  it.each([
    { name: 'empty content', payload: { title: null, content: '  ', mood: null }, fields: ['content'] },
    { name: 'an unknown mood word', payload: { title: null, content: 'x', mood: 'calm' }, fields: ['mood'] },
    {
      name: 'content over 5,000 characters',
      payload: { title: null, content: 'a'.repeat(5001), mood: null },
      fields: ['content'],
    },
  ])('refuses $name with field errors', async ({ payload, fields }) => {
    const response = await send('POST', '/client/journals', payload);
    expect(response.statusCode).toBe(422);
    expect(Object.keys(bodyOf(response).errors as Json)).toEqual(fields);
  });

  it('ends a range at the instant it names: an entry saved within its last second is past it', async () => {
    // The shared clock stands on a whole second, where this case cannot arise. Here the entry is
    // saved at 10:00:00.400.
    const midSecond = createTestServer(new Date(FIXED_NOW.getTime() + 400));
    const authorization = await signIn(midSecond);
    const call = (method: 'GET' | 'POST', url: string, payload?: object) =>
      midSecond.inject({ method, url, payload, headers: { authorization } });
    await call('POST', '/client/journals', { title: null, content: 'Baru saja', mood: null });
    // Asks for the newest entry up to `end`. An empty list gives undefined instead of throwing.
    const latestUntil = async (end: string) => {
      const query = `limit=1&page=1&start_date=${iso(-DAY)}&end_date=${end}`;
      return (unwrapped(await call('GET', `/client/journals?${query}`)).data as Json[])[0]?.content;
    };
    // An end of 10:00:00 leaves out the entry of 10:00:00.400, and an end of 10:00:01 includes it.
    // The bound is not stretched to the end of the second it names, so a client that wants its
    // latest entry must ask for a later second.
    expect(await latestUntil(iso(0))).not.toBe('Baru saja');
    expect(await latestUntil(iso(1000))).toBe('Baru saja');
    await midSecond.close();
  });

  it('changes an own entry and stamps the change', async () => {
    const response = await send('PUT', '/client/journals/journal-5', {
      title: 'Syukur',
      content: 'Diubah',
      mood: null,
    });
    expect(response.statusCode).toBe(200);
    expect(unwrapped(response).data).toMatchObject({
      id: 'journal-5',
      title: 'Syukur',
      content: 'Diubah',
      mood: null,
      updated_at: FIXED_NOW.toISOString(),
    });
  });

  it('takes content of 5,000 characters, and refuses a change to 5,001 on `content`', async () => {
    // The limit is inclusive: 5,000 characters pass and 5,001 fail. Both sides are checked on the
    // update, since the test above covers only the post.
    const longest = await send('PUT', '/client/journals/journal-5', {
      title: null,
      content: 'a'.repeat(5000),
      mood: null,
    });
    expect(longest.statusCode).toBe(200);
    const tooLong = await send('PUT', '/client/journals/journal-5', {
      title: null,
      content: 'a'.repeat(5001),
      mood: null,
    });
    expect(tooLong.statusCode).toBe(422);
    expect(bodyOf(tooLong).errors).toEqual({ content: ['Isi jurnal maksimal 5000 karakter'] });
  });

  it('keeps the mood of an entry whose own word is sent back, and records another word', async () => {
    const entries = unwrapped(await get('/client/journals?limit=20&page=1')).data as Json[];
    // Takes whichever entry with a mood comes first, so the test does not depend on one id. A
    // limit of 20 brings the 15 seeded entries on one page.
    const withMood = entries.find((entry) => entry.mood !== null)!;
    const word = (withMood.mood as Json).mood as string;
    const same = unwrapped(
      await send('PUT', `/client/journals/${String(withMood.id)}`, {
        title: 'Pagi',
        content: 'Sama',
        mood: word,
      }),
    ).data as Json;
    // The client sends the word, not the id, so the route must notice that the word is unchanged.
    // If it recorded a mood on every save, editing the text alone would change `mood_id`.
    expect(same).toMatchObject({ title: 'Pagi', content: 'Sama', mood_id: withMood.mood_id });
    // Picks a word that surely differs from the present one; with the same word the request would
    // repeat the case above.
    const other = word === 'sad' ? 'happy' : 'sad';
    const changed = unwrapped(
      await send('PUT', `/client/journals/${String(withMood.id)}`, {
        title: 'Pagi',
        content: 'Lain',
        mood: other,
      }),
    ).data as Json;
    expect((changed.mood as Json).mood).toBe(other);
    // Another word gives the entry another mood id, so the change is not written into the mood it
    // had.
    expect(changed.mood_id).not.toBe(withMood.mood_id);
  });

  // An unknown id and an entry of another account get the same status and body, so the answer does
  // not reveal that the other entry exists.
  it.each(['journal-404', OTHER_USERS_JOURNAL_ID])('answers 404 for %s', async (id) => {
    const response = await send('PUT', `/client/journals/${id}`, { title: null, content: 'x', mood: null });
    expect(response.statusCode).toBe(404);
    expect(bodyOf(response)).toEqual({ message: 'Jurnal tidak ditemukan', code: 'NOT_FOUND' });
  });
});
