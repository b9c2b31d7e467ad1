import { PackageEnvironmentConfig } from '../config/environment-config';
import type { ServiceRegistry } from '../../core/di/service-registry';
import {
  AppLoggingInterceptor,
  AppRequestHeadersInterceptor,
  AppRetryInterceptor,
  AuthRequestInterceptor,
  DeviceIdInterceptor,
  DeviceInfoClientToken,
  DioClient,
  HttpClientToken,
  InterceptorFactory,
  NetworkAddressClientToken,
  ResponseInterceptor,
  RetryInterceptor,
} from '../../core/network';
import { FileContentReaderToken } from '../../core/services/file-content-reader';
import { FileUploadService } from '../../core/services/file-upload-service';
import { ImagePickerService } from '../../core/services/image-picker-service';
import { ImageSourceToken } from '../../core/services/image-source';
import { ImageUploadService } from '../../core/services/image-upload-service';
import { PermissionClientToken } from '../../core/services/permission-client';
import { AccountDrafts } from '../../core/storage/account-drafts';
import { AccountDraftsToken } from '../../core/storage/account-drafts-token';
import { TokenStorage } from '../../core/storage/token-storage';
import {
  AuthBloc,
  AuthRemoteDataSource,
  AuthRemoteDataSourceImpl,
  AuthRepository,
  AuthRepositoryImpl,
  ConfirmPasswordResetUseCase,
  ConfirmVerificationCodeUseCase,
  ForgotPasswordFormBloc,
  GetLoginActivityUseCase,
  GoogleSignInClientToken,
  LoginFormBloc,
  LoginUseCase,
  LogoutUseCase,
  RegisterFormBloc,
  RegisterUseCase,
  RequestPasswordResetLinkUseCase,
  RequestVerificationCodeUseCase,
  ResetPasswordFormBloc,
  SsoLoginBloc,
  SsoLoginUseCase,
} from '../../features/auth';
import {
  ChatBloc,
  ChatRealtimeDataSource,
  ChatRealtimeDataSourceImpl,
  ChatRemoteDataSource,
  ChatRemoteDataSourceImpl,
  ChatRepository,
  ChatRepositoryImpl,
  ChatSocketConnectorToken,
  ConsultationRemoteDataSource,
  ConsultationRemoteDataSourceImpl,
  ConsultationRepository,
  ConsultationRepositoryImpl,
  VoucherListBloc,
} from '../../features/consultation';
import {
  CreatePaymentBloc,
  PaymentChannelBloc,
  PaymentDetailBloc,
  PaymentRepository,
} from '../../features/payment';
import { DeviceRepositoryImpl, DeviceRepositoryToken } from '../../features/device';
import {
  ChangePasswordFormBloc,
  ChangePasswordUseCase,
  ConfirmAccountUpdateUseCase,
  EditAccountFormBloc,
  GetProfileUseCase,
  PersonalInfoFormBloc,
  ProfileImageUploaderToken,
  ProfileRemoteDataSource,
  ProfileRemoteDataSourceImpl,
  ProfileRepository,
  ProfileRepositoryImpl,
  SortDescriptionFormBloc,
  UpdateAccountUseCase,
  UpdateProfilePictureUseCase,
  UpdateProfileUseCase,
} from '../../features/profile';
import { BoxNames } from '../../core/storage/key-value-box';
import { KeyValueBoxes } from '../../core/storage/key-value-boxes';
import {
  GetSearchHistoryUseCase,
  SaveSearchHistoryUseCase,
  SearchLocalDataSource,
  SearchLocalDataSourceImpl,
  SearchRepository,
  SearchRepositoryImpl,
} from '../../smart-components/search';
import { SmartDetailRepository } from '../../smart-components/smart-detail';
import { SmartRepository } from '../../smart-components/smart-list';

/**
 * The shared package's feature rows, loaded with a chunk of their own after the start rows (see
 * package-start-registrations.ts), so the HTTP client and every feature's data layer stay out of
 * the start chunk. The secure store, the platform clients, the Google client and the toast layer
 * come from the client registry. Each later feature adds its rows to its subsystem's section here;
 * a row the first screen needs goes to the start rows instead.
 */
