/*
 * Builds the login page for a test with its own router, repository and blocs, and returns the
 * objects needed to drive and inspect it. One call makes the HTTP client and the repository, then
 * a router whose login page closes over them, and finally mounts that router signed out. The
 * account and home routes are titled probes, so a test sees where navigation led without their
 * real screens. The arrays filled by the bloc factories and the messenger are returned live and
 * keep growing after the call has resolved.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { AppStateScreen } from '../../../../../../core/presentation';
import { type SnackBarMessenger } from '../../../../../../core/utils/forms';
import { PageRouteInfo, RootStackRouter } from '../../../../../../routing/core';
import { AppStatePageRoute, AppStatePageRouteArgs } from '../../../../../../routing/routes';
import { type PageRouteEntry } from '../../../../../../routing/view';
import { createTestHttpClient } from '../../../../../../testing/http';
import { AuthRemoteDataSourceImpl } from '../../../../data/datasources/auth-remote-data-source-impl';
import type { GoogleSignInClient } from '../../../../data/google/google-sign-in-client';
import { UnavailableGoogleSignInClient } from '../../../../data/google/unavailable-google-sign-in-client';
import { AuthRepositoryImpl } from '../../../../data/repositories/auth-repository-impl';
import { LoginUseCase } from '../../../../domain/usecases/login-use-case';
import { SsoLoginUseCase } from '../../../../domain/usecases/sso-login-use-case';
import { renderSignedOutPages } from '../../../../testing/session-under-test';
import { LoginFormBloc } from '../../../bloc/login-form-bloc';
import { SsoLoginBloc } from '../../../bloc/sso-login-bloc';
import { LoginScreen, type GoogleSignInOperation } from '../login-screen';
import { Probe } from '../../testing/render-auth-pages';

class LoginTestRouter extends RootStackRouter {
  constructor(private readonly loginPage: () => ReactNode) {
    // The stack starts on the login route, so the page shows without a first navigation.
    super({ initialPath: '/login' });
  }

  override routes(): readonly PageRouteEntry[] {
    return [
      { name: 'LoginRouteWrapper', path: '/login', page: this.loginPage },
      { name: 'RegisterRouteWrapper', path: '/register', page: () => <Probe title="Daftar" /> },
      { name: 'ForgotPasswordRouteWrapper', path: '/forgot-password', page: () => <Probe title="Lupa" /> },
      {
        name: 'EmailVerificationRouteWrapper',
        path: '/email-verification',
        page: () => <Probe title="Verifikasi" />,
      },
      { name: 'HomeWrapperRoute', path: '/home', page: () => <Probe title="Beranda" /> },
      // Result pages are pages of the same stack, as in the app.
      {
        name: AppStatePageRoute.routeName,
        path: '/app-state',
        // The arguments travel with the route data; the `page` object inside them is spread into
        // the screen's props.
        page: (data) => <AppStateScreen {...data.argsAs(AppStatePageRouteArgs).page} />,
      },
    ];
  }
}

export interface LoginScreenSetup {
  google?: GoogleSignInClient;
  onGoogleSignIn?: GoogleSignInOperation;
}

/**
 * The login screen on its route, over the real HTTP client (MSW answers), with a real session
 * holder, result pages pushed onto the router, and the snack bars recorded.
 */
export async function renderLoginScreen(setup: LoginScreenSetup = {}) {
  const { client } = await createTestHttpClient();
  const repository = new AuthRepositoryImpl(new AuthRemoteDataSourceImpl(client));
  // A test of a sign-in run by `SsoLoginBloc` itself passes its own client; one that passes
  // `onGoogleSignIn` does not go through this client for the code.
  const google = setup.google ?? new UnavailableGoogleSignInClient();
  // Keeps each bloc the factories make, so a test can count them or look at one after the screen
  // is gone.
  const made = { loginForms: [] as LoginFormBloc[], ssoBlocs: [] as SsoLoginBloc[] };

  const snackBars: string[] = [];
  const messenger: SnackBarMessenger = {
    // Hides go into the same list as the texts, so their order can be checked: a hide and then "X"
    // reads `['<hide>', 'X']`.
    hideCurrentSnackBar: () => snackBars.push('<hide>'),
    showSnackBar: (text) => snackBars.push(text),
  };

  // Names `router` before it is assigned, which works because the callback runs only after a
  // login. The explicit type on `router` keeps the two constants from depending on each other for
  // their inferred types.
  const onLoginSucceeded = vi.fn(() => router.replaceAll([new PageRouteInfo('HomeWrapperRoute')]));
  const router: LoginTestRouter = new LoginTestRouter(() => (
    <LoginScreen
      createLoginFormBloc={() => {
        const bloc = new LoginFormBloc(new LoginUseCase(repository));
        made.loginForms.push(bloc);
        return bloc;
      }}
      createSsoLoginBloc={() => {
        const bloc = new SsoLoginBloc(new SsoLoginUseCase(repository), google);
        made.ssoBlocs.push(bloc);
        return bloc;
      }}
      onLoginSucceeded={onLoginSucceeded}
      onGoogleSignIn={setup.onGoogleSignIn}
    />
  ));
  const { view, authBloc, authEvents } = await renderSignedOutPages(router, messenger, () =>
    screen.findByRole('heading', { name: 'Selamat Datang' }),
  );
  return { view, router, authBloc, authEvents, snackBars, onLoginSucceeded, made, user: userEvent.setup() };
}

export type LoginScreenHarness = Awaited<ReturnType<typeof renderLoginScreen>>;

export const emailInput = () => screen.getByRole('textbox', { name: /Email/ });
/**
 * A password input has no textbox role, so it is found by its label. The patterns leave the end of
 * the label open, for instance for a required mark.
 */
export const passwordInput = () => screen.getByLabelText(/^Password/);
export const loginButton = () => screen.getByRole('button', { name: 'Login' });
export const pageNames = (router: RootStackRouter) => router.pages.map((page) => page.name);

/**
 * Resolves after the click, not after the server's answer, so the caller has to wait for the
 * outcome it expects. Values that fail validation leave the button disabled, and then the click
 * sends nothing.
 */
export async function signIn(harness: LoginScreenHarness, email: string, password: string) {
  await harness.user.type(emailInput(), email);
  await harness.user.type(passwordInput(), password);
  await harness.user.click(loginButton());
}
