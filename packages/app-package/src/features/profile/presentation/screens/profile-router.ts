import { KeyboardUtils } from '../../../../core/utils/keyboard-utils';
import type { RoutingController } from '../../../../routing/core';

export const ProfilePaths = {
  tab: '/profile-tab',
  detail: '/profile',
  editAccount: '/profile/edit-account',
  editPersonalInfo: '/profile/edit-personal-info',
  editPassword: '/profile/edit-password',
  privacyAndSecurity: '/profile/privacy-and-security',
  accountChangeOtp: '/profile/account-change-otp',
  activityHistory: '/profile/activity-history',
} as const;

/** The verification page for a changed account; the address goes in as a query component. */
export function accountUpdateVerificationPath(email: string): string {
  return (
    `/email-verification?email=${encodeURIComponent(email)}` +
    '&autoSendOtp=true&verificationType=accountUpdate'
  );
}

/**
 * Where the profile screens go next. Each push acts on the router nearest to the calling screen
 * and returns its promise of the popped page.
 */
export const ProfileRouter = {
  toDetail: (router: RoutingController) => router.push(ProfilePaths.detail),
  toEditAccount: (router: RoutingController) => router.push(ProfilePaths.editAccount),
  toEditPersonalInfo: (router: RoutingController) => router.push(ProfilePaths.editPersonalInfo),
  toEditPassword: (router: RoutingController) => router.push(ProfilePaths.editPassword),
  toPrivacyAndSecurity: (router: RoutingController) => router.push(ProfilePaths.privacyAndSecurity),
  toActivityHistory: (router: RoutingController) => router.push(ProfilePaths.activityHistory),
  toEmailVerificationForAccountUpdate(router: RoutingController, email: string): Promise<unknown> {
    KeyboardUtils.dismiss();
    return router.push(accountUpdateVerificationPath(email));
  },
};
