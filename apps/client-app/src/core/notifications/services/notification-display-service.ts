/*
 * Turns the app's events into tray notifications. Each typed method builds a payload map, merges
 * the caller's extra entries into it, derives the id from the entity's own id and hands a request
 * to `showNotification`, the one place that calls the tray's `create`. That method derives
 * channel, layout, category and lock from the type, so the typed methods do not set them. Its
 * boolean result passes back unchanged; blank text, a refusal and an exception all come back as
 * false and differ only in the log.
 */
import { AppLogger } from '@tavo/app-package/core/utils/logger';
import { channelKeyOf } from '../models/notification-channel';
import type { CallType, NotificationType, PaymentNotificationType } from '../models/notification-enums';
import type { NotificationPayload } from '../models/push-data';
import { formatCurrency } from './format-currency';
import type { LocalNotifications, NotificationButton, NotificationLayout } from './local-notifications';
import { NotificationButtons } from './notification-buttons';
import { notificationIdOf } from './notification-id';

const TAG = 'NotificationDisplayService';

/**
 * Values may be null, and `withEntries` copies a null as it is, so readers of the payload must
 * allow for a key that is present without a value.
 */
type Entries = ReadonlyMap<string, string | null>;

export interface NotificationRequest {
  title: string;
  body: string;
  /**
   * Decides replacement: a request with the id of a notification already shown takes its place.
   * The typed methods pass `notificationIdOf` of the entity id.
   */
  id: number;
  type: NotificationType;
  payload: NotificationPayload;
  buttons?: readonly NotificationButton[];
  bigPicture?: string;
  largeIcon?: string;
  summary?: string;
  wakeUpScreen?: boolean;
  fullScreenIntent?: boolean;
}

export interface ConsultationReady {
  consultationId: string;
  doctorName: string;
  doctorAvatar?: string;
  roomUrl?: string;
  metadata: Entries;
}

export interface IncomingCall {
  callId: string;
  callType: CallType;
  callerName: string;
  callerAvatar?: string;
  specialty?: string;
  metadata: Entries;
}

export interface ChatMessageNotification {
  conversationId: string;
  senderId: string;
  senderName: string;
  message: string;
  senderAvatar?: string;
  /**
   * Affects only the title, and only from 2 upwards; it is not written to the payload here. A
   * handler that wants it there passes it through `payload`.
   */
  unreadCount: number;
  /** Entries the chat handler adds after the typed keys. */
  payload: Entries;
}

export interface PaymentNotification {
  paymentId: string;
  /**
   * In whole currency units, as 150000n is shown as "Rp 150.000".
   */
  amount: bigint;
  currency?: string;
  description: string;
  paymentType: PaymentNotificationType;
  title: string;
  metadata: Entries;
}

/**
 * Builds and shows every notification of the app: channel by type, layout, category, the call's
 * lock, buttons and the payload a tap hands back. One per registry; nothing here throws.
 */
export class NotificationDisplayService {
  constructor(private readonly notifications: LocalNotifications) {}

  async showNotification(request: NotificationRequest): Promise<boolean> {
    const { title, body, type, bigPicture } = request;
    // Trimming serves the check only; the tray receives title and body with their blanks intact.
    if (title.trim() === '' || body.trim() === '') {
      AppLogger.instance.warning('Notification title or body is empty', undefined, TAG);
      return false;
    }
    let layout: NotificationLayout = 'default';
    // A picture wins over the type, so a chat notification with a picture gets "bigPicture" and
    // not "messaging". The category below still follows the type alone.
    if (bigPicture !== undefined) layout = 'bigPicture';
    else if (type === 'chat') layout = 'messaging';
    try {
      // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
      // pass the `catch` and reach the caller.
      const created = await this.notifications.create({
        id: request.id,
        channelKey: channelKeyOf(type),
        title,
        body,
        summary: request.summary,
        largeIcon: request.largeIcon,
        bigPicture,
        wakeUpScreen: request.wakeUpScreen ?? false,
        fullScreenIntent: request.fullScreenIntent ?? false,
        payload: request.payload,
        category: type === 'call' || type === 'chat' ? 'message' : undefined,
        layout,
        locked: type === 'call',
        buttons: request.buttons ?? [],
      });
      if (created) AppLogger.instance.debug(`Notification displayed: ${title}`, TAG);
      else AppLogger.instance.warning(`Failed to display notification: ${title}`, undefined, TAG);
      return created;
    } catch (error) {
      AppLogger.instance.error('Error displaying notification', error, TAG);
      return false;
    }
  }

