import { createTestHttpClient } from '@tavo/app-package/testing/http';
import { DeviceRepositoryImpl } from '@tavo/app-package/features/device';
import type { PushMessage } from '../models/push-message';
import { NotificationNavigationHandler } from '../navigation/notification-navigation-handler';
import { NotificationPayloadValidator } from '../navigation/notification-payload-validator';
import { NotificationRouter } from '../navigation/notification-router';
import type { SmartNavigationRouter } from '../navigation/smart-navigation-handler';
import { SmartNavigationHandler } from '../navigation/smart-navigation-handler';
import { routerAt } from '../navigation/testing/app-router-stack';
import { firebaseMessagingBackgroundHandler } from '../services/firebase-messaging-background-handler';
import { InMemoryLocalNotifications } from '../services/in-memory-local-notifications';
import { InMemoryPushMessaging } from '../services/in-memory-push-messaging';
import { NotificationHelper } from '../services/notification-helper';
import { NotificationServiceCore } from '../services/notification-service-core';
import { PushIntakeKit } from './push-intake-kit';

/** Shaped like a real registration token, so a leak into a log is plain to see. */
export const PUSH_TOKEN = 'fcm-Zx81:APA91bH-kit-token';
export const STORED_DEVICE_ID = 'local_1735178400000_4821';

/**
 * The foreground's notification service on in-memory adapters: the intake kit's tray and handlers,
 * a ready push service, the app's router at "/home", and the real device repository, whose
 * requests a test answers with MSW. Background runs get trays of their own.
 */
export class NotificationServiceKit {
  readonly context = new PushIntakeKit();
  readonly push = new InMemoryPushMessaging({ ready: true, token: PUSH_TOKEN });
  /** The router each tap looks up; a test may swap it, as a launch puts the first page up late. */
  router: SmartNavigationRouter = routerAt('/home');
  readonly backgroundTrays: InMemoryLocalNotifications[] = [];
  readonly tapRouter = new NotificationRouter(
    new NotificationPayloadValidator(),
    new NotificationNavigationHandler(() => this.router, new SmartNavigationHandler()),
  );
  readonly service: NotificationServiceCore;
  readonly helper: NotificationHelper;

  private constructor(devices: DeviceRepositoryImpl, tokens: DeviceIdSource) {
    const { tray, intake, call, chat } = this.context;
    this.service = new NotificationServiceCore({
      tray,
      push: this.push,
      intake,
      callHandler: call,
      chatHandler: chat,
      router: this.tapRouter,
      devices: () => devices,
      background: (message: PushMessage) => {
        const backgroundTray = new InMemoryLocalNotifications();
        this.backgroundTrays.push(backgroundTray);
        return firebaseMessagingBackgroundHandler(message, {
          tray: backgroundTray,
          initializeFirebase: async () => {
            throw new Error('No Firebase in this context');
          },
        });
      },
    });
    this.helper = new NotificationHelper(
      () => this.service,
      () => devices,
      () => tokens,
    );
  }

  /** With `STORED_DEVICE_ID` in the secure store, as every request's device id. */
  static async start(): Promise<NotificationServiceKit> {
    const { client, tokenStorage } = await createTestHttpClient({ tokens: { deviceId: STORED_DEVICE_ID } });
    return new NotificationServiceKit(new DeviceRepositoryImpl(client, tokenStorage), tokenStorage);
  }
}

interface DeviceIdSource {
  getDeviceId(): Promise<string | undefined>;
}