export function registerPackageDependencies(registry: ServiceRegistry): void {
  // The order of these calls carries no dependency: builders run at lookup, when all sections are
  // in. The payment rows, for example, use SmartRepository from the search section. An eager
  // registerSingleton row here would make the order matter.
  registerFoundation(registry);
  registerSearchListAndDetail(registry);
  registerAccount(registry);
  registerConsultation(registry);
  registerPayment(registry);
  registerChat(registry);
}

// Subsystem 1: the HTTP client, devices, pictures and uploads.
function registerFoundation(r: ServiceRegistry): void {
  r.registerFactory(
    AppRequestHeadersInterceptor,
    () => new AppRequestHeadersInterceptor(r.get(DeviceInfoClientToken), r.get(NetworkAddressClientToken)),
  );
  r.registerFactory(AppLoggingInterceptor, () => new AppLoggingInterceptor());
  // This builder needs the finished HTTP client, so it is not among the four interceptors given to
  // InterceptorFactory below. Adding it there would close a circle: the client asks for the
  // factory, the factory for this interceptor, and this interceptor for the client. The retry
  // count is read at lookup, not at registration.
  r.registerFactory(RetryInterceptor, () =>
    AppRetryInterceptor.create(r.get(HttpClientToken), PackageEnvironmentConfig.retryAttempts),
  );
  // TokenStorage is a lazy singleton from the start rows, so this interceptor and the next two
  // work on the same storage object as the session holder.
  r.registerFactory(AuthRequestInterceptor, () => new AuthRequestInterceptor(r.get(TokenStorage)));
  r.registerFactory(DeviceIdInterceptor, () => new DeviceIdInterceptor(r.get(TokenStorage)));
  r.registerFactory(ResponseInterceptor, () => new ResponseInterceptor(r.get(TokenStorage)));
  r.registerFactory(
    InterceptorFactory,
    () =>
      new InterceptorFactory(
        r.get(AppRequestHeadersInterceptor),
        r.get(AuthRequestInterceptor),
        r.get(ResponseInterceptor),
        r.get(DeviceIdInterceptor),
      ),
  );
  // One client serves the whole package. Its interceptors are factory rows, but they are looked up
  // once, while the client is built, and so live as long as it does. The settings are passed as
  // the getter object, not as copied values.
  r.registerLazySingleton(HttpClientToken, () =>
    new DioClient(PackageEnvironmentConfig).create(r.get(InterceptorFactory)),
  );

  r.registerLazySingleton(
    DeviceRepositoryToken,
    () => new DeviceRepositoryImpl(r.get(HttpClientToken), r.get(TokenStorage)),
  );
  // The image source and the permission client are looked up when a picker is requested, so a
  // missing platform row fails that lookup and not this registration.
  r.registerFactory(
    ImagePickerService,
    () => new ImagePickerService(r.get(ImageSourceToken), r.get(PermissionClientToken)),
  );
  r.registerFactory(
    FileUploadService,
    () => new FileUploadService(r.get(HttpClientToken), r.get(FileContentReaderToken)),
  );
  r.registerFactory(
    ImageUploadService,
    () => new ImageUploadService(r.get(HttpClientToken), r.get(FileContentReaderToken)),
  );
  r.registerFactory(ProfileImageUploaderToken, () => r.get(ImageUploadService));
}

// Subsystem 2: the search history's data layer and the generic list and detail repositories. The
// "cache" box is open by now: start-up opens the boxes before the registry.
function registerSearchListAndDetail(r: ServiceRegistry): void {
  // The box is fetched inside the builder, so it is touched at the first search history lookup and
  // not when the rows are registered.
  r.registerLazySingleton(
    SearchLocalDataSource,
    () => new SearchLocalDataSourceImpl(KeyValueBoxes.box(BoxNames.cache)),
  );
  r.registerLazySingleton(SearchRepository, () => new SearchRepositoryImpl(r.get(SearchLocalDataSource)));
  r.registerFactory(GetSearchHistoryUseCase, () => new GetSearchHistoryUseCase(r.get(SearchRepository)));
  r.registerFactory(SaveSearchHistoryUseCase, () => new SaveSearchHistoryUseCase(r.get(SearchRepository)));
  // One generic list repository for the package: the voucher list and the payment channel holders
  // below both receive this instance.
  r.registerLazySingleton(SmartRepository, () => new SmartRepository(r.get(HttpClientToken)));
  r.registerLazySingleton(SmartDetailRepository, () => new SmartDetailRepository(r.get(HttpClientToken)));
}

