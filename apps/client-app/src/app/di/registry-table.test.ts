/*
 * Starts the app's registry through a recording subclass and compares what it noted with a text
 * table of keys, lifetimes and needs. Lifetimes are noted at registration, during the shared start
 * in beforeAll; lookups are noted while a build runs, which for a lazy row or a factory may be as
 * late as that row's own test. All tests share the one registry, and its notes are not cleared
 * between them, so a service built early for another row keeps its recorded lookups.
 */
import {
  ServiceRegistry,
  type AsyncService,
  type ServiceKey,
} from '@tavo/app-package/core/di/service-registry';
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resetProcessState, startTestRegistry } from './testing/test-platform';

type Lifetime = 'eager' | 'lazy' | 'factory';

/** A registry that notes each row's lifetime and what each build looks up directly. */
class RecordingRegistry extends ServiceRegistry {
  /**
   * Keyed by the key itself, so registering a key again keeps one entry with the latest lifetime.
   */
  readonly lifetimes = new Map<ServiceKey<unknown>, Lifetime>();
  readonly lookups = new Map<ServiceKey<unknown>, Set<ServiceKey<unknown>>>();
  /**
   * A stack of the builds in progress, innermost last. While ThemeCubit is built and asks for
   * GetThemeSettingUseCase, that lookup goes to ThemeCubit; if the use case is then built, it is
   * on top, and its own lookup of SettingsRepository goes to it instead.
   */
  private readonly building: ServiceKey<unknown>[] = [];

  override registerSingleton<T>(key: ServiceKey<T>, build: () => T): T {
    this.lifetimes.set(key, 'eager');
    // The build is wrapped before it is handed on, because an eager row is built within this very
    // call and its lookups would otherwise be missed.
    return super.registerSingleton(key, this.tracked(key, build));
  }

  override registerLazySingleton<T>(key: ServiceKey<T>, build: () => T): void {
    this.lifetimes.set(key, 'lazy');
    // Here the wrapper runs at the first use, so the key goes on the stack then and not at
    // registration.
    super.registerLazySingleton(key, this.tracked(key, build));
  }

  override registerFactory<T>(key: ServiceKey<T>, build: () => T): void {
    this.lifetimes.set(key, 'factory');
    super.registerFactory(key, this.tracked(key, build));
  }

  override get<T>(key: ServiceKey<T>): T {
    // Noted whether or not the instance already exists, so a need counts even when an earlier row
    // caused it to be built.
    this.noteLookup(key);
    return super.get(key);
  }

  // A stand-in for a row that loads later counts as a lookup of that row.
  override deferred<T extends AsyncService<T>>(key: ServiceKey<T>): T {
    this.noteLookup(key);
    return super.deferred(key);
  }

  private noteLookup(key: ServiceKey<unknown>): void {
    const parent = this.building.at(-1);
    // With no build in progress the lookup comes from outside, such as the test's own get, and
    // belongs to no row.
    if (parent !== undefined) this.lookupsOf(parent).add(key);
  }

  lookupsOf(key: ServiceKey<unknown>): Set<ServiceKey<unknown>> {
    let found = this.lookups.get(key);
    // Creates the set on first request, so a row that looks up nothing answers an empty set rather
    // than undefined.
    if (!found) this.lookups.set(key, (found = new Set()));
    return found;
  }

  /**
   * Marks the key as being built for as long as build runs. Only lookups made before build returns
   * are credited to it; one made later, from a callback or after an await, is not.
   */
  private tracked<T>(key: ServiceKey<T>, build: () => T): () => T {
    return () => {
      this.building.push(key);
      try {
        return build();
      } finally {
        // Popped even when the build throws; a key left behind would be credited with the lookups
        // of whatever runs next.
        this.building.pop();
      }
    };
  }
}

/**
 * Every row of the registry: the key, its lifetime, and what its build must look up (at least;
 * a platform service the app adds may come on top). Client rows first, then the shared package's.
 */
