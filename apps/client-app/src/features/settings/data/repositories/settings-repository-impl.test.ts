import { CacheFailure } from '@tavo/app-package/core/error';
import { InMemoryKeyValueBox } from '@tavo/app-package/core/storage/in-memory-key-value-box';
import { describe, expect, it, vi } from 'vitest';
import { SettingsLocalDataSourceImpl } from '../datasources/settings-local-data-source-impl';
import { SettingsRepositoryImpl } from './settings-repository-impl';

describe('SettingsRepositoryImpl', () => {
  it('turns store errors into a CacheFailure with the store message', async () => {
    const box = new InMemoryKeyValueBox('settings', [['app_theme', 2]]);
    vi.spyOn(box, 'put').mockRejectedValue(new Error('blocked'));
    const repository = new SettingsRepositoryImpl(new SettingsLocalDataSourceImpl(box));
    expect(repository.getThemeSetting().failure).toEqual(
      new CacheFailure('Failed to retrieve theme setting.'),
    );
    expect((await repository.saveThemeSetting('dark')).failure).toEqual(
      new CacheFailure('Failed to save theme setting.'),
    );
  });

  it('lets anything other than a store error through', () => {
    const repository = new SettingsRepositoryImpl({
      getTheme: () => {
        throw new RangeError('bug');
      },
      saveTheme: async () => undefined,
    });
    expect(() => repository.getThemeSetting()).toThrow(RangeError);
  });
});
