/*
 * Runs one set of tests over both preference stores, so a difference in how they encode, decode or
 * report a missing key fails for the store that strays. Each test gets a new store over cleared
 * storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorPreferencesStore } from './capacitor-preferences-store';
import { InMemoryPreferencesStore } from './in-memory-preferences-store';
import type { PreferencesStore } from './preferences-store';

// The same rules for both stores; in this browser-like test the Capacitor plugin keeps its values in localStorage.
describe.each([
  ['InMemoryPreferencesStore', () => new InMemoryPreferencesStore()],
  ['CapacitorPreferencesStore', () => new CapacitorPreferencesStore()],
])('%s', (_name, makeStore: () => PreferencesStore) => {
  let store: PreferencesStore;
  beforeEach(() => {
    // A new CapacitorPreferencesStore still sees what earlier tests left in localStorage, so a new
    // object alone is not a clean start.
    localStorage.clear();
    store = makeStore();
  });

  it('keeps text, integers and booleans across reads', async () => {
    await store.setString('user_brightness_preference', 'dark');
    // Too large for 32 bits but below the safe integer limit of 2^53 - 1, so it survives the trip
    // through text exactly.
    await store.setInt('last_theme_change_timestamp', 1714550400123);
    // Covers the optional minus sign that decodeInt accepts.
    await store.setInt('offset', -3);
    await store.setBool('has_seen_onboarding', true);
    expect(await store.getString('user_brightness_preference')).toBe('dark');
    expect(await store.getInt('last_theme_change_timestamp')).toBe(1714550400123);
    expect(await store.getInt('offset')).toBe(-3);
    expect(await store.getBool('has_seen_onboarding')).toBe(true);
  });

  it('gives null for a key that holds nothing, also after removal', async () => {
    await store.setInt('theme_persistence_version', 1);
    await store.remove('theme_persistence_version');
    expect(await store.getInt('theme_persistence_version')).toBeNull();
    expect(await store.getString('missing')).toBeNull();
    expect(await store.getBool('missing')).toBeNull();
  });

  it.each([
    ['an integer read from text', (s: PreferencesStore) => s.getInt('key'), 'dark'],
    ['an integer read from a fraction', (s: PreferencesStore) => s.getInt('key'), '1.5'],
    ['a boolean read from text', (s: PreferencesStore) => s.getBool('key'), 'yes'],
  ])('throws for %s', async (_case, read, stored) => {
    // setString skips the integer and boolean encoders, which could never produce these texts.
    await store.setString('key', stored);
    // Matches the wording shared by the integer and boolean decoding errors, including the key's
    // name.
    await expect(read(store)).rejects.toThrow('"key" does not hold');
  });

  it('refuses to store a number that is not an integer', async () => {
    // The setters are async, so the encoder's throw arrives as a rejection.
    await expect(store.setInt('key', 1.5)).rejects.toThrow('"key" takes an integer');
  });
});
