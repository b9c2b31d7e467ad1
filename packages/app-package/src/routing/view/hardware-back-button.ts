import { ServiceToken } from '../../core/di/service-registry';

/** The device's back button (Android). While a handler listens, the platform's own handling is off. */
export interface HardwareBackButton {
  listen(onBack: () => void): () => void;
  /** What the platform does on back with nothing left to pop: leave the app. */
  exitApp(): void;
}

/** Null where the platform has no back button of its own (a browser). */
export const HardwareBackButtonToken = new ServiceToken<HardwareBackButton | null>('HardwareBackButton');
