// @vitest-environment node
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { AppFailure } from '../../../../core/error';
import { createTestHttpClient, queryText, recordingApiPerTest } from '../../../../testing/http';
import { CreateJournalRequest } from '../../domain/entities/create-journal-request';
import { CreateJournalParams, CreateJournalUseCase } from '../../domain/usecases/create-journal-use-case';
import { UpdateJournalParams, UpdateJournalUseCase } from '../../domain/usecases/update-journal-use-case';
import { journalJson } from '../../testing/journal-fixtures';
import { JournalRemoteDataSourceImpl } from '../datasources/journal-remote-data-source-impl';
import { JournalRepositoryImpl } from './journal-repository-impl';

/**
 * Each test sets the reply with answer and reads the requests from seen. The tests compare seen as
 * a whole list, so an unexpected extra request fails them.
 */
const backend = recordingApiPerTest();

/**
 * Builds the real client, data source and repository, so each test covers the whole chain down to
 * the request sent.
 */
async function repository() {
  const { client } = await createTestHttpClient({ tokens: { accessToken: 'token-1' } });
  return new JournalRepositoryImpl(new JournalRemoteDataSourceImpl(client));
}

const saved = { message: 'Berhasil', code: 'SUCCESS', data: journalJson() };

describe('JournalRepositoryImpl', () => {
  // The server wraps the body in response, yet the result equals the inner object: the wrapper is
  // gone by the time the repository hands the body back, while message, code and data stay.
  it('creates with all three keys, nulls written, and hands back the raw body', async () => {
    backend.answer(() => HttpResponse.json({ response: saved }, { status: 201 }));
    const result = await new CreateJournalUseCase(await repository()).call(
      new CreateJournalParams(new CreateJournalRequest({ content: 'Catatan' })),
    );
    // The body is compared as text, which also fixes the key order and tells a written null from a
    // key left out.
    expect(backend.seen.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'POST', path: '/client/journals', body: '{"title":null,"content":"Catatan","mood":null}' },
    ]);
    expect(result.value).toEqual(saved);
  });

  // Encoding turns "/" into %2F, so '../../auth/logout' stays a single segment under
  // /client/journals. "?" and "#" are encoded too, otherwise they would start a query or a
  // fragment and cut the id short.
  it.each([
    { id: 'j1', path: '/client/journals/j1' },
    { id: '../../auth/logout', path: '/client/journals/..%2F..%2Fauth%2Flogout' },
    { id: 'a?b#c', path: '/client/journals/a%3Fb%23c' },
  ])('updates $id at its own encoded path', async ({ id, path }) => {
    backend.answer(() => HttpResponse.json(saved));
    const result = await new UpdateJournalUseCase(await repository()).call(
      new UpdateJournalParams(
        id,
        new CreateJournalRequest({ title: 'Senin', content: 'Baru', mood: 'happy' }),
      ),
    );
    expect(backend.seen.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'PUT', path, body: '{"title":"Senin","content":"Baru","mood":"happy"}' },
    ]);
    expect(result.isSuccess).toBe(true);
  });

  // Percent-encoding leaves dots as they are, so '..' would still be resolved as a step up to
  // /client. It has to be refused before a request exists, and the guard turns that refusal into a
  // failure.
  it('refuses an id that names no entry without sending anything', async () => {
    backend.answer(() => HttpResponse.json(saved));
    const result = await (await repository()).updateJournal('..', new CreateJournalRequest({ content: 'x' }));
    expect(result.isFailure).toBe(true);
    expect(backend.seen).toEqual([]);
  });

  it('reads a range as UTC text to the second', async () => {
    backend.answer(() => HttpResponse.json({ response: { data: { data: [] } } }));
    // Months count from 0, so 2 is March, and these are local times. The expected text holds in a
    // zone seven hours ahead of UTC: midnight on 1 March becomes 17:00 on 28 February. The 500
    // milliseconds are cut off, not rounded up to 17:00:00.
    await (await repository()).getJournals(new Date(2025, 2, 1), new Date(2025, 2, 31, 23, 59, 59, 500));
    expect(backend.seen.map(queryText)).toEqual([
      'start_date=2025-02-28T17:00:00Z&end_date=2025-03-31T16:59:59Z',
    ]);
  });

  // Neither body has the inner list of entries, and both come back unchanged, so a caller must
  // cope with its absence itself.
  it.each([
    { name: 'a body without data', body: { message: 'OK' } },
    { name: 'data without its inner list', body: { data: {} } },
  ])('leaves reading to the caller: $name is still a success', async ({ body }) => {
    backend.answer(() => HttpResponse.json(body));
    const result = await (await repository()).getJournals(new Date(2025, 2, 1), new Date(2025, 2, 2));
    expect(result.value).toEqual(body);
  });

  it.each([
    { name: 'a list body', reply: () => HttpResponse.json([journalJson()], { status: 201 }) },
    { name: 'a text body', reply: () => new HttpResponse('Created', { status: 201 }) },
    {
      name: 'JSON that does not parse',
      // No status is given, so this is a 200 whose JSON breaks off in the middle.
      reply: () => new HttpResponse('{"data":', { headers: { 'Content-Type': 'application/json' } }),
    },
    { name: 'no body', reply: () => new HttpResponse(null, { status: 204 }) },
  ])('a save answered 2xx with $name is saved, with an empty body', async ({ reply }) => {
    // The reply is a function because it is used twice below, and a Response body can be read only
    // once.
    backend.answer(reply);
    const saves = await repository();
    const created = await saves.createJournal(new CreateJournalRequest({ content: 'x' }));
    const updated = await saves.updateJournal('j1', new CreateJournalRequest({ content: 'x' }));
    // Reporting a failure here could lead a user to save the same entry twice, so both calls
    // succeed with {}.
    expect([created.value, updated.value]).toEqual([{}, {}]);
  });

  // The 404 takes its code from the answer's body. HttpResponse.error() makes the request itself
  // fail, with no status or body, so that code has to come from the client side.
  it.each([
    {
      name: 'an unknown entry',
      reply: () =>
        HttpResponse.json({ message: 'Jurnal tidak ditemukan', code: 'NOT_FOUND' }, { status: 404 }),
      code: 'NOT_FOUND',
    },
    { name: 'no connection', reply: () => HttpResponse.error(), code: 'NO_INTERNET' },
  ])('turns $name into a failure', async ({ reply, code }) => {
    backend.answer(reply);
    const result = await (await repository()).createJournal(new CreateJournalRequest({ content: 'x' }));
    const failure = result.failure as AppFailure;
    expect(failure).toBeInstanceOf(AppFailure);
    if (code) expect(failure.code).toBe(code);
    // Only asks for some visible text, so the wording can change without breaking the test.
    expect(failure.userMessage).toMatch(/\S/);
  });

  // Writing the date as text fails before the data source is called, so the server sees nothing.
  it('turns an invalid range date into a failure without a request', async () => {
    backend.answer(() => HttpResponse.json({}));
    const result = await (await repository()).getJournals(new Date(Number.NaN), new Date());
    expect(result.isFailure).toBe(true);
    expect(backend.seen).toEqual([]);
  });
});
