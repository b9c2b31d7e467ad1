import { Capacitor } from '@capacitor/core';
import { deferredService } from '@tavo/app-package/core/di/service-registry';
import {
  BrowserDeviceInfoClient,
  CapacitorConnectivityClient,
  CapacitorDeviceInfoClient,
  UnavailableNetworkAddressClient,
  type ConnectivityClient,
  type DeviceInfoClient,
  type NetworkAddressClient,
} from '@tavo/app-package/core/network';
import { CapacitorInAppBrowser, type InAppBrowser } from '@tavo/app-package/core/presentation';
import { BrowserPermissionClient } from '@tavo/app-package/core/services/browser-permission-client';
import type { Clipboard } from '@tavo/app-package/core/services/clipboard';
import { FetchFileContentReader } from '@tavo/app-package/core/services/fetch-file-content-reader';
import type { FileContentReader } from '@tavo/app-package/core/services/file-content-reader';
import type { ImageSource } from '@tavo/app-package/core/services/image-source';
import type { PermissionClient } from '@tavo/app-package/core/services/permission-client';
import { CapacitorPreferencesStore } from '@tavo/app-package/core/storage/capacitor-preferences-store';
import type { PreferencesStore } from '@tavo/app-package/core/storage/preferences-store';
import { BrowserSecureStore } from '@tavo/app-package/core/storage/browser-secure-store';
import { CapacitorSecureStore } from '@tavo/app-package/core/storage/capacitor-secure-store';
import type { SecureStore } from '@tavo/app-package/core/storage/secure-store';
import { CapacitorUrlOpener } from '@tavo/app-package/core/utils/capacitor-url-opener';
import type { UrlOpener } from '@tavo/app-package/core/utils/url-opener';
import { WebUrlOpener } from '@tavo/app-package/core/utils/web-url-opener';
import {
  CapacitorGoogleSignInClient,
  SonnerToastPresenter,
  UnavailableGoogleSignInClient,
  type GoogleSignInClient,
  type ToastPresenter,
} from '@tavo/app-package/features/auth';
import type { ChatSocketConnector } from '@tavo/app-package/features/consultation';
import { CapacitorHardwareBackButton, type HardwareBackButton } from '@tavo/app-package/routing/view';
import { CapacitorSystemBars, InMemorySystemBars, type SystemBars } from '@tavo/app-package/theme';
import {
  completeFirebaseOptions,
  FirebaseService,
  firebaseOptionsFrom,
  UnavailableFirebasePlatform,
  type FirebasePlatform,
} from '../../core/services/firebase';
import {
  CapacitorNetworkAddressClient,
  DeferredChatSocketConnector,
} from '../../core/services/chat-socket-plugin';
import { CapacitorLaunchScreen, WebLaunchScreen, type LaunchScreen } from '../../core/services/launch-screen';
import type { AppLinkReceiver } from '../../core/utils/app-link-receiver';
import { BrowserAppLinkReceiver, captureBrowserLaunchLink } from '../../core/utils/browser-app-link-receiver';
import { CapacitorAppLinkReceiver } from '../../core/utils/capacitor-app-link-receiver';
import { BUILD_VERSION } from '../config/build-version';
import type { LocalNotifications, PushMessaging } from '../../core/notifications';
import type { RtcEngine, RtcEngineFactory } from '../../core/services/rtc/rtc-engine';
import { EnvironmentConfig } from '../config/environment-config';

/** The device services behind their interfaces, chosen once for the platform the app runs on. */
export interface PlatformAdapters {
  secureStore: () => SecureStore;
  preferencesStore: () => PreferencesStore;
  connectivityClient: () => ConnectivityClient;
  deviceInfoClient: () => DeviceInfoClient;
  networkAddressClient: () => NetworkAddressClient;
  googleSignInClient: () => GoogleSignInClient;
  toastPresenter: () => ToastPresenter;
  imageSource: () => ImageSource;
  permissionClient: () => PermissionClient;
  fileContentReader: () => FileContentReader;
  firebasePlatform: () => FirebasePlatform;
  /** Null in a browser: only its own back button pops pages. */
  hardwareBackButton: () => HardwareBackButton | null;
  systemBars: () => SystemBars;
  /** Null in a browser: pages show in a sandboxed frame. */
  inAppBrowser: () => InAppBrowser | null;
  urlOpener: () => UrlOpener;
  launchScreen: () => LaunchScreen;
  appLinkReceiver: () => AppLinkReceiver;
  /**
   * Called first thing at launch, before anything reads or changes the address: in a browser a
   * reset link's token leaves the address bar, and the receiver hands the link over later.
   */
  captureLaunchLink: () => void;
  localNotifications: () => LocalNotifications;
  clipboard: () => Clipboard;
  /** The WebView runs the vendor's web SDK, so both platforms share it. */
  rtcEngineFactory: () => RtcEngineFactory;
  chatSocketConnector: () => ChatSocketConnector;
  pushMessaging: () => PushMessaging;
}

/**
 * The phone's plugins on Android; in a browser the web fallbacks. The browser's secure store is
 * plain localStorage (development and browser tests only), and a browser has no Google sign-in.
 * The only place that asks which platform the app runs on.
 */
