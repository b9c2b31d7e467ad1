/*
 * Drives AuthBloc through the real data source, repository and HTTP client while msw answers the
 * profile and logout endpoints. A test installs its reply with profileAnswers before calling
 * start, because building the bloc is enough to trigger the first session check. It then waits for
 * the expected number of states, closes the bloc and compares the states, the request count and
 * the keys left in the secure store. The request counter and the captured log are shared by the
 * tests and renewed before each one.
 */
import { getIt } from '../../../../core/di/service-registry';
// @vitest-environment node
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACCESS_TOKEN_KEY, DEVICE_ID_KEY, REFRESH_TOKEN_KEY } from '../../../../core/storage/token-storage';
import { captureLog, type CapturedLog } from '../../../../testing/capture-log';
import { settle } from '../../../../testing/settle';
import { api, createTestHttpClient, setupApiServer } from '../../../../testing/http';
import { AuthRemoteDataSourceImpl } from '../../data/datasources/auth-remote-data-source-impl';
import { AuthRepositoryImpl } from '../../data/repositories/auth-repository-impl';
import { RecordingSessionTheme } from '../../testing/recording-session-theme';
import { aUser, userJson } from '../../testing/user-fixtures';
import { RecordingToastPresenter } from '../toasts/recording-toast-presenter';
import { AuthBloc } from './auth-bloc';
import { AuthLogoutRequested, AuthStatusChanged } from './auth-event';
import { AuthState } from './auth-state';
import { AuthStatus } from './auth-status';
import { clientAppType } from '../../../../testing/client-app-type';

// The session check against the real client: what the server did, or did not, answer decides
// whether the stored tokens survive a failed check.

const server = setupApiServer();
/** Waits until the holder has published `count` states, then lets its trailing work finish. */
async function published(states: readonly AuthState[], count: number): Promise<void> {
  // The length must match exactly: if more than `count` states arrive, the retried assertion
  // cannot pass and the wait ends in a failure.
  await vi.waitFor(() => expect(states).toHaveLength(count));
  await settle(5);
}
let profileRequests: number;
let log: CapturedLog;

// Tests compare absolute request counts, so the counter has to restart at zero, and the registry
// is emptied so that no registration carries over from one test to the next.
beforeEach(() => {
  profileRequests = 0;
  log = captureLog();
  getIt.reset();
});
afterEach(() => log.restore());

/**
 * Handlers added by server.use take precedence over earlier ones, so calling this again in the
 * middle of a test changes what the server answers from then on.
 */
function profileAnswers(reply: () => Response | Promise<Response>) {
  server.use(
    http.get(api('/client/profile'), () => {
      // Counted before the reply is produced, so requests that end in a network error or a
      // time-out are included.
      profileRequests += 1;
      return reply();
    }),
  );
}

/**
 * Builds the whole stack around one bloc. The refresh token is seeded only together with an access
 * token, while the device id is present either way, so a signed-out start still has one stored
 * key.
 */
async function start(accessToken: string | undefined, timeout = 5000) {
  // Inside this function `http` is the test client and hides the msw import of the same name.
  const http = await createTestHttpClient({
    tokens: { accessToken, refreshToken: accessToken ? 'refresh-1' : undefined, deviceId: 'device-1' },
    timeout,
  });
  const toasts = new RecordingToastPresenter();
  const repository = new AuthRepositoryImpl(new AuthRemoteDataSourceImpl(http.client));
  const bloc = new AuthBloc(
    http.tokenStorage,
    repository,
    clientAppType,
    new RecordingSessionTheme(),
    toasts,
  );
  const states: AuthState[] = [];
  // Subscribing in the same synchronous run as the construction means that no state published
  // after an await is missed.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, toasts, store: http.secureStore };
}

/**
 * Returns the keys that hold a value, in the fixed order of `keys`, which matters because toEqual
 * compares arrays by position. Values of [null, null, 'device-1'] give [DEVICE_ID_KEY].
 */
