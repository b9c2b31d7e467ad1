/*
 * Runs ProfileBloc against a scripted repository and uploader, with a real AuthBloc behind it.
 * Each table row queues the answers, adds one event and then compares the emitted states, the
 * toasts, the repository calls, the number of user reads and, where named, a log line. A separate
 * test follows a new picture into the session. Both wait with settle before subscribing, so that
 * AuthBloc's own first read of the user is over before anything is recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppFailure, Result, ServerFailure } from '../../../../core/error';
import { InMemorySecureStore } from '../../../../core/storage/in-memory-secure-store';
import { ACCESS_TOKEN_KEY, TokenStorage } from '../../../../core/storage/token-storage';
import { captureLog, type CapturedLog } from '../../../../testing/capture-log';
import { AuthBloc, AuthState, RecordingToastPresenter } from '../../../auth';
import { type Json } from '../../../../core/utils/json';
import { FakeAuthRepository, type Answer } from '../../../auth/testing/fake-auth-repository';
import { RecordingSessionTheme } from '../../../auth/testing/recording-session-theme';
import { aUser, userJson } from '../../../auth/testing/user-fixtures';
import { UpdateProfileRequest } from '../../domain/entities/update-profile-request';
import { ChangePasswordUseCase } from '../../domain/usecases/change-password-use-case';
import { GetProfileUseCase } from '../../domain/usecases/get-profile-use-case';
import { UpdateProfilePictureUseCase } from '../../domain/usecases/update-profile-picture-use-case';
import { UpdateProfileUseCase } from '../../domain/usecases/update-profile-use-case';
import { FakeProfileRepository } from '../../testing/fake-profile-repository';
import { ProfileBloc } from './profile-bloc';
import {
  NotificationPreferencesUpdateRequested,
  ProfilePictureUpdateRequested,
  type ProfileEvent,
} from './profile-event';
import type { PickedImageFile, ProfileImageUploader } from './profile-image-uploader';
import {
  NotificationPreferencesUpdating,
  ProfileError,
  ProfileInitial,
  ProfileOperationSuccess,
  ProfilePictureUpdating,
  type ProfileState,
} from './profile-state';
import { clientAppType } from '../../../../testing/client-app-type';
import { settle } from '../../../../testing/settle';

const ok = (data: Json = {}) => Result.success<Json>({ message: 'ok', code: 'SUCCESS', data });
/**
 * Carries a userMessage, yet the notification row expects the fixed toast text: that handler does
 * not show the failure's own wording.
 */
const rejected = new AppFailure({
  message: 'Validation failed',
  code: 'VALIDATION_ERROR',
  userMessage: 'Data tidak valid',
});
/**
 * The picture rows expect the failure itself inside ProfileError, so code and statusCode must come
 * through unchanged.
 */
const uploadRejected = new AppFailure({
  message: 'File too large',
  code: 'SERVER_ERROR_413',
  statusCode: 413,
});
/**
 * Has more fields than the uploader interface promises; of these only url may reach
 * updateProfilePicture, which the sent lists check.
 */
const uploaded = Result.success({
  id: 'f1',
  fileName: 'me.jpg',
  url: 'https://cdn.example.com/me.jpg',
  path: 'u/me.jpg',
});
/**
 * Equals the failure built in the handler's catch block. The thrown error's own message, such as
 * "disk gone", must appear in the log call only and not in the state.
 */
const unexpected = new AppFailure({ code: 'UNEXPECTED_ERROR', message: 'An unexpected error occurred' });

/**
 * Records each file before answering, so a failed or throwing upload is still listed.
 */
class ScriptedUploader implements ProfileImageUploader {
  readonly files: PickedImageFile[] = [];
  constructor(private readonly answer: () => Promise<Result<{ url: string }>>) {}
  uploadImage(file: PickedImageFile) {
    this.files.push(file);
    return this.answer();
  }
}

