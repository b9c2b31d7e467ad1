import { plainRoute } from '@tavo/app-package/routing/core';

export const HomeWrapperRoute = plainRoute('HomeWrapperRoute');
export type HomeWrapperRoute = InstanceType<typeof HomeWrapperRoute>;
export const HomeRoute = plainRoute('HomeRoute');
export type HomeRoute = InstanceType<typeof HomeRoute>;
export const ActivityRoute = plainRoute('ActivityRoute');
export type ActivityRoute = InstanceType<typeof ActivityRoute>;
export const ConsultationDashboardRoute = plainRoute('ConsultationDashboardRoute');
export type ConsultationDashboardRoute = InstanceType<typeof ConsultationDashboardRoute>;
