import type { ServiceRegistry } from '@tavo/app-package/core/di/service-registry';
import {
  ConnectivityClientToken,
  DeviceInfoClientToken,
  HttpClientToken,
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
import {
  CreateJournalUseCase,
  JournalRemoteDataSource,
  JournalRemoteDataSourceImpl,
  JournalRepository,
  JournalRepositoryImpl,
  UpdateJournalUseCase,
} from '@tavo/app-package/features/journal';
import { SmartRepository } from '@tavo/app-package/smart-components/smart-list';
import { NotificationListBloc } from '../../features/activity';
import { JournalListBloc, LastJournalBloc } from '../../features/journal';
import {
  CreateMoodUseCase,
  GetMoodsByDateRangeUseCase,
  GetTodayMoodUseCase,
  MoodRemoteDataSource,
  MoodRemoteDataSourceImpl,
  MoodRepository,
  MoodRepositoryImpl,
  MoodTrackerCubit,
} from '../../features/mood-tracker';
import { HardwareBackButtonToken } from '@tavo/app-package/routing/view';
import { SystemBarsToken } from '@tavo/app-package/theme';
import { ClientConsultationRepository, ClientConsultationRepositoryImpl } from '../../features/consultation';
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
import { LocalNotificationsToken, NotificationDisplayService } from '../../core/notifications';
import { AppRouter, createAppRouter } from '../routing';
import type { PlatformAdapters } from './platform-adapters';

/**
 * The client application's registrations, run before the shared package's, which resolve the
 * secure store and the platform clients from here. Each later feature adds its rows to its
 * subsystem's section.
 */
export function registerClientDependencies(registry: ServiceRegistry, platform: PlatformAdapters): void {
  registerFoundation(registry, platform);
  registerThemeSetting(registry);
  registerConsultation(registry);
  registerMoodAndJournal(registry);
  registerNotifications(registry, platform);
}

// Subsystem 1: the device services and the root router.
function registerFoundation(r: ServiceRegistry, platform: PlatformAdapters): void {
  r.registerSingleton(SecureStoreToken, platform.secureStore);
  r.registerLazySingleton(preferencesStoreToken, platform.preferencesStore);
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
  r.registerLazySingleton(
    SettingsLocalDataSource,
    () => new SettingsLocalDataSourceImpl(KeyValueBoxes.box(BoxNames.settings)),
  );
  r.registerLazySingleton(
    SettingsRepository,
    () => new SettingsRepositoryImpl(r.get(SettingsLocalDataSource)),
  );
  r.registerLazySingleton(
    GetThemeSettingUseCase,
    () => new GetThemeSettingUseCase(r.get(SettingsRepository)),
  );
  r.registerLazySingleton(
    SaveThemeSettingUseCase,
    () => new SaveThemeSettingUseCase(r.get(SettingsRepository)),
  );
  r.registerFactory(
    ThemeCubit,
    () => new ThemeCubit(r.get(GetThemeSettingUseCase), r.get(SaveThemeSettingUseCase)),
  );
}

// Subsystem 4: the client's own consultation calls. The HTTP client comes from the shared
// package's registrations, which run later; this is lazy, so it is there by the first use.
function registerConsultation(r: ServiceRegistry): void {
  r.registerLazySingleton(
    ClientConsultationRepository,
    () => new ClientConsultationRepositoryImpl(r.get(HttpClientToken)),
  );
}

// Subsystem 6: moods and the journal. The HTTP client and the list repository come from the
// shared package's rows, which run next; nothing here is looked up before start-up ends.
function registerMoodAndJournal(r: ServiceRegistry): void {
  r.registerLazySingleton(MoodRemoteDataSource, () => new MoodRemoteDataSourceImpl(r.get(HttpClientToken)));
  r.registerLazySingleton(MoodRepository, () => new MoodRepositoryImpl(r.get(MoodRemoteDataSource)));
  r.registerFactory(GetTodayMoodUseCase, () => new GetTodayMoodUseCase(r.get(MoodRepository)));
  r.registerFactory(GetMoodsByDateRangeUseCase, () => new GetMoodsByDateRangeUseCase(r.get(MoodRepository)));
  r.registerFactory(CreateMoodUseCase, () => new CreateMoodUseCase(r.get(MoodRepository)));

  r.registerLazySingleton(
    JournalRemoteDataSource,
    () => new JournalRemoteDataSourceImpl(r.get(HttpClientToken)),
  );
  r.registerLazySingleton(JournalRepository, () => new JournalRepositoryImpl(r.get(JournalRemoteDataSource)));
  r.registerFactory(CreateJournalUseCase, () => new CreateJournalUseCase(r.get(JournalRepository)));
  r.registerFactory(UpdateJournalUseCase, () => new UpdateJournalUseCase(r.get(JournalRepository)));
  // Shared by the home, the journal screens and the check-in, and never closed.
  r.registerLazySingleton(JournalListBloc, () => new JournalListBloc(r.get(SmartRepository)));
  r.registerLazySingleton(LastJournalBloc, () => new LastJournalBloc(r.get(SmartRepository)));

  // A new cubit per screen: the home header and the check-in each own one.
  r.registerFactory(
    MoodTrackerCubit,
    () =>
      new MoodTrackerCubit(
        r.get(GetTodayMoodUseCase),
        r.get(GetMoodsByDateRangeUseCase),
        r.get(CreateMoodUseCase),
        r.get(CreateJournalUseCase),
        r.get(LastJournalBloc),
      ),
  );
  // The inbox tab builds its own and closes it with the tab.
  r.registerFactory(NotificationListBloc, () => new NotificationListBloc(r.get(SmartRepository)));
}

// Subsystem 7: the notification tray and the display service on it, one of each per registry.
function registerNotifications(r: ServiceRegistry, platform: PlatformAdapters): void {
  r.registerLazySingleton(LocalNotificationsToken, platform.localNotifications);
  r.registerLazySingleton(
    NotificationDisplayService,
    () => new NotificationDisplayService(r.get(LocalNotificationsToken)),
  );
}
