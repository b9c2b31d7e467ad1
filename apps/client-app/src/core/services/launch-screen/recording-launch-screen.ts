import type { LaunchScreen } from './launch-screen';

/** Counts how often the app hid the launch screen. */
export class RecordingLaunchScreen implements LaunchScreen {
  hidden = 0;

  async hide(): Promise<void> {
    this.hidden++;
  }
}
