/*
 * Binds the tokens needed at start-up to the functions that build their services. The foundation
 * rows take their builders from the PlatformAdapters passed in, so the same rows serve whichever
 * platform that object describes. The theme rows form a chain in which each builder asks the
 * registry for the layer below, from the cubit down to the stored settings. The feature rows are
 * only announced here, as a deferred import.
 */
import type { ServiceRegistry } from '@tavo/app-package/core/di/service-registry';
import {
  ConnectivityClientToken,
  DeviceInfoClientToken,
  NetworkAddressClientToken,
} from '@tavo/app-package/core/network';
import { FileContentReaderToken } from '@tavo/app-package/core/services/file-content-reader';
import { ImageSourceToken } from '@tavo/app-package/core/services/image-source';
import { PermissionClientToken } from '@tavo/app-package/core/services/permission-client';
import { BoxNames } from '@tavo/app-package/core/storage/key-value-box';
import { KeyValueBoxes } from '@tavo/app-package/core/storage/key-value-boxes';
import { preferencesStoreToken } from '@tavo/app-package/core/storage/preferences-store';
import { SecureStoreToken } from '@tavo/app-package/core/storage/secure-store';
import { InAppBrowserToken } from '@tavo/app-package/core/presentation';
import { UrlOpenerToken } from '@tavo/app-package/core/utils/url-opener';
import { GoogleSignInClientToken, ToastPresenterToken } from '@tavo/app-package/features/auth';
import { HardwareBackButtonToken } from '@tavo/app-package/routing/view';
import { SystemBarsToken } from '@tavo/app-package/theme';
import {
  GetThemeSettingUseCase,
  SaveThemeSettingUseCase,
  SettingsLocalDataSource,
  SettingsLocalDataSourceImpl,
  SettingsRepository,
  SettingsRepositoryImpl,
  ThemeCubit,
} from '../../features/settings';
import { AppLinkReceiverToken } from '../../core/utils/app-link-receiver';
import { AppRouter, createAppRouter } from '../routing';
import type { PlatformAdapters } from './platform-adapters';

/**
 * The client application's start rows, run before the shared package's, which resolve the secure
 * store and the platform clients from here: the device services, the root router and the theme
 * mode, which the start-up and the root view use. Every other row is a feature row
 * (client-registrations.ts), loaded on `ready()` with its own chunk.
 */
export function registerClientStartDependencies(registry: ServiceRegistry, platform: PlatformAdapters): void {
  registerFoundation(registry, platform);
  registerThemeSetting(registry);
  // A static import would pull the feature modules into the start chunk. The promise yields a
  // function that takes the registry, and the closure keeps platform, so the later rows use the
  // same adapters as the start rows.
  registry.registerDeferred(() =>
    import('./client-registrations').then(
      (rows) => (deferredRegistry) => rows.registerClientDependencies(deferredRegistry, platform),
    ),
  );
}

// Subsystem 1: the device services and the root router.
function registerFoundation(r: ServiceRegistry, platform: PlatformAdapters): void {
  // The platform's builders are passed as bare functions, not called here. They lose their object
  // on the way, so a builder in PlatformAdapters must not rely on `this`.
  r.registerSingleton(SecureStoreToken, platform.secureStore);
  r.registerLazySingleton(preferencesStoreToken, platform.preferencesStore);
  // A factory row, unlike its neighbours: each lookup builds another connectivity client, so a
  // caller that needs one instance throughout must hold on to it.
  r.registerFactory(ConnectivityClientToken, platform.connectivityClient);
  r.registerLazySingleton(DeviceInfoClientToken, platform.deviceInfoClient);
  r.registerLazySingleton(NetworkAddressClientToken, platform.networkAddressClient);
  r.registerLazySingleton(GoogleSignInClientToken, platform.googleSignInClient);
  r.registerLazySingleton(ToastPresenterToken, platform.toastPresenter);
  r.registerLazySingleton(ImageSourceToken, platform.imageSource);
  r.registerLazySingleton(PermissionClientToken, platform.permissionClient);
  r.registerLazySingleton(FileContentReaderToken, platform.fileContentReader);
  r.registerLazySingleton(HardwareBackButtonToken, platform.hardwareBackButton);
  r.registerLazySingleton(SystemBarsToken, platform.systemBars);
  r.registerLazySingleton(InAppBrowserToken, platform.inAppBrowser);
  r.registerLazySingleton(UrlOpenerToken, platform.urlOpener);
  r.registerLazySingleton(AppLinkReceiverToken, platform.appLinkReceiver);
  r.registerSingleton(AppRouter, createAppRouter);
}

// Subsystem 2: the theme-mode setting. The "settings" box is open by now: start-up opens it first.
function registerThemeSetting(r: ServiceRegistry): void {
  // The box is looked up inside the builder, at the first use of the data source, not while the
  // rows are being added.
  r.registerLazySingleton(
    SettingsLocalDataSource,
    () => new SettingsLocalDataSourceImpl(KeyValueBoxes.box(BoxNames.settings)),
  );
  r.registerLazySingleton(
    SettingsRepository,
    () => new SettingsRepositoryImpl(r.get(SettingsLocalDataSource)),
  );
  // Both use cases resolve the same repository, so reading and saving the theme mode go through
  // one data source.
  r.registerLazySingleton(
    GetThemeSettingUseCase,
    () => new GetThemeSettingUseCase(r.get(SettingsRepository)),
  );
  r.registerLazySingleton(
    SaveThemeSettingUseCase,
    () => new SaveThemeSettingUseCase(r.get(SettingsRepository)),
  );
  // Each lookup gives a new cubit over the shared use cases. Parts of the app that must follow the
  // same live theme state have to share one instance rather than each ask the registry.
  r.registerFactory(
    ThemeCubit,
    () => new ThemeCubit(r.get(GetThemeSettingUseCase), r.get(SaveThemeSettingUseCase)),
  );
}
