/*
 * The profile area's pages, loaded as one chunk through one import: the start chunk then carries one
 * list of the files they need instead of one per page.
 */
export { AccountChangeOtpRouteWrapper } from './account-change-otp-route-wrapper';
export { ActivityHistoryRouteWrapper } from './activity-history-route-wrapper';
export { EditAccountRouteWrapper } from './edit-account-route-wrapper';
export { EditPasswordRouteWrapper } from './edit-password-route-wrapper';
export { EditPersonalInfoRouteWrapper } from './edit-personal-info-route-wrapper';
export { PrivacyAndSecurityScreen } from '@tavo/app-package/features/profile/presentation/screens/privacy/privacy-and-security-screen';
export { ProfileDetailRouteWrapper } from './profile-detail-route-wrapper';
export { ProfileRouteWrapper } from './profile-route-wrapper';
