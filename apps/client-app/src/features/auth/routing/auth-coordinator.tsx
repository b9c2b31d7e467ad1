/*
 * Lists the routes for signing in, registering and resetting a password, each pairing a route name
 * with a path and a page. Building the list renders nothing, since the first three pages are
 * functions that make their element when called. The reset entry differs in that its view needs
 * arguments, which are built from the query.
 */
import type { PageRouteEntry } from '@tavo/app-package/routing/view';
import { argsPage } from '@tavo/app-package/routing/view';
import {
  ForgotPasswordRouteWrapperView,
  LoginRouteWrapperView,
  RegisterRouteWrapperView,
  ResetPasswordRouteWrapperView,
} from '../../../app/routing/route-wrapper-pages';
import {
  ForgotPasswordRouteWrapper,
  LoginRouteWrapper,
  RegisterRouteWrapper,
  ResetPasswordRouteWrapper,
  ResetPasswordRouteWrapperArgs,
} from '../../../app/routing/routes';

/** The account entries of the root table: sign-in, registration and the password reset. */
export class AuthCoordinator {
  /**
   * Makes a new array on each call, so a caller that changes its list leaves other callers' lists
   * alone.
   */
  static routes(): PageRouteEntry[] {
    return [
      {
        name: LoginRouteWrapper.routeName,
        path: '/login',
        page: () => <LoginRouteWrapperView />,
        preload: LoginRouteWrapperView.preload,
      },
      { name: RegisterRouteWrapper.routeName, path: '/register', page: () => <RegisterRouteWrapperView /> },
      {
        name: ForgotPasswordRouteWrapper.routeName,
        path: '/forgot-password',
        page: () => <ForgotPasswordRouteWrapperView />,
      },
      {
        name: ResetPasswordRouteWrapper.routeName,
        path: '/reset-password',
        // Opened from a link, the token and e-mail come in the (already decoded) query.
        page: argsPage(
          ResetPasswordRouteWrapperArgs,
          ResetPasswordRouteWrapperView,
          ({ queryParams }) =>
            new ResetPasswordRouteWrapperArgs({ token: queryParams.token, email: queryParams.email }),
        ),
      },
    ];
  }
}
