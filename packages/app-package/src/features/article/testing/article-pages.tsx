/*
 * Mounts the article list and detail for a test behind a small router, with HTTP answered by MSW.
 * The helper registers the services and the request handler first, then renders, then pushes the
 * start page, so everything is in place before a screen can ask for it. What it returns lets the
 * test navigate and read back what happened, while the list answer and query helpers build replies
 * and check the requests sent.
 */
import { act, render } from '@testing-library/react';
import { HttpResponse, type JsonBodyType } from 'msw';
import type { SetupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { getIt } from '../../../core/di/service-registry';
import { SnackBarMessengerContext, type SnackBarMessenger } from '../../../core/utils/forms';
import { InMemoryUrlOpener } from '../../../core/utils/in-memory-url-opener';
import { UrlOpenerToken } from '../../../core/utils/url-opener';
import { RootStackRouter, type PageRouteInfo, type RouteEntry } from '../../../routing/core';
import {
  ArticleDetailRoute,
  ArticleDetailRouteArgs,
  ArticleRoute,
  ArticleRouteArgs,
  ArticleWrapperRoute,
  SearchPage,
} from '../../../routing/routes';
import { AppRouterView, NestedRouterView } from '../../../routing/view';
import { SmartDetailRepository } from '../../../smart-components/smart-detail';
import { SmartRepository } from '../../../smart-components/smart-list';
import { answerAll, createTestHttpClient, type SeenRequest } from '../../../testing/http';
import { ArticleDetailScreen } from '../presentation/screens/article-detail-screen';
import { ArticleScreen } from '../presentation/screens/article-screen';
import { RouteProbe } from '../../../testing/route-probe';

/** A list page as the API sends it. */
export function listAnswer(items: unknown[], hasMore = false): Response {
  // Only the items and has_more vary: page stays 1 and limit 20, whatever the request asked for.
  const body = {
    message: 'OK',
    code: 'SUCCESS',
    data: items,
    pagination: { limit: 20, page: 1, has_more: hasMore },
  };
  // The items are typed unknown, so the cast is the caller's promise that they are plain JSON.
  return HttpResponse.json({ response: body } as JsonBodyType);
}

/** The article area as the app nests it, under a home page and beside the search page. */
class ArticleTestRouter extends RootStackRouter {
  constructor(private readonly home: ReactNode) {
    // Starting at home puts a page underneath the article pages, so going back from them has
    // somewhere to land.
    super({ initialPath: '/home' });
  }

  /**
   * The names and paths match those of ArticleCoordinator, but the screens are imported directly,
   * so no lazy chunk has to load before they render.
   */
  override routes(): readonly RouteEntry[] {
    return [
      { name: 'HomeWrapperRoute', path: '/home', page: () => this.home },
      {
        name: ArticleWrapperRoute.routeName,
        path: '/article',
        // The children need this nested view to be drawn in; the wrapper has no content of its
        // own.
        page: () => <NestedRouterView />,
        children: [
          {
            name: ArticleRoute.routeName,
            path: '',
            initial: true,
            page: (data) => (
              <ArticleScreen
                initialSearchQuery={
                  data.argsOr(ArticleRouteArgs, () => new ArticleRouteArgs()).initialSearchQuery
                }
              />
            ),
          },
          {
            name: ArticleDetailRoute.routeName,
            path: 'detail',
            page: (data) => <ArticleDetailScreen articleId={data.argsAs(ArticleDetailRouteArgs).articleId} />,
          },
        ],
      },
      { name: SearchPage.routeName, path: '/search', page: () => <RouteProbe /> },
    ];
  }
}

export interface ArticlePagesOptions {
  /** Answers every request; it is handed what came in. */
  answer: (request: SeenRequest) => Response | Promise<Response>;
  /** The page the test starts on; the home page stays under it. */
  open?: PageRouteInfo;
  home?: ReactNode;
}

/**
 * The article pages over the real HTTP client and repositories against MSW, with the requests,
 * the snack bars and the links handed to the URL opener recorded.
 */
export async function openArticlePages(server: SetupServer, options: ArticlePagesOptions) {
  // Retries are off, so an error answer is met by one request and the counts in `seen` stay exact.
  const { client } = await createTestHttpClient({ retryAttempts: 0 });
  getIt.registerSingleton(SmartRepository, () => new SmartRepository(client));
  getIt.registerSingleton(SmartDetailRepository, () => new SmartDetailRepository(client));
  // Created outside the factory, so the opener the app receives is the same one the test gets
  // back.
  const opener = new InMemoryUrlOpener();
  getIt.registerSingleton(UrlOpenerToken, () => opener);
  // Set up before rendering, so that a request made during the first render is answered and
  // recorded too.
  const seen = answerAll(server, options.answer);
  const snackBars: { text: string; kind?: string }[] = [];
  // Bars are recorded instead of drawn. Hiding does nothing, so a bar that was replaced stays in
  // the list.
  const messenger: SnackBarMessenger = {
    hideCurrentSnackBar: () => undefined,
    showSnackBar: (text, shown) => snackBars.push({ text, kind: shown?.kind }),
  };
  const router = new ArticleTestRouter(options.home ?? <h1>Beranda</h1>);
  render(
    <SnackBarMessengerContext.Provider value={messenger}>
      <AppRouterView router={router} backButton={null} syncBrowserHistory={false} />
    </SnackBarMessengerContext.Provider>,
  );
  const open = options.open;
  if (open) {
    // act flushes the renders that the push causes before the helper goes on. The push's own
    // promise is not awaited, so the helper does not hang on when it settles.
    await act(async () => {
      void router.push(open);
    });
  }
  return { router, seen, snackBars, opener };
}

/** The requests to one path, as "limit=20&page=1". */
export const queriesTo = (seen: readonly SeenRequest[], path: string) =>
  seen
    .filter((request) => request.path === path)
    .map((request) => request.query.map((p) => p.join('=')).join('&'));
