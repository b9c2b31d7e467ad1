import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppStateScreen } from '../../../../../core/presentation';
import { type SnackBarMessenger, type SnackBarOptions } from '../../../../../core/utils/forms';
import { RootStackRouter } from '../../../../../routing/core';
import { AppStatePageRoute, AppStatePageRouteArgs } from '../../../../../routing/routes';
import { useRouteData, type PageRouteEntry } from '../../../../../routing/view';
import type { HttpClient } from '../../../../../core/network/dio-client';
import { createTestHttpClient } from '../../../../../testing/http';
import { AuthRemoteDataSourceImpl } from '../../../data/datasources/auth-remote-data-source-impl';
import { AuthRepositoryImpl } from '../../../data/repositories/auth-repository-impl';
import { renderSignedOutPages } from '../../../testing/session-under-test';

/** Stands for a page the screen under test leads to; shows the query it was opened with. */
export function Probe({ title }: { title: string }) {
  const data = useRouteData();
  return (
    <section>
      <h1>{title}</h1>
      <output aria-label="query">{new URLSearchParams({ ...data.queryParams }).toString()}</output>
    </section>
  );
}

/** The pages every account screen may lead to, as probes; a test adds the screen's own page. */
const PROBES: readonly PageRouteEntry[] = [
  { name: 'LoginRouteWrapper', path: '/login', page: () => <Probe title="Masuk" /> },
  {
    name: 'EmailVerificationRouteWrapper',
    path: '/email-verification',
    page: () => <Probe title="Verifikasi" />,
  },
  { name: 'ResetPasswordRouteWrapper', path: '/reset-password', page: () => <Probe title="Reset" /> },
  { name: 'HomeWrapperRoute', path: '/home', page: () => <Probe title="Beranda" /> },
  { name: 'WebViewRoute', path: '/webview', page: () => <Probe title="Web" /> },
  {
    name: AppStatePageRoute.routeName,
    path: '/app-state',
    page: (data) => <AppStateScreen {...data.argsAs(AppStatePageRouteArgs).page} />,
  },
];

class AuthPagesRouter extends RootStackRouter {
  constructor(private readonly screenPages: readonly PageRouteEntry[]) {
    super({ initialPath: '/login' });
  }

  override routes(): readonly PageRouteEntry[] {
    const own = new Set(this.screenPages.map((page) => page.path));
    return [...this.screenPages, ...PROBES.filter((page) => !own.has(page.path))];
  }
}

export interface RecordedSnackBar {
  text: string;
  options?: SnackBarOptions;
}

/**
 * Account screens on their routes over the real HTTP client (MSW answers), with a session holder
 * whose events are recorded, result pages as pages of the stack, and the snack bars recorded.
 * The router starts on a login probe, so "back to login" is visible.
 */
export async function renderAuthPages(
  pages: (repository: AuthRepositoryImpl, client: HttpClient) => readonly PageRouteEntry[],
) {
  const { client } = await createTestHttpClient();
  const repository = new AuthRepositoryImpl(new AuthRemoteDataSourceImpl(client));
  const snackBars: RecordedSnackBar[] = [];
  const messenger: SnackBarMessenger = {
    hideCurrentSnackBar: () => undefined,
    showSnackBar: (text, options) => snackBars.push(options ? { text, options } : { text }),
  };
  const router = new AuthPagesRouter(pages(repository, client));
  const { view, authEvents } = await renderSignedOutPages(router, messenger, () =>
    screen.findByRole('heading', { name: 'Masuk' }),
  );
  return { view, router, repository, authEvents, snackBars, user: userEvent.setup() };
}

export type AuthPagesHarness = Awaited<ReturnType<typeof renderAuthPages>>;

export const pageNames = (router: RootStackRouter) => router.pages.map((page) => page.name);

/** The query of the probe page on top, as "a=1&b=2". */
export const probeQuery = () => screen.getAllByRole('status', { name: 'query' }).at(-1)?.textContent;
