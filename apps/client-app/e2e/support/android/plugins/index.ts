import type { PluginHandlerFactory } from '../native-call';
import { app } from './app';
import { appLauncher } from './app-launcher';
import { camera } from './camera';
import { capacitorHttp } from './capacitor-http';
import { chatSocket } from './chat-socket';
import { clipboard } from './clipboard';
import { device } from './device';
import { filePicker } from './file-picker';
import { firebaseAnalytics } from './firebase-analytics';
import { firebaseApp } from './firebase-app';
import { firebaseCrashlytics } from './firebase-crashlytics';
import { firebaseMessaging } from './firebase-messaging';
import { localNotifications } from './local-notifications';
import { network } from './network';
import { preferences } from './preferences';
import { secureStorage } from './secure-storage';
import { socialLogin } from './social-login';
import { splashScreen } from './splash-screen';
import { statusBar } from './status-bar';

/** Every plugin the scripted native side answers; a packaged plugin without one fails the journey that calls it. */
export const ANDROID_PLUGINS: readonly PluginHandlerFactory[] = [
  app,
  appLauncher,
  camera,
  capacitorHttp,
  chatSocket,
  clipboard,
  device,
  filePicker,
  firebaseAnalytics,
  firebaseApp,
  firebaseCrashlytics,
  firebaseMessaging,
  localNotifications,
  network,
  preferences,
  secureStorage,
  socialLogin,
  splashScreen,
  statusBar,
];
