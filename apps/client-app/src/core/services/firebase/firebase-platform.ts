/** The Firebase project's options; configuration values of the build, never literals in the code. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** The Firebase calls the app makes: the default app, Crashlytics and Analytics collection, records. */
export interface FirebasePlatform {
  /** Whether the SDK already knows an application (the platform side created the default one). */
  hasApps(): Promise<boolean>;
  initializeDefaultApp(): Promise<void>;
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, stack: string | undefined, fatal: boolean): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}
