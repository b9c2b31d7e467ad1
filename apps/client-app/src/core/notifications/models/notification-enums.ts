/**
 * The words that stand for each enumeration in push data and notification payloads. A member's
 * text form, as the logs write it, is the enumeration's name, a point and the member's name.
 */
function wordEnumeration<const T extends readonly string[]>(name: string, members: T) {
  const named = (word: string): T[number] | undefined => members.find((member) => member === word);
  return {
    members,
    named,
    textOf: (member: T[number]): string => `${name}.${member}`,
    /** A reader: the member named by the word in lower case; anything else, absent included, is the fallback. */
    readingLowerCase:
      (fallback: T[number]) =>
      (word: string | null | undefined): T[number] =>
        (word != null && named(word.toLowerCase())) || fallback,
  };
}

const notificationTypes = wordEnumeration('NotificationType', [
  'general',
  'consultation',
  'call',
  'chat',
  'payment',
  'system',
] as const);

export type NotificationType = (typeof notificationTypes.members)[number];
export const NotificationType = {
  ...notificationTypes,
  fromString: notificationTypes.readingLowerCase('general'),
};

const conversationTypes = wordEnumeration('ConversationType', [
  'direct',
  'group',
  'consultation',
  'support',
] as const);

export type ConversationType = (typeof conversationTypes.members)[number];
export const ConversationType = {
  ...conversationTypes,
  fromString: conversationTypes.readingLowerCase('direct'),
};

const callTypes = wordEnumeration('CallType', ['video', 'audio', 'emergency'] as const);

export type CallType = (typeof callTypes.members)[number];
export const CallType = { ...callTypes, fromString: callTypes.readingLowerCase('video') };

const callStatuses = wordEnumeration('CallStatus', ['ringing', 'accepted', 'declined'] as const);

export type CallStatus = (typeof callStatuses.members)[number];
export const CallStatus = callStatuses;

const paymentTypes = wordEnumeration('PaymentNotificationType', ['success', 'failed', 'reminder'] as const);

export type PaymentNotificationType = (typeof paymentTypes.members)[number];
export const PaymentNotificationType = {
  ...paymentTypes,
  /** Read exactly, unlike the other words: "SUCCESS" is a reminder. */
  fromString(word: string | null | undefined): PaymentNotificationType {
    return word === 'success' || word === 'failed' ? word : 'reminder';
  },
};

const actionTypes = wordEnumeration('NotificationActionType', [
  'none',
  'accept',
  'decline',
  'reply',
  'markAsRead',
  'dismiss',
  'open',
  'custom',
] as const);

export type NotificationActionType = (typeof actionTypes.members)[number];

const ACTION_KEYS: Record<NotificationActionType, string> = {
  none: 'NONE',
  accept: 'ACCEPT',
  decline: 'DECLINE',
  reply: 'REPLY',
  markAsRead: 'MARK_READ',
  dismiss: 'DISMISS',
  open: 'OPEN',
  custom: 'CUSTOM',
};

export const NotificationActionType = {
  ...actionTypes,
  keyOf: (member: NotificationActionType): string => ACTION_KEYS[member],
  /** The member whose button key equals the key in upper case; a tap on the body (no key) is none. */
  fromActionKey(key: string): NotificationActionType {
    const upper = key.toUpperCase();
    return actionTypes.members.find((member) => ACTION_KEYS[member] === upper) ?? 'none';
  },
};
