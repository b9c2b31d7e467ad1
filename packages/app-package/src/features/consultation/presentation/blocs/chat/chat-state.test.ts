/*
 * Pins the text forms of the chat events and the copying, equality, immutability and text form of
 * `ChatState`. Events are built through the `ChatEvent` factories, so their default arguments are
 * exercised too. The state cases share one `loaded` instance, which works because `copyWith`
 * builds a new state and the lists are frozen.
 */
import { describe, expect, it } from 'vitest';
import { aChatMessage, aChatPagination, aChatRoom } from '../../../testing/chat-fixtures';
import { ChatEvent } from './chat-event';
import { ChatState } from './chat-state';

describe('ChatEvent text forms', () => {
  // A null `limit` or `cursor` is printed as null, while a null `fileName` is left out altogether,
  // as the image and file rows show.
  it.each([
    [ChatEvent.started('cns-1', 'client'), 'ChatEvent.started(consultationId: cns-1, role: client)'],
    [ChatEvent.joinChat(), 'ChatEvent.joinChat()'],
    [ChatEvent.loadMessages(), 'ChatEvent.loadMessages(limit: null, cursor: null)'],
    [ChatEvent.loadMessages({ cursor: 'm-20' }), 'ChatEvent.loadMessages(limit: null, cursor: m-20)'],
    [ChatEvent.sendMessage('Halo'), 'ChatEvent.sendMessage(text: Halo)'],
    [ChatEvent.sendImage('/cache/a.jpg'), 'ChatEvent.sendImage(filePath: /cache/a.jpg)'],
    [ChatEvent.sendFile('/cache/b.pdf'), 'ChatEvent.sendFile(filePath: /cache/b.pdf)'],
    [ChatEvent.onlineUsersUpdated(['kon-02', '7']), 'ChatEvent.onlineUsersUpdated(userIds: [kon-02, 7])'],
  ])('%s', (event, text) => {
    expect(String(event)).toBe(text);
  });

  it('a received message reads as the message record', () => {
    const message = aChatMessage();
    expect(String(ChatEvent.messageReceived(message))).toBe(
      `ChatEvent.messageReceived(message: ${String(message)})`,
    );
  });
});

describe('ChatState', () => {
  const loaded = new ChatState({
    chatRoom: aChatRoom(),
    chatId: 'chat-1',
    pagination: aChatPagination(),
    error: 'Failed to load messages: x',
    messages: [aChatMessage()],
  });

  it('copyWith sets optional fields back to none and keeps what it is not given', () => {
    // Null passes the filter for undefined values and clears the field; the undefined `chatId` is
    // dropped by it, so 'chat-1' survives.
    const copy = loaded.copyWith({ error: null, pagination: null, chatId: undefined });
    expect(copy.error).toBeNull();
    expect(copy.pagination).toBeNull();
    expect(copy.chatId).toBe('chat-1');
    expect(copy.messages).toEqual(loaded.messages);
    expect(copy.equals(loaded.copyWith({ error: null, pagination: null }))).toBe(true);
    expect(copy.equals(loaded)).toBe(false);
  });

  it('hands out lists that cannot be changed', () => {
    // The cast lifts the readonly type so that `push` compiles; the frozen array then throws at
    // run time.
    expect(() => (loaded.messages as unknown[]).push(aChatMessage({ id: 'm-2' }))).toThrow(TypeError);
    expect(loaded.messages).toHaveLength(1);
  });

  it('reads every field in order, and the room without its token', () => {
    const text = String(loaded);
    expect(text).toMatch(
      /^ChatState\(isLoading: false, isJoining: false, isLoadingMessages: false, chatRoom: ChatRoomEntity\(id: chat-1, .*\), myParticipant: null, participants: \[\], messages: \[ChatMessageEntity\(.*\)\], pagination: ChatPaginationEntity\(.*\), error: Failed to load messages: x, consultationId: , role: , chatId: chat-1, onlineUserIds: \[\], unsentMessageIds: \[\], queuedMessageIds: \[\], startFailed: false\)$/,
    );
    // The `.*` for the room above would match a token as well, so its absence needs a check of its
    // own.
    expect(text).not.toContain('room-secret-1');
  });
});
