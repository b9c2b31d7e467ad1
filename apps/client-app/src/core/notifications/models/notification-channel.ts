import type { NotificationType } from './notification-enums';

export type ChannelImportance = 'low' | 'default' | 'high' | 'max';

/**
 * One of the app's notification channels. Vibration and lights left undefined keep the
 * notification service's own default.
 */
export interface NotificationChannel {
  readonly key: string;
  readonly name: string;
  readonly description: string;
  readonly importance: ChannelImportance;
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration?: boolean;
  readonly enableLights?: boolean;
  /** 32-bit ARGB, as is the LED colour. */
  readonly defaultColor: number;
  readonly ledColor: number;
  /** Incoming calls ring with the phone's ringtone rather than the notification sound. */
  readonly ringtoneSound: boolean;
  readonly locked: boolean;
}

function channel(
  key: string,
  name: string,
  description: string,
  importance: ChannelImportance,
  color: number,
  settings: Partial<Omit<NotificationChannel, 'key' | 'name' | 'description' | 'importance'>> = {},
): NotificationChannel {
  return {
    key,
    name,
    description,
    importance,
    showBadge: true,
    playSound: true,
    defaultColor: color,
    ledColor: color,
    ringtoneSound: false,
    locked: false,
    ...settings,
  };
}

/** The six channels, in the order they are created on the phone. */
export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = [
  channel('general_channel', 'Umum', 'Notifikasi umum aplikasi', 'default', 0xff2196f3),
  channel('consultation_channel', 'Konsultasi', 'Notifikasi konsultasi dengan dokter', 'high', 0xff00bcd4, {
    enableVibration: true,
  }),
  channel('call_channel', 'Panggilan', 'Panggilan video/audio dari dokter', 'max', 0xff4caf50, {
    enableVibration: true,
    enableLights: true,
    ringtoneSound: true,
    locked: true,
  }),
  channel('chat_channel', 'Pesan', 'Pesan dari dokter dan support', 'high', 0xff9c27b0),
  channel('payment_channel', 'Pembayaran', 'Notifikasi pembayaran dan tagihan', 'high', 0xffff9800),
  channel('system_channel', 'Sistem', 'Notifikasi sistem dan maintenance', 'low', 0xff607d8b, {
    showBadge: false,
    playSound: false,
  }),
];

const CHANNEL_KEYS: Record<NotificationType, string> = {
  general: 'general_channel',
  consultation: 'consultation_channel',
  call: 'call_channel',
  chat: 'chat_channel',
  payment: 'payment_channel',
  system: 'system_channel',
};

export function channelKeyOf(type: NotificationType): string {
  return CHANNEL_KEYS[type];
}
