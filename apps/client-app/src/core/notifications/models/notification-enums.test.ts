/*
 * Pins how words from push data and action keys are turned into enumeration members, and how
 * members are written back as text. Unknown, empty and absent words give a fallback member instead
 * of an error, so a push with an unfamiliar word can still be handled.
 */
import { describe, expect, it } from 'vitest';
import {
  CallStatus,
  CallType,
  ConversationType,
  NotificationActionType,
  NotificationType,
  PaymentNotificationType,
} from './notification-enums';

type Reader = (word: string | null | undefined) => string;

/**
 * Flattens one reader's rows into cases that carry the reader itself. It is passed as a bare
 * function and called without its object, so a `fromString` that relied on `this` would break
 * here.
 */
const cases = (reader: string, read: Reader, rows: Array<[string | null | undefined, string]>) =>
  rows.map(([word, want]) => ({ reader, read, word, want }));

describe('reading the words of push data', () => {
  // The fallbacks differ by reader: "promo" gives general, "broadcast" direct, "voice" video, and
  // an unmatched payment word reminder.
  it.each([
    ...cases('NotificationType', NotificationType.fromString, [
      ['chat', 'chat'],
      ['CHAT', 'chat'],
      ['Payment', 'payment'],
      ['system', 'system'],
      ['promo', 'general'],
      ['', 'general'],
      [null, 'general'],
    ]),
    ...cases('ConversationType', ConversationType.fromString, [
      ['GROUP', 'group'],
      ['Support', 'support'],
      ['broadcast', 'direct'],
      [undefined, 'direct'],
    ]),
    ...cases('CallType', CallType.fromString, [
      ['AUDIO', 'audio'],
      ['Emergency', 'emergency'],
      ['voice', 'video'],
      [null, 'video'],
    ]),
    // Payment words are read exactly, unlike the others.
    ...cases('PaymentNotificationType', PaymentNotificationType.fromString, [
      ['success', 'success'],
      ['failed', 'failed'],
      ['SUCCESS', 'reminder'],
      ['Failed', 'reminder'],
      ['reminder', 'reminder'],
      [null, 'reminder'],
    ]),
  ])('$reader reads $word as $want', ({ read, word, want }) => {
    expect(read(word)).toBe(want);
  });

  // Keys are matched in either case, but by the key's own spelling: "mark_read" gives markAsRead,
  // while the member's name in capitals, "MARKASREAD", gives none.
  it.each([
    { key: 'ACCEPT', want: 'accept' },
    { key: 'decline', want: 'decline' },
    { key: 'mark_read', want: 'markAsRead' },
    { key: 'MARKASREAD', want: 'none' },
    { key: 'Reply', want: 'reply' },
    { key: 'JOIN_NOW', want: 'none' },
    { key: '', want: 'none' },
  ])('NotificationActionType key "$key" → $want', ({ key, want }) => {
    expect(NotificationActionType.fromActionKey(key)).toBe(want);
  });

  it('writes a member as the enumeration, a point and the member', () => {
    expect(CallStatus.textOf('ringing')).toBe('CallStatus.ringing');
    // The text uses the member's name, not its action key, so it cannot be read back with
    // `fromActionKey`.
    expect(NotificationActionType.textOf('markAsRead')).toBe('NotificationActionType.markAsRead');
    expect(NotificationType.textOf('general')).toBe('NotificationType.general');
  });
});
