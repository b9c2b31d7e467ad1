/*
 * A SessionTheme held in memory: a switch is appended to a list and becomes the brightness
 * reported next, so tests can check both.
 */
import type { Brightness, SessionTheme } from '../presentation/bloc/session-theme';

export class RecordingSessionTheme implements SessionTheme {
  readonly switches: Brightness[] = [];

  constructor(private current: Brightness = 'light') {}

  currentBrightness(): Brightness {
    return this.current;
  }

  async switchThemeByBrightness(brightness: Brightness): Promise<void> {
    this.switches.push(brightness);
    this.current = brightness;
  }
}
