// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppFailure, Result } from '../../../../core/error';
import { captureLog, type CapturedLog } from '../../../../testing/capture-log';
import { api, createTestHttpClient, setupApiServer } from '../../../../testing/http';
import { ChangePasswordRequest } from '../../domain/entities/change-password-request';
import { ConfirmAccountUpdateRequest } from '../../domain/entities/confirm-account-update-request';
import { UpdateAccountRequest } from '../../domain/entities/update-account-request';
import { UpdateProfileRequest } from '../../domain/entities/update-profile-request';
import { ChangePasswordParams, ChangePasswordUseCase } from '../../domain/usecases/change-password-use-case';
import { UpdateAccountParams, UpdateAccountUseCase } from '../../domain/usecases/update-account-use-case';
import {
  UpdateProfilePictureParams,
  UpdateProfilePictureUseCase,
} from '../../domain/usecases/update-profile-picture-use-case';
import { UpdateProfileParams, UpdateProfileUseCase } from '../../domain/usecases/update-profile-use-case';
import {
  ConfirmAccountUpdateParams,
  ConfirmAccountUpdateUseCase,
} from '../../domain/usecases/confirm-account-update-use-case';
import { ProfileRemoteDataSourceImpl } from '../datasources/profile-remote-data-source-impl';
import { ProfileRepositoryImpl } from './profile-repository-impl';

const server = setupApiServer();
/**
 * Requests as the fake server received them, in order. Emptied before each test, so a test
 * compares only its own traffic.
 */
let seen: Array<{ method: string; path: string; body: unknown }>;
let log: CapturedLog;

beforeEach(() => {
  seen = [];
  log = captureLog();
});
// Runs after a failed test too, so a capture does not leak into the next one.
afterEach(() => log.restore());

/**
 * Answers every method and path under the API with one reply, after noting the request. The reply
 * is a function so that each request gets a fresh Response, since a body can be read only once.
 */
function answerAll(reply: () => Response) {
  server.use(
    http.all(api('/*'), async ({ request }) => {
      // Read as text first: a request without a body gives an empty string, on which JSON.parse
      // would throw.
      const text = await request.text();
      // Only the pathname is kept; host and query string take no part in the comparison.
      seen.push({
        method: request.method,
        path: new URL(request.url).pathname,
        body: text ? JSON.parse(text) : undefined,
      });
      return reply();
    }),
  );
}

/**
 * Builds the real chain of repository, data source and HTTP client, so a test covers the whole way
 * from use case to request and back. Only the server is faked.
 */
async function repository() {
  const { client } = await createTestHttpClient({
    tokens: { accessToken: 'access-1', deviceId: 'device-1' },
  });
  return new ProfileRepositoryImpl(new ProfileRemoteDataSourceImpl(client));
}

/**
 * The reply to every row. Use cases that return the body expect this whole object, with `message`
 * and `code`, not just `data`.
 */
const ok = { message: 'OK', code: 'SUCCESS', data: { id: 'user-1' } };
/**
 * The profile keys that go out as null when unset. `notification` is not among them because each
 * row that spreads this sets it itself, to true in one and to null in the other.
 */
const nulls = {
  name: null,
  phone: null,
  birth_date: null,
  gender: null,
  profile_picture: null,
  description: null,
};

/**
 * Widens the result to unknown, so use cases with different value types fit into one table.
 */
type Call = (r: ProfileRepositoryImpl) => Promise<Result<unknown>>;
/**
 * Columns are the test name, the call, the HTTP method, the path, the expected request body and
 * the expected value of the result. The value is true for use cases that drop the body and `ok`
 * for those that pass it on.
 */