async function storedKeys(store: { read(key: string): Promise<string | null> }) {
  const keys = [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, DEVICE_ID_KEY];
  const values = await Promise.all(keys.map((key) => store.read(key)));
  return keys.filter((_key, i) => values[i] !== null);
}

const ALL_KEYS = [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, DEVICE_ID_KEY];

describe('AuthBloc session check through the shared client', () => {
  it('without a stored token publishes one unauthenticated state and sends nothing', async () => {
    // A valid profile is on offer although none should be fetched, so an unwanted request would
    // show up in the count instead of failing unnoticed.
    profileAnswers(() => HttpResponse.json({ data: userJson() }));
    const { bloc, states } = await start(undefined);
    await published(states, 1);
    await bloc.close();
    expect(states).toStrictEqual([AuthState.unauthenticated()]);
    expect(profileRequests).toBe(0);
  });

  // Columns are the name, the server's reply, the state expected and the keys left behind. Both
  // tokens go only in the rows whose reply carries the code UNAUTHENTICATED, once with 401 and
  // once with 403; a 403 without that code keeps them, as do outages and unreadable replies.
  it.each<[string, () => Response | Promise<Response>, AuthState, string[]]>([
    [
      'a readable profile signs the person in',
      () => HttpResponse.json({ message: 'OK', code: 'SUCCESS', data: userJson() }),
      AuthState.authenticated(aUser()),
      ALL_KEYS,
    ],
    [
      'a refused token ends the session and deletes the tokens',
      () => HttpResponse.json({ code: 'UNAUTHENTICATED', message: 'Token expired' }, { status: 401 }),
      AuthState.unauthenticated(),
      [DEVICE_ID_KEY],
    ],
    ...[500, 502, 503, 504].map((status): [string, () => Response, AuthState, string[]] => [
      `a ${status} (an outage, not a verdict on the session) ends the session but keeps the tokens`,
      () => HttpResponse.json({ message: 'Service unavailable' }, { status }),
      AuthState.unauthenticated(),
      ALL_KEYS,
    ]),
    [
      'a 403 that says the session is over deletes the tokens',
      () => HttpResponse.json({ code: 'UNAUTHENTICATED', message: 'Sesi tidak berlaku' }, { status: 403 }),
      AuthState.unauthenticated(),
      [DEVICE_ID_KEY],
    ],
    [
      'a 403 refusing access keeps the tokens',
      () => HttpResponse.json({ message: 'Akses ditolak' }, { status: 403 }),
      AuthState.unauthenticated(),
      ALL_KEYS,
    ],
    [
      'a bare 403 from a proxy keeps the tokens',
      () =>
        new HttpResponse('<html>Forbidden</html>', { status: 403, headers: { 'Content-Type': 'text/html' } }),
      AuthState.unauthenticated(),
      ALL_KEYS,
    ],
    [
      'no network ends the session but keeps the tokens',
      () => HttpResponse.error(),
      AuthState.unauthenticated(),
      ALL_KEYS,
    ],
    [
      'a time-out ends the session but keeps the tokens',
      async () => {
        // Longer than the 100 ms client timeout set in the test body, so the client gives up
        // before this valid profile arrives.
        await delay(400);
        return HttpResponse.json({ data: userJson() });
      },
      AuthState.unauthenticated(),
      ALL_KEYS,
    ],
    [
      'an unreadable user ends the session but keeps the tokens',
      () => HttpResponse.json({ message: 'OK', code: 'SUCCESS', data: userJson({ id: 5 }) }),
      AuthState.unauthenticated(),
      ALL_KEYS,
    ],
  ])('%s', async (_name, reply, expected, kept) => {
    profileAnswers(reply);
    const { bloc, states, store } = await start('access-1', 100);
    await published(states, 1);
    await bloc.close();
    expect(states).toStrictEqual([expected]);
    // Exactly one request also shows that a failed check is not repeated, even though a refresh
    // token is stored.
    expect(profileRequests).toBe(1);
    expect(await storedKeys(store)).toEqual(kept);
  });

  // The same bloc is used throughout: the offline check leaves the tokens in place, so an
  // AuthStatus.unknown event can run the check again and succeed.
  it('a refresh after reconnecting restores the session the offline start kept', async () => {
    profileAnswers(() => HttpResponse.error());
    const { bloc, states } = await start('access-1');
    await published(states, 1);
    profileAnswers(() => HttpResponse.json({ message: 'OK', code: 'SUCCESS', data: userJson() }));
    bloc.add(new AuthStatusChanged(AuthStatus.unknown));
    await published(states, 2);
    await bloc.close();
    expect(states).toStrictEqual([AuthState.unauthenticated(), AuthState.authenticated(aUser())]);
  });

  // Columns are the name, the reply to the second check, all states in order, the toast texts and
  // the keys left behind.
  it.each<[string, () => Response, AuthState[], string[], string[]]>([
    [
      'no connection keeps the person signed in and says why',
      () => HttpResponse.error(),
      [AuthState.authenticated(aUser())],
      ['Tidak ada koneksi internet. Periksa koneksi Anda dan coba lagi.'],
      ALL_KEYS,
    ],
    [
      'a 503 keeps the person signed in and says why',
      () => HttpResponse.json({ message: 'Server sedang dirawat' }, { status: 503 }),
      [AuthState.authenticated(aUser())],
      ['Server sedang dirawat'],
      ALL_KEYS,
    ],
    [
      'a 401 signs the person out',
      () => HttpResponse.json({ code: 'UNAUTHENTICATED', message: 'Token expired' }, { status: 401 }),
      [AuthState.authenticated(aUser()), AuthState.unauthenticated()],
      [],
      [DEVICE_ID_KEY],
    ],
  ])('a refresh of a signed-in session: %s', async (_name, reply, expected, toastTexts, kept) => {
    // The start-up check must succeed first, since these rows are about what a later failure does
    // to a session already signed in.
    profileAnswers(() => HttpResponse.json({ message: 'OK', code: 'SUCCESS', data: userJson() }));
    const { bloc, states, toasts, store } = await start('access-1', 200);
    await published(states, 1);
    profileAnswers(reply);
    bloc.add(new AuthStatusChanged(AuthStatus.unknown));
    // Waits on the request count rather than on states, because two of the three rows publish no
    // second state. The settle that follows gives an unexpected state or toast time to appear.
    await vi.waitFor(() => expect(profileRequests).toBe(2));
    await settle(10);
    await bloc.close();
    expect(states).toStrictEqual(expected);
    expect(toasts.shown).toEqual(toastTexts);
    expect(await storedKeys(store)).toEqual(kept);
  });

  // The failed logout call must not stop the local sign-out: the tokens go, the device id stays,
  // and the error is only logged.
  it('sign-out with the network down shows and removes the loading toast, logs, and clears the tokens', async () => {
    profileAnswers(() => HttpResponse.json({ message: 'OK', code: 'SUCCESS', data: userJson() }));
    server.use(http.post(api('/auth/logout'), () => HttpResponse.error()));
    const { bloc, states, toasts, store } = await start('access-1');
    await published(states, 1);
    bloc.add(new AuthLogoutRequested());
    await published(states, 2);
    await bloc.close();
    expect(states).toStrictEqual([AuthState.authenticated(aUser()), AuthState.unauthenticated()]);
    expect(toasts.shown).toEqual(['<loading>', '<dismissed>']);
    expect(log.lines.some((line) => line.includes('[AuthBloc] Error calling logout API'))).toBe(true);
    expect(await storedKeys(store)).toEqual([DEVICE_ID_KEY]);
    // Checks that the access token value itself never reached the log on any path taken here.
    expect(log.all()).not.toContain('access-1');
  });
});
