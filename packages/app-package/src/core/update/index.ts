export { AppUpdateDecision, AppVersionInfo } from './app-version-info';
export { AppUpdateInstaller, FILE_SHARING_HOST, normalizeDownloadLink } from './app-update-installer';
export { AppUpdateService, CLIENT_APP_SERVER_NAME, type InstalledVersionReader } from './app-update-service';
export { AppUpdateSheet } from './app-update-sheet';
export { AppUpdateSheetHost } from './app-update-sheet-host';
export { AppUpdater, type UpdateCheckOptions } from './app-updater';
export { isNewerVersion, versionNumbers } from './version-compare';
export { updateSheetStore, type UpdateSheetPresenter } from './update-sheet-store';
