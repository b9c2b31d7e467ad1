import { CacheException, CacheFailure, Result } from '@tavo/app-package/core/error';
import { SettingsRepository } from '../../domain/repositories/settings-repository';
import type { SettingsLocalDataSource } from '../datasources/settings-local-data-source';

/** Store errors become a CacheFailure with the store's message; anything else is thrown. */
export class SettingsRepositoryImpl extends SettingsRepository {
  constructor(private readonly localDataSource: SettingsLocalDataSource) {
    super();
  }

  getThemeSetting(): Result<string> {
    try {
      return Result.success(this.localDataSource.getTheme());
    } catch (error) {
      return cacheFailure(error);
    }
  }

  async saveThemeSetting(text: string): Promise<Result<void>> {
    try {
      await this.localDataSource.saveTheme(text);
      return Result.success(undefined);
    } catch (error) {
      return cacheFailure(error);
    }
  }
}

function cacheFailure<T>(error: unknown): Result<T> {
  if (error instanceof CacheException) return Result.failure<T>(new CacheFailure(error.message));
  throw error;
}
