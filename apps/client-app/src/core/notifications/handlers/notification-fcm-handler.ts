/*
 * Turns one push message into one call on a handler. The message is flattened to a map of texts,
 * its type is worked out from those texts, and the map goes to the chat handler, the call handler
 * or the stateless handlers, which lead to the display. Chat and call pushes are first checked for
 * their required keys and reshaped into typed objects. A failure on the way ends in a generic
 * notification made from the same map, so the map has to stay unchanged until then.
 */
import { LoggerMixin } from '@tavo/app-package/core/utils/logger';
import { formatDatePattern } from '@tavo/app-package/core/utils/dates';
import { CallType, ConversationType, type NotificationType } from '../models/notification-enums';
import type { PushData } from '../models/push-data';
import type { PushMessage } from '../models/push-message';
import type { NotificationCallHandler } from './notification-call-handler';
import type { NotificationChatHandler } from './notification-chat-handler';
import { systemClock, type NotificationClock } from './notification-clock';
import { extractMetadata, extractNotificationType } from './push-data-readers';
import { dataFromMessage } from './push-message-data';
import { StatelessPushNotifications, type PushDisplay } from './stateless-push-notifications';

/**
 * Where every push comes in, in the foreground and in the background entry: it reads the type and
 * hands the data to that type's handler. A handler that throws still gets its push shown, as a
 * plain notification.
 */
export class NotificationFcmHandler extends LoggerMixin {
  protected readonly logTag = 'NotificationFcmHandler';
  private readonly stateless: StatelessPushNotifications;

  constructor(
    display: PushDisplay,
    private readonly chat: Pick<NotificationChatHandler, 'handleChatMessage'>,
    private readonly call: Pick<NotificationCallHandler, 'handleIncomingCall'>,
    private readonly clock: NotificationClock = systemClock,
  ) {
    super();
    // Gets the same clock as this class, so a replaced clock governs both the ids made there and
    // the message ids made here.
    this.stateless = new StatelessPushNotifications(display, clock);
  }

  /** A push that arrived: nothing when it carries neither data nor a notification part. */
  async processFcmMessage(message: PushMessage): Promise<void> {
    const data = dataFromMessage(message);
    // The size is taken after the notification part has filled in title and body, so a push with
    // only that part still goes on.
    if (data.size > 0) await this.processFcmNotification(data);
  }

  async processFcmNotification(data: PushData): Promise<void> {
    try {
      this.logInfo('Processing FCM notification');
      // Keys only: the values hold names, messages and amounts.
      this.logDebug(`FCM Data: ${[...data.keys()].join(', ')}`);
      const type = extractNotificationType(data);
      // A push marked "general" without id keys also ends here, since the reader gives that word
      // no type of its own.
      if (type === undefined) {
        this.logWarning('Unknown notification type in FCM data');
        await this.stateless.handleGenericNotification(data);
        return;
      }
      this.logDebug(`Notification type: ${type}`);
      // The await keeps a handler's rejection inside this try; returning the promise instead would
      // skip the fallback below.
      await this.handlerOf(type)(data);
    } catch (error) {
      this.logError('Error processing FCM notification', error);
      // If the generic handler was what failed, this is a second try. A failure here is only
      // logged, so the method still resolves.
      await this.stateless.handleGenericNotification(data).catch((fallbackError: unknown) => {
        this.logError('Error processing FCM notification', fallbackError);
      });
    }
  }

  /**
   * The arrow functions keep `this` bound. With no default case, a new type has to be given a
   * handler before this compiles.
   */
  private handlerOf(type: NotificationType): (data: PushData) => Promise<void> {
    switch (type) {
      case 'consultation':
        return (data) => this.stateless.handleConsultationNotification(data);
      case 'call':
        return (data) => this.handleCallNotification(data);
      case 'chat':
        return (data) => this.handleChatNotification(data);
      case 'payment':
        return (data) => this.stateless.handlePaymentNotification(data);
      case 'general':
      case 'system':
        return (data) => this.stateless.handleGenericNotification(data);
    }
  }

  private async handleChatNotification(data: PushData): Promise<void> {
    const conversationId = data.get('conversation_id');
    const senderId = data.get('sender_id');
    const senderName = data.get('sender_name');
    const message = data.get('message') ?? data.get('body');
    // Returning rather than throwing means no fallback: an incomplete chat push shows nothing.
    // Empty texts pass, as only null and undefined count as missing.
    if (conversationId == null || senderId == null || senderName == null || message == null) {
      this.logError('Missing required chat data');
      return;
    }
    await this.chat.handleChatMessage({
      conversationId,
      conversationType: ConversationType.fromString(data.get('conversation_type')),
      message,
      messageId: data.get('message_id') ?? this.timeText(),
      metadata: extractMetadata(data),
      senderAvatar: data.get('sender_avatar') ?? undefined,
      senderId,
      senderName,
    });
  }

  private async handleCallNotification(data: PushData): Promise<void> {
    const callId = data.get('call_id');
    const callerName = data.get('caller_name');
    // A `call_id` key with a null value is enough to be typed as a call, yet it stops here and
    // shows nothing.
    if (callId == null || callerName == null) {
      this.logError('Missing required call data');
      return;
    }
    await this.call.handleIncomingCall({
      callId,
      callType: CallType.fromString(data.get('call_type')),
      callerAvatar: data.get('caller_avatar') ?? undefined,
      callerName,
      metadata: extractMetadata(data),
      specialty: data.get('specialty') ?? undefined,
    });
  }

  /** "2026-12-26 09:05:03.042": a message id for a push without one, to the millisecond. */
  private timeText(): string {
    // Read once, so that the seconds and the milliseconds belong to the same instant.
    const now = this.clock();
    // 42 ms becomes "042"; unpadded, it would read as 420 ms after the point.
    const millis = String(now.getMilliseconds()).padStart(3, '0');
    return `${formatDatePattern(now, 'yyyy-MM-dd HH:mm:ss')}.${millis}`;
  }
}
