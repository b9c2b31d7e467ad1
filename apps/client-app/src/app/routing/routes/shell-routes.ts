import { plainRoute } from '@tavo/app-package/routing/core';

export const SplashRoute = plainRoute('SplashRoute');
export type SplashRoute = InstanceType<typeof SplashRoute>;
export const OnboardingRoute = plainRoute('OnboardingRoute');
export type OnboardingRoute = InstanceType<typeof OnboardingRoute>;
