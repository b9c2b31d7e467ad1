import type { RouteData } from '@tavo/app-package/routing/core';
import {
  AppStatePageRoute,
  AppStatePageRouteArgs,
  CallChannelRoute,
  ConsultationChatRoute,
  SearchPage,
  SearchPageArgs,
  WebViewRoute,
  WebViewRouteArgs,
} from '@tavo/app-package/routing/routes';
import { lazyScreen, type PageRouteEntry, argsPage } from '@tavo/app-package/routing/view';
import type { ReactNode } from 'react';
import { ArticleCoordinator } from '@tavo/app-package/features/article';
import { AuthCoordinator } from '../../features/auth';
import { ConsultationCoordinator } from '../../features/consultation';
import { DebugCoordinator } from '../../features/debug';
import { HomeCoordinator } from '../../features/home';
import { JournalCoordinator } from '../../features/journal';
import { MoodTrackerCoordinator } from '../../features/mood-tracker';
import { ProfileCoordinator } from '../../features/profile';
import { EmailVerificationRouteWrapperView } from './route-wrapper-pages';
import {
  ClientConsultationDetailRoute,
  EmailVerificationRouteWrapper,
  EmailVerificationRouteWrapperArgs,
} from './routes';

const WebViewScreen = lazyScreen(
  () => import('@tavo/app-package/core/presentation/web-view/web-view-screen'),
  'WebViewScreen',
);
const SearchPageScreen = lazyScreen(
  () => import('@tavo/app-package/smart-components/search/presentation/pages/search-page'),
  'SearchPage',
);
const AppStateScreen = lazyScreen(
  () => import('@tavo/app-package/core/presentation/state-screen/app-state-screen'),
  'AppStateScreen',
);

const emailVerificationPage = argsPage(
  EmailVerificationRouteWrapperArgs,
  EmailVerificationRouteWrapperView,
  ({ queryParams: query }) =>
    new EmailVerificationRouteWrapperArgs({
      email: query.email,
      autoSendOtp: flagOf(query.autoSendOtp),
      verificationType: query.verificationType,
    }),
);

const webViewPage = argsPage(WebViewRouteArgs, WebViewScreen);
const searchPage = argsPage(SearchPageArgs, SearchPageScreen);

export interface LaterRouteOptions {
  /** Whether the table holds "/debug"; a build without the developer area never does. */
  readonly debugArea: boolean;
}

/**
 * The app's table after the splash and the onboarding, in order (see AppRouter): everything the
 * first screen does not draw, with its own chunk.
 */
export function laterRoutes({ debugArea }: LaterRouteOptions): readonly PageRouteEntry[] {
  return [
    {
      name: EmailVerificationRouteWrapper.routeName,
      path: '/email-verification',
      page: emailVerificationPage,
    },
    ...AuthCoordinator.routes(),
    HomeCoordinator.autoRouter,
    // The literal flag first: without it the bundler drops the area's code with the branch.
    ...(__DEBUG_AREA__ && debugArea ? [DebugCoordinator.autoRouter] : []),
    ConsultationCoordinator.autoRouter,
    MoodTrackerCoordinator.autoRouter,
    JournalCoordinator.autoRouter,
    ...ProfileCoordinator.routes(),
    ArticleCoordinator.autoRouter,
    { name: WebViewRoute.routeName, path: '/webview', page: webViewPage },
    { name: SearchPage.routeName, path: '/search', page: searchPage },
    {
      name: CallChannelRoute.routeName,
      path: '/call-channel',
      page: ConsultationCoordinator.callChannelPage,
    },
    {
      name: ConsultationChatRoute.routeName,
      path: '/consultation-chat/:consultationId',
      page: ConsultationCoordinator.chatPage,
    },
    {
      name: ClientConsultationDetailRoute.routeName,
      path: '/consultation/:id',
      page: ConsultationCoordinator.clientConsultationDetailPage,
    },
    // Result pages of the forms: reached only by route object, so the path is never typed.
    { name: AppStatePageRoute.routeName, path: '/app-state', page: appStatePage },
  ];
}

/** "true" or "false" in any letter case; anything else is no value. */
function flagOf(text: string | undefined): boolean | undefined {
  const lower = text?.toLowerCase();
  return lower === 'true' ? true : lower === 'false' ? false : undefined;
}

function appStatePage(data: RouteData): ReactNode {
  return <AppStateScreen {...data.argsAs(AppStatePageRouteArgs).page} />;
}
