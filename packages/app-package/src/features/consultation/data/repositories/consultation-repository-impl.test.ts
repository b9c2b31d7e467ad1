// @vitest-environment node
import { HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { AppException, ArgumentError } from '../../../../core/error';
import { HttpClientException } from '../../../../core/network/http-client-exception';
import { SmartRepository } from '../../../../smart-components/smart-list';
import { apiSuccess, createTestHttpClient, recordingApiPerTest } from '../../../../testing/http';
import { ConsultationEntity } from '../../domain/entities/consultation-entity';
import { consultationJson, priceJson } from '../../testing/consultation-fixtures';
import { ConsultationRemoteDataSourceImpl } from '../datasources/consultation-remote-data-source-impl';
import { CreateConsultationRequest } from '../models/requests/create-consultation-request';
import { ConsultationRepositoryImpl } from './consultation-repository-impl';

/**
 * Tests compare `backend.seen` with complete arrays, so requests recorded by one test must not be
 * left over for the next.
 */
const backend = recordingApiPerTest();

const wrapped = apiSuccess;

/**
 * Builds the real data source and client under the repository, so only the server's answers are
 * scripted. The access token given here is the one expected later as `Bearer access-1`.
 */
async function repository() {
  const { client } = await createTestHttpClient({
    tokens: { accessToken: 'access-1', deviceId: 'device-1' },
  });
  return new ConsultationRepositoryImpl(new ConsultationRemoteDataSourceImpl(client));
}

/**
 * Has no professional and no slot, so `toJson` leaves both keys out; the exact body comparison
 * below would fail if they were sent as null.
 */
const counsellorBooking = new CreateConsultationRequest({
  method: 'text',
  description: 'Cemas',
  shareActivity: true,
  consultationPriceId: 'price-60',
});
/**
 * Sets both optional fields, so the body must also carry `professional_id` and `scheduled_at`.
 */
const psychologistBooking = new CreateConsultationRequest({
  method: 'video',
  description: 'Cemas',
  shareActivity: false,
  consultationPriceId: 'price-90',
  professionalId: 'p-1',
  scheduledAt: '2026-12-20T09:00:00+07:00',
});

describe('ConsultationRepositoryImpl through the shared client', () => {
  // Each row takes the repository as a parameter because it is built asynchronously inside the
  // test, after the table has been evaluated.
  it.each([
    [
      'createConsultation',
      (r: ConsultationRepositoryImpl) => r.createConsultation(counsellorBooking),
      'POST',
      '/client/counselor-consultations',
      counsellorBooking.toJson(),
    ],
    [
      'createPsychologistConsultation',
      (r: ConsultationRepositoryImpl) => r.createPsychologistConsultation(psychologistBooking),
      'POST',
      '/client/psychologist-consultations',
      psychologistBooking.toJson(),
    ],
    [
      'getConsultation',
      (r: ConsultationRepositoryImpl) => r.getConsultation('c-1'),
      'GET',
      '/client/consultations/c-1',
      undefined,
    ],
  ])('%s sends its request and decodes data', async (_name, call, method, path, body) => {
    backend.answer(() => wrapped(consultationJson()));
    const consultation = await call(await repository());
    // Comparing the whole list also proves that exactly one request went out. The body is compared
    // as text, so the key order of `toJson` counts too; a GET is recorded with an empty body.
    expect(backend.seen).toStrictEqual([
      {
        method,
        path,
        query: [],
        body: body === undefined ? '' : JSON.stringify(body),
        authorization: 'Bearer access-1',
      },
    ]);
    expect(consultation.id).toBe('c-1');
    expect(consultation.scheduleStatus).toBe('scheduled');
  });

  // Unencoded, these ids would change the target: "../profile" would resolve to `/client/profile`,
  // and "c#1" would lose everything from the hash on. Encoding the slash as `%2F` keeps the dots
  // harmless inside one segment.
  it.each([
    ['a slash and a query', 'a/b?x=1', '/client/consultations/a%2Fb%3Fx%3D1'],
    ['a climb', '../profile', '/client/consultations/..%2Fprofile'],
    ['a hash', 'c#1', '/client/consultations/c%231'],
  ])('keeps an id with %s inside its own path segment', async (_name, id, path) => {
    backend.answer(() => wrapped(consultationJson()));
    await (await repository()).getConsultation(id);
    expect(backend.seen.map((request) => request.path)).toEqual([path]);
  });

  // Encoding cannot help with these ids: dots have no escaped form that URL parsing treats
  // differently, and an empty id would leave no segment at all. They have to be refused before the
  // request is built.
  it.each(['', '.', '..'])('refuses the id %j without sending anything', async (id) => {
    backend.answer(() => wrapped(consultationJson()));
    await expect((await repository()).getConsultation(id)).rejects.toThrow(ArgumentError);
    // The backend is ready to answer with a valid consultation, so a request that slipped through
    // would show up here.
    expect(backend.seen).toEqual([]);
  });

  it('asks for the first page of prices with limit 10 unless told, in the server order', async () => {
    // The items are in order neither by id (b, a) nor by duration (90, 30), so sorting by either
    // in the repository would break the last expectation.
    backend.answer(() =>
      wrapped({
        data: [priceJson({ id: 'b', duration: 90 }), priceJson({ id: 'a', duration: 30 })],
        pagination: { page: 1, limit: 10, has_more: false },
      }),
    );
    const repo = await repository();
    const prices = await repo.getConsultationPrices('counselor');
    await repo.getConsultationPrices('psychologist', { limit: 50 });
    // The first call omits its options and gets the default limit of 10. Queries are compared as
    // ordered pairs, which fixes the parameter order as well.
    expect(backend.seen.map((request) => [request.path, request.query])).toEqual([
      [
        '/client/consultation-prices',
        [
          ['page', '1'],
          ['limit', '10'],
          ['professional_type', 'counselor'],
        ],
      ],
      [
        '/client/consultation-prices',
        [
          ['page', '1'],
          ['limit', '50'],
          ['professional_type', 'psychologist'],
        ],
      ],
    ]);
    expect(prices.map((price) => price.id)).toEqual(['b', 'a']);
  });

  it('gives an empty list for an empty price page', async () => {
    // The page has no `pagination` key, which shows that the repository does not depend on it.
    backend.answer(() => wrapped({ data: [] }));
    expect(await (await repository()).getConsultationPrices('counselor')).toEqual([]);
  });

  // The first two rows have no page object under the outer `data`, the third has the object but no
  // list in it, and the last passes both checks and fails on its item.
  it.each<[string, unknown]>([
    ['a bare list', [priceJson()]],
    ['no data', null],
    ['a page whose data is not a list', { data: { id: 'x' } }],
    ['a list with a non-object', { data: ['price-60'] }],
  ])('fails with a type error when the price data is %s', async (_name, data) => {
    backend.answer(() => wrapped(data));
    await expect((await repository()).getConsultationPrices('counselor')).rejects.toThrow(TypeError);
  });

  it('passes the client error of a 404 on unchanged, with the server body', async () => {
    backend.answer(() =>
      HttpResponse.json(
        { code: 'CONSULTATION_NOT_FOUND', message: 'Konsultasi tidak ditemukan' },
        { status: 404 },
      ),
    );
    // The `catch` turns the rejection into a value so that several of its properties can be
    // checked. If the call resolved instead, the entity would fail the `instanceof` check.
    const error = await (await repository()).getConsultation('nope').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientException);
    const clientError = error as HttpClientException;
    expect(clientError.response?.status).toBe(404);
    expect(clientError.response?.data).toEqual({
      code: 'CONSULTATION_NOT_FOUND',
      message: 'Konsultasi tidak ditemukan',
    });
    expect(clientError.message).toBe('Konsultasi tidak ditemukan');
    expect(clientError.error).toBeInstanceOf(AppException);
  });

  // The server has already accepted the POST here and only decoding its answer fails, so a
  // rejected create call does not prove that nothing was booked.
  it('fails with the argument error of a created consultation that lacks its method', async () => {
    const json = consultationJson();
    delete json.method;
    backend.answer(() => wrapped(json));
    await expect((await repository()).createConsultation(counsellorBooking)).rejects.toThrow(ArgumentError);
  });

  // Rows hold functions rather than responses, so each response is built when its request arrives;
  // a response body can be read only once.
  it.each<[string, () => Response]>([
    ['a body that is a list', () => HttpResponse.json([1] as JsonBodyType)],
    ['a body without data', () => wrapped(undefined)],
    ['data that is a list', () => wrapped([consultationJson()])],
  ])('fails with a type error on %s', async (_name, reply) => {
    backend.answer(reply);
    await expect((await repository()).getConsultation('c-1')).rejects.toThrow(TypeError);
  });
});