export function platformAdapters(native: boolean = Capacitor.isNativePlatform()): PlatformAdapters {
  let launchLink: string | undefined;
  let captured = false;
  return {
    secureStore: () => (native ? new CapacitorSecureStore() : new BrowserSecureStore()),
    // The plugin keeps preferences in localStorage in a browser, so one class serves both.
    preferencesStore: () => new CapacitorPreferencesStore(),
    connectivityClient: () => new CapacitorConnectivityClient(),
    // A browser has no installed package whose version it could report: the build's own stands in.
    deviceInfoClient: () =>
      native ? new CapacitorDeviceInfoClient() : new BrowserDeviceInfoClient(BUILD_VERSION),
    // A browser cannot list its interfaces, so its requests go without the "IP" header.
    networkAddressClient: () =>
      native ? new CapacitorNetworkAddressClient() : new UnavailableNetworkAddressClient(),
    googleSignInClient: () =>
      native
        ? new CapacitorGoogleSignInClient(EnvironmentConfig.get('GOOGLE_WEB_CLIENT_ID') || undefined)
        : new UnavailableGoogleSignInClient(),
    toastPresenter: () => new SonnerToastPresenter(),
    // The picker and the permissions come with chunks of their own, loaded by their first call.
    imageSource: () =>
      deferredService(() =>
        import('@tavo/app-package/core/services/capacitor-image-source').then(
          ({ CapacitorImageSource }) => new CapacitorImageSource(),
        ),
      ),
    permissionClient: () =>
      native
        ? deferredService(() =>
            import('@tavo/app-package/core/services/capacitor-permission-client').then(
              ({ CapacitorPermissionClient }) => new CapacitorPermissionClient(),
            ),
          )
        : new BrowserPermissionClient(),
    fileContentReader: () => new FetchFileContentReader(),
    // The phone's Firebase comes from google-services.json through the native plugins; the
    // FIREBASE_* keys are the browser's options, and a browser without them has no Firebase.
    // Either platform's code comes with a chunk of its own, loaded by the start-up's first call.
    firebasePlatform: () => {
      if (native)
        return deferredService(() =>
          import('../../core/services/firebase/capacitor-firebase-platform').then(
            ({ CapacitorFirebasePlatform }) => new CapacitorFirebasePlatform(),
          ),
        );
      const options = completeFirebaseOptions(firebaseOptionsFrom((key) => EnvironmentConfig.get(key)));
      if (!options) return new UnavailableFirebasePlatform();
      return deferredService(() =>
        import('../../core/services/firebase/web-firebase-platform').then(
          ({ WebFirebasePlatform }) => new WebFirebasePlatform(options),
        ),
      );
    },
    hardwareBackButton: () => (native ? new CapacitorHardwareBackButton() : null),
    // A browser has no bars to style.
    systemBars: () => (native ? new CapacitorSystemBars() : new InMemorySystemBars()),
    inAppBrowser: () => (native ? new CapacitorInAppBrowser() : null),
    urlOpener: () => (native ? new CapacitorUrlOpener() : new WebUrlOpener()),
    // The page draws its own copy; on the phone the native one lies over it.
    launchScreen: () => new WebLaunchScreen(native ? new CapacitorLaunchScreen() : undefined),
    appLinkReceiver: () => (native ? new CapacitorAppLinkReceiver() : new BrowserAppLinkReceiver(launchLink)),
    captureLaunchLink: () => {
      if (native || captured) return;
      captured = true;
      launchLink = captureBrowserLaunchLink();
    },
    // A browser has no notification tray of the app's own: the in-memory one keeps what is shown.
    // Either tray comes with a chunk of its own, loaded by its first call.
    localNotifications: () =>
      native
        ? deferredService(() =>
            import('../../core/notifications/services/capacitor-local-notifications').then(
              ({ CapacitorLocalNotifications }) => new CapacitorLocalNotifications(),
            ),
          )
        : deferredService(() =>
            import('../../core/notifications/services/in-memory-local-notifications').then(
              ({ InMemoryLocalNotifications }) => new InMemoryLocalNotifications(),
            ),
          ),
    // Either clipboard comes with a chunk of its own, loaded by the first copy.
    clipboard: () =>
      deferredService(() =>
        import('./clipboard-adapters').then((adapters) =>
          native ? new adapters.CapacitorClipboard() : new adapters.BrowserClipboard(),
        ),
      ),
    // The SDK is large: it loads with the first call, never with the app.
    rtcEngineFactory: () => ({
      create: (): Promise<RtcEngine> =>
        import('../../core/services/rtc/agora-rtc-engine').then(({ AgoraRtcEngineFactory }) =>
          new AgoraRtcEngineFactory().create(),
        ),
    }),
    // The WebView's own socket cannot send the handshake's bearer header, so the phone opens the
    // chat through the app's native plugin. Either connector loads with the first chat.
    chatSocketConnector: () =>
      new DeferredChatSocketConnector(() =>
        import('../../core/services/chat-socket-plugin/chat-socket-connectors').then((connectors) =>
          native ? new connectors.CapacitorChatSocketConnector() : new connectors.WebChatSocketConnector(),
        ),
      ),
    // Push on the phone is ready once its Firebase came up; a plain browser has no push. Both come
    // with a chunk of their own, loaded by the first call.
    pushMessaging: () =>
      deferredService(() =>
        import('../../core/notifications/services/push-messaging-adapters').then((adapters) =>
          native
            ? new adapters.CapacitorPushMessaging(() => FirebaseService.instance.isInitialized)
            : new adapters.InMemoryPushMessaging(),
        ),
      ),
  };
}
