// @vitest-environment node
import { NoParams } from '@tavo/app-package/core/usecase/use-case';
import { AppMood } from '@tavo/app-package/core/utils/mood';
import { createTestHttpClient, queryText, recordingApiPerTest } from '@tavo/app-package/testing/http';
import { HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateMoodRequest } from '../../domain/entities/create-mood-request';
import { CreateMoodUseCase } from '../../domain/usecases/create-mood-use-case';
import {
  GetMoodsByDateRangeParams,
  GetMoodsByDateRangeUseCase,
} from '../../domain/usecases/get-moods-by-date-range-use-case';
import { GetTodayMoodUseCase } from '../../domain/usecases/get-today-mood-use-case';
import { moodJson, moodListBody } from '../../testing/mood-fixtures';
import { MoodRemoteDataSourceImpl } from '../datasources/mood-remote-data-source-impl';
import { MoodRepositoryImpl } from './mood-repository-impl';

const backend = recordingApiPerTest();
beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so the HTTP calls the tests await can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 10 March 2025, 14:30 local time. The expected queries hold in
  // a time zone seven hours ahead of UTC.
  vi.setSystemTime(new Date(2025, 2, 10, 14, 30));
});
afterEach(() => vi.useRealTimers());

/**
 * Sets the reply for the requests that follow, so a test calls it before it runs a use case.
 */
function answer(body: JsonBodyType, status = 200) {
  backend.answer(() => HttpResponse.json(body, { status }));
}
const queries = () => backend.seen.map(queryText);

/**
 * Joins the real repository and the real data source over a test client, so that only the server's
 * answers are made up and the queries and bodies are the ones really sent.
 */
async function repository() {
  const { client } = await createTestHttpClient({ tokens: { accessToken: 'token-1' } });
  return new MoodRepositoryImpl(new MoodRemoteDataSourceImpl(client));
}

describe("today's mood", () => {
  it('asks for the local day in UTC and takes the first mood the server lists', async () => {
    answer({ response: moodListBody([moodJson({ id: 'late', mood: 'sad' }), moodJson({ id: 'early' })]) });
    const result = await new GetTodayMoodUseCase(await repository()).call(NoParams.instance);
    // The local day runs from 00:00:00 to 23:59:59 on 10 March; seven hours earlier in UTC that is
    // 17:00:00 on the 9th to 16:59:59 on the 10th.
    expect(queries()).toEqual(['start_date=2025-03-09T17:00:00Z&end_date=2025-03-10T16:59:59Z']);
    // "late" wins by its place in the list alone, and its word "sad" reads as
    // `AppMood.disappointed`.
    expect([result.value?.id, result.value?.appMood]).toEqual(['late', AppMood.disappointed]);
  });

  // A day without a mood must stay distinct from a failed load: the result succeeds and its value
  // is null.
  it('is a success without a mood when the day has none', async () => {
    answer({ response: moodListBody([]) });
    const result = await new GetTodayMoodUseCase(await repository()).call(NoParams.instance);
    expect(result.isSuccess).toBe(true);
    expect(result.value).toBeNull();
  });
});

describe('MoodRepositoryImpl', () => {
  it('reads a range with the "Z" texts and a total sent as 3.0', async () => {
    answer({ response: moodListBody([moodJson()], { total: 3.0 }) });
    const result = await new GetMoodsByDateRangeUseCase(await repository()).call(
      new GetMoodsByDateRangeParams(new Date(2025, 2, 10), new Date(2025, 2, 16, 23, 59, 59)),
    );
    expect(queries()).toEqual(['start_date=2025-03-09T17:00:00Z&end_date=2025-03-16T16:59:59Z']);
    expect(result.value.total).toBe(3);
  });

  // In the first case a good mood stands beside the broken one, so a reader that skipped bad items
  // would not pass. JSON leaves out keys whose value is `undefined`, which is how a field goes
  // missing from the answer.
  it.each([
    {
      name: 'a mood without created_at',
      body: moodListBody([moodJson(), moodJson({ created_at: undefined })]),
    },
    { name: 'a missing total', body: moodListBody([], { total: undefined }) },
    { name: 'data that is a list', body: { data: [moodJson()] } },
    { name: 'no data at all', body: { message: 'OK' } },
  ])('fails the whole range on $name', async ({ body }) => {
    answer({ response: body });
    // The dates do not matter here, since the server gives the same answer to any range.
    const result = await (
      await repository()
    ).getMoodsByDateRange({ startDate: new Date(), endDate: new Date() });
    expect(result.isFailure).toBe(true);
  });

  it('posts a new mood with an explicit null description', async () => {
    answer({ response: { data: moodJson({ id: 'm9' }) } }, 201);
    const result = await new CreateMoodUseCase(await repository()).call(
      new CreateMoodRequest(AppMood.normal.apiWord),
    );
    // Compares the raw text, so a dropped `description` key would fail the test, as would sending
    // the enum's name "normal" in place of its API word "neutral".
    expect(backend.seen.map((request) => request.body)).toEqual(['{"mood":"neutral","description":null}']);
    expect(result.value?.id).toBe('m9');
  });

  it('reports a refused mood with the server message', async () => {
    answer(
      { message: 'Mood tidak valid', code: 'VALIDATION_ERROR', errors: { mood: ['Mood tidak valid'] } },
      422,
    );
    // The refusal comes back as a failed result and not as a thrown error, so the test can read
    // its message directly.
    const result = await (await repository()).createMood(new CreateMoodRequest('calm'));
    expect(result.failure.message).toBe('Mood tidak valid');
    expect(result.isFailure).toBe(true);
  });
});
