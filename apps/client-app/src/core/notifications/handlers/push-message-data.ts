import { textForm } from '@tavo/app-package/core/network/json-values';
import type { PushData } from '../models/push-data';
import type { PushMessage } from '../models/push-message';

/**
 * The message's data as text, same keys in the same order; an absent value stays absent. Only
 * text is expected on the wire; anything else gets its JSON form rather than "[object Object]".
 */
export function normalizeFcmData(data: PushMessage['data']): Map<string, string | null> {
  const entries = data instanceof Map ? data.entries() : Object.entries(data);
  const normalized = new Map<string, string | null>();
  for (const [key, value] of entries) normalized.set(key as string, textForm(value) ?? null);
  return normalized;
}

/**
 * The data of a push that arrived, with the notification part's title and body filling in a
 * `title` or `body` the data does not carry.
 */
export function dataFromMessage(message: PushMessage): PushData {
  const data = normalizeFcmData(message.data);
  const part = message.notification;
  if (part) {
    if (data.get('title') == null) data.set('title', part.title ?? null);
    if (data.get('body') == null) data.set('body', part.body ?? null);
  }
  return data;
}
