import { act, render, screen } from '@testing-library/react';
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { HttpClientToken, SessionExpiryHandler } from '@tavo/app-package/core/network';
import { InMemorySecureStore } from '@tavo/app-package/core/storage/in-memory-secure-store';
import { ACCESS_TOKEN_KEY } from '@tavo/app-package/core/storage/token-storage';
import { AuthBloc, AuthLogoutRequested, AuthStatus } from '@tavo/app-package/features/auth';
import { userJson } from '@tavo/app-package/features/auth/testing/user-fixtures';
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { api, setupApiServer } from '@tavo/app-package/testing/http';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetProcessState, startTestRegistry, testPlatform } from '../di/testing/test-platform';
import { AppRouter, HomeWrapperRoute } from '../routing';
import { App } from './app';

const server = setupApiServer(
  http.get(api('/client/profile'), () => HttpResponse.json({ response: { data: userJson() } })),
  http.get(api('/app-versions/latest'), () =>
    HttpResponse.json({ response: { data: { version: '1.0.0' } } }),
  ),
);

let log: CapturedLog;

beforeEach(() => {
  log = captureLog();
});

afterEach(() => {
  resetProcessState();
  log.restore();
});

/** A signed-in start: a stored token that the profile endpoint accepts, the app on its home page. */
async function signedInApp() {
  await startTestRegistry(
    testPlatform({ secureStore: new InMemorySecureStore({ [ACCESS_TOKEN_KEY]: 'access-1' }) }),
  );
  const auth = getIt.get(AuthBloc);
  await vi.waitFor(() => expect(auth.state.status).toBe(AuthStatus.authenticated));
  const router = getIt.get(AppRouter);
  const view = render(<App />);
  act(() => router.replaceAll([new HomeWrapperRoute()]));
  return { auth, router, view, stack: () => router.pages.map((page) => page.name) };
}

describe('App', () => {
  it('replaces the whole stack with the login page when a request is answered 401', async () => {
    const app = await signedInApp();
    server.use(
      http.get(api('/client/moods'), () => HttpResponse.json({ message: 'expired' }, { status: 401 })),
    );
    await getIt
      .get(HttpClientToken)
      .get('/client/moods')
      .catch(() => undefined);
    await vi.waitFor(() => expect(app.stack()).toEqual(['LoginRouteWrapper']));
    expect(log.developer).toContain('Navigating to login screen');
  });

  it('leads to the login page on signing out, through the same listener', async () => {
    server.use(http.post(api('/auth/logout'), () => HttpResponse.json({ response: { data: null } })));
    const app = await signedInApp();
    act(() => app.auth.add(new AuthLogoutRequested()));
    await vi.waitFor(() => expect(app.stack()).toEqual(['LoginRouteWrapper']));
  });

  it('ignores a session expiry once the root is gone', async () => {
    const app = await signedInApp();
    app.view.unmount();
    SessionExpiryHandler.trigger();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(app.auth.state.status).toBe(AuthStatus.authenticated);
  });

  it('provides the session holder and draws the first page', async () => {
    await signedInApp();
    expect(
      await screen.findByRole('heading', { name: 'HomeWrapperRoute' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(document.title).toBe('Tavo Sela');
  });
});
