/*
 * Checks which themes the validator accepts, the reason it gives for a rejected one, and that it
 * remembers a result per theme object. Most cases start from an app theme and change one colour,
 * then ask isValid and getValidationError about the same object.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from './app-theme';
import type { AppThemeData, ColorScheme } from './theme-data';
import { ThemeValidator } from './theme-validator';

/**
 * Returns a new object on each call, so a result cached for one case cannot answer another, and
 * the shared light theme stays unchanged.
 */
function withScheme(changes: Partial<ColorScheme>): AppThemeData {
  const theme = AppTheme.lightTheme;
  return { ...theme, colorScheme: { ...theme.colorScheme, ...changes } };
}

describe('ThemeValidator', () => {
  it.each([
    ['a transparent primary', { primary: 0x00000000 }, 'Primary color is transparent'],
    ['a transparent surface', { surface: 0x00000000 }, 'Surface color is transparent'],
  ])('rejects a theme with %s', (_case, changes, reason) => {
    const theme = withScheme(changes);
    expect(ThemeValidator.isValid(theme)).toBe(false);
    expect(ThemeValidator.getValidationError(theme)).toBe(reason);
  });

  it('accepts a primary that is only see-through white, not transparent black', () => {
    // Both values have zero alpha, but only the exact number 0x00000000 is rejected.
    expect(ThemeValidator.isValid(withScheme({ primary: 0x00ffffff }))).toBe(true);
  });

  it('accepts both app themes with no reason', () => {
    for (const theme of [AppTheme.lightTheme, AppTheme.darkTheme]) {
      expect(ThemeValidator.isValid(theme)).toBe(true);
      expect(ThemeValidator.getValidationError(theme)).toBeNull();
    }
  });

  it('reports a theme that cannot be inspected instead of throwing', () => {
    // Destructuring the undefined scheme throws a TypeError, which the validator turns into the
    // reason.
    const broken = { ...AppTheme.lightTheme, colorScheme: undefined } as unknown as AppThemeData;
    expect(ThemeValidator.isValid(broken)).toBe(false);
    expect(ThemeValidator.getValidationError(broken)).toMatch(/^Validation error: TypeError/);
  });

  it('checks a theme object once and reuses the result for its reason', () => {
    let reads = 0;
    const theme = AppTheme.lightTheme;
    const scheme = theme.colorScheme;
    const counted = {
      ...theme,
      // Placed after the spread so that this getter replaces the copied colorScheme and counts
      // each access.
      get colorScheme() {
        reads++;
        return { ...scheme, primary: 0x00000000 };
      },
    };
    expect(ThemeValidator.isValid(counted)).toBe(false);
    // Taken after the first check, so the test does not depend on how many reads one check needs.
    const readsAfterCheck = reads;
    expect(ThemeValidator.getValidationError(counted)).toBe('Primary color is transparent');
    expect(ThemeValidator.isValid(counted)).toBe(false);
    expect(reads).toBe(readsAfterCheck);
  });
});
