/*
 * Checks how chat pushes build up one notification per conversation and what its buttons do to the
 * count behind it. A push adds to the handler's in-memory state, and the title and payload are
 * made from that count; MARK_READ resets it, REPLY leaves it alone. Because the count carries over
 * from push to push, the order of pushes and taps inside a test matters.
 */
import { describe, expect, it } from 'vitest';
import { notificationIdOf } from '../services/notification-id';
import { buttonKeysOf, chatPush, PushIntakeKit, intakeTestPerCase } from '../testing/push-intake-kit';

const t = intakeTestPerCase();

const k1 = notificationIdOf('k1');
const tapK1 = (key: string, text = '') => t.kit.tray.tap(k1, key, text);

describe('NotificationChatHandler: messages', () => {
  it('three pushes of a conversation give one notification counting them; after MARK_READ the name alone', async () => {
    for (const message of ['Satu', 'Dua', 'Tiga']) await t.kit.push(chatPush({ message }));
    expect(t.kit.only()).toMatchObject({ id: k1, title: 'Rina (3 pesan baru)', body: 'Tiga' });
    expect(buttonKeysOf(t.kit.only())).toEqual(['REPLY', 'MARK_READ']);

    await tapK1('MARK_READ');
    expect(t.kit.tray.shown).toEqual([]);
    expect(t.kit.tray.cancelled).toEqual([k1]);
    expect(t.logged('[INFO] [NotificationChatHandler] Marking conversation as read: k1')).toBe(true);
    expect(t.logged('[DEBUG] [NotificationChatHandler] Notifying backend of mark as read: k1')).toBe(true);

    // MARK_READ set the count to 0 but kept the conversation, so this push counts 1, and a count
    // of 1 puts no number in the title.
    await t.kit.push(chatPush({ message: 'Empat' }));
    expect(t.kit.only().title).toBe('Rina');
  });

  it('writes the further payload entries after the typed keys, metadata last', async () => {
    await t.kit.push(chatPush({ message_id: 'm-9', conversation_type: 'Consultation', meta_ref: 'r1' }));
    // Spread into an array so that the order is compared too. The handler puts the metadata at the
    // end of its entries, which is why meta_ref closes the list.
    expect([...t.kit.only().payload]).toEqual([
      ['notification_type', 'chat'],
      ['conversation_id', 'k1'],
      ['sender_id', 'kon-02'],
      ['sender_name', 'Rina'],
      ['route', '/chat/k1'],
      ['message_id', 'm-9'],
      ['conversation_type', 'consultation'],
      ['unread_count', '1'],
      ['meta_ref', 'r1'],
    ]);
  });

  // The type is read only when the state is created, so the second push raises the count to 2
  // while its own type is ignored.
  it('keeps the type the first push gave the conversation', async () => {
    await t.kit.push(chatPush({ conversation_type: 'support' }));
    await t.kit.push(chatPush({ conversation_type: 'group' }));
    expect(t.kit.only().payload.get('conversation_type')).toBe('support');
    expect(t.kit.only().payload.get('unread_count')).toBe('2');
  });
});

