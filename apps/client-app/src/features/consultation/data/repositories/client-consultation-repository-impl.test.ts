// @vitest-environment node
import { AppFailure } from '@tavo/app-package/core/error';
import { apiSuccess, createTestHttpClient, recordingApiPerTest } from '@tavo/app-package/testing/http';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ConsultationFeedbackModel } from '../models/consultation-feedback-model';
import type { FeedbackCategoryModel } from '../models/feedback-category-model';
import { ClientConsultationRepositoryImpl } from './client-consultation-repository-impl';

const backend = recordingApiPerTest();

const wrapped = apiSuccess;

/**
 * Every call builds a new client with its own access token, so tests share no repository.
 */
async function repository() {
  const { client } = await createTestHttpClient({ tokens: { accessToken: 'access-1' } });
  return new ClientConsultationRepositoryImpl(client);
}

/**
 * A valid rating with every field set. The failure rows further down change one field of it at a
 * time, so a failure points to that field.
 */
const feedbackJson = {
  id: 'f-1',
  consultation_id: 'c-7',
  stars: 4,
  note: 'Sangat membantu',
  category_id: ['cat-1', 'cat-3'],
  category: ['Ramah', 'Solutif'],
  created_at: '2026-12-20T05:00:00Z',
  updated_at: '2026-12-20T05:00:00Z',
};

/**
 * Turns a rejection into a value that can be examined. A call that resolves gives undefined, which
 * fails the instance check, so an unexpected success does not go unnoticed.
 */
async function failureOf(call: Promise<unknown>): Promise<AppFailure> {
  const thrown = await call.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(thrown).toBeInstanceOf(AppFailure);
  return thrown as AppFailure;
}

describe('ClientConsultationRepositoryImpl requests', () => {
  it('ends a consultation with a body-less POST and ignores the answer', async () => {
    backend.answer(() => wrapped({ anything: true }));
    // The reply carries an object on purpose: the call must still resolve to undefined.
    await expect((await repository()).endConsultation('c-7')).resolves.toBeUndefined();
    expect(backend.seen).toMatchObject([{ method: 'POST', path: '/client/consultations/c-7/end', body: '' }]);
  });

  it.each<[string[], string]>([
    [['cat-1', 'cat-3'], '{"stars":5,"category_id":["cat-1","cat-3"]}'],
    [[], '{"stars":2,"category_id":[]}'],
  ])('sends the rating with the categories %j', async (categoryIds, body) => {
    backend.answer(() => wrapped(null));
    // Derived from the row: two categories go with 5 stars, none with 2, as in the expected
    // bodies. No choice is sent as an empty list, not left out, and since bodies are compared as
    // text, key order counts as well.
    const stars = categoryIds.length > 0 ? 5 : 2;
    await (await repository()).submitConsultationFeedback({ consultationId: 'c-7', stars, categoryIds });
    expect(backend.seen).toMatchObject([
      { method: 'POST', path: '/client/consultations/c-7/feedback', body },
    ]);
  });

  it('reads categories and the recommendation from their own paths, not from a consultation id', async () => {
    const repo = await repository();
    backend.answer(() => wrapped([{ id: 'cat-1', name: 'Ramah' }]));
    await repo.getFeedbackCategories();
    // Kept before the next answer call, which starts a new list of requests. The two lists are
    // joined below to check both paths at once.
    const categories = backend.seen;
    backend.answer(() => wrapped({ need_professional_treatment: true }));
    await repo.getConsultationRecommendation();
    expect([...categories, ...backend.seen].map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /client/consultations/feedback',
      'GET /client/consultations/recommendation',
    ]);
  });

  // Pasted in raw, 'c/../../profile' would climb out of the consultation's path and '?admin=1'
  // would begin a query. Encoded, the slash becomes %2F and the question mark %3F; the dots stay,
  // but no longer form a segment of their own.
  it.each([
    ['a slash', 'c/../../profile', '/client/consultations/c%2F..%2F..%2Fprofile/feedback'],
    ['a query', 'c-7?admin=1', '/client/consultations/c-7%3Fadmin%3D1/feedback'],
  ])('keeps an id with %s inside its own segment', async (_name, id, path) => {
    backend.answer(() => wrapped(null));
    await (await repository()).getConsultationFeedback(id);
    expect(backend.seen.map((request) => request.path)).toEqual([path]);
  });

  // Encoding cannot help here: '.' and '..' stay as they are and would be resolved as path steps,
  // while '' would leave a segment empty. Such ids must fail before a request goes out, so after
  // three calls the backend has seen none.
  it.each(['', '.', '..'])('fails on the id %j with a failure and sends nothing', async (id) => {
    backend.answer(() => wrapped(null));
    const repo = await repository();
    await failureOf(repo.endConsultation(id));
    await failureOf(repo.getConsultationFeedback(id));
    await failureOf(repo.submitConsultationFeedback({ consultationId: id, stars: 5, categoryIds: [] }));
    expect(backend.seen).toEqual([]);
  });
});

