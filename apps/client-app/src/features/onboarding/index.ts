export { HAS_SEEN_ONBOARDING_KEY, OnboardingPreference } from './data/onboarding-preference';
