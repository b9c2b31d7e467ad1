import type { AppThemeData } from './theme-data';

const TRANSPARENT_BLACK = 0x00000000;

// Keyed weakly by theme object, so a remembered result never keeps a theme alive.
const validationCache = new WeakMap<AppThemeData, boolean>();
const errorCache = new WeakMap<AppThemeData, string | null>();

/** Checks a theme before it is applied; each theme object is checked once. */
export class ThemeValidator {
  static isValid(theme: AppThemeData): boolean {
    const known = validationCache.get(theme);
    if (known !== undefined) return known;
    const valid = ThemeValidator.validateOnce(theme);
    validationCache.set(theme, valid);
    return valid;
  }

  /** The reason an invalid theme was rejected; null for a valid one. */
  static getValidationError(theme: AppThemeData): string | null {
    ThemeValidator.isValid(theme);
    return errorCache.get(theme) ?? null;
  }

  private static validateOnce(theme: AppThemeData): boolean {
    try {
      if (!ThemeValidator.validateEssentials(theme)) return false;
      errorCache.set(theme, null);
      return true;
    } catch (error) {
      errorCache.set(theme, `Validation error: ${String(error)}`);
      return false;
    }
  }

  private static validateEssentials(theme: AppThemeData): boolean {
    const { primary, surface } = theme.colorScheme;
    if (primary === TRANSPARENT_BLACK) {
      errorCache.set(theme, 'Primary color is transparent');
      return false;
    }
    if (surface === TRANSPARENT_BLACK) {
      errorCache.set(theme, 'Surface color is transparent');
      return false;
    }
    return true;
  }
}
