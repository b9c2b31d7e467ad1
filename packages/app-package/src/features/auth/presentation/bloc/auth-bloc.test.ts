/*
 * Tests AuthBloc against in-memory fakes, without HTTP. Most cases are rows that give the stored
 * token, the queued repository answers and the events to add. The runner builds the bloc, lets the
 * start-up check settle, adds the events one by one, closes the bloc and compares states, request
 * count and stored entries, plus themes, toasts and log lines where a row lists them. Two separate
 * tests cover overlapping refreshes and personal data in the log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AppFailure,
  NetworkConnectivityException,
  Result,
  TimeoutException,
  UnauthenticatedException,
} from '../../../../core/error';
import { captureLog, type CapturedLog } from '../../../../testing/capture-log';
import { FakeAuthRepository, type Answer } from '../../testing/fake-auth-repository';
import { InMemorySecureStore } from '../../../../core/storage/in-memory-secure-store';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, TokenStorage } from '../../../../core/storage/token-storage';
import { RecordingSessionTheme } from '../../testing/recording-session-theme';
import { aUser, userJson } from '../../testing/user-fixtures';
import { RecordingToastPresenter } from '../toasts/recording-toast-presenter';
import { AuthBloc } from './auth-bloc';
import { AuthLogoutRequested, AuthStatusChanged, type AuthEvent } from './auth-event';
import { AuthState } from './auth-state';
import { AuthStatus } from './auth-status';
import { clientAppType } from '../../../../testing/client-app-type';
import { settle } from '../../../../testing/settle';

const user = aUser();
/**
 * Pairs with userJson({ name: 'Sari D.' }): the fixture user with only the name changed, which is
 * enough for the bloc to publish a new state.
 */
const renamed = aUser({ name: 'Sari D.' });
/**
 * Wraps the user under `data`, as the API does. Without an argument it yields the body that reads
 * back as `user`.
 */
const profile = (json = userJson()) => Result.success({ message: 'ok', code: 'SUCCESS', data: json });
const failed = (failure: AppFailure) => Result.failure<Record<string, unknown>>(failure);
/**
 * The only one of these four failures that makes the bloc delete the tokens; the other three leave
 * them stored for a later check.
 */
const unauthorised = failed(
  AppFailure.fromException(
    new UnauthenticatedException({ message: 'Unauthorized', code: 'UNAUTHENTICATED' }),
  ),
);
const serverDown = failed(
  new AppFailure({ message: 'Internal server error', code: 'SERVER_ERROR_500', statusCode: 500 }),
);
const offline = failed(
  AppFailure.fromException(
    new NetworkConnectivityException({ message: 'No internet connection available', code: 'NO_INTERNET' }),
  ),
);
const timedOut = failed(
  AppFailure.fromException(new TimeoutException({ message: 'Request timeout', code: 'TIMEOUT' })),
);

/**
 * One scenario. The optional themes, toasts and logged fields are checked only when given, so
 * leaving one out means no claim about it, whereas an empty array for themes or toasts would
 * demand that nothing was recorded.
 */
interface Row {
  name: string;
  /**
   * Left out, it means the default 'stored-token'; null means that no token is stored at all.
   */
  token?: string | null;
  failReads?: boolean;
  appTypeUnset?: boolean;
  brightness?: 'light' | 'dark';
  /**
   * Answers are used up in call order: the first goes to the start-up check, the next ones to
   * refreshes started by events in `when`.
   */
  profile?: Answer[];
  logout?: Answer[];
  when?: AuthEvent[];
  expect: AuthState[];
  profileRequests: number;
  /**
   * True means the store still equals its initial contents, so a row that starts without a token
   * also uses true. False means only the device id is left.
   */
  tokensKept: boolean;
  /**
   * Every switch in order, including the one made by the start-up check. With brightness 'dark'
   * and no token, the start switches to 'light', and the later sign-in applies 'light' again
   * rather than going back to 'dark', which gives ['light', 'light'].
   */
  themes?: string[];
  toasts?: string[];
  logged?: string[];
}

