import { getIt } from '@tavo/app-package/core/di/service-registry';
import { DeviceInfoClientToken, HttpClientToken } from '@tavo/app-package/core/network';
import { updateSheetStore } from '@tavo/app-package/core/update/update-sheet-store';
import { developerLog } from '@tavo/app-package/core/utils/logger';
import { UrlOpenerToken } from '@tavo/app-package/core/utils/url-opener';
import type { RootStackRouter } from '@tavo/app-package/routing/core';
import { SplashRoute } from '../routing/routes';

const ATTEMPTS = 40;
const ATTEMPT_WAIT_MS = 300;
const SETTLE_WAIT_MS = 800;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Once per root: waits until a sheet host is mounted and the splash is gone (at most 40 × 300 ms),
 * then 800 ms more, so the check never holds up the first frames. `isCancelled` ends it early
 * when the root goes away.
 */
export async function checkForUpdate(router: RootStackRouter, isCancelled: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    if (updateSheetStore.isMounted && topRouteName(router) !== SplashRoute.routeName) break;
    await wait(ATTEMPT_WAIT_MS);
    if (isCancelled()) return;
  }
  await wait(SETTLE_WAIT_MS);
  if (isCancelled()) return;
  const presenter = updateSheetStore.presenter();
  if (!presenter) {
    developerLog('[AppUpdate] Navigator context belum siap, lewati cek update');
    return;
  }
  // The check's code and the HTTP client (a feature row) come with chunks of their own.
  const [{ AppUpdater }] = await Promise.all([
    import('@tavo/app-package/core/update/app-updater'),
    getIt.ready(),
  ]);
  if (isCancelled()) return;
  await AppUpdater.checkAndPrompt(presenter, getIt.get(HttpClientToken), {
    installedVersion: () => getIt.get(DeviceInfoClientToken).getAppVersion(),
    opener: getIt.get(UrlOpenerToken),
  });
}

function topRouteName(router: RootStackRouter): string {
  return router.pages.at(-1)?.name ?? 'AppRouter';
}
