import { AppLogger } from '@tavo/app-package/core/utils/logger';
import { afterPaint } from '@tavo/app-package/core/utils/after-paint';
import { AppButton } from '@tavo/app-package/core/widgets';
import { FirstScreenAssets } from '@tavo/app-package/gen/first-screen-assets';
import { useRouter } from '@tavo/app-package/routing/view';
import { useEffect } from 'react';
import { EnvironmentConfig } from '../../../app/config/environment-config';
import { LoginRouteWrapper } from '../../../app/routing/routes';
import { OnboardingPreference } from '../data/onboarding-preference';
import styles from './onboarding-screen.module.css';

/** The one introductory page of the first launch; its button leads to the login page. */
export function OnboardingScreen() {
  const router = useRouter();

  // The login page is next: fetched while this one is read (once it is painted), so it slides in whole.
  useEffect(() => afterPaint(() => void router.root.preload(new LoginRouteWrapper())), [router]);

  const getStarted = async () => {
    await completeOnboarding();
    router.replaceAll([new LoginRouteWrapper()]);
  };

  return (
    <main className={styles.screen}>
      <img className={styles.background} src={FirstScreenAssets.onboardingBg.url} alt="" draggable={false} />
      <div className={styles.veil} />
      <div className={styles.column}>
        <div className={styles.cover}>
          {FirstScreenAssets.onboardingCover.image({ alt: '', fit: 'contain' })}
        </div>
        <h1 className={styles.headline}>Apapun yang dirasakan, disinilah ruang aman</h1>
        <p className={styles.line}>
          {`${EnvironmentConfig.appName} menemanimu bercerita dan berkonsultasi dengan psikolog dan konselor profesional.`}
        </p>
        <AppButton
          text="Lebih Dekat"
          size="large"
          type="filled"
          width={Infinity}
          onPressed={() => void getStarted()}
        />
      </div>
    </main>
  );
}

// Written again here: the splash set it already, but this is the moment the user moved on.
// A store that cannot write must not keep the user on this page.
async function completeOnboarding(): Promise<void> {
  try {
    await OnboardingPreference.markSeen();
  } catch (error) {
    AppLogger.instance.warning('Onboarding flag not saved', error, 'OnboardingScreen');
  }
}
