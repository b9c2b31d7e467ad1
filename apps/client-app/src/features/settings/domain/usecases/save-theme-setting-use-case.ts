import type { Result } from '@tavo/app-package/core/error';
import type { UseCase } from '@tavo/app-package/core/usecase/use-case';
import type { SettingsRepository } from '../repositories/settings-repository';

export class SaveThemeSettingUseCase implements UseCase<void, string> {
  constructor(private readonly repository: SettingsRepository) {}

  call(text: string): Promise<Result<void>> {
    return this.repository.saveThemeSetting(text);
  }
}
