import { act, render } from '@testing-library/react';
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { InMemorySecureStore } from '@tavo/app-package/core/storage/in-memory-secure-store';
import { ACCESS_TOKEN_KEY, TokenStorage } from '@tavo/app-package/core/storage/token-storage';
import {
  AuthBloc,
  AuthLogoutRequested,
  AuthStatus,
  AuthStatusChanged,
  type UserEntity,
} from '@tavo/app-package/features/auth';
import { aUser } from '@tavo/app-package/features/auth/testing/user-fixtures';
import { expect, vi } from 'vitest';
import { startTestRegistry, testPlatform } from '../../di/testing/test-platform';
import { AppRouter, HomeWrapperRoute } from '../../routing';
import { App } from '../app';

/**
 * A signed-in start: a stored token that the profile endpoint accepts (the test's MSW server
 * answers it), the whole app drawn on its home page. `envFile` replaces the test settings.
 */
export async function signedInApp(options: { envFile?: string } = {}) {
  // The home's screens load lazily; compiled ahead, a busy machine cannot make them miss the waits.
  await Promise.all([
    import('../../../features/home/presentation/screens/home-wrapper-screen'),
    import('../../../features/home/presentation/screens/home-screen'),
  ]);
  await startTestRegistry(
    testPlatform({ secureStore: new InMemorySecureStore({ [ACCESS_TOKEN_KEY]: 'access-1' }) }),
    options.envFile,
  );
  const auth = getIt.get(AuthBloc);
  await vi.waitFor(() => expect(auth.state.status).toBe(AuthStatus.authenticated));
  const router = getIt.get(AppRouter);
  // The home page is in the rest of the route table, which the splash's hold brings in.
  await router.loadRoutes();
  const view = render(<App />);
  act(() => router.replaceAll([new HomeWrapperRoute()]));
  return { auth, router, view, stack: () => router.pages.map((page) => page.name) };
}

/** What the login page does once the server has signed a person in: a new token, then the user. */
export async function signInAs(user: UserEntity, token = 'access-2'): Promise<void> {
  await getIt.get(TokenStorage).saveAccessToken(token);
  const auth = getIt.get(AuthBloc);
  act(() => auth.add(new AuthStatusChanged(AuthStatus.authenticated, user)));
  await vi.waitFor(() => expect(auth.state.user?.id).toBe(user.id));
}

/** After a draft was kept for "user-1": what must drop it before the editor or check-in opens again. */
export const DRAFT_DROPPERS = [
  {
    name: 'a sign-out',
    then: async () => {
      await signInAs(aUser());
      const auth = getIt.get(AuthBloc);
      act(() => auth.add(new AuthLogoutRequested()));
      await vi.waitFor(() => expect(auth.state.status).toBe(AuthStatus.unauthenticated));
      await signInAs(aUser());
    },
  },
  { name: 'another account signing in', then: () => signInAs(aUser({ id: 'user-2', name: 'Budi' })) },
];
