import type { FirebaseOptions } from './firebase-platform';

/** The environment keys that hold the Firebase project's options. */
export const FIREBASE_OPTION_KEYS: Readonly<Record<keyof FirebaseOptions, string>> = {
  apiKey: 'FIREBASE_API_KEY',
  appId: 'FIREBASE_APP_ID',
  messagingSenderId: 'FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'FIREBASE_PROJECT_ID',
  storageBucket: 'FIREBASE_STORAGE_BUCKET',
};

/** The options as configured; a key that is absent or empty is left out. */
export function firebaseOptionsFrom(read: (key: string) => string | undefined): Partial<FirebaseOptions> {
  const options: Partial<Record<keyof FirebaseOptions, string>> = {};
  for (const [field, key] of Object.entries(FIREBASE_OPTION_KEYS) as [keyof FirebaseOptions, string][]) {
    const value = read(key)?.trim();
    if (value) options[field] = value;
  }
  return options;
}

const REQUIRED: readonly (keyof FirebaseOptions)[] = ['apiKey', 'appId', 'messagingSenderId', 'projectId'];

/** The options when every key the SDK needs is set (the storage bucket may be empty), else none. */
export function completeFirebaseOptions(options: Partial<FirebaseOptions>): FirebaseOptions | undefined {
  if (REQUIRED.some((key) => !options[key])) return undefined;
  return {
    apiKey: options.apiKey ?? '',
    appId: options.appId ?? '',
    messagingSenderId: options.messagingSenderId ?? '',
    projectId: options.projectId ?? '',
    storageBucket: options.storageBucket ?? '',
  };
}
