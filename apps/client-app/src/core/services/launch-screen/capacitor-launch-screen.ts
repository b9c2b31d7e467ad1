/*
 * Hides the native launch screen by passing the call to Capacitor's plugin.
 */
import { SplashScreen } from '@capacitor/splash-screen';
import type { LaunchScreen } from './launch-screen';

export class CapacitorLaunchScreen implements LaunchScreen {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
