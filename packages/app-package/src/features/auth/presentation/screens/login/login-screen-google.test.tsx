/*
 * Tests Google sign-in on the login screen, with the code coming either from the route's own
 * operation or from the device client. Each test renders the screen against a mock API that
 * records the codes it receives, so a code that was never sent can be told from one that was sent
 * and rejected. The harness gives the other evidence: auth events, snack bars, page names and the
 * blocs the screen made. The last two tests hold the code back by hand until the screen has been
 * replaced.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRouteInfo } from '../../../../../routing/core';
import { captureLog, type CapturedLog } from '../../../../../testing/capture-log';
import { setupApiServer } from '../../../../../testing/http';
import { FakeGoogleSignInClient } from '../../../data/google/fake-google-sign-in-client';
import { AuthStatusChanged } from '../../bloc/auth-event';
import { AuthStatus } from '../../bloc/auth-status';
import { DEMO, loginApi, REJECTED_GOOGLE_CODE, type LoginApiLog } from './testing/login-api';
import { pageNames, renderLoginScreen, signIn, type LoginScreenHarness } from './testing/render-login-screen';
import { settle } from '../../../../../testing/settle';

const server = setupApiServer();
let api: LoginApiLog;
let log: CapturedLog;
// The handlers write to the log object they are given, so the new `api` must exist before
// `loginApi` is called; otherwise they would fill the previous test's log.
beforeEach(() => {
  api = { logins: [], googleCodes: [] };
  server.use(...loginApi(api));
  log = captureLog();
});
afterEach(() => log.restore());

/**
 * The log test searches only for the ending, "server-code", so a code printed without its
 * beginning is caught as well.
 */
const CODE = '4/0AVG7fiQ-server-code';
const googleButton = () => screen.getByRole('button', { name: 'Continue with Google' });
// Long enough for a request the screen should not send to have reached the test API.
const pause = () => act(() => settle(10));

/**
 * Requires exactly one callback and one auth event, so a sign-in handled twice fails. The e-mail
 * is the demo user's because the mock API answers each accepted Google code with that user.
 */
function expectSignedIn(harness: LoginScreenHarness) {
  expect(harness.onLoginSucceeded).toHaveBeenCalledTimes(1);
  expect(harness.authEvents).toHaveLength(1);
  const event = harness.authEvents[0] as AuthStatusChanged;
  expect(event).toBeInstanceOf(AuthStatusChanged);
  expect(event.status).toBe(AuthStatus.authenticated);
  expect(event.user?.email).toBe(DEMO.email);
}