const rows: Row[] = [
  {
    name: 'no stored token: one unauthenticated state and no request',
    token: null,
    expect: [AuthState.unauthenticated()],
    profileRequests: 0,
    tokensKept: true,
    themes: ['light'],
  },
  {
    name: 'an unreadable token store counts as signed out',
    failReads: true,
    expect: [AuthState.unauthenticated()],
    profileRequests: 0,
    tokensKept: true,
    logged: ['[TokenStorage] Failed to retrieve access token'],
  },
  {
    name: 'a stored token and a readable user: authenticated, theme kept',
    brightness: 'dark',
    profile: [profile()],
    expect: [AuthState.authenticated(user)],
    profileRequests: 1,
    tokensKept: true,
    themes: ['dark'],
  },
  {
    name: 'a profile without a readable user: unauthenticated, tokens kept',
    profile: [profile(userJson({ created_at: undefined }))],
    expect: [AuthState.unauthenticated()],
    profileRequests: 1,
    tokensKept: true,
    logged: ['[AuthBloc] Error checking authentication status'],
  },
  {
    name: 'a profile body without data: unauthenticated, tokens kept',
    profile: [Result.success({ message: 'ok' })],
    expect: [AuthState.unauthenticated()],
    profileRequests: 1,
    tokensKept: true,
  },
  {
    name: 'the server refuses the token: unauthenticated, tokens deleted',
    profile: [unauthorised],
    expect: [AuthState.unauthenticated()],
    profileRequests: 1,
    tokensKept: false,
    logged: ['[AuthBloc] Failed to fetch user data'],
  },
  {
    name: 'the server answers with an error: unauthenticated, tokens kept',
    profile: [serverDown],
    expect: [AuthState.unauthenticated()],
    profileRequests: 1,
    tokensKept: true,
  },
  {
    name: 'an application type not yet set fails the check before any request, tokens kept',
    appTypeUnset: true,
    profile: [profile()],
    expect: [AuthState.unauthenticated()],
    profileRequests: 0,
    tokensKept: true,
    logged: ['[AuthBloc] Error checking authentication status'],
  },
  {
    name: 'no network at start: unauthenticated, tokens kept for the next start',
    profile: [offline],
    expect: [AuthState.unauthenticated()],
    profileRequests: 1,
    tokensKept: true,
    logged: ['[AuthBloc] Failed to fetch user data'],
  },
  {
    name: 'a timed-out check keeps the tokens',
    profile: [timedOut],
    expect: [AuthState.unauthenticated()],
    profileRequests: 1,
    tokensKept: true,
  },
  {
    name: 'a refresh that returns an equal user publishes nothing new',
    profile: [profile(), profile()],
    when: [new AuthStatusChanged(AuthStatus.unknown)],
    expect: [AuthState.authenticated(user)],
    profileRequests: 2,
    tokensKept: true,
  },
  {
    name: 'a refresh that returns a changed user publishes it',
    profile: [profile(), profile(userJson({ name: 'Sari D.' }))],
    when: [new AuthStatusChanged(AuthStatus.unknown)],
    expect: [AuthState.authenticated(user), AuthState.authenticated(renamed)],
    profileRequests: 2,
    tokensKept: true,
  },
  {
    name: 'authenticated without a user: unauthenticated, theme untouched',
    brightness: 'dark',
    profile: [profile()],
    when: [new AuthStatusChanged(AuthStatus.authenticated)],
    expect: [AuthState.authenticated(user), AuthState.unauthenticated()],
    profileRequests: 1,
    tokensKept: true,
    themes: ['dark'],
  },
  {
    name: 'a sign-in after a signed-out start re-applies the theme in use',
    token: null,
    brightness: 'dark',
    when: [new AuthStatusChanged(AuthStatus.authenticated, user)],
    expect: [AuthState.unauthenticated(), AuthState.authenticated(user)],
    profileRequests: 0,
    tokensKept: true,
    themes: ['light', 'light'],
  },
  {
    name: 'a second unauthenticated report is not published again',
    profile: [unauthorised],
    when: [new AuthStatusChanged(AuthStatus.unauthenticated)],
    expect: [AuthState.unauthenticated()],
    profileRequests: 1,
    tokensKept: false,
  },
  {
    name: 'sign-out with the network down still ends the session',
    profile: [profile()],
    logout: [offline],
    when: [new AuthLogoutRequested()],
    expect: [AuthState.authenticated(user), AuthState.unauthenticated()],
    profileRequests: 1,
    tokensKept: false,
    toasts: ['<loading>', '<dismissed>'],
    themes: ['light', 'light'],
    logged: ['[AuthBloc] Error calling logout API', '[AuthBloc] Tokens cleared successfully during logout'],
  },
  {
    name: 'sign-out accepted by the server',
    profile: [profile()],
    logout: [Result.success({ message: 'ok' })],
    when: [new AuthLogoutRequested()],
    expect: [AuthState.authenticated(user), AuthState.unauthenticated()],
    profileRequests: 1,
    tokensKept: false,
    toasts: ['<loading>', '<dismissed>'],
    logged: ['[AuthBloc] Logout API call successful', '[AuthBloc] Tokens cleared successfully during logout'],
  },
  {
    name: 'a logout call that throws still clears the tokens',
    profile: [profile()],
    logout: [() => Promise.reject(new Error('boom'))],
    when: [new AuthLogoutRequested()],
    expect: [AuthState.authenticated(user), AuthState.unauthenticated()],
    profileRequests: 1,
    tokensKept: false,
    toasts: ['<loading>', '<dismissed>'],
  },
];

