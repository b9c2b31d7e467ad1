import { Capacitor } from '@capacitor/core';
import {
  CapacitorConnectivityClient,
  CapacitorDeviceInfoClient,
  UnavailableNetworkAddressClient,
  type ConnectivityClient,
  type DeviceInfoClient,
  type NetworkAddressClient,
} from '@tavo/app-package/core/network';
import { BrowserPermissionClient } from '@tavo/app-package/core/services/browser-permission-client';
import { CapacitorImageSource } from '@tavo/app-package/core/services/capacitor-image-source';
import { CapacitorPermissionClient } from '@tavo/app-package/core/services/capacitor-permission-client';
import { FetchFileContentReader } from '@tavo/app-package/core/services/fetch-file-content-reader';
import type { FileContentReader } from '@tavo/app-package/core/services/file-content-reader';
import type { ImageSource } from '@tavo/app-package/core/services/image-source';
import type { PermissionClient } from '@tavo/app-package/core/services/permission-client';
import { CapacitorPreferencesStore } from '@tavo/app-package/core/storage/capacitor-preferences-store';
import type { PreferencesStore } from '@tavo/app-package/core/storage/preferences-store';
import { BrowserSecureStore } from '@tavo/app-package/core/storage/browser-secure-store';
import { CapacitorSecureStore } from '@tavo/app-package/core/storage/capacitor-secure-store';
import type { SecureStore } from '@tavo/app-package/core/storage/secure-store';
import {
  CapacitorGoogleSignInClient,
  SonnerToastPresenter,
  UnavailableGoogleSignInClient,
  type GoogleSignInClient,
  type ToastPresenter,
} from '@tavo/app-package/features/auth';
import {
  CapacitorFirebasePlatform,
  firebaseOptionsFrom,
  UnavailableFirebasePlatform,
  type FirebasePlatform,
} from '../../core/services/firebase';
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
}

/**
 * The phone's plugins on Android; in a browser the web fallbacks. The browser's secure store is
 * plain localStorage (development and browser tests only), and a browser has no Google sign-in.
 */
export function platformAdapters(native: boolean = Capacitor.isNativePlatform()): PlatformAdapters {
  return {
    secureStore: () => (native ? new CapacitorSecureStore() : new BrowserSecureStore()),
    // The plugin keeps preferences in localStorage in a browser, so one class serves both.
    preferencesStore: () => new CapacitorPreferencesStore(),
    connectivityClient: () => new CapacitorConnectivityClient(),
    deviceInfoClient: () => new CapacitorDeviceInfoClient(),
    // No plugin lists the network interfaces, so requests go without the "IP" header.
    networkAddressClient: () => new UnavailableNetworkAddressClient(),
    googleSignInClient: () =>
      native
        ? new CapacitorGoogleSignInClient(EnvironmentConfig.get('GOOGLE_WEB_CLIENT_ID') || undefined)
        : new UnavailableGoogleSignInClient(),
    toastPresenter: () => new SonnerToastPresenter(),
    imageSource: () => new CapacitorImageSource(),
    permissionClient: () => (native ? new CapacitorPermissionClient() : new BrowserPermissionClient()),
    fileContentReader: () => new FetchFileContentReader(),
    firebasePlatform: () =>
      native
        ? new CapacitorFirebasePlatform(() => firebaseOptionsFrom((key) => EnvironmentConfig.get(key)))
        : new UnavailableFirebasePlatform(),
  };
}
