import type { PageRouteEntry } from '@tavo/app-package/routing/view';
import {
  AccountChangeOtpRouteWrapperView,
  ActivityHistoryRouteWrapperView,
  EditAccountRouteWrapperView,
  EditPasswordRouteWrapperView,
  EditPersonalInfoRouteWrapperView,
  ProfileDetailRouteWrapperView,
  PrivacyAndSecurityScreenView,
  ProfileRouteWrapperView,
} from '../../../app/routing/route-wrapper-pages';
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

/** The profile entries of the root table. */
export class ProfileCoordinator {
  static routes(): PageRouteEntry[] {
    return [
      { name: ProfileRouteWrapper.routeName, path: '/profile-tab', page: () => <ProfileRouteWrapperView /> },
      {
        name: ProfileDetailRouteWrapper.routeName,
        path: '/profile',
        page: () => <ProfileDetailRouteWrapperView />,
      },
      {
        name: EditAccountRouteWrapper.routeName,
        path: '/profile/edit-account',
        page: () => <EditAccountRouteWrapperView />,
      },
      {
        name: EditPersonalInfoRouteWrapper.routeName,
        path: '/profile/edit-personal-info',
        page: () => <EditPersonalInfoRouteWrapperView />,
      },
      {
        name: EditPasswordRouteWrapper.routeName,
        path: '/profile/edit-password',
        page: () => <EditPasswordRouteWrapperView />,
      },
      {
        name: PrivacyAndSecurityRoute.routeName,
        path: '/profile/privacy-and-security',
        page: () => <PrivacyAndSecurityScreenView />,
      },
      {
        name: AccountChangeOtpRoute.routeName,
        path: '/profile/account-change-otp',
        page: () => <AccountChangeOtpRouteWrapperView />,
      },
      {
        name: ActivityHistoryRouteWrapper.routeName,
        path: '/profile/activity-history',
        page: () => <ActivityHistoryRouteWrapperView />,
      },
    ];
  }
}