/**
 * One scenario. The profile and picture answers are queued for updateProfile and
 * updateProfilePicture. In sent, a method that is left out is not checked at all, while an empty
 * list demands that it was not called. Without logged, the log is not looked at.
 */
interface Row {
  name: string;
  profile?: Answer[];
  picture?: Answer[];
  upload?: () => Promise<Result<{ url: string }>>;
  when: ProfileEvent;
  expect: ProfileState[];
  toasts: string[];
  sent: { updateProfile?: unknown[]; updateProfilePicture?: unknown[] };
  userRefreshed: boolean;
  logged?: string;
}

const rows: Row[] = [
  {
    name: 'switching notifications off saves only that preference',
    profile: [ok()],
    when: new NotificationPreferencesUpdateRequested(false, false),
    expect: [new NotificationPreferencesUpdating(), new ProfileInitial()],
    toasts: ['Pengaturan notifikasi berhasil diperbarui'],
    sent: { updateProfile: [new UpdateProfileRequest({ notification: false })] },
    userRefreshed: true,
  },
  {
    name: 'a refused notification change ends idle with the failure toast',
    profile: [Result.failure(rejected)],
    when: new NotificationPreferencesUpdateRequested(true, true),
    expect: [new NotificationPreferencesUpdating(), new ProfileInitial()],
    toasts: ['Gagal memperbarui pengaturan notifikasi'],
    sent: { updateProfile: [new UpdateProfileRequest({ notification: true })] },
    userRefreshed: false,
    logged: '[ProfileBloc] Failed to update notification preferences',
  },
  {
    name: 'a new picture is uploaded, then saved as the profile picture',
    picture: [ok()],
    upload: async () => uploaded,
    when: new ProfilePictureUpdateRequested('/cache/me.jpg'),
    expect: [
      new ProfilePictureUpdating(),
      new ProfileOperationSuccess('Profile picture updated successfully'),
    ],
    toasts: ['Profile picture updated successfully'],
    sent: { updateProfilePicture: ['https://cdn.example.com/me.jpg'] },
    userRefreshed: true,
  },
  {
    name: 'a failed upload sends no profile request',
    // Resolves with a failed Result rather than rejecting, so the handler's early return is
    // exercised and not its catch block.
    upload: async () => Result.failure(uploadRejected),
    when: new ProfilePictureUpdateRequested('/cache/me.jpg'),
    expect: [new ProfilePictureUpdating(), new ProfileError(uploadRejected)],
    toasts: [],
    sent: { updateProfilePicture: [] },
    userRefreshed: false,
    logged: '[ProfileBloc] Failed to upload image',
  },
  {
    name: 'a refused picture address reports the failure',
    picture: [Result.failure(rejected)],
    // The upload works here, so the failure comes from the second step: the address is in the sent
    // list although the user is not refreshed.
    upload: async () => uploaded,
    when: new ProfilePictureUpdateRequested('/cache/me.jpg'),
    expect: [new ProfilePictureUpdating(), new ProfileError(rejected)],
    toasts: [],
    sent: { updateProfilePicture: ['https://cdn.example.com/me.jpg'] },
    userRefreshed: false,
    logged: '[ProfileBloc] Failed to update profile picture',
  },
  {
    name: 'an upload that throws becomes the unexpected-error failure',
    // A rejection skips both isFailure checks and lands in the catch block; the state list shows
    // that the bloc still leaves the updating state.
    upload: () => Promise.reject(new Error('disk gone')),
    when: new ProfilePictureUpdateRequested('/cache/me.jpg'),
    expect: [new ProfilePictureUpdating(), new ProfileError(unexpected)],
    toasts: [],
    sent: { updateProfilePicture: [] },
    userRefreshed: false,
    logged: '[ProfileBloc] Unexpected error during profile picture update',
  },
];

let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