const rows: Array<[string, Call, string, string, unknown, unknown]> = [
  [
    'notification switched on',
    (r) =>
      new UpdateProfileUseCase(r).call(
        new UpdateProfileParams(new UpdateProfileRequest({ notification: true })),
      ),
    'PATCH',
    '/client/profile',
    { ...nulls, notification: true },
    true,
  ],
  [
    'personal data of a person under sixteen',
    (r) =>
      new UpdateProfileUseCase(r).call(
        new UpdateProfileParams(
          new UpdateProfileRequest({
            name: 'Budi',
            birthDate: '2012-03-04T00:00:00.000Z',
            gender: 'male',
            parentName: 'Ibu Budi',
            parentEmail: 'ibu@example.com',
          }),
        ),
      ),
    'PATCH',
    '/client/profile',
    {
      ...nulls,
      name: 'Budi',
      birth_date: '2012-03-04T00:00:00.000Z',
      gender: 'male',
      notification: null,
      parent_name: 'Ibu Budi',
      parent_email: 'ibu@example.com',
    },
    true,
  ],
  [
    'picture address',
    (r) =>
      new UpdateProfilePictureUseCase(r).call(
        new UpdateProfilePictureParams('https://cdn.example.com/me.jpg'),
      ),
    'PATCH',
    '/client/profile',
    { profile_picture: 'https://cdn.example.com/me.jpg' },
    ok,
  ],
  [
    'account e-mail without a phone',
    (r) =>
      new UpdateAccountUseCase(r).call(
        new UpdateAccountParams(new UpdateAccountRequest({ email: 'baru@example.com' })),
      ),
    'PATCH',
    '/client/profile/base',
    { email: 'baru@example.com', phone: null },
    ok,
  ],
  [
    'account change code',
    (r) =>
      new ConfirmAccountUpdateUseCase(r).call(
        new ConfirmAccountUpdateParams(new ConfirmAccountUpdateRequest({ code: '654321' })),
      ),
    'POST',
    '/client/profile/base-confirm',
    { code: '654321' },
    ok,
  ],
  [
    'password change',
    (r) =>
      new ChangePasswordUseCase(r).call(
        new ChangePasswordParams(
          new ChangePasswordRequest({ oldPassword: 'lama123', newPassword: 'baru123' }),
        ),
      ),
    'PUT',
    '/client/profile/password',
    { old_password: 'lama123', new_password: 'baru123' },
    true,
  ],
];

describe('profile data layer through the shared client', () => {
  it.each(rows)('%s', async (_name, call, method, path, body, value) => {
    answerAll(() => HttpResponse.json(ok));
    const result = await call(await repository());
    // Comparing the whole list also proves that exactly one request went out.
    expect(seen).toStrictEqual([{ method, path, body }]);
    expect(result.value).toStrictEqual(value);
  });

  // Three ways to fail: an error status from the server, a connection that breaks, and a
  // successful reply whose body is not a JSON object.
  it.each([
    [
      'a refused change',
      () => HttpResponse.json({ code: 'invalid_password', message: 'Password lama salah' }, { status: 400 }),
      'SERVER_ERROR_400',
    ],
    ['no connection', () => HttpResponse.error(), 'NO_INTERNET'],
    ['a body that is not an object', () => HttpResponse.text('done'), 'UNKNOWN_ERROR'],
  ])('passes %s through every use case as a failure', async (_name, reply, code) => {
    answerAll(reply);
    const repo = await repository();
    const password = new ChangePasswordParams(
      new ChangePasswordRequest({ oldPassword: 'a', newPassword: 'b' }),
    );
    // The calls run at once on one repository. Promise.all resolves here only because the errors
    // come back as failures; a single throw would reject it. The three cover both kinds of use
    // case, those that answer true and those that pass the body on.
    const results = await Promise.all([
      new ChangePasswordUseCase(repo).call(password),
      new UpdateProfileUseCase(repo).call(
        new UpdateProfileParams(new UpdateProfileRequest({ notification: false })),
      ),
      new UpdateProfilePictureUseCase(repo).call(new UpdateProfilePictureParams('u')),
    ]);
    // The first two use cases map their result, so the equal codes also show that `map` leaves a
    // failure as it is.
    expect(results.map((r) => (r.failure as AppFailure).code)).toEqual([code, code, code]);
  });

  // The change is refused so that the call takes the error path, where a request body could end up
  // in a log entry.
  it('keeps the password pair out of the log', async () => {
    answerAll(() =>
      HttpResponse.json({ code: 'invalid_password', message: 'Password lama salah' }, { status: 400 }),
    );
    const repo = await repository();
    await repo.changePassword(
      new ChangePasswordRequest({ oldPassword: 'old-secret-1', newPassword: 'new-secret-2' }),
    );
    // The pattern matches either password, so one of them in the log is enough to fail.
    expect(log.all()).not.toMatch(/old-secret-1|new-secret-2/);
  });
});
