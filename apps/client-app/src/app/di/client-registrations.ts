import type { ServiceRegistry } from '@tavo/app-package/core/di/service-registry';
import { HttpClientToken } from '@tavo/app-package/core/network';
import { ClipboardToken } from '@tavo/app-package/core/services/clipboard';
import { AppLifecycleToken } from '@tavo/app-package/core/services/app-lifecycle';
import { CapacitorAppLifecycle } from '@tavo/app-package/core/services/capacitor-app-lifecycle';
import { CapacitorDocumentPicker } from '@tavo/app-package/core/services/capacitor-document-picker';
import { DocumentPickerToken } from '@tavo/app-package/core/services/document-picker';
import {
  CreateJournalUseCase,
  JournalRemoteDataSource,
  JournalRemoteDataSourceImpl,
  JournalRepository,
  JournalRepositoryImpl,
  UpdateJournalUseCase,
} from '@tavo/app-package/features/journal';
import { SmartDetailRepository } from '@tavo/app-package/smart-components/smart-detail';
import { SmartRepository } from '@tavo/app-package/smart-components/smart-list';
import { NotificationListBloc } from '../../features/activity';
import { ServiceAvailabilityRepository, ServiceAvailabilityRepositoryImpl } from '../../features/home';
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
  FeelingSummaryCubit,
} from '../../features/mood-tracker';
import {
  ClientConsultationCallRepositoryImpl,
  ClientConsultationRepository,
  ClientConsultationRepositoryImpl,
  ConsultationActionCubit,
  ConsultationDetailBloc,
  ConsultationFeedbackBloc,
  ConsultationListBloc,
  ConsultationRecommendationCubit,
} from '../../features/consultation';
import {
  ChatSocketConnectorToken,
  ConsultationCallRepository,
} from '@tavo/app-package/features/consultation';
import { TokenStorage } from '@tavo/app-package/core/storage/token-storage';
import { AccountDraftsToken } from '@tavo/app-package/core/storage/account-drafts-token';
import { AuthBloc } from '@tavo/app-package/features/auth';
import { DeviceRepositoryToken } from '@tavo/app-package/features/device';
import {
  activeNotificationService,
  DeviceRegistrationToken,
  firebaseMessagingBackgroundHandler,
  LocalNotificationsToken,
  NotificationCallHandler,
  NotificationChatHandler,
  NotificationDisplayService,
  NotificationFcmHandler,
  NotificationHelper,
  NotificationNavigationHandler,
  NotificationPayloadValidator,
  NotificationRouter,
  NotificationServiceCore,
  PushMessagingToken,
  SmartNavigationHandler,
  type PushMessage,
} from '../../core/notifications';
import { RtcEngineFactoryToken } from '../../core/services/rtc';
import { AppRouter } from '../routing';
import type { PlatformAdapters } from './platform-adapters';

/**
 * The client application's feature rows, loaded with a chunk of their own (see
 * client-start-registrations.ts for the rows the first screens need), before the shared package's
 * feature rows. Each later feature adds its rows to its subsystem's section here; a row the first
 * screen needs goes to the start rows instead.
 */
export function registerClientDependencies(registry: ServiceRegistry, platform: PlatformAdapters): void {
  registerDeviceServices(registry, platform);
  registerConsultation(registry, platform);
  registerLiveSessions(registry, platform);
  registerMoodAndJournal(registry);
  registerNotifications(registry, platform);
}

// Subsystem 1: the device services no first screen uses.
function registerDeviceServices(r: ServiceRegistry, platform: PlatformAdapters): void {
  r.registerLazySingleton(ClipboardToken, platform.clipboard);
}

// Subsystem 4: the client's own consultation calls. The HTTP client comes from the shared
// package's registrations, which run later; this is lazy, so it is there by the first use.
function registerConsultation(r: ServiceRegistry, platform: PlatformAdapters): void {
  r.registerLazySingleton(
    ClientConsultationRepository,
    () => new ClientConsultationRepositoryImpl(r.get(HttpClientToken)),
  );
  // A new holder for each screen or sheet that asks, all on the one repository.
  r.registerFactory(ConsultationListBloc, () => new ConsultationListBloc(r.get(SmartRepository)));
  r.registerFactory(ConsultationDetailBloc, () => new ConsultationDetailBloc(r.get(SmartDetailRepository)));
  r.registerFactory(
    ConsultationActionCubit,
    () => new ConsultationActionCubit(r.get(ClientConsultationRepository)),
  );
  r.registerFactory(
    ConsultationFeedbackBloc,
    () => new ConsultationFeedbackBloc(r.get(ClientConsultationRepository)),
  );
  r.registerFactory(
    ConsultationRecommendationCubit,
    () => new ConsultationRecommendationCubit(r.get(ClientConsultationRepository)),
  );
  r.registerLazySingleton(
    ConsultationCallRepository,
    () => new ClientConsultationCallRepositoryImpl(r.get(HttpClientToken)),
  );
  // Asked from the home's counsellor card before the booking form opens.
  r.registerLazySingleton(
    ServiceAvailabilityRepository,
    () => new ServiceAvailabilityRepositoryImpl(r.get(HttpClientToken)),
  );
  // Each call creates its own engine through the one factory.
  r.registerLazySingleton(RtcEngineFactoryToken, platform.rtcEngineFactory);
}

