import {
  ArticleDetailRoute,
  ArticleDetailRouteArgs,
  ArticleRoute,
  ArticleRouteArgs,
  ArticleWrapperRoute,
} from '../../../routing/routes/article-routes';
import { pendingScreen } from '../../../routing/view/lazy-screen';
import type { PageRouteEntry } from '../../../routing/view/page-route-entry';

const ArticleWrapperScreen = pendingScreen(ArticleWrapperRoute.routeName);
const ArticleScreen = pendingScreen(ArticleRoute.routeName);
const ArticleDetailScreen = pendingScreen(ArticleDetailRoute.routeName);

/** The "/article" area: the article list and an article's detail. */
export class ArticleCoordinator {
  private static entry: PageRouteEntry | undefined;

  static get autoRouter(): PageRouteEntry {
    return (ArticleCoordinator.entry ??= {
      name: ArticleWrapperRoute.routeName,
      path: '/article',
      page: () => <ArticleWrapperScreen />,
      children: [
        {
          name: ArticleRoute.routeName,
          path: '',
          initial: true,
          page: (data) => {
            const args = data.argsOr(ArticleRouteArgs, () => new ArticleRouteArgs());
            return <ArticleScreen initialSearchQuery={args.initialSearchQuery} />;
          },
        },
        {
          name: ArticleDetailRoute.routeName,
          path: 'detail',
          page: (data) => <ArticleDetailScreen articleId={data.argsAs(ArticleDetailRouteArgs).articleId} />,
        },
      ],
    });
  }
}