describe('ClientConsultationRepositoryImpl.getConsultationFeedback', () => {
  it('decodes a rating', async () => {
    backend.answer(() => wrapped(feedbackJson));
    const feedback = await (await repository()).getConsultationFeedback('c-7');
    expect(feedback).toBeInstanceOf(ConsultationFeedbackModel);
    expect(feedback).toMatchObject({
      stars: 4,
      categoryId: ['cat-1', 'cat-3'],
      category: ['Ramah', 'Solutif'],
    });
    // The date is decoded to a Date and not kept as text, which is why milliseconds appear that
    // the input lacks.
    expect(feedback?.createdAt.toISOString()).toBe('2026-12-20T05:00:00.000Z');
  });

  // Three replies mean "not rated yet" and give null: a 404, an envelope whose data is null, and
  // one with no data key. Callers can treat null as a normal answer and keep error handling for
  // real failures.
  it.each<[string, () => Response]>([
    ['a 404', () => HttpResponse.json({ code: 'NOT_FOUND', message: 'Belum ada rating' }, { status: 404 })],
    ['data null', () => wrapped(null)],
    ['no data', () => HttpResponse.json({ response: { message: 'OK', code: 'SUCCESS' } })],
  ])('gives none for %s', async (_name, reply) => {
    backend.answer(reply);
    expect(await (await repository()).getConsultationFeedback('c-7')).toBeNull();
  });

  it('throws a failure with the status of a 500', async () => {
    backend.answer(() => HttpResponse.json({ code: 'SERVER_ERROR', message: 'Gagal' }, { status: 500 }));
    // Unlike a 404, a 500 must reach the caller, with its status kept for branching. The status is
    // not part of the printed form, which holds code and message.
    const failure = await failureOf((await repository()).getConsultationFeedback('c-7'));
    expect(failure.statusCode).toBe(500);
    expect(String(failure)).toMatch(/^AppFailure\(code: .+, message: .+\)$/);
  });

  // Nothing is coerced: 4.5 is not rounded, '4' is not read as 4, and a single number spoils the
  // whole id list. Setting id to undefined drops the key when the reply is serialised, so that row
  // stands for a missing id.
  it.each<[string, Record<string, unknown>]>([
    ['stars with a fraction', { stars: 4.5 }],
    ['stars as text', { stars: '4' }],
    ['a number among the category ids', { category_id: ['cat-1', 2] }],
    ['an unreadable date', { created_at: 'kemarin' }],
    ['no id', { id: undefined }],
  ])('throws a failure on %s', async (_name, change) => {
    backend.answer(() => wrapped({ ...feedbackJson, ...change }));
    await failureOf((await repository()).getConsultationFeedback('c-7'));
  });

  it('reads a null note as empty and missing category lists as empty', () => {
    // Removes both lists from the object, so their keys are absent, while note stays present as
    // null. Both forms must lead to the defaults. The model is called directly, with no request
    // involved.
    const { category_id: _ids, category: _names, ...rest } = feedbackJson;
    expect(ConsultationFeedbackModel.fromJson({ ...rest, note: null })).toMatchObject({
      note: '',
      categoryId: [],
      category: [],
    });
  });
});

describe('ClientConsultationRepositoryImpl categories and recommendation', () => {
  // 'cat-2' is inactive and comes first, so filtering by flag or sorting by id would each break
  // this test. Leaving out inactive categories is up to the caller.
  it('keeps every category in the server order, whatever its flags', async () => {
    backend.answer(() =>
      wrapped([
        {
          id: 'cat-2',
          name: 'Tepat waktu',
          description: 'Mulai sesuai jadwal',
          is_active: false,
          type: 'positive',
        },
        { id: 'cat-1', name: 'Ramah' },
      ]),
    );
    const categories = await (await repository()).getFeedbackCategories();
    expect(categories.map((category) => category.id)).toEqual(['cat-2', 'cat-1']);
    expect(categories[1]).toMatchObject({ description: '', isActive: false, type: '' });
    // The cast is needed because toJson belongs to the model, not to the entity type the method
    // returns. The strict comparison also refuses extra keys that hold undefined.
    expect((categories[1] as FeedbackCategoryModel).toJson()).toStrictEqual({
      id: 'cat-1',
      name: 'Ramah',
      description: '',
      is_active: false,
      type: '',
    });
  });

  // One bad element fails the entire call: the caller gets a failure and never a shortened list.
  it.each<[string, unknown]>([
    ['an object', { id: 'cat-1', name: 'Ramah' }],
    ['a list with a text', ['Ramah']],
    ['a category whose flag is text', [{ id: 'cat-1', name: 'Ramah', is_active: 'ya' }]],
  ])('throws a failure when the category data is %s', async (_name, data) => {
    backend.answer(() => wrapped(data));
    await failureOf((await repository()).getFeedbackCategories());
  });

  // Null and an absent key both read as false, so a caller sees no difference between "no" and
  // "not stated".
  it.each<[string, unknown, boolean]>([
    ['true', { need_professional_treatment: true }, true],
    ['null', { need_professional_treatment: null }, false],
    ['absent', {}, false],
  ])('reads a recommendation flag that is %s', async (_name, data, expected) => {
    backend.answer(() => wrapped(data));
    const recommendation = await (await repository()).getConsultationRecommendation();
    expect(recommendation.needProfessionalTreatment).toBe(expected);
  });

  // The text 'true' is refused, not read as a flag. Falling back to false would hide a
  // recommendation the server meant to give.
  it.each<[string, unknown]>([
    ['a flag as text', { need_professional_treatment: 'true' }],
    ['data that is not an object', [true]],
  ])('throws a failure on a recommendation with %s', async (_name, data) => {
    backend.answer(() => wrapped(data));
    await failureOf((await repository()).getConsultationRecommendation());
  });
});
