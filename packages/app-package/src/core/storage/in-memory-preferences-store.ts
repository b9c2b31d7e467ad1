/*
 * Keeps preferences as encoded text in a Map, using the same encoding helpers as the plugin-backed
 * store, so wrong types and non-integers fail here in the same way.
 */
import { decodeBool, decodeInt, encodeBool, encodeInt, type PreferencesStore } from './preferences-store';

/** Preferences in a Map: the store of tests. */
export class InMemoryPreferencesStore implements PreferencesStore {
  /**
   * Holds the encoded form: a stored true is the text "true", and -3 is "-3".
   */
  readonly values = new Map<string, string>();

  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async getInt(key: string): Promise<number | null> {
    return decodeInt(key, await this.getString(key));
  }

  async setInt(key: string, value: number): Promise<void> {
    // encodeInt throws before the Map is touched, so a refused number leaves the earlier value in
    // place.
    this.values.set(key, encodeInt(key, value));
  }

  async getBool(key: string): Promise<boolean | null> {
    return decodeBool(key, await this.getString(key));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, encodeBool(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
