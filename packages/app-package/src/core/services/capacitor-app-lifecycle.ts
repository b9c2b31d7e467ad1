import { App } from '@capacitor/app';
import type { AppLifecycle } from './app-lifecycle';

/** The app plugin's resume event; in a browser the plugin raises it when the page becomes visible again. */
export class CapacitorAppLifecycle implements AppLifecycle {
  async onResume(listener: () => void): Promise<() => void> {
    const handle = await App.addListener('resume', () => listener());
    return () => void handle.remove();
  }
}
