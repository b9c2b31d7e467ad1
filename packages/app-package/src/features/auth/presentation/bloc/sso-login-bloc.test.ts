/*
 * Checks how the Google sign-in holder turns taps and authorisation codes into states, with the
 * real use case over a fake repository and, in most cases, a fake Google client. The table plays
 * events one after another and compares the published states, the codes that reached the
 * repository and what was logged. Two separate tests cover timing, where events overlap: codes are
 * exchanged side by side, while taps during an open account picker are dropped. The last block
 * checks the text form and the case matching of the states themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppFailure, Result } from '../../../../core/error';
import { captureLog, type CapturedLog } from '../../../../testing/capture-log';
import { FakeGoogleSignInClient } from '../../data/google/fake-google-sign-in-client';
import type { GoogleSignInClient, GoogleSignInOutcome } from '../../data/google/google-sign-in-client';
import { UnavailableGoogleSignInClient } from '../../data/google/unavailable-google-sign-in-client';
import { SsoLoginRequest } from '../../domain/entities/sso-login-request';
import { SsoLoginUseCase } from '../../domain/usecases/sso-login-use-case';
import { FakeAuthRepository, type Answer } from '../../testing/fake-auth-repository';
import { aUser, userJson } from '../../testing/user-fixtures';
import { GOOGLE_UNAVAILABLE_MESSAGE, SsoLoginBloc } from './sso-login-bloc';
import { SsoLoginEvent } from './sso-login-event';
import { SsoLoginState } from './sso-login-state';
import { settle } from '../../../../testing/settle';

const signedIn = Result.success({ message: 'ok', code: 'SUCCESS', data: userJson() });
/**
 * The type argument is spelled out because a failure holds no value to infer it from. Message and
 * userMessage differ, so the rows show that the holder publishes the former, unlike the account
 * forms.
 */
const rejected = Result.failure<Record<string, unknown>>(
  new AppFailure({
    message: 'Invalid Google code',
    code: 'invalid_code',
    userMessage: 'Kode Google tidak valid',
  }),
);
/**
 * A null code is still an authorised outcome: Google agreed but handed over nothing the server
 * could exchange.
 */
const code = (serverAuthCode: string | null): GoogleSignInOutcome => ({ kind: 'authorised', serverAuthCode });

/**
 * Describes one scenario. A google outcome is fed to the fake client, while client replaces that
 * fake altogether; server is the repository's answer and is left out where no call may happen.
 */
interface Row {
  name: string;
  google?: GoogleSignInOutcome;
  client?: GoogleSignInClient;
  server?: Answer;
  when: SsoLoginEvent[];
  expect: SsoLoginState[];
  codesSent: string[];
}

/**
 * Rows that expect no states rely on loading being published only once there is a code to exchange
 * or Google Sign-In is unavailable. A cancelled, failed or codeless sign-in therefore leaves the
 * screen as it was.
 */
const rows: Row[] = [
  {
    name: 'a code the server accepts',
    server: signedIn,
    when: [SsoLoginEvent.loginWithGoogle('abc')],
    expect: [SsoLoginState.loading(), SsoLoginState.success(aUser())],
    codesSent: ['abc'],
  },
  {
    name: 'a rejected code publishes the failure message, not its user text',
    server: rejected,
    when: [SsoLoginEvent.loginWithGoogle('abc')],
    expect: [SsoLoginState.loading(), SsoLoginState.failure('Invalid Google code')],
    codesSent: ['abc'],
  },
  {
    name: 'an answer without a user is a failure',
    server: Result.success({ message: 'ok' }),
    when: [SsoLoginEvent.loginWithGoogle('abc')],
    expect: [
      SsoLoginState.loading(),
      SsoLoginState.failure('Type error while parsing User: TypeError: data: expected the user object'),
    ],
    codesSent: ['abc'],
  },
  {
    name: 'the tap runs Google sign-in and signs in with its code',
    google: code('from-google'),
    server: signedIn,
    when: [SsoLoginEvent.googleSignInRequested()],
    expect: [SsoLoginState.loading(), SsoLoginState.success(aUser())],
    codesSent: ['from-google'],
  },
  {
    name: 'a cancelled account picker changes nothing',
    google: { kind: 'cancelled' },
    when: [SsoLoginEvent.googleSignInRequested()],
    expect: [],
    codesSent: [],
  },
  {
    name: 'Google without a code changes nothing',
    google: code(null),
    when: [SsoLoginEvent.googleSignInRequested()],
    expect: [],
    codesSent: [],
  },
  {
    name: 'a Google error is logged and shows nothing',
    google: { kind: 'failed', error: new Error('DEVELOPER_ERROR') },
    when: [SsoLoginEvent.googleSignInRequested()],
    expect: [],
    codesSent: [],
  },
  {
    name: 'no Google Sign-In on this platform says so in Indonesian',
    client: new UnavailableGoogleSignInClient(),
    when: [SsoLoginEvent.googleSignInRequested()],
    expect: [SsoLoginState.loading(), SsoLoginState.failure(GOOGLE_UNAVAILABLE_MESSAGE)],
    codesSent: [],
  },
  {
    name: 'a second tap without Google Sign-In says so again',
    client: new UnavailableGoogleSignInClient(),
    when: [SsoLoginEvent.googleSignInRequested(), SsoLoginEvent.googleSignInRequested()],
    expect: [
      SsoLoginState.loading(),
      SsoLoginState.failure(GOOGLE_UNAVAILABLE_MESSAGE),
      SsoLoginState.loading(),
      SsoLoginState.failure(GOOGLE_UNAVAILABLE_MESSAGE),
    ],
    codesSent: [],
  },
  {
    name: 'a retry after a failure starts again from loading',
    server: rejected,
    when: [SsoLoginEvent.loginWithGoogle('code-a'), SsoLoginEvent.loginWithGoogle('code-b')],
    expect: [
      SsoLoginState.loading(),
      SsoLoginState.failure('Invalid Google code'),
      SsoLoginState.loading(),
      SsoLoginState.failure('Invalid Google code'),
    ],
    codesSent: ['code-a', 'code-b'],
  },
];

