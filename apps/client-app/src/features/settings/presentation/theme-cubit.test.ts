import { getIt } from '@tavo/app-package/core/di/service-registry';
import { InMemoryKeyValueBox } from '@tavo/app-package/core/storage/in-memory-key-value-box';
import { KeyValueBoxes, openBoxes } from '@tavo/app-package/core/storage/key-value-boxes';
import { InMemoryPreferencesStore } from '@tavo/app-package/core/storage/in-memory-preferences-store';
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { ThemeManager, ThemePersistence, type Brightness } from '@tavo/app-package/theme';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsLocalDataSourceImpl } from '../data/datasources/settings-local-data-source-impl';
import { SettingsRepositoryImpl } from '../data/repositories/settings-repository-impl';
import type { ThemeMode } from '../domain/entities/theme-mode';
import { GetThemeSettingUseCase } from '../domain/usecases/get-theme-setting-use-case';
import { SaveThemeSettingUseCase } from '../domain/usecases/save-theme-setting-use-case';
import { ThemeCubit } from './theme-cubit';

let prefs: InMemoryPreferencesStore;
let log: CapturedLog;

beforeEach(() => {
  log = captureLog();
  ThemeManager.resetForTests();
  prefs = new InMemoryPreferencesStore();
  ThemePersistence.setStore(prefs);
});

afterEach(() => {
  log.restore();
  getIt.reset();
});

function cubitOver(box: InMemoryKeyValueBox): ThemeCubit {
  const repository = new SettingsRepositoryImpl(new SettingsLocalDataSourceImpl(box));
  return new ThemeCubit(new GetThemeSettingUseCase(repository), new SaveThemeSettingUseCase(repository));
}

type Row = {
  name: string;
  stored?: unknown;
  inForce?: Brightness;
  failWrites?: boolean;
  blockSwitch?: boolean;
  change?: ThemeMode;
  states: ThemeMode[];
  applied: Brightness | 'plain';
  storedAfter?: unknown;
};

const rows: Row[] = [
  { name: 'nothing stored reads as system', states: ['system'], applied: 'plain' },
  {
    name: 'a stored "dark" reads as dark without switching',
    stored: 'dark',
    states: ['dark'],
    applied: 'plain',
  },
  { name: 'a capitalised "Light" reads as system', stored: 'Light', states: ['system'], applied: 'plain' },
  { name: 'an unreadable entry reads as system', stored: 42, states: ['system'], applied: 'plain' },
  {
    name: 'system keeps the dark theme in force and stores "system"',
    stored: 'dark',
    inForce: 'dark',
    change: 'system',
    states: ['dark', 'system'],
    applied: 'dark',
    storedAfter: 'system',
  },
  {
    name: 'dark still applies when the box cannot be written',
    failWrites: true,
    change: 'dark',
    states: ['system', 'dark'],
    applied: 'dark',
    storedAfter: undefined,
  },
  {
    name: 'the mode moves on even when the theme manager drops the switch',
    inForce: 'light',
    blockSwitch: true,
    change: 'dark',
    states: ['system', 'dark'],
    applied: 'light',
    storedAfter: 'dark',
  },
];

describe('ThemeCubit', () => {
  it.each(rows)('$name', async (row) => {
    if (row.inForce) await ThemeManager.switchThemeByBrightness(row.inForce);
    const box = new InMemoryKeyValueBox(
      'settings',
      row.stored === undefined ? [] : [['app_theme', row.stored]],
    );
    if (row.failWrites) vi.spyOn(box, 'put').mockRejectedValue(new Error('QuotaExceededError'));
    const before = ThemeManager.currentTheme;

    const cubit = cubitOver(box);
    const states: ThemeMode[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    await vi.waitFor(() => expect(states).toHaveLength(1));

    if (row.change) {
      let blocking: Promise<void> | undefined;
      if (row.blockSwitch) {
        vi.spyOn(prefs, 'setInt').mockImplementationOnce(() => new Promise(() => undefined));
        blocking = ThemeManager.switchThemeByBrightness(row.inForce ?? 'light');
      }
      await cubit.changeTheme(row.change);
      void blocking;
      expect(box.get('app_theme')).toBe(row.storedAfter);
    }

    await cubit.close();
    expect(states).toEqual(row.states);
    if (row.applied === 'plain') expect(ThemeManager.currentTheme).toBe(before);
    else expect(ThemeManager.currentTheme.brightness).toBe(row.applied);
  });

  it('finds the chosen mode again in the open settings box', async () => {
    await openBoxes(InMemoryKeyValueBox.open);
    const settings = KeyValueBoxes.box('settings') as InMemoryKeyValueBox;
    const first = cubitOver(settings);
    await first.changeTheme('dark');
    await first.close();

    const next = cubitOver(settings);
    await vi.waitFor(() => expect(next.state).toBe('dark'));
    expect(prefs.values.get('user_brightness_preference')).toBe('dark');
    await next.close();
  });
});
