import { CacheException } from '@tavo/app-package/core/error';
import type { KeyValueBox } from '@tavo/app-package/core/storage/key-value-box';
import { SettingsLocalDataSource } from './settings-local-data-source';

const THEME_KEY = 'app_theme';

export class SettingsLocalDataSourceImpl extends SettingsLocalDataSource {
  /** Takes the already open "settings" box. */
  constructor(private readonly box: KeyValueBox) {
    super();
  }

  getTheme(): string {
    try {
      const stored = this.box.get(THEME_KEY);
      if (stored === undefined || stored === null) return 'system';
      if (typeof stored !== 'string') throw new TypeError('app_theme does not hold text');
      return stored;
    } catch {
      throw new CacheException('Failed to retrieve theme setting.');
    }
  }

  async saveTheme(text: string): Promise<void> {
    try {
      await this.box.put(THEME_KEY, text);
    } catch {
      throw new CacheException('Failed to save theme setting.');
    }
  }
}
