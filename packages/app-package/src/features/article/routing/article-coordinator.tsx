/*
 * Declares the route tree under "/article": a wrapper page with the list at the empty path and the
 * detail at "detail". The three screens are lazy and share one loader, so they come from the same
 * chunk. The page builders turn each route's typed arguments into screen props.
 */
import {
  ArticleDetailRoute,
  ArticleDetailRouteArgs,
  ArticleRoute,
  ArticleRouteArgs,
  ArticleWrapperRoute,
} from '../../../routing/routes/article-routes';
import { lazyScreen } from '../../../routing/view/lazy-screen';
import type { PageRouteEntry } from '../../../routing/view/page-route-entry';
import type { ArticleDetailScreenProps } from '../presentation/screens/article-detail-screen';
import type { ArticleScreenProps } from '../presentation/screens/article-screen';

// One chunk for the article pages: the list opens the detail and further lists.
const articleScreens = () =>
  import('../presentation/screens/article-screens-loader').then(({ loadArticleScreens }) =>
    loadArticleScreens(),
  );
const ArticleWrapperScreen = lazyScreen<object, 'ArticleWrapperScreen'>(
  articleScreens,
  'ArticleWrapperScreen',
);
const ArticleScreen = lazyScreen<ArticleScreenProps, 'ArticleScreen'>(articleScreens, 'ArticleScreen');
const ArticleDetailScreen = lazyScreen<ArticleDetailScreenProps, 'ArticleDetailScreen'>(
  articleScreens,
  'ArticleDetailScreen',
);

/** The "/article" area: the article list and an article's detail. */
export class ArticleCoordinator {
  private static entry: PageRouteEntry | undefined;

  static get autoRouter(): PageRouteEntry {
    // The tree is built at the first read only; later reads return the same object.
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
            // The list may be opened without arguments: a default object then supplies the initial
            // query.
            const args = data.argsOr(ArticleRouteArgs, () => new ArticleRouteArgs());
            return <ArticleScreen initialSearchQuery={args.initialSearchQuery} />;
          },
        },
        {
          name: ArticleDetailRoute.routeName,
          path: 'detail',
          // Unlike the list, the detail has no default arguments, so it has to be opened with an
          // article id.
          page: (data) => <ArticleDetailScreen articleId={data.argsAs(ArticleDetailRouteArgs).articleId} />,
        },
      ],
    });
  }
}
