import { plainRoute } from '@tavo/app-package/routing/core';

export const ProfileRouteWrapper = plainRoute('ProfileRouteWrapper');
export type ProfileRouteWrapper = InstanceType<typeof ProfileRouteWrapper>;
export const ProfileDetailRouteWrapper = plainRoute('ProfileDetailRouteWrapper');
export type ProfileDetailRouteWrapper = InstanceType<typeof ProfileDetailRouteWrapper>;
export const EditAccountRouteWrapper = plainRoute('EditAccountRouteWrapper');
export type EditAccountRouteWrapper = InstanceType<typeof EditAccountRouteWrapper>;
export const EditPersonalInfoRouteWrapper = plainRoute('EditPersonalInfoRouteWrapper');
export type EditPersonalInfoRouteWrapper = InstanceType<typeof EditPersonalInfoRouteWrapper>;
export const EditPasswordRouteWrapper = plainRoute('EditPasswordRouteWrapper');
export type EditPasswordRouteWrapper = InstanceType<typeof EditPasswordRouteWrapper>;
export const PrivacyAndSecurityRoute = plainRoute('PrivacyAndSecurityRoute');
export type PrivacyAndSecurityRoute = InstanceType<typeof PrivacyAndSecurityRoute>;
export const AccountChangeOtpRoute = plainRoute('AccountChangeOtpRoute');
export type AccountChangeOtpRoute = InstanceType<typeof AccountChangeOtpRoute>;
export const ActivityHistoryRouteWrapper = plainRoute('ActivityHistoryRouteWrapper');
export type ActivityHistoryRouteWrapper = InstanceType<typeof ActivityHistoryRouteWrapper>;
