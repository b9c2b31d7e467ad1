/*
 * The profile area's route wrappers, loaded as one chunk: its screens share most of their code,
 * and one chunk keeps the start-up files from being cut into many small shared pieces.
 */
export { AccountChangeOtpRouteWrapper } from './account-change-otp-route-wrapper';
export { ActivityHistoryRouteWrapper } from './activity-history-route-wrapper';
export { EditAccountRouteWrapper } from './edit-account-route-wrapper';
export { EditPasswordRouteWrapper } from './edit-password-route-wrapper';
export { EditPersonalInfoRouteWrapper } from './edit-personal-info-route-wrapper';
export { PrivacyAndSecurityScreen } from '@tavo/app-package/features/profile/presentation/screens/privacy/privacy-and-security-screen';
export { ProfileDetailRouteWrapper } from './profile-detail-route-wrapper';
export { ProfileRouteWrapper } from './profile-route-wrapper';
