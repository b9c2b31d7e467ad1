import type { HttpClient } from '../network/dio-client';
import type { UrlOpener } from '../utils/url-opener';
import { AppUpdateInstaller } from './app-update-installer';
import { AppUpdateService, type InstalledVersionReader } from './app-update-service';
import type { UpdateSheetPresenter } from './update-sheet-store';

export interface UpdateCheckOptions {
  installedVersion: InstalledVersionReader;
  /** Where the store link opens: the registry's opener. */
  opener: UrlOpener;
}

/** The once-per-launch check: when a newer version is published, the sheet is shown until it closes. */
export const AppUpdater = {
  async checkAndPrompt(
    presenter: UpdateSheetPresenter | undefined,
    client: HttpClient,
    options: UpdateCheckOptions,
  ): Promise<void> {
    const decision = await new AppUpdateService(client, options.installedVersion).check();
    if (!decision || !presenter?.isMounted) return;
    await presenter.show(decision, new AppUpdateInstaller(options.opener));
  },
};
