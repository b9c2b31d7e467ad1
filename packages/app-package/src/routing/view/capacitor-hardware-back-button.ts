/*
 * Passes the Capacitor app plugin's back button events to a handler and asks the plugin to exit
 * the app.
 */
import { App } from '@capacitor/app';
import type { HardwareBackButton } from './hardware-back-button';

export class CapacitorHardwareBackButton implements HardwareBackButton {
  listen(onBack: () => void): () => void {
    const handle = App.addListener('backButton', () => onBack());
    // The listener handle arrives as a promise, so removal waits for it even when unsubscribing
    // comes first.
    return () => void handle.then((listener) => listener.remove());
  }

  exitApp(): void {
    void App.exitApp();
  }
}
