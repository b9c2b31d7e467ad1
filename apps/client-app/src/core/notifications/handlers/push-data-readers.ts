import { NotificationType } from '../models/notification-enums';
import { METADATA_PREFIX, type PushData } from '../models/push-data';

/**
 * The type a push message is about: an explicit word unless it reads as general, else the id keys
 * it carries (present, whatever the value). "system" is only ever given explicitly.
 */
export function extractNotificationType(data: PushData): NotificationType | undefined {
  const word = data.get('notification_type') ?? data.get('type');
  if (word != null) {
    const named = NotificationType.fromString(word);
    if (named !== 'general') return named;
  }
  if (data.has('call_id')) return 'call';
  if (data.has('conversation_id') && data.has('sender_id')) return 'chat';
  if (data.has('consultation_id')) return 'consultation';
  if (data.has('payment_id')) return 'payment';
  return undefined;
}

/** The "meta_" entries with a value, in the data's order, keys unchanged. */
export function extractMetadata(data: PushData): Map<string, string> {
  const metadata = new Map<string, string>();
  for (const [key, value] of data) {
    if (key.startsWith(METADATA_PREFIX) && value != null) metadata.set(key, value);
  }
  return metadata;
}