// Subsystem 3: account and profile (the two session holders are start rows).
function registerAccount(r: ServiceRegistry): void {
  // Unsaved form input of the signed-in account; its box opens on first use.
  r.registerLazySingleton(AccountDraftsToken, () => new AccountDrafts());
  r.registerLazySingleton(AuthRemoteDataSource, () => new AuthRemoteDataSourceImpl(r.get(HttpClientToken)));
  r.registerLazySingleton(AuthRepository, () => new AuthRepositoryImpl(r.get(AuthRemoteDataSource)));
  r.registerLazySingleton(
    ProfileRemoteDataSource,
    () => new ProfileRemoteDataSourceImpl(r.get(HttpClientToken)),
  );
  r.registerLazySingleton(ProfileRepository, () => new ProfileRepositoryImpl(r.get(ProfileRemoteDataSource)));

  // A function, not a value: the repository is looked up when a use case is built. Calling r.get
  // here directly would build the repository, its data source and the HTTP client as soon as this
  // chunk registers.
  const auth = () => r.get(AuthRepository);
  r.registerLazySingleton(LoginUseCase, () => new LoginUseCase(auth()));
  r.registerLazySingleton(LogoutUseCase, () => new LogoutUseCase(auth()));
  r.registerLazySingleton(SsoLoginUseCase, () => new SsoLoginUseCase(auth()));
  r.registerLazySingleton(RequestVerificationCodeUseCase, () => new RequestVerificationCodeUseCase(auth()));
  r.registerLazySingleton(ConfirmVerificationCodeUseCase, () => new ConfirmVerificationCodeUseCase(auth()));
  r.registerLazySingleton(RequestPasswordResetLinkUseCase, () => new RequestPasswordResetLinkUseCase(auth()));
  r.registerLazySingleton(ConfirmPasswordResetUseCase, () => new ConfirmPasswordResetUseCase(auth()));
  // Unlike the lazy singletons above, this use case and the next are new at each lookup; they
  // still share the one AuthRepository.
  r.registerFactory(RegisterUseCase, () => new RegisterUseCase(auth()));
  r.registerFactory(GetLoginActivityUseCase, () => new GetLoginActivityUseCase(auth()));

  // Deferred in the same way as `auth`, so registering the profile use cases builds no
  // ProfileRepository.
  const profile = () => r.get(ProfileRepository);
  r.registerLazySingleton(GetProfileUseCase, () => new GetProfileUseCase(profile()));
  r.registerLazySingleton(UpdateProfileUseCase, () => new UpdateProfileUseCase(profile()));
  r.registerLazySingleton(UpdateAccountUseCase, () => new UpdateAccountUseCase(profile()));
  r.registerLazySingleton(ConfirmAccountUpdateUseCase, () => new ConfirmAccountUpdateUseCase(profile()));
  r.registerLazySingleton(ChangePasswordUseCase, () => new ChangePasswordUseCase(profile()));
  r.registerFactory(UpdateProfilePictureUseCase, () => new UpdateProfilePictureUseCase(profile()));

  // The form holders from here on are factories, so a form opened again starts with a new holder
  // and not with the state of the previous one. The use case behind it may still be shared, as
  // LoginUseCase is.
  r.registerFactory(LoginFormBloc, () => new LoginFormBloc(r.get(LoginUseCase)));
  r.registerFactory(RegisterFormBloc, () => new RegisterFormBloc(r.get(RegisterUseCase)));
  r.registerFactory(
    ForgotPasswordFormBloc,
    () => new ForgotPasswordFormBloc(r.get(RequestPasswordResetLinkUseCase)),
  );
  r.registerFactory(
    ResetPasswordFormBloc,
    () => new ResetPasswordFormBloc(r.get(ConfirmPasswordResetUseCase)),
  );
  r.registerFactory(ChangePasswordFormBloc, () => new ChangePasswordFormBloc(r.get(ChangePasswordUseCase)));
  // AuthBloc is the eager singleton of the start rows, so each new form works with the one session
  // holder of the running app.
  r.registerFactory(
    EditAccountFormBloc,
    () => new EditAccountFormBloc(r.get(UpdateAccountUseCase), r.get(AuthBloc)),
  );
  r.registerFactory(
    PersonalInfoFormBloc,
    () => new PersonalInfoFormBloc(r.get(UpdateProfileUseCase), r.get(AuthBloc)),
  );
  // The Google client is looked up when the holder is requested; email login through LoginFormBloc
  // does not need that row.
  r.registerFactory(
    SsoLoginBloc,
    () => new SsoLoginBloc(r.get(SsoLoginUseCase), r.get(GoogleSignInClientToken)),
  );
}