  showConsultationReady(ready: ConsultationReady): Promise<boolean> {
    const { consultationId, doctorName, roomUrl } = ready;
    const payload = new Map<string, string | null>([
      ['notification_type', 'consultation'],
      ['consultation_id', consultationId],
      ['doctor_name', doctorName],
      ['route', `/consultations/${consultationId}`],
    ]);
    // Set before the metadata is merged, so a `room_url` in the metadata would override this one.
    // When absent the key is left out altogether, not stored as undefined.
    if (roomUrl !== undefined) payload.set('room_url', roomUrl);
    return this.showNotification({
      title: 'Konsultasi Siap Dimulai',
      body: `Dr. ${doctorName} sudah menunggu Anda`,
      id: notificationIdOf(consultationId),
      type: 'consultation',
      payload: withEntries(payload, ready.metadata),
      summary: 'Ketuk untuk bergabung',
      largeIcon: ready.doctorAvatar,
      buttons: [NotificationButtons.joinNow],
      wakeUpScreen: true,
      fullScreenIntent: true,
    });
  }

  async showIncomingCall(call: IncomingCall): Promise<boolean> {
    const { callId, callType, callerName, specialty } = call;
    // Checked here because neither gap would reliably show up later: the title is a fixed text,
    // and with a specialty the body is not blank even if the name is.
    if (callId.trim() === '' || callerName.trim() === '') {
      AppLogger.instance.warning('Call ID or caller name is empty', undefined, TAG);
      return false;
    }
    // These literal words are a contract with the tap side: `dispatchNotificationAction` compares
    // `notification_type` exactly, and "call" sends the action to the call handler. As extra
    // entries are merged later, a `notification_type` among them would change that destination.
    const payload = new Map<string, string | null>([
      ['notification_type', 'call'],
      ['call_id', callId],
      ['call_type', callType],
      ['route', `/consultation/call/${callId}`],
    ]);
    // The type "call" is what makes the notification locked and gives it the message category in
    // `showNotification`. Any call type but "video", an emergency included, is titled as audio.
    return this.showNotification({
      title: `Panggilan ${callType === 'video' ? 'Video' : 'Audio'} Masuk`,
      body: specialty === undefined ? callerName : `${callerName} - ${specialty}`,
      id: notificationIdOf(callId),
      type: 'call',
      payload: withEntries(payload, call.metadata),
      summary: 'Geser untuk menjawab',
      largeIcon: call.callerAvatar,
      buttons: [NotificationButtons.decline, NotificationButtons.accept],
      wakeUpScreen: true,
      fullScreenIntent: true,
    });
  }

  showChatMessage(chat: ChatMessageNotification): Promise<boolean> {
    const { conversationId, senderName, unreadCount } = chat;
    const payload = new Map<string, string | null>([
      ['notification_type', 'chat'],
      ['conversation_id', conversationId],
      ['sender_id', chat.senderId],
      ['sender_name', senderName],
      ['route', `/chat/${conversationId}`],
    ]);
    // The id comes from the conversation and not from the message, so a newer message replaces the
    // older one. With unreadCount 3 and sender Budi the title reads "Budi (3 pesan baru)"; with 1
    // or 0 it is just "Budi".
    return this.showNotification({
      title: unreadCount >= 2 ? `${senderName} (${unreadCount} pesan baru)` : senderName,
      body: chat.message,
      id: notificationIdOf(conversationId),
      type: 'chat',
      payload: withEntries(payload, chat.payload),
      largeIcon: chat.senderAvatar,
      buttons: [NotificationButtons.reply, NotificationButtons.markRead],
    });
  }

  showPaymentNotification(payment: PaymentNotification): Promise<boolean> {
    const { paymentId, amount, paymentType } = payment;
    // Payload values are strings, so the bigint is written in plain decimal digits: 150000n
    // becomes "150000". The formatted amount appears only in the body.
    const payload = new Map<string, string | null>([
      ['notification_type', 'payment'],
      ['payment_id', paymentId],
      ['payment_type', paymentType],
      ['amount', amount.toString()],
      ['route', `/payments/${paymentId}`],
    ]);
    // Only a reminder still has something to pay, so the other payment types get an empty button
    // list.
    return this.showNotification({
      title: payment.title,
      body: `${payment.description} - ${formatCurrency(amount, payment.currency)}`,
      id: notificationIdOf(paymentId),
      type: 'payment',
      payload: withEntries(payload, payment.metadata),
      buttons: paymentType === 'reminder' ? [NotificationButtons.payNow] : [],
    });
  }

  /**
   * Takes the numeric tray id, so a caller holding an entity id must pass it through
   * `notificationIdOf` first. A failure is logged and swallowed, which leaves the caller without a
   * sign of it.
   */
  async cancelNotification(id: number): Promise<void> {
    try {
      await this.notifications.cancel(id);
      AppLogger.instance.debug(`Notification cancelled: ${id}`, TAG);
    } catch (error) {
      AppLogger.instance.error('Failed to cancel notification', error, TAG);
    }
  }
}

/** The extra entries after the typed keys; a clashing key takes the new value in its first place. */
function withEntries(payload: Map<string, string | null>, extra: Entries): NotificationPayload {
  // `Map.set` on an existing key changes the value but not the position. The map passed in is
  // modified and returned, which is fine as each caller has just built its own.
  for (const [key, value] of extra) payload.set(key, value);
  return payload;
}
