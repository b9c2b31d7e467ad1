export { completeFirebaseOptions, FIREBASE_OPTION_KEYS, firebaseOptionsFrom } from './firebase-options';
export type { FirebaseOptions, FirebasePlatform } from './firebase-platform';
export { FirebaseService } from './firebase-service';
export { UnavailableFirebasePlatform } from './unavailable-firebase-platform';
