import type { NotificationChannel } from '../models/notification-channel';
import type {
  LocalNotificationContent,
  LocalNotificationListeners,
  LocalNotifications,
} from './local-notifications';

/**
 * The notification tray of tests and the plain browser: keeps what is on screen, remembers every
 * creation and cancel, and lets a test tap a notification as the user would.
 */
export class InMemoryLocalNotifications implements LocalNotifications {
  icon: string | undefined;
  channels: readonly NotificationChannel[] = [];
  /** Every notification created, replaced ones included, oldest first. */
  readonly created: LocalNotificationContent[] = [];
  readonly cancelled: number[] = [];
  allowed = true;
  /** The answer the permission prompt gives. */
  permissionAnswer = true;
  /** When set, `create` answers false and shows nothing. */
  refusing = false;
  /** When set, every call but `tap` throws it. */
  failure: Error | undefined;
  private readonly onScreen = new Map<number, LocalNotificationContent>();
  private listeners: LocalNotificationListeners | undefined;

  /** What is on screen now, in the order first shown. */
  get shown(): LocalNotificationContent[] {
    return [...this.onScreen.values()];
  }

  async initialize(icon: string, channels: readonly NotificationChannel[]): Promise<void> {
    this.check();
    this.icon = icon;
    this.channels = channels;
  }

  async setListeners(listeners: LocalNotificationListeners): Promise<void> {
    this.check();
    this.listeners = listeners;
  }

  async isAllowed(): Promise<boolean> {
    this.check();
    return this.allowed;
  }

  async requestPermission(): Promise<boolean> {
    this.check();
    this.allowed = this.permissionAnswer;
    return this.allowed;
  }

  async create(content: LocalNotificationContent): Promise<boolean> {
    this.check();
    if (this.refusing) return false;
    this.created.push(content);
    this.onScreen.set(content.id, content);
    const event = { id: content.id, payload: content.payload };
    await this.listeners?.onCreated(event);
    await this.listeners?.onDisplayed(event);
    return true;
  }

  async cancel(id: number): Promise<void> {
    this.check();
    this.cancelled.push(id);
    this.onScreen.delete(id);
  }

  /** The user taps the body (no key) or a button, having typed `text` into its field. */
  async tap(id: number, key = '', text = ''): Promise<void> {
    const content = this.onScreen.get(id);
    if (!content) throw new Error(`No notification ${id} on screen`);
    const button = content.buttons.find((candidate) => candidate.key === key);
    await this.listeners?.onAction({
      id,
      kind: button?.kind ?? 'default',
      payload: content.payload,
      buttonKey: key,
      typedText: text,
    });
  }

  private check(): void {
    if (this.failure) throw this.failure;
  }
}
