import {
  ArticleDetailRoute,
  ArticleDetailRouteArgs,
  ArticleRoute,
  ArticleRouteArgs,
  ArticleWrapperRoute,
} from '../../../routing/routes/article-routes';
import { lazyScreen } from '../../../routing/view/lazy-screen';
import type { PageRouteEntry } from '../../../routing/view/page-route-entry';

const articleScreens = () => import('../presentation/screens/article-screens');
const ArticleWrapperScreen = lazyScreen(
  () => articleScreens().then(({ ArticleWrapperScreen }) => ({ ArticleWrapperScreen })),
  'ArticleWrapperScreen',
);
const ArticleScreen = lazyScreen(
  () => articleScreens().then(({ ArticleScreen }) => ({ ArticleScreen })),
  'ArticleScreen',
);
const ArticleDetailScreen = lazyScreen(
  () => articleScreens().then(({ ArticleDetailScreen }) => ({ ArticleDetailScreen })),
  'ArticleDetailScreen',
);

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