const TABLE = `
SecureStore eager
PreferencesStore lazy
ConnectivityClient factory
DeviceInfoClient lazy
NetworkAddressClient lazy
GoogleSignInClient lazy
ToastPresenter lazy
ImageSource lazy
PermissionClient lazy
FileContentReader lazy
HardwareBackButton lazy
SystemBars lazy
InAppBrowser lazy
UrlOpener lazy
AppLinkReceiver lazy
AppRouter eager
SettingsLocalDataSource lazy
SettingsRepository lazy SettingsLocalDataSource
GetThemeSettingUseCase lazy SettingsRepository
SaveThemeSettingUseCase lazy SettingsRepository
ThemeCubit factory GetThemeSettingUseCase SaveThemeSettingUseCase
Clipboard lazy
ClientConsultationRepository lazy HttpClient
ConsultationListBloc factory SmartRepository
ConsultationDetailBloc factory SmartDetailRepository
ConsultationActionCubit factory ClientConsultationRepository
ConsultationFeedbackBloc factory ClientConsultationRepository
ConsultationRecommendationCubit factory ClientConsultationRepository
ServiceAvailabilityRepository lazy HttpClient
ConsultationCallRepository lazy HttpClient
RtcEngineFactory lazy
MoodRemoteDataSource lazy HttpClient
MoodRepository lazy MoodRemoteDataSource
GetTodayMoodUseCase factory MoodRepository
GetMoodsByDateRangeUseCase factory MoodRepository
CreateMoodUseCase factory MoodRepository
JournalRemoteDataSource lazy HttpClient
JournalRepository lazy JournalRemoteDataSource
CreateJournalUseCase factory JournalRepository
UpdateJournalUseCase factory JournalRepository
JournalListBloc lazy SmartRepository
LastJournalBloc lazy SmartRepository
MoodTrackerCubit factory GetTodayMoodUseCase GetMoodsByDateRangeUseCase CreateMoodUseCase CreateJournalUseCase LastJournalBloc AuthBloc AccountDrafts
FeelingSummaryCubit factory GetMoodsByDateRangeUseCase JournalRepository
NotificationListBloc factory SmartRepository
LocalNotifications lazy
NotificationDisplayService lazy LocalNotifications
NotificationPayloadValidator lazy
SmartNavigationHandler lazy
NotificationNavigationHandler lazy SmartNavigationHandler
NotificationRouter lazy NotificationPayloadValidator NotificationNavigationHandler
NotificationChatHandler lazy NotificationDisplayService
NotificationCallHandler lazy NotificationDisplayService
NotificationFcmHandler lazy NotificationDisplayService NotificationChatHandler NotificationCallHandler
PushMessaging lazy
NotificationServiceCore lazy LocalNotifications PushMessaging NotificationFcmHandler NotificationCallHandler NotificationChatHandler NotificationRouter
NotificationHelper lazy
activeNotificationService eager NotificationServiceCore
AppLogger lazy
AppTypeService lazy
TokenStorage lazy SecureStore
AccountDrafts lazy
AppRequestHeadersInterceptor factory
AppLoggingInterceptor factory
RetryInterceptor factory
AuthRequestInterceptor factory TokenStorage
DeviceIdInterceptor factory TokenStorage
ResponseInterceptor factory TokenStorage
InterceptorFactory factory AppRequestHeadersInterceptor AuthRequestInterceptor ResponseInterceptor DeviceIdInterceptor
HttpClient lazy InterceptorFactory
NetworkConnectivityService factory ConnectivityClient
DeviceRepository lazy HttpClient TokenStorage
ImagePickerService factory ImageSource
FileUploadService factory HttpClient
ImageUploadService factory HttpClient
ProfileImageUploader factory ImageUploadService
SearchLocalDataSource lazy
SearchRepository lazy SearchLocalDataSource
GetSearchHistoryUseCase factory SearchRepository
SaveSearchHistoryUseCase factory SearchRepository
SearchBloc factory GetSearchHistoryUseCase SaveSearchHistoryUseCase SearchRepository
SmartRepository lazy HttpClient
SmartDetailRepository lazy HttpClient
AuthRemoteDataSource lazy HttpClient
AuthRepository lazy AuthRemoteDataSource
ProfileRemoteDataSource lazy HttpClient
ProfileRepository lazy ProfileRemoteDataSource
LoginUseCase lazy AuthRepository
LogoutUseCase lazy AuthRepository
SsoLoginUseCase lazy AuthRepository
RequestVerificationCodeUseCase lazy AuthRepository
ConfirmVerificationCodeUseCase lazy AuthRepository
RequestPasswordResetLinkUseCase lazy AuthRepository
ConfirmPasswordResetUseCase lazy AuthRepository
RegisterUseCase factory AuthRepository
GetLoginActivityUseCase factory AuthRepository
GetProfileUseCase lazy ProfileRepository
UpdateProfileUseCase lazy ProfileRepository
UpdateAccountUseCase lazy ProfileRepository
ConfirmAccountUpdateUseCase lazy ProfileRepository
ChangePasswordUseCase lazy ProfileRepository
UpdateProfilePictureUseCase factory ProfileRepository
LoginFormBloc factory LoginUseCase
RegisterFormBloc factory RegisterUseCase
ForgotPasswordFormBloc factory RequestPasswordResetLinkUseCase
ResetPasswordFormBloc factory ConfirmPasswordResetUseCase
ChangePasswordFormBloc factory ChangePasswordUseCase
EditAccountFormBloc factory UpdateAccountUseCase AuthBloc
PersonalInfoFormBloc factory UpdateProfileUseCase AuthBloc
SsoLoginBloc factory SsoLoginUseCase
AuthBloc eager TokenStorage AuthRepository AppTypeService AccountDrafts
ProfileBloc eager GetProfileUseCase UpdateProfileUseCase ChangePasswordUseCase UpdateProfilePictureUseCase AuthBloc ProfileImageUploader
ConsultationRemoteDataSource lazy HttpClient
ConsultationRepository lazy ConsultationRemoteDataSource
VoucherListBloc factory SmartRepository
SortDescriptionFormBloc factory UpdateProfileUseCase AuthBloc
PaymentRepository factory HttpClient
PaymentChannelBloc factory SmartRepository
CreatePaymentBloc factory PaymentRepository
PaymentDetailBloc factory PaymentRepository
ChatRemoteDataSource lazy HttpClient
ChatRealtimeDataSource lazy TokenStorage ChatSocketConnector
ChatRepository lazy ChatRemoteDataSource ChatRealtimeDataSource FileUploadService
ChatBloc factory ChatRepository
ChatSocketConnector lazy
DocumentPicker lazy
AppLifecycle lazy
`;

