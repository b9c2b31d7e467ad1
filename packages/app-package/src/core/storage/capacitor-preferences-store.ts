/*
 * Passes text preferences straight to the Capacitor plugin. The integer and boolean methods go
 * through getString and setString, with the shared encoding in between, so the plugin only ever
 * sees strings.
 */
import { Preferences } from '@capacitor/preferences';
import { decodeBool, decodeInt, encodeBool, encodeInt, type PreferencesStore } from './preferences-store';

/**
 * Preferences on @capacitor/preferences: the platform store on the phone, localStorage in a
 * browser, so the same class serves both.
 */
export class CapacitorPreferencesStore implements PreferencesStore {
  async getString(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async getInt(key: string): Promise<number | null> {
    // A missing key stays null through decodeInt, while stored text such as "1.5" makes it throw.
    return decodeInt(key, await this.getString(key));
  }

  async setInt(key: string, value: number): Promise<void> {
    // encodeInt runs first, so a fraction rejects before the plugin is called and the old value
    // stays.
    await this.setString(key, encodeInt(key, value));
  }

  async getBool(key: string): Promise<boolean | null> {
    return decodeBool(key, await this.getString(key));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, encodeBool(value));
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
