import { act, screen } from '@testing-library/react';
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { HttpClientToken, SessionExpiryHandler } from '@tavo/app-package/core/network';
import { AuthLogoutRequested, AuthStatus, LoginFormBloc } from '@tavo/app-package/features/auth';
import { userJson } from '@tavo/app-package/features/auth/testing/user-fixtures';
import { api, setupApiServer } from '@tavo/app-package/testing/http';
import { settle } from '@tavo/app-package/testing/settle';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ErrorHooks } from '../../core/errors';
import { moodListBody } from '../../features/mood-tracker/testing/mood-fixtures';
import { GlobalErrorHandler } from '../bootstrap/global-error-handler';
import { freshProcessPerTest } from '../di/testing/test-platform';
import { LoginRouteWrapper } from '../routing';
import { signedInApp } from './testing/signed-in-app';

const server = setupApiServer(
  http.get(api('/client/profile'), () => HttpResponse.json({ response: { data: userJson() } })),
  http.get(api('/app-versions/latest'), () =>
    HttpResponse.json({ response: { data: { version: '1.0.0' } } }),
  ),
  http.get(api('/client/moods'), () => HttpResponse.json({ response: moodListBody([]) })),
);

const run = freshProcessPerTest();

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
    expect(run.log.developer).toContain('Navigating to login screen');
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
    await settle();
    expect(app.auth.state.status).toBe(AuthStatus.authenticated);
  });

  it('provides the session holder and draws the first page', async () => {
    await signedInApp();
    expect(await screen.findByRole('button', { name: 'Beranda' }, { timeout: 5000 })).toBeInTheDocument();
    expect(document.title).toBe('Tavo Sela');
  });

  it('a page that fails to draw shows the error view in its place only, and back still leaves it', async () => {
    const app = await signedInApp();
    expect(await screen.findByRole('button', { name: 'Beranda' }, { timeout: 5000 })).toBeInTheDocument();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    ErrorHooks.errorViewBuilder = GlobalErrorHandler.createErrorWidget;
    getIt.registerFactory(LoginFormBloc, () => {
      throw new Error('no form holder');
    });
    act(() => void app.router.push(new LoginRouteWrapper()));

    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Beranda', hidden: true })).toBeInTheDocument();
    act(() => window.history.back());
    await vi.waitFor(() => expect(app.stack()).toEqual(['HomeWrapperRoute']));
    // The popped page slides out before it leaves.
    await vi.waitFor(() => expect(screen.queryByText('Something went wrong')).not.toBeInTheDocument());
  });
});
