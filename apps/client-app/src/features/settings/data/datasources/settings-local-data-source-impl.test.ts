import { CacheException } from '@tavo/app-package/core/error';
import { InMemoryKeyValueBox } from '@tavo/app-package/core/storage/in-memory-key-value-box';
import { describe, expect, it, vi } from 'vitest';
import { SettingsLocalDataSourceImpl } from './settings-local-data-source-impl';

describe('SettingsLocalDataSourceImpl', () => {
  it('keeps the theme text under "app_theme" and reads "system" when none is stored', async () => {
    const box = new InMemoryKeyValueBox('settings');
    const source = new SettingsLocalDataSourceImpl(box);
    expect(source.getTheme()).toBe('system');
    await source.saveTheme('dark');
    expect(box.get('app_theme')).toBe('dark');
    expect(new SettingsLocalDataSourceImpl(box).getTheme()).toBe('dark');
  });

  it('reports a stored value that is not text as a failed read', async () => {
    const box = new InMemoryKeyValueBox('settings', [['app_theme', 2]]);
    expect(() => new SettingsLocalDataSourceImpl(box).getTheme()).toThrow(
      new CacheException('Failed to retrieve theme setting.'),
    );
  });

  it('reports a failed write only once the store has refused it', async () => {
    const box = new InMemoryKeyValueBox('settings');
    vi.spyOn(box, 'put').mockRejectedValue(new Error('QuotaExceededError'));
    await expect(new SettingsLocalDataSourceImpl(box).saveTheme('dark')).rejects.toThrow(
      new CacheException('Failed to save theme setting.'),
    );
  });
});