// Subsystem 4: consultations.
function registerConsultation(r: ServiceRegistry): void {
  // Data source and repository are both single, so the consultation callers share one chain down
  // to the HTTP client.
  r.registerLazySingleton(
    ConsultationRemoteDataSource,
    () => new ConsultationRemoteDataSourceImpl(r.get(HttpClientToken)),
  );
  r.registerLazySingleton(
    ConsultationRepository,
    () => new ConsultationRepositoryImpl(r.get(ConsultationRemoteDataSource)),
  );
  r.registerFactory(VoucherListBloc, () => new VoucherListBloc(r.get(SmartRepository)));
  // The professional's short description, a profile field, belongs with the consultation rows.
  r.registerFactory(
    SortDescriptionFormBloc,
    () => new SortDescriptionFormBloc(r.get(UpdateProfileUseCase), r.get(AuthBloc)),
  );
}

// Subsystem 4, payments: a new repository and new state holders for every screen that asks.
function registerPayment(r: ServiceRegistry): void {
  r.registerFactory(PaymentRepository, () => new PaymentRepository(r.get(HttpClientToken)));
  // The exception among the payment rows: channels are read through the shared SmartRepository, so
  // only the holder itself is new. The two holders below each get a PaymentRepository of their
  // own, for example two separate ones for a create and a detail screen.
  r.registerFactory(PaymentChannelBloc, () => new PaymentChannelBloc(r.get(SmartRepository)));
  r.registerFactory(CreatePaymentBloc, () => new CreatePaymentBloc(r.get(PaymentRepository)));
  r.registerFactory(PaymentDetailBloc, () => new PaymentDetailBloc(r.get(PaymentRepository)));
}

// Subsystem 5: the chat. One connection per process: the channel and the repository are single
// instances. The app registers the socket connector for its platform.
function registerChat(r: ServiceRegistry): void {
  r.registerLazySingleton(ChatRemoteDataSource, () => new ChatRemoteDataSourceImpl(r.get(HttpClientToken)));
  // The base URL is passed as a function, so it is read from the settings whenever the data source
  // calls it and not fixed at construction. A missing URL therefore throws at that call, not at
  // this lookup.
  r.registerLazySingleton(
    ChatRealtimeDataSource,
    () =>
      new ChatRealtimeDataSourceImpl(
        r.get(TokenStorage),
        r.get(ChatSocketConnectorToken),
        () => PackageEnvironmentConfig.apiBaseUrl,
      ),
  );
  // FileUploadService is a factory row, but this repository is built once and keeps the uploader
  // it was given for the life of the process.
  r.registerLazySingleton(
    ChatRepository,
    () =>
      new ChatRepositoryImpl(
        r.get(ChatRemoteDataSource),
        r.get(ChatRealtimeDataSource),
        r.get(FileUploadService),
      ),
  );
  // Each chat screen gets its own, closed with the screen.
  r.registerFactory(ChatBloc, () => new ChatBloc(r.get(ChatRepository)));
}
