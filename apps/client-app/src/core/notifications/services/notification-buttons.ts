/*
 * Holds the fixed buttons a notification can carry, with their Indonesian labels. `as const
 * satisfies` checks each entry against `NotificationButton` yet keeps the literal keys and kinds
 * in its type; reply alone asks for typed text, and reply and markRead set no color.
 */
import type { NotificationButton } from './local-notifications';

const GREEN = 0xff4caf50;
const RED = 0xffff5252;

export const NotificationButtons = {
  joinNow: {
    key: 'JOIN_NOW',
    label: 'Bergabung Sekarang',
    kind: 'default',
    color: GREEN,
    requiresInput: false,
  },
  decline: { key: 'DECLINE', label: 'Tolak', kind: 'silent', color: RED, requiresInput: false },
  accept: { key: 'ACCEPT', label: 'Terima', kind: 'default', color: GREEN, requiresInput: false },
  reply: { key: 'REPLY', label: 'Balas', kind: 'default', requiresInput: true },
  markRead: { key: 'MARK_READ', label: 'Tandai Dibaca', kind: 'silent', requiresInput: false },
  payNow: { key: 'PAY_NOW', label: 'Bayar Sekarang', kind: 'default', color: GREEN, requiresInput: false },
} as const satisfies Record<string, NotificationButton>;