describe('LoginScreen with Google', () => {
  it("signs in with the route's code, which never reaches the log", async () => {
    const harness = await renderLoginScreen({ onGoogleSignIn: async () => CODE });
    await harness.user.click(googleButton());
    await waitFor(() => expect(harness.onLoginSucceeded).toHaveBeenCalled());

    expect(api.googleCodes).toEqual([CODE]);
    expectSignedIn(harness);
    expect(log.all()).not.toContain('server-code');
  });

  // All three values are falsy, and none of them may lead to a request, a result page or a snack
  // bar.
  it.each([
    ['no code', null],
    ['an empty code', ''],
    ['a cancelled picker', undefined],
  ])('%s leaves the screen as it was', async (_name, code) => {
    const harness = await renderLoginScreen({ onGoogleSignIn: async () => code });
    await harness.user.click(googleButton());
    await pause();

    expect(api.googleCodes).toEqual([]);
    expect(pageNames(harness.router)).toEqual(['LoginRouteWrapper']);
    expect(harness.snackBars).toEqual([]);
    expect(harness.onLoginSucceeded).not.toHaveBeenCalled();
  });

  // The mock API answers this one code with a 401, whose message becomes the page's description
  // while the session stays untouched.
  it('a code the server rejects opens "Login Gagal" with its message', async () => {
    const harness = await renderLoginScreen({ onGoogleSignIn: async () => REJECTED_GOOGLE_CODE });
    await harness.user.click(googleButton());

    const page = await screen.findByRole('region', { name: 'Login Gagal' });
    expect(page).toHaveTextContent('Login dengan Google gagal. Silakan coba lagi.');
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeInTheDocument();
    expect(harness.authEvents).toEqual([]);
  });

  // Neither an operation nor a client is passed to the harness, so the sign-in ends in the "not
  // available" message.
  it('in a browser without Google says so, and the page still signs in by e-mail', async () => {
    const harness = await renderLoginScreen();
    await harness.user.click(googleButton());

    const page = await screen.findByRole('region', { name: 'Login Gagal' });
    expect(page).toHaveTextContent('Login dengan Google tidak tersedia di perangkat ini.');
    // The error page has to be closed before the form beneath it can be filled in.
    await harness.user.click(screen.getByRole('button', { name: 'Kembali' }));
    await signIn(harness, DEMO.email, DEMO.password);
    // The whole check is retried until it holds. As it demands a single auth event, it also proves
    // that the failed Google attempt added none.
    await waitFor(() => expectSignedIn(harness));
  });

  it("without the route's operation, the device's Google Sign-In signs in", async () => {
    const harness = await renderLoginScreen({ google: FakeGoogleSignInClient.withCode(CODE) });
    await harness.user.click(googleButton());
    await waitFor(() => expect(harness.onLoginSucceeded).toHaveBeenCalled());

    expect(api.googleCodes).toEqual([CODE]);
    expectSignedIn(harness);
  });

  it('a failing operation is logged and shows nothing', async () => {
    const harness = await renderLoginScreen({
      // The operation rejects instead of answering with a code, so the error must end in the log
      // and not on a result page.
      onGoogleSignIn: () => Promise.reject(new Error('play services missing')),
    });
    await harness.user.click(googleButton());
    await pause();

    expect(pageNames(harness.router)).toEqual(['LoginRouteWrapper']);
    expect(log.all()).toContain('play services missing');
  });

  it("a code from the device's Google Sign-In that arrives after the screen left is not sent", async () => {
    // The no-op gives TypeScript an assigned variable. The promise's executor runs synchronously,
    // so `answer` is the real resolver right after the next line.
    let answer: (code: string) => void = () => undefined;
    const late = new Promise<string>((resolve) => (answer = resolve));
    const google = new FakeGoogleSignInClient(async () => ({
      kind: 'authorised',
      serverAuthCode: await late,
    }));
    const harness = await renderLoginScreen({ google });
    await harness.user.click(googleButton());
    // Leaving before the sign-in has begun would test nothing, so the client's count is awaited
    // first.
    await waitFor(() => expect(google.signInCount).toBe(1));
    act(() => harness.router.replaceAll([new PageRouteInfo('HomeWrapperRoute')]));
    // A closed bloc shows that the screen has been torn down before the code is released.
    await waitFor(() => expect(harness.made.ssoBlocs[0].isClosed).toBe(true));
    // The async `act` lets the promise's followers run before the test goes on.
    await act(async () => answer(CODE));
    await pause();

    expect(api.googleCodes).toEqual([]);
    expect(harness.authEvents).toEqual([]);
    expect(harness.onLoginSucceeded).not.toHaveBeenCalled();
  });

  it("a code from the route's operation that arrives after the screen left is not sent", async () => {
    let answer: (code: string) => void = () => undefined;
    // Here `answer` becomes the real resolver only when the screen calls the operation.
    const onGoogleSignIn = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const harness = await renderLoginScreen({ onGoogleSignIn });
    await harness.user.click(googleButton());
    act(() => harness.router.replaceAll([new PageRouteInfo('HomeWrapperRoute')]));
    await waitFor(() => expect(harness.made.ssoBlocs[0].isClosed).toBe(true));
    await act(async () => answer(CODE));
    await pause();

    // Had the click not started the operation, `answer` would still be the no-op and the checks
    // below would pass for nothing; this count rules that out.
    expect(onGoogleSignIn).toHaveBeenCalledTimes(1);
    expect(api.googleCodes).toEqual([]);
    expect(harness.authEvents).toEqual([]);
  });
});
