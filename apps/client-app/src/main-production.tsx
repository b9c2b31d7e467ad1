import { Capacitor } from '@capacitor/core';
import { AppBootstrap } from './app/bootstrap';
import { captureBrowserLaunchLink } from './core/utils/browser-app-link-receiver';

// Before anything else reads or changes the address: a reset link's token leaves the address bar.
if (!Capacitor.isNativePlatform()) captureBrowserLaunchLink();

await AppBootstrap.run();
