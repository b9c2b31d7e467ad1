import { render, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { BlocProvider } from '../../../core/state';
import { SnackBarMessengerContext, type SnackBarMessenger } from '../../../core/utils/forms';
import type { RootStackRouter } from '../../../routing/core';
import { AppRouterView } from '../../../routing/view';
import { AuthBloc } from '../presentation/bloc/auth-bloc';
import type { AuthEvent } from '../presentation/bloc/auth-event';
import { AuthStatus } from '../presentation/bloc/auth-status';
import { RecordingToastPresenter } from '../presentation/toasts/recording-toast-presenter';
import { FakeAuthRepository } from './fake-auth-repository';
import { clientAppType } from '../../../testing/client-app-type';
import { RecordingSessionTheme } from './recording-session-theme';

/** A signed-out session holder for screen tests, with every event a screen adds recorded. */
export function sessionUnderTest() {
  const authBloc = new AuthBloc(
    { hasAccessToken: async () => false, clearTokens: async () => undefined },
    new FakeAuthRepository(),
    clientAppType,
    new RecordingSessionTheme(),
    new RecordingToastPresenter(),
  );
  const authEvents: AuthEvent[] = [];
  const add = authBloc.add.bind(authBloc);
  vi.spyOn(authBloc, 'add').mockImplementation((event) => {
    authEvents.push(event);
    add(event);
  });
  return { authBloc, authEvents };
}

/**
 * Renders the router's pages under the session and the snack-bar recorder, then waits until the
 * session has settled (no stored token: signed out) and forgets its own start-up events.
 */
export async function renderSignedOutPages(
  router: RootStackRouter,
  messenger: SnackBarMessenger,
  firstPageShown: () => Promise<unknown>,
) {
  const session = sessionUnderTest();
  const view = render(
    <SnackBarMessengerContext.Provider value={messenger}>
      <BlocProvider type={AuthBloc} value={session.authBloc}>
        <AppRouterView router={router} backButton={null} syncBrowserHistory={false} />
      </BlocProvider>
    </SnackBarMessengerContext.Provider>,
  );
  await firstPageShown();
  await waitFor(() => expect(session.authBloc.state.status).toBe(AuthStatus.unauthenticated));
  session.authEvents.length = 0;
  return { view, ...session };
}
