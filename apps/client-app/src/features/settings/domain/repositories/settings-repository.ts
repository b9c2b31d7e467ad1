import type { Result } from '@tavo/app-package/core/error';

/** The stored theme-mode text ("system", "light" or "dark"). */
export abstract class SettingsRepository {
  /** Synchronous: the settings box is in memory. */
  abstract getThemeSetting(): Result<string>;
  abstract saveThemeSetting(text: string): Promise<Result<void>>;
}
