import type { PushMessage } from '../../../core/notifications/models/push-message';
import { InMemoryPushMessaging } from '../../../core/notifications/services/in-memory-push-messaging';
import type { LocalStandIn } from './local-stand-ins';

/** The push token the app registers with the local API when the stand-ins are on. */
export const DEMO_PUSH_TOKEN = 'local-demo-push-token';

/**
 * Push delivery, ready with the demo token: the page's tests deliver pushes in the foreground or
 * the background, tap one the push service showed, start with one, and refresh or break the token.
 */
export function pushStandIn(): LocalStandIn {
  const push = new InMemoryPushMessaging({ ready: true, token: DEMO_PUSH_TOKEN });
  return {
    name: 'push',
    adapters: { pushMessaging: () => push },
    hooks: {
      deliver: (message: PushMessage) => push.deliver(message),
      deliverInBackground: (message: PushMessage) => push.deliverInBackground(message),
      open: (message: PushMessage) => push.open(message),
      startWith: (message: PushMessage) => push.startWith(message),
      refreshToken: (token: string) => push.refreshToken(token),
      failToken: () => push.failToken(),
    },
  };
}
