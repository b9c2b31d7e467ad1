import { NoParams } from '@tavo/app-package/core/usecase/use-case';
import { Cubit } from '@tavo/app-package/core/state';
import { ThemeManager, type Brightness } from '@tavo/app-package/theme';
import type { ThemeMode } from '../domain/entities/theme-mode';
import type { GetThemeSettingUseCase } from '../domain/usecases/get-theme-setting-use-case';
import type { SaveThemeSettingUseCase } from '../domain/usecases/save-theme-setting-use-case';

/**
 * The chosen theme mode. The app is always drawn with the theme manager's theme; the mode
 * only decides which brightness `changeTheme` applies ("system" re-applies the one in force).
 */
export class ThemeCubit extends Cubit<ThemeMode> {
  protected readonly logTag = 'ThemeCubit';
  constructor(
    private readonly getThemeSetting: GetThemeSettingUseCase,
    private readonly saveThemeSetting: SaveThemeSettingUseCase,
  ) {
    super('system');
    void this.loadTheme();
  }

  async changeTheme(mode: ThemeMode): Promise<void> {
    // A failed save does not stop the change: the theme still switches for this session.
    await this.saveThemeSetting.call(themeModeToString(mode));
    await ThemeManager.switchThemeByBrightness(themeModeToBrightness(mode));
    this.emit(mode);
  }

  // Loading only reflects the stored choice; it never switches the theme.
  private async loadTheme(): Promise<void> {
    const result = await this.getThemeSetting.call(NoParams.instance);
    this.emit(result.fold(() => 'system', stringToThemeMode));
  }
}

function themeModeToString(mode: ThemeMode): string {
  return mode;
}

function stringToThemeMode(text: string): ThemeMode {
  return text === 'light' || text === 'dark' ? text : 'system';
}

function themeModeToBrightness(mode: ThemeMode): Brightness {
  if (mode === 'system') return ThemeManager.currentTheme.colorScheme.brightness;
  return mode;
}
