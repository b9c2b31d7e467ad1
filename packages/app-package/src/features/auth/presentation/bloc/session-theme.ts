import type { Brightness } from '../../../../theme/color';
import { ThemeManager } from '../../../../theme/theme-manager';

export type { Brightness };

/** What the session needs of the theme manager: read the brightness in use, switch by brightness. */
export interface SessionTheme {
  currentBrightness(): Brightness;
  switchThemeByBrightness(brightness: Brightness): Promise<void>;
}

/** The app's theme manager behind the session's view of it. */
export const themeManagerSessionTheme: SessionTheme = {
  currentBrightness: () => ThemeManager.currentTheme.colorScheme.brightness,
  switchThemeByBrightness: (brightness) => ThemeManager.switchThemeByBrightness(brightness),
};
