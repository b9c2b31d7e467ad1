import { ServiceToken } from '../di/service-registry';

/** The application coming back to the foreground. */
export interface AppLifecycle {
  /** Answers the function that stops listening, once the listener is in place. */
  onResume(listener: () => void): Promise<() => void>;
}

export const AppLifecycleToken = new ServiceToken<AppLifecycle>('AppLifecycle');
