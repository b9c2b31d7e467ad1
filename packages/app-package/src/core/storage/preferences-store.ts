import { ServiceToken } from '../di/service-registry';
import { ArgumentError, FormatError } from '../error/decode-errors';

/**
 * The simple preferences store (small typed values that survive a restart). Every value is
 * kept as text, so the Capacitor and the in-memory store share the encoding below and
 * cannot drift. Reading a key as the wrong type throws.
 */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferencesStoreToken = new ServiceToken<PreferencesStore>('PreferencesStore');

export function encodeInt(key: string, value: number): string {
  if (!Number.isSafeInteger(value)) throw new ArgumentError(`"${key}" takes an integer`, value);
  return String(value);
}

export function decodeInt(key: string, text: string | null): number | null {
  if (text === null) return null;
  if (!/^-?\d+$/.test(text)) throw new FormatError(`"${key}" does not hold an integer`, text);
  return Number(text);
}

export function encodeBool(value: boolean): string {
  return value ? 'true' : 'false';
}

export function decodeBool(key: string, text: string | null): boolean | null {
  if (text === null) return null;
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new FormatError(`"${key}" does not hold a boolean`, text);
}