/**
 * Builds the bloc with its real use cases over fakes. The first getCurrentUser answer serves
 * AuthBloc's start, the second the refresh after a saved change, so refreshedUser is what the
 * session holds afterwards. By default both answers are the same user.
 */
function setUp(row: Pick<Row, 'profile' | 'picture' | 'upload'>, refreshedUser: Json = userJson()) {
  const profile = new FakeProfileRepository()
    .given('updateProfile', ...(row.profile ?? []))
    .given('updateProfilePicture', ...(row.picture ?? []));
  const auth = new FakeAuthRepository().given('getCurrentUser', ok(userJson()), ok(refreshedUser));
  const authBloc = new AuthBloc(
    new TokenStorage(new InMemorySecureStore({ [ACCESS_TOKEN_KEY]: 't' })),
    auth,
    clientAppType,
    new RecordingSessionTheme(),
    new RecordingToastPresenter(),
  );
  // Kept apart from the presenter given to AuthBloc, so that the asserted toasts are those of
  // ProfileBloc alone.
  const toasts = new RecordingToastPresenter();
  // Rows without an upload get a failing answer, which turns an unexpected upload into an error
  // and not a silent success.
  const uploader = new ScriptedUploader(
    row.upload ?? (async () => Result.failure(new ServerFailure('unused'))),
  );
  const bloc = new ProfileBloc(
    new GetProfileUseCase(profile),
    new UpdateProfileUseCase(profile),
    new ChangePasswordUseCase(profile),
    new UpdateProfilePictureUseCase(profile),
    authBloc,
    uploader,
    toasts,
  );
  return { profile, auth, authBloc, toasts, uploader, bloc };
}

describe('ProfileBloc', () => {
  it.each(rows)('$name', async (row) => {
    const { profile, auth, authBloc, toasts, bloc } = setUp(row);
    // Lets AuthBloc finish its first user read, otherwise that read and the refresh could overlap
    // and the count below would not tell them apart.
    await settle();
    const states: ProfileState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(row.when);
    await settle();
    // Closing comes before the assertions, so a failing one does not leave either bloc open.
    await bloc.close();
    await authBloc.close();

    // Strict equality also compares classes and undefined fields, and the whole list is matched: a
    // missing, repeated or extra state fails the row.
    expect(states).toStrictEqual(row.expect);
    expect(toasts.shown).toEqual(row.toasts);
    for (const [method, sent] of Object.entries(row.sent)) {
      // Object.entries widens the keys to string; the cast only satisfies callsOf, and the method
      // looked up is still the row's own.
      expect(profile.callsOf(method as 'updateProfile')).toStrictEqual(sent);
    }
    // One read belongs to AuthBloc's start. A successful change adds a second, so 2 means
    // refreshed and 1 means the session was left alone.
    expect(auth.callsOf('getCurrentUser')).toHaveLength(row.userRefreshed ? 2 : 1);
    if (row.logged) expect(log.lines.some((line) => line.includes(row.logged as string))).toBe(true);
  });

  it('uploads the picked file by its path and the session then shows the new picture', async () => {
    const newPicture = 'https://cdn.example.com/me.jpg';
    const { authBloc, uploader, bloc } = setUp(
      { picture: [ok()], upload: async () => uploaded },
      userJson({ profile_picture: newPicture }),
    );
    // The start-up session must be past before subscribing, because the assertion below allows
    // exactly one session state, the refreshed one.
    await settle();
    const sessions: AuthState[] = [];
    authBloc.stream.subscribe((state) => sessions.push(state));
    bloc.add(new ProfilePictureUpdateRequested('/cache/me.jpg'));
    await settle();
    await bloc.close();
    await authBloc.close();
    expect(uploader.files).toEqual([{ path: '/cache/me.jpg' }]);
    // The picture comes from the second getCurrentUser answer, not from the upload: the session
    // shows it because it read the user again.
    expect(sessions).toStrictEqual([AuthState.authenticated(aUser({ profile_picture: newPicture }))]);
  });
});