let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('SsoLoginBloc', () => {
  it.each(rows)('$name', async (row) => {
    // Spreading an empty list programs no answer, for rows whose flow must stop before the
    // repository.
    const repository = new FakeAuthRepository().given('loginWithSso', ...(row.server ? [row.server] : []));
    const bloc = new SsoLoginBloc(
      new SsoLoginUseCase(repository),
      row.client ?? new FakeGoogleSignInClient(row.google ?? code(null)),
    );
    const states: SsoLoginState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    // Settling after each event lets it finish before the next. Without that, the code-a and
    // code-b row would overlap and lose its second loading, and a second tap could be dropped as a
    // repeat.
    for (const event of row.when) {
      bloc.add(event);
      await settle();
    }
    await bloc.close();

    expect(states).toStrictEqual(row.expect);
    expect(repository.callsOf('loginWithSso')).toStrictEqual(
      row.codesSent.map((c) => new SsoLoginRequest({ code: c })),
    );
    // An authorisation code can be exchanged for a session, so it must not turn up in the log
    // whether the server accepts or rejects it.
    for (const sent of row.codesSent) expect(log.all()).not.toContain(sent);
    if (row.google?.kind === 'failed')
      expect(log.developer.join('\n')).toContain('Error signing in with Google: ');
  });

  // Both codes emit loading, but the second equals the current state and is not published again.
  // Code two is rejected while one is still held back, so failure comes first and success last:
  // the final state belongs to whichever finishes last, not to the latest event.
  it('publishes one loading for two overlapping codes, then each outcome as it finishes', async () => {
    // The exclamation mark is needed because the compiler cannot see that a promise runs its
    // executor at once, which sets releaseFirst before it is used.
    let releaseFirst!: () => void;
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    const repository = new FakeAuthRepository().given(
      'loginWithSso',
      async () => {
        await first;
        return signedIn;
      },
      rejected,
    );
    const bloc = new SsoLoginBloc(new SsoLoginUseCase(repository), new FakeGoogleSignInClient());
    const states: SsoLoginState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(SsoLoginEvent.loginWithGoogle('one'));
    bloc.add(SsoLoginEvent.loginWithGoogle('two'));
    // Gives the second code time to fail while the first is still waiting; releasing earlier would
    // blur the order under test.
    await settle();
    releaseFirst();
    await settle();
    await bloc.close();
    expect(states).toStrictEqual([
      SsoLoginState.loading(),
      SsoLoginState.failure('Invalid Google code'),
      SsoLoginState.success(aUser()),
    ]);
  });

  it('ignores taps while the account picker is open', async () => {
    // Set only when the fake client's sign-in runs, so the test has to settle once before calling
    // it.
    let pick!: (outcome: GoogleSignInOutcome) => void;
    const google = new FakeGoogleSignInClient(() => new Promise((resolve) => (pick = resolve)));
    const bloc = new SsoLoginBloc(new SsoLoginUseCase(new FakeAuthRepository()), google);
    bloc.add(SsoLoginEvent.googleSignInRequested());
    bloc.add(SsoLoginEvent.googleSignInRequested());
    await settle();
    // A cancelled outcome ends the open sign-in without a server call, so the repository needs no
    // answer here.
    pick({ kind: 'cancelled' });
    await settle();
    await bloc.close();
    // Without the droppable handler the second tap would open another picker and the count would
    // be 2.
    expect(google.signInCount).toBe(1);
  });
});

describe('SsoLoginState', () => {
  // Initial and loading have no branch of their own here and land in orElse, while failure and
  // success hand their message or user to the callback.
  it.each([
    [SsoLoginState.initial(), 'SsoLoginState.initial()', 'else'],
    [SsoLoginState.loading(), 'SsoLoginState.loading()', 'else'],
    [SsoLoginState.failure('Gagal'), 'SsoLoginState.failure(message: Gagal)', 'failure Gagal'],
    [SsoLoginState.success(aUser()), `SsoLoginState.success(user: ${aUser().toString()})`, 'success user-1'],
  ])('%s has its text form and case', (state, text, matched) => {
    expect(state.toString()).toBe(text);
    expect(
      state.maybeWhen({
        success: (user) => `success ${user.id}`,
        failure: (message) => `failure ${message}`,
        orElse: () => 'else',
      }),
    ).toBe(matched);
  });
});
