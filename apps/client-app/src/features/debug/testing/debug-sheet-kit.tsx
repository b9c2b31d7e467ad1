/*
 * Lets tests open the theme sheets without starting the whole app. `debugSheetKit` registers the
 * hooks that set up and clear the shared state around each test, `themeCubitWith` builds a theme
 * cubit over in-memory storage, and `openSheet` mounts the host under such a cubit and returns the
 * open dialog. Call the kit at collection time, because the other two rely on the registry and
 * theme state its hooks prepare.
 */
import { act, render, screen } from '@testing-library/react';
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { ClipboardToken } from '@tavo/app-package/core/services/clipboard';
import { InMemoryClipboard } from '@tavo/app-package/core/services/in-memory-clipboard';
import { stubDragSupport } from '@tavo/app-package/core/services/testing/stub-drag-support';
import { BlocProvider } from '@tavo/app-package/core/state';
import { InMemoryKeyValueBox } from '@tavo/app-package/core/storage/in-memory-key-value-box';
import { InMemoryPreferencesStore } from '@tavo/app-package/core/storage/in-memory-preferences-store';
import { BottomSheetHost } from '@tavo/app-package/core/widgets/bottom-sheets/bottom-sheet-host';
import { bottomSheetStore } from '@tavo/app-package/core/widgets/bottom-sheets/bottom-sheet-store';
import { AppToaster } from '@tavo/app-package/core/widgets/toast/app-toaster';
import { dismissToasts } from '@tavo/app-package/core/widgets/toast/show-toast';
import { ThemeManager, ThemePersistence } from '@tavo/app-package/theme';
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import {
  GetThemeSettingUseCase,
  SaveThemeSettingUseCase,
  SettingsLocalDataSourceImpl,
  SettingsRepositoryImpl,
  ThemeCubit,
  type ThemeMode,
} from '../../settings';

export interface SheetKit {
  clipboard: InMemoryClipboard;
  log: CapturedLog;
}

/**
 * The app root's part the theme sheets live in: the sheet host and the toaster under the app's
 * `ThemeCubit`, a clipboard in memory and a fresh light theme for every test.
 */
export function debugSheetKit(): SheetKit {
  // Empty until `beforeEach` fills it. Read `kit.clipboard` and `kit.log` inside a test:
  // destructuring them at collection time gives undefined.
  const kit = {} as SheetKit;
  beforeAll(async () => {
    await Promise.all([BottomSheetHost.preload(), AppToaster.preload()]);
  });
  beforeEach(() => {
    stubDragSupport();
    kit.log = captureLog();
    kit.clipboard = new InMemoryClipboard();
    getIt.registerSingleton(ClipboardToken, () => kit.clipboard);
    ThemeManager.resetForTests();
    ThemePersistence.setStore(new InMemoryPreferencesStore());
  });
  afterEach(() => {
    // The sheet store and the toasts live outside the React tree, so an open one would leak into
    // the next test. `act` flushes the closing updates before the registry is emptied.
    act(() => {
      bottomSheetStore.closeAll();
      dismissToasts();
    });
    getIt.reset();
    ThemeManager.resetForTests();
    kit.log.restore();
  });
  return kit;
}

/** The app's theme-mode holder over an in-memory settings box, settled on `stored`. */
export async function themeCubitWith(stored?: ThemeMode): Promise<ThemeCubit> {
  const box = new InMemoryKeyValueBox('settings', stored === undefined ? [] : [['app_theme', stored]]);
  const repository = new SettingsRepositoryImpl(new SettingsLocalDataSourceImpl(box));
  const cubit = new ThemeCubit(
    new GetThemeSettingUseCase(repository),
    new SaveThemeSettingUseCase(repository),
  );
  // Retries until the stored mode has arrived, so callers don't start from a state that is about
  // to change. With no argument it waits for 'system'.
  await vi.waitFor(() => expect(cubit.state).toBe(stored ?? 'system'));
  return cubit;
}

/** Mounts the host, opens a sheet with `open` and waits for the dialog named `title`. */
export async function openSheet(
  open: () => Promise<unknown>,
  title: string,
  cubit?: ThemeCubit,
): Promise<HTMLElement> {
  const holder = cubit ?? (await themeCubitWith());
  render(
    <BlocProvider type={ThemeCubit} value={holder}>
      <BottomSheetHost />
      <AppToaster />
    </BlocProvider>,
  );
  // `void` keeps the `act` callback synchronous and leaves the promise of `open` unawaited; the
  // dialog's appearance is what gets awaited.
  act(() => void open());
  return screen.findByRole('dialog', { name: title });
}
