import { getIt } from '@tavo/app-package/core/di/service-registry';
import { preferencesStoreToken } from '@tavo/app-package/core/storage/preferences-store';

/** Set on the very first launch, so the onboarding page is shown once only. */
export const HAS_SEEN_ONBOARDING_KEY = 'has_seen_onboarding';

export const OnboardingPreference = {
  async hasSeen(): Promise<boolean> {
    return (await getIt.get(preferencesStoreToken).getBool(HAS_SEEN_ONBOARDING_KEY)) === true;
  },

  async markSeen(): Promise<void> {
    await getIt.get(preferencesStoreToken).setBool(HAS_SEEN_ONBOARDING_KEY, true);
  },
};
