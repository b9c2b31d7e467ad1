/*
 * Exercises the in-memory notification tray: notifications are created, tapped or cancelled, and
 * the tests look at what stays on screen and what the listeners were told. `content` builds the
 * notification, and `trayWithListeners` returns a fresh tray wired to two recording arrays. The
 * tray keeps notifications by id, so creating, replacing, tapping and cancelling all meet on that
 * number.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryLocalNotifications } from './in-memory-local-notifications';
import type {
  LocalNotificationAction,
  LocalNotificationContent,
  LocalNotificationEvent,
} from './local-notifications';
import { NotificationButtons } from './notification-buttons';

const content = (id: number, title: string): LocalNotificationContent => ({
  id,
  channelKey: 'chat_channel',
  title,
  body: 'Halo',
  wakeUpScreen: false,
  fullScreenIntent: false,
  payload: new Map([
    ['notification_type', 'chat'],
    ['conversation_id', 'k1'],
  ]),
  layout: 'messaging',
  locked: false,
  buttons: [NotificationButtons.reply, NotificationButtons.markRead],
});

async function trayWithListeners() {
  const tray = new InMemoryLocalNotifications();
  const actions: LocalNotificationAction[] = [];
  const events: string[] = [];
  const note = (kind: string) => (event: LocalNotificationEvent) => void events.push(`${kind} ${event.id}`);
  await tray.setListeners({
    onAction: (action) => void actions.push(action),
    // The in-memory tray never raises a dismissal, so there is nothing to record.
    onDismiss: () => undefined,
    onCreated: note('created'),
    onDisplayed: note('displayed'),
  });
  return { tray, actions, events };
}

describe('InMemoryLocalNotifications', () => {
  it('a tap hands back the stored payload, the key, the typed text and the button kind', async () => {
    const { tray, actions } = await trayWithListeners();
    await tray.create(content(3, 'Budi'));
    await tray.tap(3, 'REPLY', 'Baik');
    await tray.tap(3, 'MARK_READ');
    // With an empty key no button matches, so the kind falls back to `default`.
    await tray.tap(3);
    expect(actions.map(({ buttonKey, typedText, kind }) => [buttonKey, typedText, kind])).toEqual([
      ['REPLY', 'Baik', 'default'],
      ['MARK_READ', '', 'silent'],
      ['', '', 'default'],
    ]);
    expect(actions[0].payload?.get('conversation_id')).toBe('k1');
  });

  it('the same id replaces what is shown; created and displayed are reported', async () => {
    const { tray, events } = await trayWithListeners();
    await tray.create(content(3, 'Budi'));
    await tray.create(content(3, 'Budi (2 pesan baru)'));
    // One entry remains because the tray's map is keyed by id, though both creations still report
    // their two events.
    expect(tray.shown.map((shown) => shown.title)).toEqual(['Budi (2 pesan baru)']);
    expect(events).toEqual(['created 3', 'displayed 3', 'created 3', 'displayed 3']);
  });

  it('refuses without showing, and a cancelled notification cannot be tapped', async () => {
    const { tray } = await trayWithListeners();
    // A refusal returns before anything is stored or reported, so 3 never reaches the screen and
    // `shown` is empty once 4 is cancelled.
    tray.refusing = true;
    expect(await tray.create(content(3, 'Budi'))).toBe(false);
    tray.refusing = false;
    await tray.create(content(4, 'Sari'));
    await tray.cancel(4);
    expect(tray.shown).toEqual([]);
    await expect(tray.tap(4)).rejects.toThrow('No notification 4 on screen');
  });

  it('the permission prompt answers as set and is remembered', async () => {
    const tray = new InMemoryLocalNotifications();
    tray.allowed = false;
    // The prompt overwrites `allowed` with this answer, which is why the last `isAllowed` reads
    // true although `allowed` began as false.
    tray.permissionAnswer = false;
    expect(await tray.requestPermission()).toBe(false);
    tray.permissionAnswer = true;
    expect(await tray.requestPermission()).toBe(true);
    expect(await tray.isAllowed()).toBe(true);
  });
});