/**
 * Trimming drops the line breaks at both ends of the table, which would otherwise become rows with
 * an empty name. "SettingsRepository lazy SettingsLocalDataSource" gives that name, the lifetime
 * lazy and one need; "SecureStore eager" gives an empty list of needs.
 */
const rows = TABLE.trim()
  .split('\n')
  .map((line) => {
    const [name = '', lifetime, ...needs] = line.split(' ');
    // The cast checks nothing at run time: a misspelt lifetime shows up as a failed comparison in
    // that row's test.
    return { name, lifetime: lifetime as Lifetime, needs };
  });

/**
 * The table can hold only text, so keys are compared by name. Names must therefore be unique: with
 * two keys of one name, the row test would find just the first registered.
 */
const nameOf = (key: ServiceKey<unknown>): string => key.name;

let registry: RecordingRegistry;
let log: CapturedLog;

beforeAll(async () => {
  // Capturing starts before the registry does, so what the start logs is captured as well.
  log = captureLog();
  registry = new RecordingRegistry();
  // The recorder is passed in so that the start registers its rows there.
  await startTestRegistry(undefined, undefined, registry);
});

afterAll(() => {
  resetProcessState();
  log.restore();
});

describe('the registry table', () => {
  it('holds exactly these rows, no more and none missing', () => {
    // Both sides are sorted, so the order of registration does not matter. They are compared as
    // lists and not as sets, so a row entered twice in the table fails.
    expect([...registry.lifetimes.keys()].map(nameOf).sort()).toEqual(rows.map((row) => row.name).sort());
  });

  it.each(rows)('$name: $lifetime, built on $needs', ({ name, lifetime, needs }) => {
    const key = [...registry.lifetimes.keys()].find((candidate) => nameOf(candidate) === name);
    if (!key) throw new Error(`${name} is not registered`);
    // This must come before the lookups are read: for a lazy row not yet used, and for a factory,
    // it is the call that runs the build and fills them.
    const first = registry.get(key);
    expect(first).toBeDefined();
    expect(registry.lifetimes.get(key)).toBe(lifetime);
    // Eager and lazy rows must answer the very same object again. Factories are left out, as they
    // build on request.
    if (lifetime !== 'factory') expect(registry.get(key)).toBe(first);
    // The needs must all be among the recorded lookups, while extra lookups pass. Only direct ones
    // count: ThemeCubit lists its two use cases, not the SettingsRepository behind them.
    expect([...registry.lookupsOf(key)].map(nameOf)).toEqual(expect.arrayContaining(needs));
  });
});
