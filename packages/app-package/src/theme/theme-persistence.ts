import { CapacitorPreferencesStore } from '../core/storage/capacitor-preferences-store';
import type { PreferencesStore } from '../core/storage/preferences-store';
import { developerLog } from '../core/utils/logger/developer-log';
import type { Brightness } from './color';

export const ThemePreferenceKeys = {
  brightness: 'user_brightness_preference',
  version: 'theme_persistence_version',
  lastChange: 'last_theme_change_timestamp',
} as const;

const CURRENT_VERSION = 1;

let store: PreferencesStore | null = null;

/** The applied brightness in the preferences store, so the next launch starts in it. */
export class ThemePersistence {
  /** The store to use; the Capacitor store serves unless another is set first. */
  static setStore(next: PreferencesStore): void {
    store = next;
  }

  private static get store(): PreferencesStore {
    store ??= new CapacitorPreferencesStore();
    return store;
  }

  /** Never throws: a failed save is logged and the theme stays applied, unsaved. */
  static async saveThemePreference(brightness: Brightness): Promise<void> {
    try {
      const prefs = ThemePersistence.store;
      await prefs.setInt(ThemePreferenceKeys.version, CURRENT_VERSION);
      await prefs.setString(ThemePreferenceKeys.brightness, brightness);
      await prefs.setInt(ThemePreferenceKeys.lastChange, Date.now());
      developerLog(`Theme preference saved: ${brightness} (v${CURRENT_VERSION})`);
    } catch (error) {
      developerLog(`Failed to save theme preference: ${String(error)}`);
    }
  }

  /** The stored brightness, or null when none is stored or the store cannot be read. */
  static async loadThemePreference(): Promise<Brightness | null> {
    try {
      const prefs = ThemePersistence.store;
      const version = (await prefs.getInt(ThemePreferenceKeys.version)) ?? 0;
      if (version < CURRENT_VERSION) await ThemePersistence.migrateThemeData(version);
      const text = await prefs.getString(ThemePreferenceKeys.brightness);
      if (text === null) return null;
      const brightness: Brightness = text === 'dark' ? 'dark' : 'light';
      developerLog(`Theme preference loaded: ${brightness} (v${version})`);
      return brightness;
    } catch (error) {
      developerLog(`Failed to load theme preference: ${String(error)}`);
      return null;
    }
  }

  // Version 0 is the layout from before the version key existed; it differs only by that key.
  private static async migrateThemeData(fromVersion: number): Promise<void> {
    try {
      if (fromVersion === 0) {
        developerLog(`Migrating theme data from v0 to v${CURRENT_VERSION}`);
        await ThemePersistence.store.setInt(ThemePreferenceKeys.version, CURRENT_VERSION);
      }
      developerLog('Theme data migration completed');
    } catch (error) {
      developerLog(`Theme data migration failed: ${String(error)}`);
    }
  }
}
