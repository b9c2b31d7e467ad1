import { developerLog } from '../core/utils/logger/developer-log';
import { AppTheme } from './app-theme';
import { brightnessLabel, type Brightness } from './color';
import { plainLightTheme } from './plain-theme';
import type { AppThemeData } from './theme-data';
import { ThemePersistence } from './theme-persistence';
import { ThemeValidator } from './theme-validator';
import { ValueNotifier, type ReadonlyValueNotifier } from '../core/utils/value-notifier';

const HISTORY_LIMIT = 5;

const themeNotifier = new ValueNotifier<AppThemeData>(plainLightTheme());
let isTransitioning = false;
let themeHistory: AppThemeData[] = [];

/** The one theme the application is drawn with, and the only way to change it. */
export class ThemeManager {
  static get currentTheme(): AppThemeData {
    return themeNotifier.value;
  }

  static get themeNotifier(): ReadonlyValueNotifier<AppThemeData> {
    return themeNotifier;
  }

  /** The themes in force before the last switches, oldest first. */
  static get themeHistory(): readonly AppThemeData[] {
    return [...themeHistory];
  }

  /** Applies the stored brightness at start; neither validates, records history nor saves. */
  static async initialize(): Promise<void> {
    try {
      const brightness = await ThemePersistence.loadThemePreference();
      if (brightness === null) return;
      themeNotifier.value = brightness === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme;
      developerLog(`Theme initialized from persistence: ${brightnessLabel(brightness)}`);
    } catch (error) {
      developerLog(`Failed to initialize theme from persistence: ${String(error)}`);
      themeNotifier.value = AppTheme.lightTheme;
    }
  }

  static switchThemeByBrightness(brightness: Brightness): Promise<void> {
    return ThemeManager.switchTheme(brightness === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme);
  }

  /** A switch asked for while another awaits its save is dropped, not queued. */
  static async switchTheme(theme: AppThemeData): Promise<void> {
    // Checked and set with no wait between, so two switches can never both get past here.
    if (isTransitioning) {
      developerLog('Theme switch blocked: transition in progress');
      return;
    }
    isTransitioning = true;
    try {
      let next = theme;
      if (!ThemeValidator.isValid(theme)) {
        developerLog(`Theme validation failed: ${ThemeValidator.getValidationError(theme) ?? ''}`);
        next = AppTheme.lightTheme;
      }
      const brightness = next.colorScheme.brightness;
      ThemeManager.pushThemeHistory(themeNotifier.value);
      themeNotifier.value = next;
      await ThemePersistence.saveThemePreference(brightness);
      developerLog(`Theme switched to: ${brightnessLabel(brightness)}`);
    } catch (error) {
      developerLog(`Theme switch failed: ${String(error)}`);
      ThemeManager.revertToPreviousTheme();
    } finally {
      isTransitioning = false;
    }
  }

  /** Tests only: back to the plain start-up theme with no history. */
  static resetForTests(): void {
    themeNotifier.value = plainLightTheme();
    isTransitioning = false;
    themeHistory = [];
  }

  private static pushThemeHistory(theme: AppThemeData): void {
    themeHistory.push(theme);
    if (themeHistory.length > HISTORY_LIMIT) themeHistory.shift();
  }

  // Not saved: the stored brightness stays that of the last switch that completed.
  private static revertToPreviousTheme(): void {
    const previous = themeHistory.pop();
    if (previous) {
      themeNotifier.value = previous;
      developerLog('Reverted to previous theme');
    } else {
      themeNotifier.value = AppTheme.lightTheme;
      developerLog('Using fallback theme');
    }
  }
}