describe('the consultation list through the generic list repository', () => {
  it('sends the status filter as its key repeated once per word and decodes each consultation', async () => {
    // In a list answer `pagination` sits beside `data`, unlike the price answer, where both are
    // nested inside an outer `data`.
    backend.answer(() =>
      HttpResponse.json({
        response: {
          message: 'Berhasil',
          code: 'SUCCESS',
          data: [consultationJson(), consultationJson({ id: 'c-2', status: 'IN_PROGRESS' })],
          pagination: { limit: 20, page: 1, total: 2, has_more: false },
        },
      }),
    );
    const { client } = await createTestHttpClient({ tokens: { accessToken: 'access-1' } });
    const result = await new SmartRepository(client).getList({
      endpoint: '/client/consultations',
      fromJson: ConsultationEntity.fromJson,
      limit: 20,
      page: 1,
      filters: { status: ['open', 'unpaid', 'scheduled', 'in_progress', 'post_session'] },
    });
    // Five status words must give five `status` pairs in the given order, not one joined value.
    expect(backend.seen.map((request) => [request.path, request.query])).toEqual([
      [
        '/client/consultations',
        [
          ['limit', '20'],
          ['page', '1'],
          ['status', 'open'],
          ['status', 'unpaid'],
          ['status', 'scheduled'],
          ['status', 'in_progress'],
          ['status', 'post_session'],
        ],
      ],
    ]);
    // The second record's upper-case "IN_PROGRESS" is decoded to "active", while the fixture's own
    // status gives "scheduled".
    expect(result.value.data.map((consultation) => consultation.scheduleStatus)).toEqual([
      'scheduled',
      'active',
    ]);
  });
});
