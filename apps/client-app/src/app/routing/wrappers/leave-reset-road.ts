import type { RoutingController } from '@tavo/app-package/routing/core';
import { ForgotPasswordRouteWrapper, LoginRouteWrapper, ResetPasswordRouteWrapper } from '../routes';

const RESET_ROAD: ReadonlySet<string> = new Set([
  ForgotPasswordRouteWrapper.routeName,
  ResetPasswordRouteWrapper.routeName,
]);

/**
 * After a reset the login page takes the place of the whole reset road (the forgot-password page,
 * the reset form whose code is spent, and the success page above them), so Back opens none of them.
 * The login page the road started from is shown again; otherwise a new one takes the road's place.
 */
export function leaveResetRoad(router: RoutingController): void {
  const pages = router.pages;
  const start = pages.findIndex((page) => RESET_ROAD.has(page.name));
  if (start === -1) {
    void router.replace('/login');
    return;
  }
  router.popUntil((page) => page === pages[start]);
  if (pages[start - 1]?.name === LoginRouteWrapper.routeName) router.pop();
  else void router.replace('/login');
}
