import { developerLog } from '@tavo/app-package/core/utils/logger';

/**
 * What start-up asks of the push and notification service: start it once, then register this
 * device with the API. Both never fail. The push feature installs its own with `set`.
 */
export interface NotificationStartup {
  initialize(): Promise<void>;
  registerDevice(): Promise<void>;
}

class NothingToStart implements NotificationStartup {
  async initialize(): Promise<void> {
    developerLog('🔔 Notification service: nothing to start yet');
  }

  async registerDevice(): Promise<void> {
    developerLog('🔔 Device registration: no push service to register with yet');
  }
}

const placeholder = new NothingToStart();
let active: NotificationStartup = placeholder;

export const activeNotificationService = {
  get(): NotificationStartup {
    return active;
  },
  set(next: NotificationStartup): void {
    active = next;
  },
  /** Tests only. */
  resetForTests(): void {
    active = placeholder;
  },
};
