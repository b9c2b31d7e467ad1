// The pictures of the first screens (splash and onboarding), apart from the full accessor list so
// the start chunk carries these three addresses, not every picture's. Assets.images holds the same ones.
import appLogoWithTextUrl from '../assets/images/app_logo_with_text.svg?url';
import onboardingBgUrl from '../assets/images/onboarding_bg.svg?url';
import onboardingCoverUrl from '../assets/images/onboarding_cover.svg?url';
import { AssetGenImage } from './asset-gen-image';

export const FirstScreenAssets = {
  appLogoWithText: new AssetGenImage('assets/images/app_logo_with_text.svg', appLogoWithTextUrl),
  onboardingBg: new AssetGenImage('assets/images/onboarding_bg.svg', onboardingBgUrl),
  onboardingCover: new AssetGenImage('assets/images/onboarding_cover.svg', onboardingCoverUrl),
} as const;
