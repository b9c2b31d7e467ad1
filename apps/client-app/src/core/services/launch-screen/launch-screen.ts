import { createContext, useCallback, useContext } from 'react';

/**
 * The platform's native launch screen. It stays up from the start (launchAutoHide is off in the
 * Capacitor config) until the app hides it: the splash decision, or an error view.
 */
export interface LaunchScreen {
  hide(): Promise<void>;
}

/** A browser has no native launch screen; the splash page is the first thing drawn. */
export class NoLaunchScreen implements LaunchScreen {
  async hide(): Promise<void> {}
}

/**
 * The launch screen the bootstrap chose for the platform. A context rather than the registry: the
 * error views need it also when start-up failed before the registry was filled.
 */
export const LaunchScreenContext = createContext<LaunchScreen>(new NoLaunchScreen());

/** Hides the launch screen. Never fails: a launch screen that cannot be hidden is not worth a crash. */
export function hideLaunchScreen(screen: LaunchScreen): Promise<void> {
  return screen.hide().catch(() => undefined);
}

export function useHideLaunchScreen(): () => Promise<void> {
  const screen = useContext(LaunchScreenContext);
  return useCallback(() => hideLaunchScreen(screen), [screen]);
}
