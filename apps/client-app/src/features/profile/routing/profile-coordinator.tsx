import type { PageRouteEntry } from '@tavo/app-package/routing/view';
import { AccountChangeOtpRouteWrapperView, ProfilePageView } from '../../../app/routing/route-wrapper-pages';
import {
  AccountChangeOtpRoute,
  ActivityHistoryRouteWrapper,
  EditAccountRouteWrapper,
  EditPasswordRouteWrapper,
  EditPersonalInfoRouteWrapper,
  PrivacyAndSecurityRoute,
  ProfileDetailRouteWrapper,
  ProfileRouteWrapper,
} from '../../../app/routing/routes';

/** The profile entries of the root table; the pages come from one chunk, picked by route name. */
export class ProfileCoordinator {
  static routes(): PageRouteEntry[] {
    return [
      {
        name: ProfileRouteWrapper.routeName,
        path: '/profile-tab',
        page: () => <ProfilePageView route={ProfileRouteWrapper.routeName} />,
      },
      {
        name: ProfileDetailRouteWrapper.routeName,
        path: '/profile',
        page: () => <ProfilePageView route={ProfileDetailRouteWrapper.routeName} />,
      },
      {
        name: EditAccountRouteWrapper.routeName,
        path: '/profile/edit-account',
        page: () => <ProfilePageView route={EditAccountRouteWrapper.routeName} />,
      },
      {
        name: EditPersonalInfoRouteWrapper.routeName,
        path: '/profile/edit-personal-info',
        page: () => <ProfilePageView route={EditPersonalInfoRouteWrapper.routeName} />,
      },
      {
        name: EditPasswordRouteWrapper.routeName,
        path: '/profile/edit-password',
        page: () => <ProfilePageView route={EditPasswordRouteWrapper.routeName} />,
      },
      {
        name: PrivacyAndSecurityRoute.routeName,
        path: '/profile/privacy-and-security',
        page: () => <ProfilePageView route={PrivacyAndSecurityRoute.routeName} />,
      },
      {
        name: AccountChangeOtpRoute.routeName,
        path: '/profile/account-change-otp',
        page: () => <AccountChangeOtpRouteWrapperView />,
      },
      {
        name: ActivityHistoryRouteWrapper.routeName,
        path: '/profile/activity-history',
        page: () => <ProfilePageView route={ActivityHistoryRouteWrapper.routeName} />,
      },
    ];
  }
}