// Subsystem 5: the chat's socket connector, chosen for the platform, and the device services only
// the chat screen uses, the file picker and the app's return to the foreground. Each of those two
// plugins' browser side does the same work (a file input, the page's visibility), so one class
// serves both platforms and no choice is made; they load with this chunk, not with the first screen.
function registerLiveSessions(r: ServiceRegistry, platform: PlatformAdapters): void {
  r.registerLazySingleton(ChatSocketConnectorToken, platform.chatSocketConnector);
  r.registerLazySingleton(DocumentPickerToken, () => new CapacitorDocumentPicker());
  r.registerLazySingleton(AppLifecycleToken, () => new CapacitorAppLifecycle());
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
        r.get(AuthBloc),
        r.get(AccountDraftsToken),
      ),
  );
  // Each visit of the feeling summary takes a new one and closes it when it leaves.
  r.registerFactory(
    FeelingSummaryCubit,
    () => new FeelingSummaryCubit(r.get(GetMoodsByDateRangeUseCase), r.get(JournalRepository)),
  );
  // The inbox tab builds its own and closes it with the tab.
  r.registerFactory(NotificationListBloc, () => new NotificationListBloc(r.get(SmartRepository)));
}

// Subsystem 7: the notification tray and the display service on it, one of each per registry;
// the push intake with its handlers, whose chat and call counts are this context's own; then
// what a tap goes through. The root router is looked up at each tap, never held. Last the
// service itself, installed for the start-up step, which waits for these rows.
function registerNotifications(r: ServiceRegistry, platform: PlatformAdapters): void {
  r.registerLazySingleton(LocalNotificationsToken, platform.localNotifications);
  r.registerLazySingleton(
    NotificationDisplayService,
    () => new NotificationDisplayService(r.get(LocalNotificationsToken)),
  );
  r.registerLazySingleton(
    NotificationChatHandler,
    () => new NotificationChatHandler(r.get(NotificationDisplayService)),
  );
  r.registerLazySingleton(
    NotificationCallHandler,
    () => new NotificationCallHandler(r.get(NotificationDisplayService)),
  );
  r.registerLazySingleton(
    NotificationFcmHandler,
    () =>
      new NotificationFcmHandler(
        r.get(NotificationDisplayService),
        r.get(NotificationChatHandler),
        r.get(NotificationCallHandler),
      ),
  );
  r.registerLazySingleton(NotificationPayloadValidator, () => new NotificationPayloadValidator());
  r.registerLazySingleton(SmartNavigationHandler, () => new SmartNavigationHandler());
  r.registerLazySingleton(
    NotificationNavigationHandler,
    () => new NotificationNavigationHandler(() => r.get(AppRouter), r.get(SmartNavigationHandler)),
  );
  r.registerLazySingleton(
    NotificationRouter,
    () => new NotificationRouter(r.get(NotificationPayloadValidator), r.get(NotificationNavigationHandler)),
  );
  registerNotificationService(r, platform);
}

// The device repository and the token storage are shared-package rows, registered after these:
// looked up at use.
function registerNotificationService(r: ServiceRegistry, platform: PlatformAdapters): void {
  r.registerLazySingleton(PushMessagingToken, platform.pushMessaging);
  // A context of its own: a new tray and new handlers, none of the foreground's state.
  const background = (message: PushMessage) =>
    firebaseMessagingBackgroundHandler(message, {
      tray: platform.localNotifications(),
      initializeFirebase: () => platform.firebasePlatform().initializeDefaultApp(),
    });
  r.registerLazySingleton(
    NotificationServiceCore,
    () =>
      new NotificationServiceCore({
        tray: r.get(LocalNotificationsToken),
        push: r.get(PushMessagingToken),
        intake: r.get(NotificationFcmHandler),
        callHandler: r.get(NotificationCallHandler),
        chatHandler: r.get(NotificationChatHandler),
        router: r.get(NotificationRouter),
        devices: () => r.get(DeviceRepositoryToken),
        background,
      }),
  );
  r.registerLazySingleton(
    DeviceRegistrationToken,
    () =>
      new NotificationHelper(
        () => r.get(activeNotificationService),
        () => r.get(DeviceRepositoryToken),
        () => r.get(TokenStorage),
      ),
  );
  r.registerSingleton(activeNotificationService, () => r.get(NotificationServiceCore));
}
