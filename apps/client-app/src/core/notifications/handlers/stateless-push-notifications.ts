import { loggerFor } from '@tavo/app-package/core/utils/logger';
import { PaymentNotificationType } from '../models/notification-enums';
import type { NotificationPayload, PushData } from '../models/push-data';
import type { NotificationDisplayService } from '../services/notification-display-service';
import { notificationIdOf } from '../services/notification-id';
import type { NotificationClock } from './notification-clock';
import { extractMetadata, extractNotificationType } from './push-data-readers';

/** The local-notification service's ids are signed 32-bit integers. */
const ID_RANGE = 2 ** 31;
const WHOLE_NUMBER = /^[+-]?\d+$/;

export type PushDisplay = Pick<
  NotificationDisplayService,
  'showConsultationReady' | 'showPaymentNotification' | 'showNotification'
>;

/**
 * The intake's handlers that keep no state: a consultation ready to start, a payment, and every
 * other push. Their lines carry the intake's tag, as they are part of it.
 */
export class StatelessPushNotifications {
  private readonly log = loggerFor('NotificationFcmHandler');

  constructor(
    private readonly display: PushDisplay,
    private readonly clock: NotificationClock,
  ) {}

  async handleConsultationNotification(data: PushData): Promise<void> {
    const consultationId = data.get('consultation_id');
    const doctorName = data.get('doctor_name');
    if (consultationId == null || doctorName == null) {
      this.log.logError('Missing required consultation data');
      return;
    }
    await this.display.showConsultationReady({
      consultationId,
      doctorName,
      doctorAvatar: data.get('doctor_avatar') ?? undefined,
      roomUrl: data.get('room_url') ?? undefined,
      metadata: extractMetadata(data),
    });
  }

  async handlePaymentNotification(data: PushData): Promise<void> {
    const paymentId = data.get('payment_id');
    const amountText = data.get('amount');
    if (paymentId == null || amountText == null) {
      this.log.logError('Missing required payment data');
      return;
    }
    if (!WHOLE_NUMBER.test(amountText)) {
      this.log.logError(`Invalid payment amount: ${amountText}`);
      return;
    }
    await this.display.showPaymentNotification({
      paymentId,
      amount: BigInt(amountText),
      currency: data.get('currency') ?? undefined,
      description: data.get('description') ?? 'Anda memiliki tagihan',
      paymentType: PaymentNotificationType.fromString(data.get('payment_type')),
      title: data.get('title') ?? 'Pembayaran',
      metadata: extractMetadata(data),
    });
  }

  /** Any other push, and one whose own handler failed: shown by the type it names, if any. */
  async handleGenericNotification(data: PushData): Promise<void> {
    const notificationId = data.get('notification_id');
    await this.display.showNotification({
      title: data.get('title') ?? 'Notifikasi',
      body: data.get('body') ?? data.get('message') ?? '',
      id: notificationId == null ? this.clock().getTime() % ID_RANGE : notificationIdOf(notificationId),
      type: extractNotificationType(data) ?? 'general',
      payload: withoutAbsentValues(data),
      summary: data.get('summary') ?? undefined,
      largeIcon: data.get('large_icon') ?? data.get('icon') ?? undefined,
      bigPicture: data.get('big_picture') ?? data.get('image') ?? undefined,
    });
  }
}

/** The whole data, navigation keys included, so that a tap can find where to go. */
function withoutAbsentValues(data: PushData): NotificationPayload {
  return new Map([...data].map(([key, value]) => [key, value ?? '']));
}
