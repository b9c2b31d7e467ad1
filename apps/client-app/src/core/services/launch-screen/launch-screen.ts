import { Capacitor } from '@capacitor/core';
import { CapacitorLaunchScreen } from './capacitor-launch-screen';

/**
 * The platform's native launch screen. It stays up from the start (launchAutoHide is off in the
 * Capacitor config) until the app hides it: the splash decision, or an error view.
 */
export interface LaunchScreen {
  hide(): Promise<void>;
}

/** A browser has no native launch screen; the splash page is the first thing drawn. */
class NoLaunchScreen implements LaunchScreen {
  async hide(): Promise<void> {}
}

let current: LaunchScreen | undefined;

export const NativeLaunchScreen = {
  /** Never fails: a launch screen that cannot be hidden is not worth a crash. */
  async hide(): Promise<void> {
    current ??= Capacitor.isNativePlatform() ? new CapacitorLaunchScreen() : new NoLaunchScreen();
    await current.hide().catch(() => undefined);
  },

  /** Tests use a recording screen. */
  replaceWith(next: LaunchScreen | undefined): void {
    current = next;
  },
};
