export type { ThemeMode } from './domain/entities/theme-mode';
export { themeModes } from './domain/entities/theme-mode';
export { SettingsRepository } from './domain/repositories/settings-repository';
export { GetThemeSettingUseCase } from './domain/usecases/get-theme-setting-use-case';
export { SaveThemeSettingUseCase } from './domain/usecases/save-theme-setting-use-case';
export { SettingsLocalDataSource } from './data/datasources/settings-local-data-source';
export { SettingsLocalDataSourceImpl } from './data/datasources/settings-local-data-source-impl';
export { SettingsRepositoryImpl } from './data/repositories/settings-repository-impl';
export { ThemeCubit } from './presentation/theme-cubit';
