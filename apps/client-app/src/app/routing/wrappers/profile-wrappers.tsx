import { PrivacyAndSecurityScreen } from '@tavo/app-package/features/profile/presentation/screens/privacy/privacy-and-security-screen';
import type { ComponentType } from 'react';
import {
  ActivityHistoryRouteWrapper,
  EditAccountRouteWrapper,
  EditPasswordRouteWrapper,
  EditPersonalInfoRouteWrapper,
  PrivacyAndSecurityRoute,
  ProfileDetailRouteWrapper,
  ProfileRouteWrapper,
} from '../routes';
import { ActivityHistoryRouteWrapper as ActivityHistoryPage } from './activity-history-route-wrapper';
import { EditAccountRouteWrapper as EditAccountPage } from './edit-account-route-wrapper';
import { EditPasswordRouteWrapper as EditPasswordPage } from './edit-password-route-wrapper';
import { EditPersonalInfoRouteWrapper as EditPersonalInfoPage } from './edit-personal-info-route-wrapper';
import { ProfileDetailRouteWrapper as ProfileDetailPage } from './profile-detail-route-wrapper';
import { ProfileRouteWrapper as ProfilePageWrapper } from './profile-route-wrapper';

const PAGES: Readonly<Record<string, ComponentType>> = {
  [ProfileRouteWrapper.routeName]: ProfilePageWrapper,
  [ProfileDetailRouteWrapper.routeName]: ProfileDetailPage,
  [EditAccountRouteWrapper.routeName]: EditAccountPage,
  [EditPersonalInfoRouteWrapper.routeName]: EditPersonalInfoPage,
  [EditPasswordRouteWrapper.routeName]: EditPasswordPage,
  [PrivacyAndSecurityRoute.routeName]: PrivacyAndSecurityScreen,
  [ActivityHistoryRouteWrapper.routeName]: ActivityHistoryPage,
};

/**
 * The profile area's pages, one chunk behind one lazy view that picks the page by its route's name:
 * the start chunk then names that chunk and its files once, not once per page.
 */
export function ProfilePage({ route }: { route: string }) {
  const Page = PAGES[route];
  return Page === undefined ? null : <Page />;
}
