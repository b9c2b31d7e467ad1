import { StateError } from '../../core/error/result';

interface PackageSettings {
  baseUrl: string;
  timeout: number;
  retryAttempts: number;
  enableLogging: boolean;
}

const settings: PackageSettings = { baseUrl: '', timeout: 30000, retryAttempts: 3, enableLogging: false };

export const NOT_INITIALIZED_MESSAGE =
  'EnvironmentConfig has not been initialized. Call EnvironmentConfig.initialize() before using the package.';

/** The shared package's settings: copied in once by PackageInitializer; the package never reads the file. */
export const PackageEnvironmentConfig = {
  get apiBaseUrl(): string {
    if (settings.baseUrl === '') throw new StateError(NOT_INITIALIZED_MESSAGE);
    return settings.baseUrl;
  },
  get isInitialized(): boolean {
    return settings.baseUrl !== '';
  },
  get timeout(): number {
    return settings.timeout;
  },
  get retryAttempts(): number {
    return settings.retryAttempts;
  },
  get enableLogging(): boolean {
    return settings.enableLogging;
  },
};

let initialized = false;

export const PackageInitializer = {
  /** Once per process; a second call throws and changes nothing. */
  initialize(values: PackageSettings): void {
    if (initialized) {
      throw new StateError(
        'PackageInitializer has already been initialized. Initialize only once at application startup.',
      );
    }
    initialized = true;
    Object.assign(settings, values);
  },

  /** Tests only. */
  resetForTests(values: Partial<PackageSettings> = {}): void {
    initialized = false;
    Object.assign(settings, { baseUrl: '', timeout: 30000, retryAttempts: 3, enableLogging: false }, values);
  },
};
