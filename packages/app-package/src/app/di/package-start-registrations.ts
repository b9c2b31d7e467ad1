import { AppTypeServiceImpl } from '../app-type/app-type-service-impl';
import { AppTypeServiceToken } from '../app-type/app-type-service';
import type { ServiceRegistry } from '../../core/di/service-registry';
import { ConnectivityClientToken } from '../../core/network/connectivity/connectivity-client';
import {
  NetworkConnectivityServiceImpl,
  NetworkConnectivityServiceToken,
} from '../../core/network/connectivity/network-connectivity-service';
import { AccountDraftsToken } from '../../core/storage/account-drafts-token';
import { SecureStoreToken } from '../../core/storage/secure-store';
import { TokenStorage } from '../../core/storage/token-storage';
import { AppLogger } from '../../core/utils/logger';
import {
  AuthBloc,
  AuthRepository,
  themeManagerSessionTheme,
  ToastPresenterToken,
  type SessionDrafts,
} from '../../features/auth';
import {
  ChangePasswordUseCase,
  GetProfileUseCase,
  ProfileBloc,
  ProfileImageUploaderToken,
  UpdateProfilePictureUseCase,
  UpdateProfileUseCase,
} from '../../features/profile';
import {
  GetSearchHistoryUseCase,
  SaveSearchHistoryUseCase,
  SearchBloc,
  SearchRepository,
} from '../../smart-components/search';

/** Supplies the logger, which no plain constructor builds. */
export const LoggerModule = {
  logger: (): AppLogger => AppLogger.instance,
};

/**
 * The shared package's registrations, run after the client's. Only what the start-up and the first
 * screens use is registered here, in the start chunk; every other row comes with the feature rows'
 * own chunk (package-registrations.ts), which the registry loads on `ready()`.
 */
export async function initPackageDependencies(registry: ServiceRegistry): Promise<void> {
  registerFoundation(registry);
  registerSearchHistory(registry);
  registerSession(registry);
  registry.registerDeferred(() =>
    import('./package-registrations').then((rows) => rows.registerPackageDependencies),
  );
}

// Logging, the application type, the tokens and the connectivity the root view follows.
function registerFoundation(r: ServiceRegistry): void {
  r.registerLazySingleton(AppLogger, LoggerModule.logger);
  r.registerLazySingleton(AppTypeServiceToken, () => new AppTypeServiceImpl());
  r.registerLazySingleton(TokenStorage, () => new TokenStorage(r.get(SecureStoreToken)));
  r.registerFactory(
    NetworkConnectivityServiceToken,
    () => new NetworkConnectivityServiceImpl(r.get(ConnectivityClientToken)),
  );
}

// The search history holder the root view provides. Its data layer is a feature row: until that
// is in, the holder's calls wait for it.
function registerSearchHistory(r: ServiceRegistry): void {
  r.registerFactory(
    SearchBloc,
    () =>
      new SearchBloc(
        r.deferred(GetSearchHistoryUseCase),
        r.deferred(SaveSearchHistoryUseCase),
        r.deferred(SearchRepository),
      ),
  );
}

// The two session holders, built now: the session check starts at once, so the application type
// must be set right after. What they call on the server is a feature row: they hold stand-ins that
// wait for it, so a first launch with no stored session never loads the HTTP client for them.
function registerSession(r: ServiceRegistry): void {
  r.registerSingleton(
    AuthBloc,
    () =>
      new AuthBloc(
        r.get(TokenStorage),
        r.deferred(AuthRepository),
        r.get(AppTypeServiceToken),
        themeManagerSessionTheme,
        r.get(ToastPresenterToken),
        r.deferred<SessionDrafts>(AccountDraftsToken),
      ),
  );
  r.registerSingleton(
    ProfileBloc,
    () =>
      new ProfileBloc(
        r.deferred<Pick<GetProfileUseCase, never>>(GetProfileUseCase),
        r.deferred(UpdateProfileUseCase),
        r.deferred(ChangePasswordUseCase),
        r.deferred(UpdateProfilePictureUseCase),
        r.get(AuthBloc),
        r.deferred(ProfileImageUploaderToken),
        r.get(ToastPresenterToken),
      ),
  );
}
