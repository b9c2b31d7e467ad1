import type { Subscription } from 'rxjs';
import { textOf } from '../../../../../core/error';
import { Bloc, droppable, type Emitter } from '../../../../../core/state';
import type {
  ChatMessageEntity,
  ChatParticipantEntity,
  ChatRoomEntity,
} from '../../../domain/chat/chat-entities';
import type { ChatMessagePage, ChatRepository } from '../../../domain/chat/chat-repository';
import { chatLog, pageLog } from './chat-log';
import {
  ChatEvent,
  type ChatMessageReceived,
  type ChatMessagesRequested,
  type ChatStarted,
} from './chat-event';
import { ChatOutbox } from './chat-outbox';
import { ChatState, type ChatStateFields } from './chat-state';
import { dropResolvedOptimistic, firstPageMessages, mergeMessage } from './merge-message';

type Emit = Emitter<ChatState>;

/**
 * One open chat: the room, the join and the live channel, the paged history, and my messages
 * shown before the server confirms them. Every handler but paging runs side by side with the
 * others, so each one reads the state again after an await and changes only its own fields: a
 * presence list or a message arriving mid-join or mid-page survives.
 *
 * No message of mine is lost or doubled. One the channel refused stays, marked unsent and queued,
 * and goes again once, in order, as soon as the channel opens. One that went out but whose copy
 * has not come back within the echo bound is marked unsent too, but goes again only on a tap: the
 * server may hold it, and a copy arriving late still confirms it. Every reconnect reads the newest
 * history page again, for what the partner wrote meanwhile.
 */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  protected readonly logTag = 'ChatBloc';
  private readonly outbox: ChatOutbox;
  private messageSubscription: Subscription | null = null;
  private presenceSubscription: Subscription | null = null;
  private reconnectSubscription: Subscription | null = null;

  constructor(
    private readonly repository: ChatRepository,
    now: () => Date = () => new Date(),
  ) {
    super(new ChatState());
    this.outbox = new ChatOutbox(repository, now, {
      state: () => this.state,
      echoOverdue: (id) => this.add(ChatEvent.echoOverdue(id)),
    });
    this.on('started', (event, emit) => this.onStarted(event, emit));
    this.on('joinChat', (_event, emit) => this.onJoinChat(emit));
    // A scroll fires many requests: one page at a time, the rest are dropped.
    this.on('loadMessages', (event, emit) => this.onLoadMessages(event, emit), droppable());
    this.on('sendMessage', (event, emit) => this.outbox.sendText(event.text, emit));
    this.on('sendImage', (event, emit) => this.outbox.sendAttachment(event, 'image', emit));
    this.on('sendFile', (event, emit) => this.outbox.sendAttachment(event, 'file', emit));
    this.on('messageReceived', (event, emit) => this.onMessageReceived(event, emit));
    this.on('onlineUsersUpdated', (event, emit) => this.patch(emit, { onlineUserIds: event.userIds }));
    this.on('resendMessage', async (event, emit) => void (await this.outbox.resend(event.messageId, emit)));
    this.on('channelReopened', (_event, emit) => this.onChannelReopened(emit));
    this.on('echoOverdue', (event, emit) => this.outbox.markOverdue(event.messageId, emit));
    this.on('refresh', () => this.add(ChatEvent.started(this.state.consultationId, this.state.role)));
  }

  private async onStarted({ consultationId, role }: ChatStarted, emit: Emit) {
    chatLog(`Starting chat for consultation ${consultationId}`);
    this.patch(emit, { isLoading: true, consultationId, role, error: null, startFailed: false });
    let room: ChatRoomEntity;
    try {
      room = await this.repository.getChatRoom(consultationId, role);
    } catch (error) {
      chatLog('Fetching the chat room failed');
      this.patch(emit, { isLoading: false, error: textOf(error), startFailed: true });
      return;
    }
    this.patch(emit, { isLoading: false, chatRoom: room, chatId: room.id });
    this.add(ChatEvent.joinChat());
  }

  private async onJoinChat(emit: Emit) {
    this.patch(emit, { isJoining: true });
    let joined: Joined | null;
    try {
      joined = await this.join();
    } catch (error) {
      chatLog('Joining the chat failed');
      this.patch(emit, {
        isJoining: false,
        error: `Failed to join chat: ${textOf(error)}`,
        startFailed: true,
      });
      return;
    }
    if (joined === null) return;
    const { mine, participants } = joined;
    // A presence frame may have come in while the channel opened: it is newer than "only me".
    const online = this.state.onlineUserIds;
    const onlineUserIds = online.length > 0 ? online : [mine.userId];
    chatLog(`Joined as ${mine.userId} with ${participants.length} participants`);
    this.patch(emit, { isJoining: false, myParticipant: mine, participants, onlineUserIds });
    await this.outbox.sendQueued(emit);
    this.add(ChatEvent.loadMessages());
  }

  /** The join, the participants and the live channel; null when the holder closed meanwhile. */
  private async join(): Promise<Joined | null> {
    const { consultationId, role } = this.state;
    const chatId = this.state.chatId ?? '';
    const mine = await this.repository.joinChat(consultationId, chatId, role);
    const participants = await this.repository.getParticipants(consultationId, chatId, role);
    await this.repository.disconnectFromChat();
    if (this.isClosed) return null;
    this.listen();
    const room = this.state.chatRoom;
    if (room === null) throw plainException('Chat Room data missing, cannot connect to WebSocket');
    await this.repository.connectToChat(consultationId, chatId, role, room.roomToken);
    if (this.isClosed) {
      // The screen went away while the channel opened: nobody owns this connection.
      this.disconnect();
      return null;
    }
    return { mine, participants };
  }

  private listen(): void {
    this.messageSubscription?.unsubscribe();
    this.messageSubscription = this.repository.messageStream.subscribe((message) =>
      this.add(ChatEvent.messageReceived(message)),
    );
    this.presenceSubscription?.unsubscribe();
    this.presenceSubscription = this.repository.onlineUsersStream.subscribe((userIds) =>
      this.add(ChatEvent.onlineUsersUpdated(userIds)),
    );
    this.reconnectSubscription?.unsubscribe();
    this.reconnectSubscription = this.repository.reconnectedStream.subscribe(() =>
      this.add(ChatEvent.channelReopened()),
    );
  }

  /** What went unsent goes first; then the newest page, for what the partner wrote meanwhile. */
  private async onChannelReopened(emit: Emit) {
    chatLog('Channel reopened: sending what was queued and reading the newest page again');
    await this.outbox.sendQueued(emit);
    // Not through loadMessages: a page request already running would drop this one.
    await this.loadPage(null, emit);
  }

  private onLoadMessages({ cursor }: ChatMessagesRequested, emit: Emit) {
    return this.loadPage(cursor, emit);
  }

  private async loadPage(cursor: string | null, emit: Emit) {
    const firstPage = cursor === null;
    this.patch(emit, { isLoadingMessages: true });
    const { consultationId, role } = this.state;
    pageLog(`Requesting ${firstPage ? 'the first page' : `the page before cursor ${cursor}`}`);
    let page: ChatMessagePage;
    try {
      page = await this.repository.getMessages(
        consultationId,
        this.state.chatId ?? '',
        role,
        firstPage ? {} : { cursor },
      );
    } catch (error) {
      this.patch(emit, { isLoadingMessages: false, error: `Failed to load messages: ${textOf(error)}` });
      return;
    }
    const current = this.state;
    const known = new Set(current.messages.map((message) => message.id));
    const fresh = page.messages.filter((message) => !known.has(message.id));
    const freshIds = new Set(fresh.map((message) => message.id));
    const { cursor: next, isLast } = page.pagination;
    pageLog(
      `Fetched ${page.messages.length}, fresh ${fresh.length}, next cursor: ${next}, isLast: ${isLast}`,
    );
    const messages = firstPage
      ? firstPageMessages(page.messages, current.messages)
      : [...[...fresh].reverse(), ...current.messages];
    if (!firstPage && isStuck(cursor, page, fresh)) {
      pageLog('Stopping pagination. Setting isLast=true.');
      const pagination = (current.pagination ?? page.pagination).copyWith({ isLast: true });
      // A last page that answers its own cursor again still holds the oldest messages: keep them.
      const older =
        fresh.length > 0
          ? this.outbox.withMessages(dropResolvedOptimistic(messages, this.outbox.neverSent(), freshIds))
          : {};
      this.patch(emit, { isLoadingMessages: false, pagination, ...older });
      return;
    }
    this.patch(emit, {
      isLoadingMessages: false,
      pagination: page.pagination,
      ...this.outbox.withMessages(dropResolvedOptimistic(messages, this.outbox.neverSent(), freshIds)),
    });
  }

  private onMessageReceived({ message }: ChatMessageReceived, emit: Emit) {
    if (message.type === 'image' || message.fileUrl !== null) chatLog(`Attachment message ${message.id}`);
    this.patch(
      emit,
      this.outbox.withMessages(mergeMessage(this.state.messages, message, this.outbox.neverSent())),
    );
  }

  /** A copy of the state as it is now, with only these fields changed. */
  private patch(emit: Emit, fields: Partial<ChatStateFields>): void {
    emit(this.state.copyWith(fields));
  }

  private disconnect(): void {
    this.repository
      .disconnectFromChat()
      .catch((error: unknown) => this.log.logWarning('Closing the chat channel failed', error));
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    chatLog('close() called');
    this.messageSubscription?.unsubscribe();
    this.presenceSubscription?.unsubscribe();
    this.reconnectSubscription?.unsubscribe();
    this.messageSubscription = null;
    this.presenceSubscription = null;
    this.reconnectSubscription = null;
    this.outbox.close();
    this.disconnect();
    await super.close();
  }
}

interface Joined {
  mine: ChatParticipantEntity;
  participants: ChatParticipantEntity[];
}

/** An older page that would page in place: the same cursor again, or nothing new. */
function isStuck(cursor: string, page: ChatMessagePage, fresh: readonly ChatMessageEntity[]): boolean {
  if (page.pagination.cursor === cursor) {
    pageLog('STUCK: Server returned same cursor.');
    return true;
  }
  if (page.messages.length > 0 && fresh.length === 0) {
    pageLog('STUCK: All duplicates.');
    return true;
  }
  return false;
}

/** An error whose text form is "Exception: " and the message. */
function plainException(message: string): Error {
  const error = new Error(message);
  error.name = 'Exception';
  return error;
}
