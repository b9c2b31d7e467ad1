import { captureLog, type CapturedLog, type CaptureOptions } from '@tavo/app-package/testing/capture-log';
import { afterEach, beforeEach } from 'vitest';
import { NotificationCallHandler } from '../handlers/notification-call-handler';
import { NotificationChatHandler } from '../handlers/notification-chat-handler';
import { NotificationFcmHandler } from '../handlers/notification-fcm-handler';
import type { PushData } from '../models/push-data';
import { InMemoryLocalNotifications } from '../services/in-memory-local-notifications';
import type { LocalNotificationAction, LocalNotificationContent } from '../services/local-notifications';
import { NotificationDisplayService } from '../services/notification-display-service';

/** Friday 26 December 2026, 09:00:00.000 in Jakarta. */
export const START = new Date(2026, 11, 26, 9, 0, 0, 0);

/** One execution context's notification pieces on an in-memory tray, with a clock the test moves. */
export class PushIntakeKit {
  readonly tray = new InMemoryLocalNotifications();
  readonly display = new NotificationDisplayService(this.tray);
  readonly clock = { now: START };
  private readonly readClock = () => this.clock.now;
  readonly chat = new NotificationChatHandler(this.display, this.readClock);
  readonly call = new NotificationCallHandler(this.display, this.readClock);
  readonly intake = new NotificationFcmHandler(this.display, this.chat, this.call, this.readClock);

  /** Taps on notifications that are neither chat nor call, which the app hands to its router. */
  readonly routedActions: LocalNotificationAction[] = [];

  constructor() {
    // As the app's action listener does: by the payload's exact type word.
    void this.tray.setListeners({
      onAction: (action) => {
        const type = action.payload?.get('notification_type');
        if (type === 'call') return this.call.handleCallAction(action);
        if (type === 'chat') return this.chat.handleChatAction(action);
        this.routedActions.push(action);
      },
      onDismiss: () => undefined,
      onCreated: () => undefined,
      onDisplayed: () => undefined,
    });
  }

  /** Moves the clock on; fake timers, where a test uses them, move separately. */
  advance(ms: number): void {
    this.clock.now = new Date(this.clock.now.getTime() + ms);
  }

  push(entries: Record<string, string | null>): Promise<void> {
    return this.intake.processFcmNotification(pushData(entries));
  }

  /** The one notification on screen. */
  only(): LocalNotificationContent {
    if (this.tray.shown.length !== 1) throw new Error(`${this.tray.shown.length} notifications on screen`);
    return this.tray.shown[0];
  }
}

export const pushData = (entries: Record<string, string | null>): PushData =>
  new Map(Object.entries(entries));

export const buttonKeysOf = (content: LocalNotificationContent): string[] =>
  content.buttons.map((button) => button.key);

export const chatPush = (overrides: Record<string, string | null> = {}): Record<string, string | null> => ({
  notification_type: 'chat',
  conversation_id: 'k1',
  sender_id: 'kon-02',
  sender_name: 'Rina',
  message: 'Apa kabar hari ini?',
  ...overrides,
});

export const callPush = (overrides: Record<string, string | null> = {}): Record<string, string | null> => ({
  notification_type: 'call',
  call_id: 'call-1',
  caller_name: 'Dr. Sari',
  call_type: 'video',
  ...overrides,
});

export interface IntakeTest {
  readonly kit: PushIntakeKit;
  readonly log: CapturedLog;
  /** Whether a captured line contains the text. */
  logged(text: string): boolean;
}

/** A fresh context and a captured log (every level unless told) for each test of the file. */
export function intakeTestPerCase(options: CaptureOptions = { everyLevel: true }): IntakeTest {
  let kit: PushIntakeKit | undefined;
  let log: CapturedLog | undefined;
  beforeEach(() => {
    log = captureLog(null, options);
    kit = new PushIntakeKit();
  });
  afterEach(() => log?.restore());
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('intakeTestPerCase: no test is running');
    return value;
  };
  return {
    get kit() {
      return started(kit);
    },
    get log() {
      return started(log);
    },
    logged: (text) => started(log).lines.some((line) => line.includes(text)),
  };
}
