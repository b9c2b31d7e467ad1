/*
 * Keeps the shared package's settings in one process-wide record, written through one object and
 * read through another. The initialiser copies the caller's values over the defaults, and the
 * getters look the record up again at each read, so code that holds the config object sees values
 * stored later. Reading the base URL throws until one is stored, while the other settings answer
 * with their defaults.
 */
import { processWide, ServiceToken } from '../../core/di/service-registry';
import { StateError } from '../../core/error/result';

interface PackageSettings {
  baseUrl: string;
  timeout: number;
  retryAttempts: number;
  enableLogging: boolean;
}

interface PackageState {
  /**
   * Records that the one permitted call was made; isInitialized looks at the stored base URL
   * instead.
   */
  initialized: boolean;
  readonly settings: PackageSettings;
}

const PackageStateToken = new ServiceToken<PackageState>('PackageInitializer');

function packageState(): PackageState {
  return processWide(PackageStateToken, () => ({
    initialized: false,
    settings: { baseUrl: '', timeout: 30000, retryAttempts: 3, enableLogging: false },
  }));
}

export const NOT_INITIALIZED_MESSAGE =
  'EnvironmentConfig has not been initialized. Call EnvironmentConfig.initialize() before using the package.';

/** The shared package's settings: copied in once by PackageInitializer; the package never reads the file. */
export const PackageEnvironmentConfig = {
  get apiBaseUrl(): string {
    const { baseUrl } = packageState().settings;
    if (baseUrl === '') throw new StateError(NOT_INITIALIZED_MESSAGE);
    return baseUrl;
  },
  get isInitialized(): boolean {
    return packageState().settings.baseUrl !== '';
  },
  get timeout(): number {
    return packageState().settings.timeout;
  },
  get retryAttempts(): number {
    return packageState().settings.retryAttempts;
  },
  get enableLogging(): boolean {
    return packageState().settings.enableLogging;
  },
};

export const PackageInitializer = {
  /** Once per process; a second call throws and changes nothing. */
  initialize(values: PackageSettings): void {
    const state = packageState();
    if (state.initialized) {
      throw new StateError(
        'PackageInitializer has already been initialized. Initialize only once at application startup.',
      );
    }
    state.initialized = true;
    // Copies into the existing object, since the record's settings reference is readonly.
    Object.assign(state.settings, values);
  },
};