describe('NotificationChatHandler: pruning before a message', () => {
  /** `count` conversations c0…, one push each, a minute apart (c0 oldest); the first `read` of them read. */
  async function conversations(count: number, read = 0): Promise<void> {
    // Building the list prunes nothing: before the hundredth message the map holds 99, which is
    // not above the limit. The minute between messages gives each conversation a distinct age to
    // sort by.
    for (let i = 0; i < count; i++) {
      await t.kit.chat.handleChatMessage({
        conversationId: `c${i}`,
        conversationType: 'direct',
        message: 'Halo',
        messageId: `m${i}`,
        metadata: new Map(),
        senderId: 's',
        senderName: 'Rina',
      });
      t.kit.advance(60_000);
    }
    for (let i = 0; i < read; i++) await t.kit.tray.tap(notificationIdOf(`c${i}`), 'MARK_READ');
  }
  const ids = () => [...t.kit.chat.conversations.keys()];
  const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `c${from + i}`);

  // With 20 read, 100 - 20 = 80 is within the limit of 99, so no unread one is touched. With none
  // read, 100 is still above it and 100 - 90 = 10 go by age, c0 to c9. At 99 the pass returns at
  // once and even read ones stay.
  it.each([
    { name: '100 with 20 read: the read ones go, 80 remain', count: 100, read: 20, remain: range(20, 100) },
    { name: '100 all unread: the 10 oldest go', count: 100, read: 0, remain: range(10, 100) },
    { name: '99 with 20 read: nothing goes', count: 99, read: 20, remain: range(0, 99) },
  ])('$name', async ({ count, read, remain }) => {
    await conversations(count, read);
    await t.kit.push(chatPush());
    // The new conversation is added after pruning, so it is no candidate itself and stands last in
    // the map.
    expect(ids()).toEqual([...remain, 'k1']);
  });
});

describe('NotificationChatHandler.handleChatAction', () => {
  it('REPLY with a blank text changes nothing', async () => {
    await t.kit.push(chatPush());
    await t.kit.push(chatPush());
    await tapK1('REPLY', '   ');
    expect(t.logged('[WARNING] [NotificationChatHandler] Quick reply text is empty')).toBe(true);
    expect(t.kit.only().title).toBe('Rina (2 pesan baru)');
    expect(t.kit.tray.cancelled).toEqual([]);
  });

  it('REPLY sends nothing, so the notification and the count stay, and the log says it was not delivered', async () => {
    await t.kit.push(chatPush());
    await t.kit.push(chatPush());
    await tapK1('REPLY', 'Baik, terima kasih');
    expect(t.kit.tray.cancelled).toEqual([]);
    expect(t.kit.only().title).toBe('Rina (2 pesan baru)');
    expect(t.logged('[INFO] [NotificationChatHandler] Quick reply to k1')).toBe(true);
    expect(t.logged('Quick reply not delivered')).toBe(true);

    // The reply left the count at 2, so this message makes it 3; a cleared count would give the
    // bare name.
    await t.kit.push(chatPush());
    expect(t.kit.only().title).toBe('Rina (3 pesan baru)');
  });

  it('MARK_READ in a fresh context, without any state, still cancels the notification', async () => {
    await t.kit.push(chatPush());
    // The second kit's handler knows no conversation. The payload still carries the conversation
    // id, and the notification id is computed from that, so the cancel names the same k1.
    const restarted = new PushIntakeKit();
    await restarted.chat.handleChatAction({
      id: k1,
      kind: 'silent',
      payload: t.kit.only().payload,
      buttonKey: 'MARK_READ',
      typedText: '',
    });
    expect(restarted.tray.cancelled).toEqual([k1]);
  });

  it.each([
    { name: 'a tap on the body', key: '', warning: 'Unknown chat action: ' },
    { name: 'an unknown button', key: 'ARCHIVE', warning: 'Unknown chat action: ARCHIVE' },
  ])('$name only warns', async ({ key, warning }) => {
    await t.kit.push(chatPush());
    await t.kit.tray.tap(k1, key);
    expect(t.log.lines).toContain(`[WARNING] [NotificationChatHandler] ${warning}`);
    expect(t.kit.only().title).toBe('Rina');
  });

  // The id is checked before the button, so even a valid MARK_READ key stops here and cancels
  // nothing.
  it('a payload without a conversation id is an error', async () => {
    await t.kit.chat.handleChatAction({
      id: 1,
      kind: 'silent',
      payload: new Map(),
      buttonKey: 'MARK_READ',
      typedText: '',
    });
    expect(t.logged('[ERROR] [NotificationChatHandler] Conversation ID not found in action payload')).toBe(
      true,
    );
    expect(t.kit.tray.cancelled).toEqual([]);
  });
});
