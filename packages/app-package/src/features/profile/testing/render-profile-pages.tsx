import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, vi } from 'vitest';
import { clientAppType } from '../../../testing/client-app-type';
import { AppStateScreen } from '../../../core/presentation';
import { Result } from '../../../core/error';
import { BlocProvider } from '../../../core/state';
import { SnackBarMessengerContext, type SnackBarMessenger } from '../../../core/utils/forms';
import { RootStackRouter } from '../../../routing/core';
import { AppStatePageRoute, AppStatePageRouteArgs } from '../../../routing/routes';
import { AppRouterView, type PageRouteEntry } from '../../../routing/view';
import { AuthBloc, AuthStatus, RecordingToastPresenter, type AuthEvent } from '../../auth';
import { FakeAuthRepository, type Answer } from '../../auth/testing/fake-auth-repository';
import { RecordingSessionTheme } from '../../auth/testing/recording-session-theme';
import { userJson } from '../../auth/testing/user-fixtures';
import { ChangePasswordUseCase } from '../domain/usecases/change-password-use-case';
import { GetProfileUseCase } from '../domain/usecases/get-profile-use-case';
import { UpdateProfilePictureUseCase } from '../domain/usecases/update-profile-picture-use-case';
import { UpdateProfileUseCase } from '../domain/usecases/update-profile-use-case';
import { ProfileBloc } from '../presentation/bloc/profile-bloc';
import { FakeProfileRepository } from './fake-profile-repository';

export interface ProfilePagesOptions {
  /** The stored user as GET /client/profile gives it; none: signed out. */
  user?: Record<string, unknown>;
  /** Answers of the profile reads after the first one. */
  refreshes?: Answer[];
  profile?: FakeProfileRepository;
}

class ProfilePagesRouter extends RootStackRouter {
  constructor(private readonly screenPages: readonly PageRouteEntry[]) {
    super({ initialPath: screenPages[0]?.path ?? '/' });
  }

  override routes(): readonly PageRouteEntry[] {
    return [
      ...this.screenPages,
      {
        name: AppStatePageRoute.routeName,
        path: '/app-state',
        page: (data) => <AppStateScreen {...data.argsAs(AppStatePageRouteArgs).page} />,
      },
    ];
  }
}

/**
 * Profile screens on their routes under a real session holder over a fake repository, signed in
 * with `user` when given, and a real ProfileBloc; the session's events and the snack bars recorded.
 */
export async function renderProfilePages(
  pages: readonly PageRouteEntry[],
  options: ProfilePagesOptions = {},
) {
  const auth = new FakeAuthRepository().given(
    'getCurrentUser',
    Result.success({ message: 'OK', code: 'SUCCESS', data: options.user ?? userJson() }),
    ...(options.refreshes ?? []),
  );
  const authBloc = new AuthBloc(
    { hasAccessToken: async () => options.user !== undefined, clearTokens: async () => undefined },
    auth,
    clientAppType,
    new RecordingSessionTheme(),
    new RecordingToastPresenter(),
  );
  const profile = options.profile ?? new FakeProfileRepository();
  const toasts = new RecordingToastPresenter();
  const profileBloc = new ProfileBloc(
    new GetProfileUseCase(profile),
    new UpdateProfileUseCase(profile),
    new ChangePasswordUseCase(profile),
    new UpdateProfilePictureUseCase(profile),
    authBloc,
    { uploadImage: async () => Result.success({ url: 'https://cdn.test/me.jpg' }) },
    toasts,
  );
  const authEvents: AuthEvent[] = [];
  const add = authBloc.add.bind(authBloc);
  vi.spyOn(authBloc, 'add').mockImplementation((event) => {
    authEvents.push(event);
    add(event);
  });
  const snackBars: { text: string; kind?: string }[] = [];
  const messenger: SnackBarMessenger = {
    hideCurrentSnackBar: () => undefined,
    showSnackBar: (text, shown) => snackBars.push({ text, kind: shown?.kind }),
  };
  const router = new ProfilePagesRouter(pages);
  const view = render(
    <SnackBarMessengerContext.Provider value={messenger}>
      <BlocProvider type={AuthBloc} value={authBloc}>
        <BlocProvider type={ProfileBloc} value={profileBloc}>
          <AppRouterView router={router} backButton={null} syncBrowserHistory={false} />
        </BlocProvider>
      </BlocProvider>
    </SnackBarMessengerContext.Provider>,
  );
  const settled = options.user === undefined ? AuthStatus.unauthenticated : AuthStatus.authenticated;
  await waitFor(() => expect(authBloc.state.status).toBe(settled));
  authEvents.length = 0;
  return {
    view,
    router,
    authBloc,
    profileBloc,
    profile,
    auth,
    authEvents,
    snackBars,
    toasts,
    user: userEvent.setup(),
  };
}

export const heading = (name: string) => screen.findByRole('heading', { name });
