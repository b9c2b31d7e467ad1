import type { Result } from '@tavo/app-package/core/error';
import type { NoParams, UseCase } from '@tavo/app-package/core/usecase/use-case';
import type { SettingsRepository } from '../repositories/settings-repository';

export class GetThemeSettingUseCase implements UseCase<string, NoParams> {
  constructor(private readonly repository: SettingsRepository) {}

  async call(_params: NoParams): Promise<Result<string>> {
    return this.repository.getThemeSetting();
  }
}