let log: CapturedLog;
// A fresh capture for each test keeps the log lines of one row from satisfying the expectations of
// another.
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('AuthBloc', () => {
  it.each(rows)('$name', async (row) => {
    const store = row.failReads ? new UnreadableStore() : new InMemorySecureStore(stored(row.token));
    // Rows without answers queue nothing, which fits those that expect no profile request.
    const repository = new FakeAuthRepository().given('getCurrentUser', ...(row.profile ?? []));
    repository.given('logout', ...(row.logout ?? []));
    const theme = new RecordingSessionTheme(row.brightness);
    const toasts = new RecordingToastPresenter();
    const appType = row.appTypeUnset ? unsetAppType : clientAppType;
    // Construction starts the session check by itself; no event is added for it.
    const bloc = new AuthBloc(new TokenStorage(store), repository, appType, theme, toasts);
    const states: AuthState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    // The start-up check has to finish before the events are added, otherwise it would overlap
    // with them and the order of states would no longer be fixed.
    await settle();
    for (const event of row.when ?? []) {
      bloc.add(event);
      // Settling after each event makes the events take effect one at a time; overlap has its own
      // test below.
      await settle();
    }
    await bloc.close();

    expect(states).toStrictEqual(row.expect);
    expect(repository.callsOf('getCurrentUser')).toHaveLength(row.profileRequests);
    // The unreadable store is created without entries, so there are no initial contents to compare
    // it with.
    if (!row.failReads) {
      const entries = (store as InMemorySecureStore).snapshot();
      const initial = stored(row.token);
      // The comparison covers the whole store, so it also proves that the device id survives when
      // both tokens are deleted.
      expect(entries).toEqual(row.tokensKept ? initial : { device_id: 'device-7' });
    }
    if (row.themes) expect(theme.switches).toEqual(row.themes);
    if (row.toasts) expect(toasts.shown).toEqual(row.toasts);
    // Matches by substring, so a row needs to give only the telling part of a line, and the lines
    // may come in any order.
    for (const line of row.logged ?? []) expect(log.lines.some((l) => l.includes(line))).toBe(true);
  });

  // Checks run side by side, and the last one to finish wins, not the last one started. The
  // answers go to the start-up check, the first refresh, which hangs on `slow`, and the second
  // refresh, which returns at once.
  it('reflects the check that finished last when two refreshes overlap', async () => {
    const slow = deferred<ReturnType<typeof profile>>();
    const repository = new FakeAuthRepository().given(
      'getCurrentUser',
      profile(),
      () => slow.promise,
      profile(userJson({ name: 'Sari D.' })),
    );
    const bloc = new AuthBloc(
      new TokenStorage(new InMemorySecureStore(stored())),
      repository,
      clientAppType,
      new RecordingSessionTheme(),
      new RecordingToastPresenter(),
    );
    await settle();
    bloc.add(new AuthStatusChanged(AuthStatus.unknown));
    bloc.add(new AuthStatusChanged(AuthStatus.unknown));
    await settle();
    // The second refresh has already published the renamed user while the first is still waiting,
    // so it was not queued behind it.
    expect(bloc.state).toStrictEqual(AuthState.authenticated(renamed));
    // Finishing the older refresh now replaces the renamed user with the original one.
    slow.resolve(profile());
    await settle();
    expect(bloc.state).toStrictEqual(AuthState.authenticated(user));
    await bloc.close();
  });

  it('logs the user id, never the personal data', async () => {
    const repository = new FakeAuthRepository().given('getCurrentUser', profile());
    const bloc = new AuthBloc(
      new TokenStorage(new InMemorySecureStore(stored())),
      repository,
      clientAppType,
      new RecordingSessionTheme(),
      new RecordingToastPresenter(),
    );
    await settle();
    await bloc.close();
    const all = log.all();
    // These two positive checks come first so that the absence checks below cannot pass merely
    // because nothing was logged.
    expect(all).toContain('User data: id user-1');
    expect(all).toContain('AuthStatusChanged: AuthStatus.authenticated');
    for (const secret of ['sari@example.com', '6281234567890', '1995', 'Sari Dewi'])
      expect(all).not.toContain(secret);
  });
});

/**
 * The default applies to undefined only, so stored() has both tokens while stored(null) yields
 * just { device_id: 'device-7' }. The access and refresh tokens are present or absent together.
 */
function stored(token: string | null = 'stored-token'): Record<string, string> {
  const entries: Record<string, string> = { device_id: 'device-7' };
  if (token !== null) Object.assign(entries, { [ACCESS_TOKEN_KEY]: token, [REFRESH_TOKEN_KEY]: 'refresh' });
  return entries;
}

/**
 * Throws when the property is read, not when the object is passed in, so the error surfaces inside
 * the bloc's check, which then ends unauthenticated with no profile request sent.
 */
const unsetAppType = {
  get isProfessionalApp(): boolean {
    throw new Error('AppTypeService not initialized. Call initialize() first.');
  },
};

/**
 * Being async, read returns a rejected promise rather than throwing at the call; everything else
 * is inherited from the in-memory store.
 */
class UnreadableStore extends InMemorySecureStore {
  override async read(): Promise<string | null> {
    throw new Error('keystore locked');
  }
}

/**
 * Lets a test decide when a promise resolves. The Promise constructor runs its callback
 * synchronously, so `resolve` is assigned before the return, which is what the definite assignment
 * mark relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
