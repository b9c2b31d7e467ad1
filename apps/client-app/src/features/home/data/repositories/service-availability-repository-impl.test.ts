// @vitest-environment node
import { apiSuccess, createTestHttpClient, recordingApiPerTest } from '@tavo/app-package/testing/http';
import { delay, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ServiceAvailabilityRepositoryImpl } from './service-availability-repository-impl';

const backend = recordingApiPerTest();

/**
 * Builds a new client and repository on each call. Without `timeout` the option is passed on as
 * undefined.
 */
async function repository(timeout?: number) {
  const { client } = await createTestHttpClient({ tokens: { accessToken: 'access-1' }, timeout });
  return new ServiceAvailabilityRepositoryImpl(client);
}

describe('ServiceAvailabilityRepositoryImpl.getServiceAvailability', () => {
  it.each([
    {
      name: 'open',
      data: { is_available: true },
      expected: { isAvailable: true, notes: null, startHour: null, endHour: null },
    },
    {
      name: '"true" as text, which stays closed',
      data: { is_available: 'true', notes: 'Tutup' },
      expected: { isAvailable: false, notes: 'Tutup', startHour: null, endHour: null },
    },
    {
      name: 'hours as 8.0 and 20.9, cut to whole hours',
      data: { is_available: false, start_hour: 8.0, end_hour: 20.9 },
      expected: { isAvailable: false, notes: null, startHour: 8, endHour: 20 },
    },
  ])('reads $name', async ({ data, expected }) => {
    backend.answer(() => apiSuccess(data));
    const result = await (await repository()).getServiceAvailability();
    // The spread compares the entity's own fields as a plain object. A null value would spread to
    // an empty object and fail here.
    expect({ ...result.value }).toEqual(expected);
    expect(backend.seen.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /client/service-availability',
    ]);
  });

  it('gives nothing when the answer has no data', async () => {
    // A success envelope without `data`. The repository returns null before it parses anything, so
    // this differs from the malformed answers below.
    backend.answer(() => HttpResponse.json({ response: { message: 'OK', code: 'SUCCESS' } }));
    expect((await (await repository()).getServiceAvailability()).value).toBeNull();
  });

  it.each([
    {
      name: 'a time-out',
      // The comma expression waits 500 ms before answering. The client is built with a limit of 30
      // ms, so it gives up first and the valid body is not used.
      reply: async () => (await delay(500), apiSuccess({ is_available: true })),
      code: 'TIMEOUT',
    },
    {
      name: 'an hour as text',
      // Text in `is_available` merely reads as closed, but text in an hour makes the whole call
      // fail.
      reply: () => apiSuccess({ is_available: false, start_hour: '08' }),
      code: 'UNKNOWN_ERROR',
    },
    { name: 'data as a list', reply: () => apiSuccess([{ is_available: true }]), code: 'UNKNOWN_ERROR' },
    {
      name: 'a server error',
      reply: () => HttpResponse.json({ message: 'Rusak' }, { status: 500 }),
      code: 'SERVER_ERROR_500',
    },
  ])('fails, without throwing, on $name', async ({ reply, code }) => {
    backend.answer(reply);
    // All four cases share the 30 ms limit, though just the first delays its answer.
    const result = await (await repository(30)).getServiceAvailability();
    // A rejected call would have ended the test at the `await` above, so reaching this line
    // already shows that nothing was thrown.
    expect(result.isFailure).toBe(true);
    expect(result.failure).toMatchObject({ code });
  });
});

describe('ServiceAvailabilityRepositoryImpl.createConsultationRequest', () => {
  it('posts without a body, and a refusal comes back as a failure', async () => {
    backend.answer(() => HttpResponse.json({ message: 'Tidak boleh' }, { status: 409 }));
    const result = await (await repository()).createConsultationRequest();
    expect(result.isFailure).toBe(true);
    // Comparing the whole list also catches a repeated post: a second request would add a second
    // entry.
    expect(backend.seen.map((request) => [request.method, request.path, request.body])).toEqual([
      ['POST', '/client/consultation-requests', ''],
    ]);
  });
});
