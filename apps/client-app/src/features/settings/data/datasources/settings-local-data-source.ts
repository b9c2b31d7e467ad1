/** The theme-mode text in the "settings" box; every error comes out as a CacheException. */
export abstract class SettingsLocalDataSource {
  /** The stored text, "system" when none is stored. */
  abstract getTheme(): string;
  /** Resolves when the store has written the text. */
  abstract saveTheme(text: string): Promise<void>;
}
